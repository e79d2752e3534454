/*
 * Plays challenges between two signed-in players, each in a browser context of their own, against
 * the dev backend. A setup helper makes each player with the tours already marked as seen, and
 * small page helpers open the challenge tab, search for a friend, start a quiz and answer it from
 * the question bank. State passes between the two players only through the backend, so a page is
 * often reloaded before it is expected to show what the other player did. Each test ends by
 * requiring that neither player's page logged an error, then closes both contexts whatever
 * happened.
 */
import type { APIRequestContext, Browser, BrowserContext, Locator } from '@playwright/test';

import { questionBank } from '../dev-backend/src/quiz/content/question_bank';
import { BACKEND_URL } from './env';
import { routeToLane } from './lane_routing';
import { expect, test, type Page } from './fixtures';
import { saveScreenshot } from './screenshot';
import { registerPlayer } from './register_player';
import { seedPlayerToken } from './signed_in_page';
import { stopAlert } from './stop_alert';
import { markWelcomeTourSeen } from './welcome_tour_seen';
import { confirmNicknameIfAsked } from './quiz_play';

// Two registered players in two browsers: one challenges the other by nickname, both play, both
// compare the results; pokes; a challenge refused.

const QUESTIONS = 10;

/**
 * One player with their own browser context. Whoever calls registered() owns the context and must
 * close it. The issues array is filled live by listeners on the page, so it is read at the end of
 * a test, not copied early.
 */
interface Player {
  id: number;
  nickname: string;
  page: Page;
  context: BrowserContext;
  issues: string[];
}

/**
 * Registers an account, marks the tours as seen through the backend, and only then opens the app.
 * The order matters: an untouched account would start the challenge tour on the first tap of the
 * tab, and openChallengeTab would not find its button. It returns once the Challenge tab is
 * visible, so callers can tap straight away.
 */
async function registered(request: APIRequestContext, browser: Browser, baseURL: string): Promise<Player> {
  const { id, nickname } = await registerPlayer(request, 'duel');
  const token = await seedPlayerToken(request, id);
  // Both tours have their own specs; these players have seen them, so no offer races the tabs.
  await stopAlert(request, token, 'tutorial_challenge');
  await markWelcomeTourSeen(request, token);
  const context = await browser.newContext({ baseURL });
  await routeToLane(context);
  // An init script runs on every document load, reloads included. The sessionStorage mark lets it
  // write the token only once per browser tab, so a reload keeps whatever the app has stored
  // since. A new page in the same context has an empty sessionStorage, so there the token is
  // written again.
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:signed-in')) return;
    sessionStorage.setItem('e2e:signed-in', '1');
    localStorage.setItem('pref:x_api_key', JSON.stringify({ t: 'text', v: value }));
  }, token);
  const page = await context.newPage();
  const issues: string[] = [];
  // The listeners are attached before the first navigation, so errors raised while the app starts
  // are caught as well.
  page.on('pageerror', (error) => issues.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // A missing favicon is logged by the browser as a console error that says nothing about the
    // app, so it is left out.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      issues.push(`console error: ${message.text()}`);
    }
  });
  await page.goto('/');
  // The first load of a second browser can be slow.
  await expect(page.getByRole('tab', { name: 'Challenge' })).toBeVisible({ timeout: 20_000 });
  return { id, nickname, page, context, issues };
}

function challengeTab(page: Page) {
  return page.getByTestId('challenge-page');
}

/**
 * The tab's own button is the sign that its content is drawn. This relies on the challenge tour
 * being marked as seen, as registered() does.
 */
async function openChallengeTab(page: Page) {
  await page.getByRole('tab', { name: 'Challenge' }).click();
  await expect(challengeTab(page).getByRole('button', { name: 'Challenge a friend' })).toBeVisible();
}

function card(page: Page, title: string) {
  return challengeTab(page).getByLabel(title, { exact: true });
}

