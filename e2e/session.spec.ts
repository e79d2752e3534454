import type { Response } from '@playwright/test';

import { questionBank } from '../dev-backend/src/quiz/content/question_bank';
import { expect, signedInTest as test, type Page } from './fixtures';
import { declineWelcomeOffer } from './decline_welcome_offer';

// Eight questions of 15 seconds (the shortest clock on offer), one of each lifeline, and the clip
// question third, so a run also shows how a video question is answered.
const SCRAMBLE = 'Sunday Scramble';
const QUESTIONS = 8;
const SECONDS_PER_QUESTION = 15;

const GREEN = 'rgb(139, 195, 74)';
const RED = 'rgb(255, 29, 29)';

type AnswerState = 'open' | 'right' | 'wrong';

/** What the backend made of one answer the app sent. */
interface SentAnswer {
  questionId: string;
  answers: Record<string, number>;
  helpsUsed: Record<'fifty' | 'timestop' | 'reset', number[]>;
  points: number;
  totalScore: number;
}

function session(page: Page) {
  return page.getByTestId('session-page');
}

/** Collects every answer the app sends in this page, with the backend's reply. */
function recordAnswers(page: Page): SentAnswer[] {
  const sent: SentAnswer[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().includes('/gameplay/send-answer/')) return;
    const body = JSON.parse(response.request().postData() ?? '{}') as {
      question_id: string;
      answers: Record<string, number>;
      helps_used: SentAnswer['helpsUsed'];
    };
    void response.json().then((envelope: { data: { points: number; total_score: number } | null }) => {
      sent.push({
        questionId: body.question_id,
        answers: body.answers,
        helpsUsed: body.helps_used,
        points: envelope.data?.points ?? -1,
        totalScore: envelope.data?.total_score ?? -1,
      });
    });
  });
  return sent;
}

async function startScramble(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: SCRAMBLE, exact: true })
    .getByRole('button', { name: 'Play', exact: true })
    .click();
  // A new player may first be asked to confirm the nickname.
  const confirm = page.getByRole('button', { name: /^(Save|Confirm|OK)$/i });
  await expect(session(page).or(confirm)).toBeVisible({ timeout: 15_000 });
  if (await confirm.isVisible()) await confirm.click();
  await expect(session(page)).toBeVisible();
}

/** Each answer on screen by its text: still to pick, shown right (green) or shown wrong (red). */
async function answerStates(page: Page): Promise<Record<string, AnswerState>> {
  return page.evaluate(
    ({ green, red }) => {
      const states: Record<string, string> = {};
      // The answers are the buttons below the session header, in the same column.
      const header = document.querySelector('[data-testid="session-page"] [data-testid="session-header"]');
      for (const button of header?.parentElement?.querySelectorAll<HTMLElement>('[role="button"]') ?? []) {
        const text = button.innerText.trim();
        const name = button.getAttribute('aria-label') ?? '';
        if (!text || header?.contains(button)) continue;
        const fill = getComputedStyle(button).backgroundColor;
        const disabled = button.getAttribute('aria-disabled') === 'true';
        const state = !disabled ? 'open' : fill === green ? 'right' : fill === red ? 'wrong' : `?${fill}`;
        // A screen reader hears what the colour shows: the name ends with it once it shows.
        const heard = name.endsWith(', Correct answer')
          ? 'right'
          : name.endsWith(', Wrong answer')
            ? 'wrong'
            : 'open';
        states[text] = heard === state ? state : `${state}, but named "${name}"`;
      }
      return states;
    },
    { green: GREEN, red: RED },
  ) as Promise<Record<string, AnswerState>>;
}

/** Polls quickly: a complete answer shows its colours for only half a second. */
function expectStates(page: Page, expected: Record<string, AnswerState>) {
  return expect.poll(() => answerStates(page), { intervals: [50], timeout: 5_000 }).toEqual(expected);
}

interface ShownQuestion {
  right: string;
  wrong: string[];
}

