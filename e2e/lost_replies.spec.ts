// One lost reply on each state-changing request the app makes, driven through the screens.
// dev-backend's `drop-reply` lets the request take effect and closes the connection before any
// byte of its reply; the browser sends the request again by itself, with the same Idempotency-Key,
// and dev-backend answers that with the reply that was lost. For each row: the backend shows
// exactly one effect, the screen tells what really happened, and the next action works.

import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, test, type Page } from './fixtures';
import { answerQuestion, confirmNicknameIfAsked } from './quiz_play';
import { registerPlayer } from './register_player';
import { openSignedIn, seedPlayerToken } from './signed_in_page';
import { createTeam, openTeamTab, registerAndSignIn, type Player } from './team_players';

const RANGE_DAN = 13; // 90 golf balls, no lifelines, tours seen, English
const PLAYER = 7; // plenty of lifelines, tours seen, English
const NOTIFIED = 1; // holds the club's news
const LINKS_LOVERS = 1; // a public team, managed by player 1
const SCRAMBLE = 'Sunday Scramble'; // 8 questions of 15 s, no play limit
const STARTER_PRICE = 50; // the starter bag: 3 lifelines

async function lose(request: APIRequestContext, path: string): Promise<void> {
  const reply = await request.post(`${BACKEND_URL}/__test/faults`, {
    data: { path, kind: 'drop-reply', times: 1 },
  });
  expect(((await reply.json()) as { status: number }).status).toBe(0);
}

/** The faults still waiting for their request: none, once every lost reply has happened. */
async function faultsLeft(request: APIRequestContext): Promise<unknown[]> {
  return ((await (await request.get(`${BACKEND_URL}/__test/faults`)).json()) as { data: unknown[] }).data;
}

async function api(request: APIRequestContext, token: string, path: string): Promise<any> {
  const reply = await request.get(`${BACKEND_URL}${path}`, { headers: { 'x-api-key': token } });
  return ((await reply.json()) as { data: any }).data;
}

interface PlayerState {
  e_currency: number;
  helps_available: number;
  sessions: { status: string; unanswered: number; finish: { total_score: number } | null }[];
  results: number;
}