/** The right answer of the question on screen, found in the bank by the four answers shown. */
async function rightAnswerOnScreen(page: Page): Promise<string> {
  // Reads the answers from the page, finds the bank question with the same four, and returns its
  // right answer. It throws if the bank yields no match or several.
  const session = page.getByTestId('session-page');
  const header = session.getByTestId('session-header');
  const shown = async () =>
    page.evaluate(() => {
      const top = document.querySelector('[data-testid="session-page"] [data-testid="session-header"]');
      const names: string[] = [];
      // Answers are taken to be the enabled, labelled buttons that share the header's parent but
      // lie outside the header. This leaves out the header's own buttons, such as one for going
      // back.
      for (const button of top?.parentElement?.querySelectorAll<HTMLElement>('[role="button"]') ?? []) {
        const name = button.getAttribute('aria-label') ?? '';
        if (name && !top?.contains(button) && button.getAttribute('aria-disabled') !== 'true')
          names.push(name);
      }
      return names;
    });
  // Disabled buttons are not counted, so this waits until exactly four answers can be tapped.
  // Reading earlier could give an empty or partial list that matches no question.
  await expect.poll(async () => (await shown()).length, { timeout: 15_000 }).toBe(4);
  const answers = await shown();
  const text = await header.innerText();
  // Sorting both sides makes the order on screen irrelevant: answers shown as C, A, D, B and a
  // bank entry with right B and wrong A, C, D both become A, B, C, D. Copies are sorted, so the
  // bank itself is not changed.
  const same = questionBank.filter(
    (question) => [question.right, ...question.wrong].sort().join('\n') === [...answers].sort().join('\n'),
  );
  // Different questions can share the same four answers, for example a set of numbers. Only then
  // is the question's text in the header used to tell them apart.
  const matches = same.length > 1 ? same.filter((question) => text.includes(question.text)) : same;
  expect(matches).toHaveLength(1);
  return matches[0].right;
}

