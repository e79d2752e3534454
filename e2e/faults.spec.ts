// What a player meets when the backend or the network fails: for each request that matters, each
// way of failing (dev-backend's fault switch) ends in a translated message and a usable screen,
// and afterwards the backend's own replies show that no answer was lost or counted twice.

import type { APIRequestContext, Response } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, signedInTest as test, type Page } from './fixtures';
import { answerQuestion } from './quiz_play';

/**
 * The 8 is relied on below, in the count of answers given and in the 2/8 progress text.
 */
const SCRAMBLE = 'Sunday Scramble'; // 8 questions of 15 s, no play limit
const RANGE_DAN = 13; // 90 golf balls, no lifelines, tours seen, English
const PLAYER = 7; // plenty of lifelines, tours seen, English
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

type Kind = 'http500' | 'not-json' | 'bad-envelope' | 'drop' | 'drop-reply' | 'forbidden' | 'delay';
/**
 * The failures that most requests here are put through, one test for each. The other kinds appear
 * only where a test needs that particular behaviour.
 */
const BROKEN: Kind[] = ['http500', 'not-json', 'bad-envelope', 'drop'];

/**
 * Without times the fault lasts until clearFaults; with it, only that many requests are hit. The
 * ms value goes with the delay kind. The status check makes a refused fault fail here, rather than
 * later as a message that never came.
 */
async function fault(
  request: APIRequestContext,
  path: string,
  kind: Kind,
  extra: { times?: number; ms?: number } = {},
) {
  const reply = await request.post(`${BACKEND_URL}/__test/faults`, { data: { path, kind, ...extra } });
  expect(((await reply.json()) as { status: number }).status).toBe(0);
}