async function stateOf(request: APIRequestContext, id: number): Promise<PlayerState> {
  return ((await (await request.get(`${BACKEND_URL}/__test/players/${id}`)).json()) as { data: PlayerState })
    .data;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAs(page: Page, player: Player): Promise<void> {
  await openSignedIn(page, '/', player.token);
  await expect(page.getByRole('tab', { name: 'Team', exact: true })).toBeVisible({ timeout: 20_000 });
}

interface Row {
  name: string;
  /** What the row does through the screens, with the reply of `path` lost on the way. */
  run: (page: Page, request: APIRequestContext) => Promise<void>;
}

const ROWS: Row[] = [
  {
    name: 'a purchase with exactly the price in golf balls charges once and says it was made',
    async run(page, request) {
      await request.post(`${BACKEND_URL}/__test/players/${RANGE_DAN}`, {
        data: { e_currency: STARTER_PRICE },
      });
      await openSignedIn(page, '/', await seedPlayerToken(request, RANGE_DAN));
      await page.getByLabel('Lifelines: 0').click();
      await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).click();
      await lose(request, '/market/purchase-lifeline/');
      await button(page, 'Yes').click();
      await expect(page.getByText('Done! 3 lifelines have been added to your bag.')).toBeVisible();
      await expect(page.getByLabel('Lifeline balance')).toHaveText('3');
      expect(await stateOf(request, RANGE_DAN)).toMatchObject({ e_currency: 0, helps_available: 3 });
      await button(page, 'Close').click();
      await expect(page.getByLabel('Golf balls: 0')).toBeVisible();
      // Nothing left to buy with: the shop says so rather than trying.
      await page.getByLabel('Lifelines: 3').click();
      await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).click();
      await expect(page.getByText(/don't have enough golf balls/)).toBeVisible();
    },
  },
  {
    name: 'a team created shows once, and is the player’s only team',
    async run(page, request) {
      const founder = await registerAndSignIn(request);
      await openAs(page, founder);
      await openTeamTab(page);
      await lose(request, '/team/create');
      await createTeam(page, 'Lost Ball Club');
      const teams = (await api(request, founder.token, '/team/list')) as { team: { title: string } }[];
      expect(teams.map((entry) => entry.team.title)).toEqual(['Lost Ball Club']);
      // The team's own page, with its founder, and its management at hand.
      await expect(page.getByLabel(founder.nickname, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Invite a new team member' }).click();
      await expect(page.getByLabel('Search by e-mail or nickname')).toBeVisible();
    },
  },
  {
    name: 'an application is made once and the team shows it waiting',
    async run(page, request) {
      const applicant = await registerAndSignIn(request);
      await openAs(page, applicant);
      await openTeamTab(page);
      await page.getByRole('button', { name: 'Find a team' }).click();
      await page.getByLabel('Search by team name').fill('links');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByText('Links Lovers', { exact: true })).toBeVisible();
      await lose(request, `/team/apply/${LINKS_LOVERS}`);
      await button(page, 'Apply').click();
      await expect(page.getByRole('button', { name: 'Links Lovers' })).toBeVisible();
      await expect(page.getByLabel('Search by team name')).toHaveCount(0);
      const manager = await seedPlayerToken(request, 1);
      const applications = (await api(
        request,
        manager,
        `/team/application-list/${LINKS_LOVERS}`,
      )) as object[];
      expect(applications.filter((entry) => JSON.stringify(entry).includes(applicant.nickname))).toHaveLength(
        1,
      );
    },
  },
  {
    name: 'a team quiz is set once and its card shows',
    async run(page, request) {
      const owner = await registerAndSignIn(request);
      const created = await request.post(`${BACKEND_URL}/team/create`, {
        headers: { 'x-api-key': owner.token },
        data: { title: 'Quiz Setters' },
      });
      const teamId = ((await created.json()) as { data: { id: number } }).data.id;
      await openAs(page, owner);
      await openTeamTab(page);
      await page.getByRole('button', { name: 'Quiz Setters' }).click();
      await page.getByRole('button', { name: 'Create a new team quiz' }).click();
      await page.getByLabel('Name*').fill('Lost Reply Cup');
      await page.getByRole('button', { name: 'Time period*' }).click();
      await page.getByRole('menuitem', { name: '1 week' }).click();
      await page.getByRole('button', { name: 'Number of questions*' }).click();
      await page.getByRole('menuitem', { name: '12 questions' }).click();
      await lose(request, `/team/quiz/create/${teamId}`);
      await button(page, 'Create').click();
      await expect(page.getByRole('region', { name: 'Lost Reply Cup' })).toHaveCount(1);
      const quizzes = (await api(request, owner.token, `/team/quiz/list/${teamId}`)) as { title: string }[];
      expect(quizzes.map((quiz) => quiz.title)).toEqual(['Lost Reply Cup']);
    },
  },
  {
    name: 'a challenge is created and started once, and its quiz runs',
    async run(page, request) {
      const challenger = await registerAndSignIn(request);
      const defender = await registerPlayer(request, 'defender');
      await request.post(`${BACKEND_URL}/profile/stop-alert`, {
        data: { name: 'tutorial_challenge' },
        headers: { 'x-api-key': challenger.token },
      });
      await openAs(page, challenger);
      await page.getByRole('tab', { name: 'Challenge' }).click();
      const tab = page.getByTestId('challenge-page');
      await tab.getByRole('button', { name: 'Challenge a friend' }).click();
      const friend = page.getByTestId('challenge-friend-page');
      await friend.getByLabel('Search by e-mail or nickname').fill(defender.nickname);
      await friend.getByRole('button', { name: 'Search', exact: true }).click();
      await friend.getByRole('button', { name: `Challenge ${defender.nickname}`, exact: true }).click();
      await lose(request, '/challenge/create/');
      await lose(request, '/gameplay/start-challenge/');
      await button(page, 'Start').click();
      await confirmNicknameIfAsked(page);
      await expect(page.getByText(/ 1\/10$/)).toBeVisible({ timeout: 15_000 });
      const list = await api(request, challenger.token, '/challenge/list');
      expect(list.active).toHaveLength(1);
      expect((await stateOf(request, challenger.id)).sessions).toEqual([
        expect.objectContaining({ status: 'running' }),
      ]);
      await answerQuestion(page);
      await expect(page.getByText(/ 2\/10$/)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'mark all as read and clear all each take effect once',
    async run(page, request) {
      const token = await seedPlayerToken(request, NOTIFIED);
      await openSignedIn(page, '/', token);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page
        .getByTestId('drawer-page')
        .getByRole('button', { name: 'Notifications', exact: true })
        .click();
      const title = page.getByRole('heading', { name: /Unread notifications|all caught up/ });
      await expect(title).toHaveText(/Unread notifications: \d+/);
      await lose(request, '/notification/mark-read-all');
      await button(page, 'Mark all as read').click();
      await expect(title).toHaveText("You're all caught up");
      const list = (await api(request, token, '/notification/list')) as { is_read: boolean }[];
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((entry) => entry.is_read)).toBe(true);
      await lose(request, '/notification/delete-all');
      await button(page, 'Clear all').click();
      await expect(page.getByText(/Sent /)).toHaveCount(0);
      expect(await api(request, token, '/notification/list')).toEqual([]);
    },
  },
];

test.describe('a reply lost on the way', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, request, pageIssues }) => {
      test.setTimeout(60_000);
      await row.run(page, request);
      expect(await faultsLeft(request)).toEqual([]);
      expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
    });
  }

  // One quiz, a reply lost at each step of the protocol; `at`: the question on screen when the
  // fault is set, so that it meets the next request to its path.
  const QUIZ_LOSSES: { step: string; path: string; at: number }[] = [
    { step: 'the second question', path: '/gameplay/get-question/', at: 1 },
    { step: 'an answer', path: '/gameplay/send-answer/', at: 3 },
    { step: 'the last question', path: '/gameplay/get-question/', at: 7 },
    { step: 'the finish', path: '/gameplay/finish/', at: 8 },
  ];

  test(`a quiz whose replies are lost (${QUIZ_LOSSES.map((loss) => loss.step).join(', ')}) asks each question once and is finished once`, async ({
    page,
    request,
    pageIssues,
  }) => {
    test.setTimeout(150_000);
    await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
    const before = await stateOf(request, PLAYER);
    const card = page.getByRole('region', { name: SCRAMBLE, exact: true });
    await card.getByRole('button', { name: 'Play', exact: true }).click();
    await confirmNicknameIfAsked(page);
    for (let nr = 1; nr <= 8; nr++) {
      // No question skipped: each number shows in turn.
      await expect(page.getByText(new RegExp(` ${nr}/8$`))).toBeVisible({ timeout: 20_000 });
      for (const loss of QUIZ_LOSSES.filter((entry) => entry.at === nr)) await lose(request, loss.path);
      await answerQuestion(page);
    }
    const result = page.getByTestId('quiz-result');
    await expect(result).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Your result could not be saved.')).toHaveCount(0);
    expect(await faultsLeft(request)).toEqual([]);

    const after = await stateOf(request, PLAYER);
    expect(after.results).toBe(before.results + 1);
    expect(after.sessions).toEqual([expect.objectContaining({ status: 'finished', unanswered: 0 })]);
    const scored = await result.getByText(/^You scored .* points$/).innerText();
    expect(Number(scored.replace(/\D/g, ''))).toBe(after.sessions[0].finish!.total_score);
    await result.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(card).toBeVisible();
    expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
  });
});