/** Starts the quiz from the challenge dialog and waits for its first question. */
async function startQuiz(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // The nickname prompt may or may not come up after Start, so it is dealt with before the first
  // question is awaited.
  await confirmNicknameIfAsked(page);
  const session = page.getByTestId('session-page');
  await expect(session.getByText(`Questions 1/${QUESTIONS}`, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return session;
}

/** Answers every question right, as soon as it can be answered. */
async function playThrough(page: Page): Promise<void> {
  const session = page.getByTestId('session-page');
  // Waiting for the counter keeps each round on its own question: the answers for question 2 are
  // read only after "Questions 2/10" is shown. After the tenth tap the function returns at once,
  // so callers wait for the results page themselves.
  for (let nr = 1; nr <= QUESTIONS; nr++) {
    await expect(session.getByText(`Questions ${nr}/${QUESTIONS}`, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    const right = await rightAnswerOnScreen(page);
    await session.getByRole('button', { name: right, exact: true }).click();
  }
}

/**
 * Ends with the confirmation dialog open, which is where startQuiz takes over. The query may be an
 * address or a nickname, but the button is always found by nickname.
 */
async function searchAndChallenge(page: Page, query: string, nickname: string) {
  await challengeTab(page).getByRole('button', { name: 'Challenge a friend' }).click();
  const friend = page.getByTestId('challenge-friend-page');
  await friend.getByLabel('Search by e-mail or nickname').fill(query);
  await friend.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(friend.getByText(/^search results$/i)).toBeVisible();
  await friend.getByRole('button', { name: `Challenge ${nickname}`, exact: true }).click();
  await expect(page.getByText(`Challenge ${nickname}?`, { exact: true })).toBeVisible();
}

function results(page: Page) {
  return page.getByTestId('challenge-results-page');
}

/**
 * Collects the totals in page order. The anchored pattern accepts "39 252 points" and "0 points",
 * but not "- points" for a player who has not finished, nor a longer sentence that goes on after
 * "points".
 */
async function pointsShown(page: Page): Promise<string[]> {
  return results(page)
    .getByText(/^\d[\d ]* points$/)
    .allInnerTexts();
}

/** The widths of the two player pictures in the row just above a dialog's text. */
async function avatarWidthsAbove(page: Page, text: string): Promise<number[]> {
  // Measures the children of the element just before the text, rounded to whole pixels. If there
  // is no such element the list is empty, and the comparison with two widths fails instead of
  // throwing here.
  return page
    .getByText(text, { exact: true })
    .evaluate((el) =>
      [...(el.previousElementSibling?.children ?? [])].map((child) =>
        Math.round(child.getBoundingClientRect().width),
      ),
    );
}

test('two players challenge each other by nickname, play, compare the results, and poke', async ({
  browser,
  request,
  baseURL,
}) => {
  // Two sign-ins, two full quizzes and a fixed wait of 7.5 s do not fit in Playwright's default
  // limit.
  test.setTimeout(300_000);
  const anna = await registered(request, browser, baseURL!);
  const ben = await registered(request, browser, baseURL!);
  try {
    // Anna finds Ben by nickname; her own address is found too, but she cannot challenge herself.
    await openChallengeTab(anna.page);
    await anna.page.waitForTimeout(800);
    await saveScreenshot(anna.page, 'challenge-tab-empty');
    await challengeTab(anna.page).getByRole('button', { name: 'Challenge a friend' }).click();
    const friend = anna.page.getByTestId('challenge-friend-page');
    await friend.getByLabel('Search by e-mail or nickname').fill(`${anna.nickname}@example.com`);
    await friend.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(
      friend.getByRole('button', { name: `Challenge ${anna.nickname}`, exact: true }),
    ).toBeDisabled();
    await friend.getByLabel('Search by e-mail or nickname').fill(ben.nickname);
    await friend.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(friend.getByText(/^search results$/i)).toBeVisible();
    await saveScreenshot(anna.page, 'challenge-friend-search');
    await friend.getByRole('button', { name: `Challenge ${ben.nickname}`, exact: true }).click();
    await expect(anna.page.getByText(`Challenge ${ben.nickname}?`, { exact: true })).toBeVisible();
    // Both pictures above the question are a third of the screen wide.
    expect(await avatarWidthsAbove(anna.page, `Challenge ${ben.nickname}?`)).toEqual([120, 120]);

    // A double tap on Start creates one challenge and opens one session.
    const sent: string[] = [];
    // Listening starts before the double tap, so both requests are seen. The third piece of the
    // split path is kept: "/challenge/create" gives "create".
    anna.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/challenge\/create|\/gameplay\/start-challenge/.test(path)) sent.push(path.split('/')[2]);
    });
    await anna.page.getByRole('button', { name: 'Start', exact: true }).dblclick();
    await confirmNicknameIfAsked(anna.page);
    expect(sent).toEqual(['create', 'start-challenge']);
    await playThrough(anna.page);
    await expect(results(anna.page).getByText('Waiting for your opponent', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(results(anna.page).getByRole('button', { name: 'Play again' })).toHaveCount(0);
    await results(anna.page).getByRole('button', { name: 'Close' }).first().click();

    // Anna waits for Ben and pokes him once.
    const theirTurn = card(anna.page, 'Their turn');
    await expect(theirTurn.getByLabel(ben.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });
    const poke = theirTurn.getByRole('button', { name: 'Poke', exact: true });
    await expect(poke).toBeEnabled();
    // The poke's reply comes late, and the tap's redraw fetches the list once its 7 s are up: a
    // list that still says pokeable must not give the spent poke back.
    await request.post(`${BACKEND_URL}/__test/faults`, {
      data: { path: '/challenge/poke/', kind: 'delay', ms: 2500, times: 1 },
    });
    await anna.page.waitForTimeout(7_500);
    // The wait is set up before the tap so that the reply cannot be missed. The button is then
    // checked twice, once while the delayed reply is still out and once after it has arrived.
    const poked = anna.page.waitForResponse((response) => response.url().includes('/challenge/poke/'));
    await poke.click();
    await expect(poke).toBeDisabled();
    await poked;
    await expect(poke).toBeDisabled();

    // Ben has it waiting for him, with the tab's dot; he accepts and plays.
    await openChallengeTab(ben.page);
    const pending = card(ben.page, 'My pending challenges');
    await expect(pending.getByLabel(anna.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });
    await ben.page.waitForTimeout(800);
    await saveScreenshot(ben.page, 'challenge-tab-pending');
    await pending.getByRole('button', { name: 'View', exact: true }).click();
    await expect(
      ben.page.getByText(`You've been challenged by ${anna.nickname}`, { exact: true }),
    ).toBeVisible();
    expect(await avatarWidthsAbove(ben.page, `You've been challenged by ${anna.nickname}`)).toEqual([
      120, 120,
    ]);
    await ben.page.getByRole('button', { name: 'Start', exact: true }).click();
    await confirmNicknameIfAsked(ben.page);
    await playThrough(ben.page);
    // Both players answer everything right, so the winner depends on speed and any of the three
    // outcomes is accepted.
    const outcome = /^(You won!|You lost|It's a draw!)$/;
    await expect(results(ben.page).getByRole('heading', { name: outcome })).toBeVisible({ timeout: 15_000 });
    await expect(results(ben.page).getByText('Q10', { exact: true })).toBeVisible();
    await ben.page.waitForTimeout(1200);
    await saveScreenshot(ben.page, 'challenge-results');
    const benSees = await pointsShown(ben.page);
    expect(benSees).toHaveLength(2);
    await results(ben.page).getByRole('button', { name: 'Close' }).first().click();
    await expect(card(ben.page, 'See results').getByLabel(anna.nickname, { exact: true })).toBeVisible({
      timeout: 15_000,
    });

    // Anna sees the same comparison from the challenge's row.
    await anna.page.reload();
    await openChallengeTab(anna.page);
    const ended = card(anna.page, 'See results');
    await expect(ended.getByLabel(ben.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });
    await ended.getByRole('button', { name: 'View', exact: true }).click();
    await expect(results(anna.page).getByRole('heading', { name: outcome })).toBeVisible();
    // The array comparison is strict about order, so both players must see the same two totals in
    // the same sequence.
    expect(await pointsShown(anna.page)).toEqual(benSees);
    await expect(results(anna.page).getByRole('button', { name: 'Play again' })).toBeVisible();
    expect([...anna.issues, ...ben.issues]).toEqual([]);
  } finally {
    await anna.context.close();
    await ben.context.close();
  }
});

test('a challenge refused by the challenged player leaves both lists', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await registered(request, browser, baseURL!);
  const ben = await registered(request, browser, baseURL!);
  try {
    // Anna challenges Ben and leaves her quiz at once: the challenge still reaches him.
    await openChallengeTab(anna.page);
    await searchAndChallenge(anna.page, `${ben.nickname}@example.com`, ben.nickname);
    const session = await startQuiz(anna.page);
    await session.getByRole('button', { name: 'Back', exact: true }).click();
    await anna.page
      .getByTestId('leave-quiz-dialog')
      .getByRole('button', { name: 'Leave', exact: true })
      .click();
    await expect(session).toHaveCount(0);

    // Ben's lists were loaded moments ago; a fresh start loads them again at once.
    await ben.page.reload();
    await openChallengeTab(ben.page);
    const pending = card(ben.page, 'My pending challenges');
    await expect(pending.getByLabel(anna.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });
    await pending.getByRole('button', { name: 'View', exact: true }).click();
    await ben.page.getByRole('button', { name: 'Reject', exact: true }).click();
    // The whole card must go, not just its row: this was the only challenge waiting for Ben.
    await expect(pending).toHaveCount(0, { timeout: 15_000 });

    await anna.page.reload();
    await openChallengeTab(anna.page);
    await expect(challengeTab(anna.page).getByLabel(ben.nickname, { exact: true })).toHaveCount(0);
    expect([...anna.issues, ...ben.issues]).toEqual([]);
  } finally {
    await anna.context.close();
    await ben.context.close();
  }
});

test('a challenger who closes the page mid-game leaves a challenge that goes on to the defender', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await registered(request, browser, baseURL!);
  const ben = await registered(request, browser, baseURL!);
  try {
    await openChallengeTab(anna.page);
    await searchAndChallenge(anna.page, ben.nickname, ben.nickname);
    const session = await startQuiz(anna.page);
    // The right answer is read before the button is looked up. Reaching question 2 shows that the
    // answer was taken before the page is closed.
    await session.getByRole('button', { name: await rightAnswerOnScreen(anna.page), exact: true }).click();
    await expect(session.getByText(`Questions 2/${QUESTIONS}`, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // Anna closes the page: nothing more of her game reaches the backend.
    await anna.page.close();

    // Long after her last answer could still have counted, her side ends with what she answered.
    await request.post(`${BACKEND_URL}/__test/clock`, { data: { advance_ms: 120_000 } });
    await ben.page.reload();
    await openChallengeTab(ben.page);
    const pending = card(ben.page, 'My pending challenges');
    await expect(pending.getByLabel(anna.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });

    // The closed page cannot be used again, but its context still holds Anna's sign-in, so a new
    // page there continues as her.
    const again = await anna.context.newPage();
    await again.goto('/');
    await openChallengeTab(again);
    const theirTurn = card(again, 'Their turn');
    await expect(theirTurn.getByLabel(ben.nickname, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(theirTurn.getByRole('button', { name: 'Poke', exact: true })).toBeEnabled();
    expect([...anna.issues, ...ben.issues]).toEqual([]);
  } finally {
    await anna.context.close();
    await ben.context.close();
  }
});
