import type { APIRequestContext, Browser, BrowserContext } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, type Page } from './fixtures';
import { routeToLane } from './lane_routing';
import { registerPlayer } from './register_player';
import { seedPlayerToken } from './signed_in_page';
import { markWelcomeTourSeen } from './welcome_tour_seen';

// Players of the team tests: registered afresh, each in a browser context of its own.

export interface Player {
  id: number;
  nickname: string;
  token: string;
}

export async function registerAndSignIn(request: APIRequestContext): Promise<Player> {
  const { id, nickname } = await registerPlayer(request, 'team');
  const token = await seedPlayerToken(request, id);
  // The welcome tour has its own spec: no offer races the team tests' first taps.
  await markWelcomeTourSeen(request, token);
  return { id, nickname, token };
}

/** Opens the app for the player in a browser context of its own, already signed in. */
export async function openAppAs(page: Page, player: Player): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:signed-in')) return;
    sessionStorage.setItem('e2e:signed-in', '1');
    localStorage.setItem('pref:x_api_key', JSON.stringify({ t: 'text', v: value }));
  }, player.token);
  await page.goto('/');
  // The first load of a second browser can be slow.
  await expect(page.getByRole('tab', { name: 'Team', exact: true })).toBeVisible({ timeout: 20_000 });
}

/** The second player's page, whose own errors land in `issues` beside the first page's. */
export async function secondPage(
  browser: Browser,
  page: Page,
  issues: string[],
): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    baseURL: new URL(page.url()).origin,
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
  });
  await routeToLane(context);
  const other = await context.newPage();
  other.on('pageerror', (error) => issues.push(`second page error: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') issues.push(`second page console error: ${message.text()}`);
  });
  return [context, other];
}

export async function openTeamTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find a team' })).toBeVisible();
}

export async function createTeam(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Create a new Team' }).click();
  await page.getByRole('textbox', { name: 'Team name' }).fill(title);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export async function teamIdOf(request: APIRequestContext, player: Player, title: string): Promise<number> {
  const reply = await request.get(`${BACKEND_URL}/team/list`, { headers: { 'x-api-key': player.token } });
  const list = ((await reply.json()) as { data: { team: { id: number; title: string } }[] }).data;
  return list.find((entry) => entry.team.title === title)!.team.id;
}
