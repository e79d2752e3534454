// What reaches a player without a reload of the page: another player's challenge on a tab left
// open, each load coming back after it failed once, and a touch pull on every list that has one
// sending its request again.

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, test } from './fixtures';
import { playThroughBackend } from './play_through_backend';
import { openSignedIn, seedPlayerToken } from './signed_in_page';

const PLAYER = 7; // ParSeven: English, tours seen, owner of Sunday Swingers
const CHALLENGERS = [
  { id: 11, nickname: 'TeeTimeTom' },
  { id: 18, nickname: 'AceOfClubs' },
];
const MONTHLY_MEDAL = 'The Monthly Medal';

type Kind = 'http500' | 'drop';

async function fault(request: APIRequestContext, path: string, kind: Kind) {
  const reply = await request.post(`${BACKEND_URL}/__test/faults`, { data: { path, kind } });
  expect(((await reply.json()) as { status: number }).status).toBe(0);
}

async function clearFaults(request: APIRequestContext) {
  await request.post(`${BACKEND_URL}/__test/faults/clear`, { data: {} });
}

/** A seed player challenges another and plays the challenge, all through the backend. */
async function challengeAndPlay(request: APIRequestContext, challengerId: number, defenderId: number) {
  const token = await seedPlayerToken(request, challengerId);
  const reply = await request.post(`${BACKEND_URL}/challenge/create/${defenderId}`, {
    headers: { 'x-api-key': token },
    data: { defenderId },
  });
  const challenge = ((await reply.json()) as { data: { id: number } }).data;
  await playThroughBackend(request, token, `/gameplay/start-challenge/${challenge.id}`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tryAgain = (page: Page) => button(page, 'Try again');

/**
 * A finger pulling down from the middle of `from`: touch events dispatched through the browser's
 * input, as a phone's touch screen sends them. Waits until the finger would land on `from`.
 */
async function touchPull(page: Page, from: Locator): Promise<void> {
  await expect(from).toBeVisible();
  // Where `from` has come to rest (a page may still be sliding in), and the finger lands on it or on
  // a drawing laid over it, not on a layer still fading out above it.
  let x = -1;
  let y = -1;
  const landsNear = async () => {
    const box = await from.boundingBox();
    if (!box) return false;
    const [px, py] = [box.x + box.width / 2, box.y + Math.min(box.height / 2, 20)];
    const still = px === x && py === y;
    [x, y] = [px, py];
    return (
      still &&
      from.evaluate(
        (node, [hx, hy]) => {
          const hit = document.elementFromPoint(hx, hy);
          let around: Element | null = node;
          for (let level = 0; level < 3 && around; level++, around = around.parentElement) {
            if (around.contains(hit)) return true;
          }
          return false;
        },
        [px, py],
      )
    );
  };
  await expect.poll(landsNear).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The count of requests for paths that `matches`, from now on. */
function countRequests(page: Page, matches: (path: string) => boolean): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (matches(new URL(request.url()).pathname)) count++;
  });
  return () => count;
}

/** Pulls and expects one more request of `path` (a prefix when it ends in "/"). */
async function pullSends(page: Page, from: Locator, path: string) {
  const sent = countRequests(page, (p) => (path.endsWith('/') ? p.startsWith(path) : p === path));
  await touchPull(page, from);
  await expect.poll(sent).toBeGreaterThan(0);
  // The spinner goes once the reply is in.
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
}

test("another player's challenge reaches the challenge tab left open, and a notification's Play opens the next one", async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  let listAsked = 0;
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/challenge/list') listAsked = Date.now();
  });
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await tab(page, 'Challenge').click();
  const challengePage = page.getByTestId('challenge-page');
  await expect(challengePage.getByText('Leaderboard', { exact: true })).toBeVisible();

  const [first, second] = CHALLENGERS;
  await challengeAndPlay(request, first.id, PLAYER);
  // The player has sat on the tab for longer than the list's 7-second throttle.
  await page.waitForTimeout(Math.max(0, listAsked + 7_500 - Date.now()));
  await tab(page, 'Competitions').click();
  await tab(page, 'Challenge').click();
  await expect(challengePage.getByText(first.nickname, { exact: true }).first()).toBeVisible();
  await takeScreenshot('fresh-challenge-after-tab-switch');

  await challengeAndPlay(request, second.id, PLAYER);
  await button(page, 'Menu').click();
  await page.getByTestId('drawer-page').getByRole('button', { name: 'Notifications', exact: true }).click();
  const notice = page
    .getByRole('article', { name: new RegExp(`${second.nickname} has challenged you`) })
    .first();
  await notice.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(tab(page, 'Challenge')).toHaveAttribute('aria-selected', 'true');
  await expect(challengePage.getByText(second.nickname, { exact: true }).first()).toBeVisible();
  expect(pageIssues).toEqual([]);
});