/**
 * Waits for question `nr` to be answerable and tells its right answer, found in the question bank
 * by the answers shown (and the question's text, where several questions share their answers).
 */
async function questionOnScreen(page: Page, nr: number): Promise<ShownQuestion> {
  await expect(session(page).getByText(`Questions ${nr}/${QUESTIONS}`, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(async () => Object.keys(await answerStates(page)).length, { timeout: 15_000 }).toBe(4);
  const shown = Object.keys(await answerStates(page));
  const header = await session(page).getByTestId('session-header').innerText();
  const sameAnswers = questionBank.filter(
    (question) => [question.right, ...question.wrong].sort().join('\n') === [...shown].sort().join('\n'),
  );
  const matches =
    sameAnswers.length > 1 ? sameAnswers.filter((question) => header.includes(question.text)) : sameAnswers;
  expect(matches, `the bank question with the answers ${shown.join(' | ')}`).toHaveLength(1);
  const { right } = matches[0];
  return { right, wrong: shown.filter((answer) => answer !== right) };
}

/** The answer that reads `text`; once it shows its outcome, its name says that too. */
function answer(page: Page, text: string) {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return session(page).getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

function lifeline(page: Page, name: '50/50' | 'Time stop' | 'Second chance') {
  // Named with the count left, which the badge shows: "50/50, 1 left".
  return session(page).getByRole('button', { name: new RegExp(`^${name}, \\d+ left$`) });
}

function clockSeconds(page: Page) {
  return session(page).getByTestId('question-clock');
}

/** Picks the right answer, which turns green and closes the question. */
async function pickRight(page: Page, question: ShownQuestion): Promise<void> {
  await answer(page, question.right).click();
  await expectStates(page, {
    [question.right]: 'right',
    ...Object.fromEntries(question.wrong.map((text) => [text, 'open'])),
  });
}

test('a competition played to its result: right, wrong and timed-out answers, each lifeline once', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  test.setTimeout(100_000);
  const sent = recordAnswers(page);
  await signInWithoutSignInScreen();
  await declineWelcomeOffer(page);
  await expect(page.getByLabel('Lifelines: 3')).toBeVisible();
  await startScramble(page);

  // 1: the right answer, straight away.
  const first = await questionOnScreen(page, 1);
  await expect(clockSeconds(page)).toBeVisible();
  // Two seconds in, so that the ring, which trails the clock by its one-second animation, shows.
  await expect(clockSeconds(page)).toHaveText('2', { timeout: 4_000 });
  await takeScreenshot('session-question-clock');
  await pickRight(page, first);

  // 2: the 50/50 takes two wrong answers away; the wrong pick left completes the question, and
  // the right answer, never picked, shows in green.
  const second = await questionOnScreen(page, 2);
  await expect(lifeline(page, '50/50')).toHaveText('1');
  await lifeline(page, '50/50').click();
  await expect(lifeline(page, '50/50')).toHaveText('0');
  const afterFifty = await answerStates(page);
  expect(afterFifty[second.right]).toBe('open');
  expect(Object.values(afterFifty).filter((state) => state === 'wrong')).toHaveLength(2);
  const leftWrong = second.wrong.find((text) => afterFifty[text] === 'open');
  expect(leftWrong).toBeDefined();
  await takeScreenshot('session-fifty-fifty');
  await answer(page, leftWrong!).click();
  await expectStates(page, {
    [second.right]: 'right',
    ...Object.fromEntries(second.wrong.map((text) => [text, 'wrong'])),
  });

  // 3, the clip question: a wrong pick turns red, the second chance takes it back, then the right one.
  await expect(session(page).getByText(`Questions 3/${QUESTIONS}`, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(session(page).getByTestId('question-video')).toBeVisible();
  const third = await questionOnScreen(page, 3);
  await answer(page, third.wrong[0]).click();
  await expectStates(page, {
    [third.right]: 'open',
    [third.wrong[0]]: 'wrong',
    [third.wrong[1]]: 'open',
    [third.wrong[2]]: 'open',
  });
  await lifeline(page, 'Second chance').click();
  await expect(lifeline(page, 'Second chance')).toHaveText('0');
  await expectStates(page, Object.fromEntries([third.right, ...third.wrong].map((text) => [text, 'open'])));
  await pickRight(page, third);

  // 4: the time stop holds the clock.
  const fourth = await questionOnScreen(page, 4);
  await lifeline(page, 'Time stop').click();
  await expect(lifeline(page, 'Time stop')).toHaveText('0');
  const held = await clockSeconds(page).innerText();
  await page.waitForTimeout(2_000);
  await expect(clockSeconds(page)).toHaveText(held);
  await pickRight(page, fourth);

  // 5: no answer; when the time is up the leave-quiz dialog asks, and the player stays.
  await questionOnScreen(page, 5);
  const leaveDialog = page.getByTestId('leave-quiz-dialog');
  await expect(leaveDialog).toBeVisible({ timeout: (SECONDS_PER_QUESTION + 5) * 1000 });
  await expect(leaveDialog.getByText('Leave the quiz?', { exact: true })).toBeVisible();
  await leaveDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(leaveDialog).toHaveCount(0);

  for (let nr = 6; nr <= QUESTIONS; nr++) await pickRight(page, await questionOnScreen(page, nr));

  // The result: the backend's total of the answers it was sent.
  const result = page.getByTestId('quiz-result');
  await expect(result.getByText('Quiz complete', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => sent.length).toBe(QUESTIONS);
  const points = sent.map((reply) => reply.points);
  // Wrong (2nd) and timed out (5th) score nothing; the second chance's taken-back pick (3rd) costs nothing.
  expect(points.map((value) => value > 0)).toEqual([true, false, true, true, false, true, true, true]);
  expect(sent[1].helpsUsed.fifty).toHaveLength(1);
  expect(sent[2].helpsUsed.reset).toHaveLength(1);
  expect(sent[3].helpsUsed.timestop).toHaveLength(1);
  expect(sent[4].answers).toEqual({});
  const total = points.reduce((sum, value) => sum + value, 0);
  const shownScore = await result.getByText(/^You scored /).innerText();
  expect(Number(shownScore.replace(/\D/g, ''))).toBe(total);
  await page.waitForTimeout(800);
  await takeScreenshot('session-result');

  await result.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(session(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Competitions' })).toBeVisible();
  expect(pageIssues).toEqual([]);
});

test('leaving a quiz: the dialog lets the player stay, then leave for the home screen', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  await signInWithoutSignInScreen();
  await declineWelcomeOffer(page);
  await startScramble(page);
  const question = await questionOnScreen(page, 1);

  const leaveDialog = page.getByTestId('leave-quiz-dialog');
  await session(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(leaveDialog.getByText('Leave the quiz?', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await takeScreenshot('session-leave-dialog');

  // Staying: the question is still there and its clock still runs.
  await leaveDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(leaveDialog).toHaveCount(0);
  const seconds = Number(await clockSeconds(page).innerText());
  await expect(clockSeconds(page)).toHaveText(String(seconds + 1), { timeout: 3_000 });
  await expect(answer(page, question.right)).toBeEnabled();

  // Leaving: home, the session halted, and nothing more sent for it.
  const gameplay: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/gameplay/')) gameplay.push(new URL(request.url()).pathname);
  });
  await session(page).getByRole('button', { name: 'Back', exact: true }).click();
  await leaveDialog.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(session(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Competitions' })).toBeVisible();
  await expect(page.getByRole('region', { name: SCRAMBLE, exact: true })).toBeVisible();
  await page.waitForTimeout(1_500);
  expect(gameplay.map((path) => path.split('/').slice(0, 3).join('/'))).toEqual(['/gameplay/halt']);
  expect(pageIssues).toEqual([]);
});