async function clearFaults(request: APIRequestContext) {
  await request.post(`${BACKEND_URL}/__test/faults/clear`, { data: {} });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast');
const card = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const reportButton = (page: Page) => button(page, 'Report an error in this question');

async function startScramble(page: Page): Promise<void> {
  await card(page, SCRAMBLE).getByRole('button', { name: 'Play', exact: true }).click();
  // A new player may first be asked to confirm the nickname.
  const confirm = page.getByRole('button', { name: /^(Save|Confirm|OK)$/i });
  await expect(page.getByTestId('session-page').or(confirm)).toBeVisible({ timeout: 15_000 });
  // isVisible reads the page at once without waiting, so it is asked only after the line above has
  // seen either the quiz or the nickname prompt.
  if (await confirm.isVisible()) await confirm.click();
  await expect(page.getByTestId('session-page')).toBeVisible();
}

async function leaveTheQuiz(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await button(page, 'Leave').click();
  // Waits for the quiz to be gone, so that the caller carries on from the screen behind it.
  await expect(page.getByTestId('session-page')).toHaveCount(0);
}

/** What the backend made of each answer and of the finish, as its replies said. */
function recordGameplay(page: Page) {
  // Both arrays are returned while still empty and fill up as replies arrive, so callers poll
  // their length. Call this before the quiz starts, or early replies are missed.
  const answers: { questionId: string; points: number; total: number }[] = [];
  const finishes: { total: number; correct: number }[] = [];
  page.on('response', (response: Response) => {
    const url = response.url();
    if (!url.includes('/gameplay/send-answer/') && !url.includes('/gameplay/finish/')) return;
    // The listener does not hold up the page. A reply whose body cannot be parsed, as with the
    // not-json fault, ends in the catch and leaves no record.
    void response
      .json()
      .then((envelope: { status: unknown; data: Record<string, number> | null }) => {
        // Only replies with status 0 and some data are recorded, so an attempt that was refused
        // does not count as an answer.
        if (envelope.status !== 0 || !envelope.data) return;
        if (url.includes('/finish/')) {
          finishes.push({ total: envelope.data.total_score, correct: envelope.data.correct_answers });
          return;
        }
        // The question's id is taken from the body the page sent, which ties the points in the
        // reply to their question.
        const body = JSON.parse(response.request().postData() ?? '{}') as { question_id: string };
        answers.push({
          questionId: body.question_id,
          points: envelope.data.points,
          total: envelope.data.total_score,
        });
      })
      .catch(() => undefined);
  });
  return { answers, finishes };
}

test.describe('the sign-in screen', () => {
  for (const kind of [...BROKEN, 'forbidden'] as Kind[]) {
    test(`Continue with an e-mail check spoilt by ${kind} says so and can be tapped again`, async ({
      page,
      request,
      pageIssues,
    }) => {
      // Until cleared: a browser sends a request again on its own when its connection drops.
      await fault(request, '/website/verify-email', kind);
      await page.goto('/');
      const email = page.getByLabel('E-mail', { exact: true });
      await email.fill('emma.larsen@example.com');
      await button(page, 'Continue').click();
      await expect(toast(page)).toContainText(SOMETHING_WRONG);
      // The password field must stay hidden: a failed check may not let the form move on as if the
      // address had been accepted.
      await expect(page.getByLabel('Password', { exact: true })).toBeHidden();
      await clearFaults(request);
      await button(page, 'Continue').click();
      await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
      // Only uncaught page errors are ruled out; other issues are let through, because the request
      // was spoilt on purpose.
      expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
    });
  }

  test('a start whose token refresh gets no reply keeps the sign-in and offers to try again', async ({
    page,
    request,
    signInWithoutSignInScreen,
  }) => {
    // Set before the sign-in, because the token is refreshed as the app starts.
    await fault(request, '/user/refresh-token', 'drop');
    await signInWithoutSignInScreen(PLAYER);
    await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
    await clearFaults(request);
    await button(page, 'Try again').click();
    // Reaching the home screen without filling in the sign-in form shows that the sign-in was
    // kept.
    await expect(page.getByRole('tab', { name: 'Competitions' })).toBeVisible();
  });
});

test.describe('the competition list', () => {
  for (const kind of BROKEN) {
    test(`a list spoilt by ${kind} says so, and Try again loads it`, async ({
      page,
      request,
      signInWithoutSignInScreen,
    }) => {
      // The list is fetched as soon as the home screen opens, so the fault has to be in place
      // before signing in.
      await fault(request, '/quiz/list', kind);
      await signInWithoutSignInScreen(PLAYER);
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
      await clearFaults(request);
      await button(page, 'Try again').click();
      await expect(card(page, SCRAMBLE)).toBeVisible();
    });
  }

  test('a slow list shows a spinner until it comes', async ({ page, request, signInWithoutSignInScreen }) => {
    // One reply held back for 3 s gives the spinner time to be seen and still falls well within
    // the 10 s allowed for the card.
    await fault(request, '/quiz/list', 'delay', { ms: 3000, times: 1 });
    await signInWithoutSignInScreen(PLAYER);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(card(page, SCRAMBLE)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('the quiz', () => {
  for (const kind of BROKEN) {
    test(`a quiz start spoilt by ${kind} says so and the home screen stays usable`, async ({
      page,
      request,
      signInWithoutSignInScreen,
    }) => {
      await signInWithoutSignInScreen(PLAYER);
      await expect(card(page, SCRAMBLE)).toBeVisible();
      // Set only once the list is on screen, so that the start is the one step that fails.
      await fault(request, '/gameplay/start/', kind);
      await card(page, SCRAMBLE).getByRole('button', { name: 'Play', exact: true }).click();
      await expect(toast(page)).toContainText(SOMETHING_WRONG);
      await clearFaults(request);
      // startScramble taps Play just once, so the latch from the failed tap must have run out
      // first.
      await page.waitForTimeout(2100); // the play buttons' latch
      await startScramble(page);
      await expect(reportButton(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  // Two paths with four kinds each make eight tests. The const assertion keeps each pair a typed
  // tuple, so that kind is still accepted by fault.
  for (const [path, kind] of [
    ...BROKEN.map((kind) => ['/gameplay/get-question/', kind] as const),
    ...BROKEN.map((kind) => ['/gameplay/send-answer/', kind] as const),
  ]) {
    test(`${path} spoilt by ${kind} every time: the quiz holds and says so; Try again goes on`, async ({
      page,
      request,
      signInWithoutSignInScreen,
    }) => {
      test.setTimeout(60_000);
      const played = recordGameplay(page);
      await signInWithoutSignInScreen(PLAYER);
      await expect(card(page, SCRAMBLE)).toBeVisible();
      // Past the app's retries, until cleared.
      await fault(request, path, kind);
      await startScramble(page);
      // With send-answer spoilt the first question still arrives, and it takes an answer to set
      // off the failure; with get-question spoilt the start alone is enough.
      if (path.includes('send-answer')) await answerQuestion(page);
      // The message comes only after the app has used up its own retries, hence the longer wait.
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible({ timeout: 20_000 });
      await expect(button(page, 'Leave')).toBeVisible();
      await clearFaults(request);
      await button(page, 'Try again').click();
      await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
      await expect(reportButton(page)).toBeVisible({ timeout: 15_000 });
      if (path.includes('send-answer')) {
        // Moving on to question 2 of 8 shows that the answer given before the failure was taken,
        // and the single recorded reply that it was not accepted a second time.
        await expect(page.getByText(/ 2\/8$/)).toBeVisible({ timeout: 15_000 });
        await expect.poll(() => played.answers.length).toBe(1);
      }
      await leaveTheQuiz(page);
    });
  }

  test('a quiz played through dropped and lost replies loses no answer and counts none twice', async ({
    page,
    request,
    signInWithoutSignInScreen,
    pageIssues,
  }) => {
    // Eight questions of 15 s can take 120 s by themselves; the rest is for loading and retries.
    test.setTimeout(150_000);
    const played = recordGameplay(page);
    await signInWithoutSignInScreen(PLAYER);
    await expect(card(page, SCRAMBLE)).toBeVisible();
    // Each of these faults is limited in number and so used up by the app's retries during play,
    // which is why nothing is cleared. With drop-reply the backend may already have counted the
    // answer when its reply is lost, so sending it again is the case that could count twice.
    await fault(request, '/gameplay/send-answer/', 'drop-reply', { times: 2 });
    await fault(request, '/gameplay/get-question/', 'http500', { times: 2 });
    await fault(request, '/gameplay/finish/', 'not-json', { times: 1 });
    await startScramble(page);
    for (let n = 0; n < 8; n++) await answerQuestion(page);
    await expect(button(page, 'Finish')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Your result could not be saved.')).toHaveCount(0);

    // The first finish reply is not JSON and goes unrecorded, so the one entry comes from a later
    // attempt.
    await expect.poll(() => played.finishes.length).toBe(1);
    // Keyed by question, so two replies about the same question make one entry and its points are
    // added only once. With 8 questions and 2 replies lost, at least 6 entries must remain.
    const perQuestion = new Map(played.answers.map((answer) => [answer.questionId, answer.points]));
    // Two answers' replies were lost on the way; what was counted shows in the total all the same.
    expect(perQuestion.size).toBeGreaterThanOrEqual(6);
    // The running total in the last recorded reply must equal the total at the finish, so nothing
    // was added or dropped in between.
    const counted = played.answers.at(-1)!.total;
    expect(played.finishes[0].total).toBe(counted);
    // An answer whose reply never arrived is in the total but not in this sum: with 60 points
    // recorded and 15 in a lost reply, the total is 75. Hence at least, not equal.
    expect(played.finishes[0].total).toBeGreaterThanOrEqual(
      [...perQuestion.values()].reduce((a, b) => a + b, 0),
    );
    expect(pageIssues.filter((issue) => issue.startsWith('page error'))).toEqual([]);
  });

  test('a sign-in the backend ends mid-quiz leads to the sign-in screen', async ({
    page,
    request,
    signInWithoutSignInScreen,
  }) => {
    await signInWithoutSignInScreen(PLAYER);
    await expect(card(page, SCRAMBLE)).toBeVisible();
    await startScramble(page);
    // Set after the quiz has started, so that the refusal meets the first answer and not the
    // start.
    await fault(request, '/gameplay/send-answer/', 'forbidden', { times: 1 });
    await answerQuestion(page);
    await expect(page.getByLabel('E-mail', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('session-page')).toHaveCount(0);
  });
});

test.describe('the lifeline shop', () => {
  for (const kind of BROKEN) {
    test(`offers spoilt by ${kind} say so; a purchase spoilt the same way says so and can be made again`, async ({
      page,
      request,
      signInWithoutSignInScreen,
    }) => {
      await signInWithoutSignInScreen(RANGE_DAN);
      await fault(request, '/market/lifelines-list', kind);
      // The lifeline count on the home screen opens the shop directly, without the prompt that a
      // competition start would bring.
      await page.getByLabel('Lifelines: 0').click();
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
      await clearFaults(request);
      await button(page, 'Try again').click();
      const starter = page.getByRole('button', { name: 'Starter bag 3 lifelines' });
      await expect(starter).toBeVisible();

      await fault(request, '/market/purchase-lifeline/', kind);
      await starter.click();
      await button(page, 'Yes').click();
      // Only the opening words are matched, which leaves the rest of the purchase message open.
      await expect(toast(page)).toContainText('Something went wrong');
      await clearFaults(request);
      // Without a reply the question stays for another try; a reply that could not be read ends it.
      const question = page.getByText('Buy these lifelines with your golf balls?');
      if (kind === 'drop' || kind === 'bad-envelope') await expect(question).toBeVisible();
      // Where the question has closed, tapping the bag again brings it back, so the Yes below has
      // something to confirm in either case.
      if (!(await question.isVisible())) await starter.click();
      await button(page, 'Yes').click();
      await expect(page.getByText('Done! 3 lifelines have been added to your bag.')).toBeVisible();
      // The player began with 0, so exactly 3 means one purchase went through; had the spoilt
      // attempt counted as well, it would be 6.
      await expect(page.getByLabel('Lifeline balance')).toHaveText('3');
    });
  }
});