// Each load fails (the fault stays until the backend is well again), says so with a retry, and
// comes back on the occasion named, without a reload of the page.
const FAILING_LOADS: {
  name: string;
  path: string;
  kind: Kind;
  open: (page: Page) => Promise<void>;
  recover: (page: Page) => Promise<void>;
  loaded: (page: Page) => Locator;
}[] = [
  {
    name: 'the profile at start, by its retry',
    path: '/profile/details',
    kind: 'http500',
    open: async () => undefined,
    recover: (page) =>
      page.getByTestId('profile-load-failed').getByRole('button', { name: 'Try again' }).click(),
    loaded: (page) => page.getByRole('button', { name: 'Lifelines: 45' }),
  },
  {
    name: 'the challenge list, by switching back to its tab',
    path: '/challenge/list',
    kind: 'drop',
    open: (page) => tab(page, 'Challenge').click(),
    recover: async (page) => {
      await tab(page, 'Practice').click();
      await tab(page, 'Challenge').click();
    },
    loaded: (page) => page.getByTestId('challenge-page').getByText('Their turn', { exact: true }),
  },
  {
    name: 'the challenge leaderboard, by its retry',
    path: '/challenge/leaderboard',
    kind: 'http500',
    open: (page) => tab(page, 'Challenge').click(),
    recover: (page) => tryAgain(page).click(),
    loaded: (page) => page.getByTestId('challenge-page').getByText('Leaderboard', { exact: true }),
  },
  {
    name: 'the competitions, by their retry',
    path: '/quiz/list',
    kind: 'drop',
    open: async () => undefined,
    recover: (page) => tryAgain(page).click(),
    loaded: (page) => page.getByText(MONTHLY_MEDAL, { exact: true }),
  },
  {
    name: 'the team list, by a tap on its tab',
    path: '/team/list',
    kind: 'http500',
    open: (page) => tab(page, 'Team').click(),
    recover: (page) => tab(page, 'Team').click(),
    loaded: (page) => page.getByText('Sunday Swingers', { exact: true }),
  },
  {
    name: 'the club-house feed, by switching back to its tab',
    path: '/social/feed',
    kind: 'drop',
    open: (page) => tab(page, 'Club house').click(),
    recover: async (page) => {
      await tab(page, 'Team').click();
      await tab(page, 'Club house').click();
    },
    loaded: (page) => page.getByRole('button', { name: 'Greens are rolling fast this week' }),
  },
  {
    name: 'the notifications, by their retry',
    path: '/notification/list',
    kind: 'http500',
    open: async (page) => {
      await button(page, 'Menu').click();
      await page
        .getByTestId('drawer-page')
        .getByRole('button', { name: 'Notifications', exact: true })
        .click();
      await expect(page.getByRole('heading', { name: /all caught up|Unread notifications/ })).toHaveCount(0);
    },
    recover: (page) => tryAgain(page).click(),
    loaded: (page) => page.getByRole('heading', { name: /all caught up|Unread notifications/ }),
  },
];

for (const load of FAILING_LOADS) {
  test(`a failed load comes back without a reload: ${load.name}`, async ({ page, request, pageIssues }) => {
    await fault(request, load.path, load.kind);
    await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
    await load.open(page);
    await expect(page.getByText('Something went wrong. Please try again.').first()).toBeVisible();
    await expect(tryAgain(page).first()).toBeVisible();
    await clearFaults(request);
    await load.recover(page);
    await expect(load.loaded(page).first()).toBeVisible();
    // The failed load's place is taken by what came.
    await expect(tryAgain(page)).toHaveCount(0);
    expect(pageIssues.filter((issue) => !issue.includes('Failed to load resource'))).toEqual([]);
  });
}

test('a touch pull on each home tab list sends its request again', async ({ page, request, pageIssues }) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await pullSends(page, page.getByText(MONTHLY_MEDAL, { exact: true }), '/quiz/list');

  await tab(page, 'Challenge').click();
  await pullSends(
    page,
    page.getByTestId('challenge-page').getByText('Their turn', { exact: true }),
    '/challenge/list',
  );

  await tab(page, 'Team').click();
  await pullSends(page, page.getByText('Find a team', { exact: true }), '/team/list');
  await button(page, 'Sunday Swingers').click();
  await pullSends(page, page.getByText('Swingers Weekly', { exact: true }), '/team/members-list/');

  await tab(page, 'Club house').click();
  await pullSends(page, button(page, 'Greens are rolling fast this week'), '/social/feed');
  expect(pageIssues).toEqual([]);
});

test('a touch pull on the leaderboard, the prizes and the notifications sends their requests again', async ({
  page,
  request,
  pageIssues,
}) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  const card = page.getByRole('region', { name: MONTHLY_MEDAL, exact: true });
  await card.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  const statistics = page.getByTestId('statistic-page');
  await expect(statistics.getByTestId('statistic-rows')).toBeVisible();
  await pullSends(page, statistics.getByRole('heading', { name: 'Leaderboard' }), '/quiz/winners/');
  await button(page, 'Back').click();
  await card.getByRole('button', { name: 'Prizes', exact: true }).click();
  await expect(page.getByTestId('prize-row').first()).toBeVisible();
  await pullSends(page, page.getByRole('heading', { name: 'Prizes' }), '/quiz/prizes/');
  await button(page, 'Back').click();

  await button(page, 'Menu').click();
  await page.getByTestId('drawer-page').getByRole('button', { name: 'Notifications', exact: true }).click();
  const heading = page.getByRole('heading', { name: /all caught up|Unread notifications/ });
  await expect(heading).toBeVisible();
  // A pull within 4 seconds of the last load sends nothing; after them it loads again.
  await page.waitForTimeout(5_000);
  const sent = countRequests(page, (path) => path === '/notification/list');
  await touchPull(page, heading);
  await expect.poll(sent).toBe(1);
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});
