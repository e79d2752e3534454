/*
 * Drives the home screen's competition cards in a browser through three journeys: a play carried
 * to its result, a play limit used up, and a start held back until lifelines are bought. Cards are
 * found by their accessible name, and small helpers start or abandon a quiz so that a test can
 * read the counts on the home screen afterwards. The expected numbers follow from the state each
 * player starts with and from the steps before them, so the steps within a test depend on their
 * order.
 */
import { expect, signedInTest as test, type Page } from './fixtures';
import { declineWelcomeOffer } from './decline_welcome_offer';
import { answersOnScreen, confirmNicknameIfAsked, playToTheResult } from './quiz_play';

const MONTHLY_MEDAL = 'The Monthly Medal'; // main, 10 plays, 2 lifelines of 50/50
const MAJORS_SPECIAL = 'Majors Week Special'; // special, 3 plays
const RANGE_DAN = 13; // 90 golf balls, no lifelines, tours seen, English

/** The card of a competition: its plays bar and play button. */
function card(page: Page, title: string) {
  // Every card's button is called Play, so a button is looked up inside its own card; the exact
  // name keeps a longer title from matching too.
  return page.getByRole('region', { name: title, exact: true });
}

/**
 * Returns right after the tap, because what follows differs: a quiz, the lifelines prompt or the
 * no-more-shots dialog. The caller waits for the one it expects.
 */
async function play(page: Page, title: string): Promise<void> {
  await card(page, title).getByRole('button', { name: 'Play', exact: true }).click();
}

/**
 * Waits for the question to stand on screen as the player reads it: the session screen done coming
 * down, the count-down's green header collapsed, the session header faded in and the answers shown.
 */
async function questionFullyShown(page: Page): Promise<void> {
  await expect.poll(async () => (await answersOnScreen(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const header = document.querySelector('[data-testid="session-page"] [data-testid="session-header"]');
        // A header not yet in the page counts as fully transparent, so the poll goes on instead of
        // failing.
        if (!header) return 0;
        let opacity = 1;
        // An element's computed opacity leaves out its ancestors', so the values are multiplied up
        // to the root: a header at 1 inside a screen at 0.5 yields 0.5, and only a completed fade
        // yields 1.
        for (let el: Element | null = header; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  // The screen's slide is over once the header stops moving.
  const topOf = () =>
    page.getByTestId('session-header').evaluate((el) => Math.round(el.getBoundingClientRect().top));
  await expect
    .poll(async () => {
      // Two readings 200 ms apart must agree. They are rounded to whole pixels, so 12.1 and 12.3
      // both count as 12 and the header as still.
      const before = await topOf();
      await page.waitForTimeout(200);
      return (await topOf()) === before;
    })
    .toBe(true);
}

/**
 * Leaving takes two taps, Back and then Leave. A play left this way still counts against the
 * limit, which the run-out test relies on.
 */
async function leaveTheQuiz(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
}

test('a new player plays a competition to its result, comes home and sees the play counted', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  test.setTimeout(180_000);
  await signInWithoutSignInScreen();
  // The offer has to be gone before the cards are used; the helper waits for it, so this step
  // suits only a player who gets one.
  await declineWelcomeOffer(page);
  await expect(page.getByRole('tab', { name: 'Competitions' })).toBeVisible();
  await expect(page.getByText(MONTHLY_MEDAL, { exact: true })).toBeVisible();
  await expect(card(page, MONTHLY_MEDAL).getByRole('progressbar')).toHaveAccessibleName(/0 \/ 10/);
  await expect(card(page, MAJORS_SPECIAL).getByRole('progressbar')).toHaveAccessibleName(/0 \/ 3/);
  // The casual competition has no limit and so no bar.
  await expect(card(page, 'Sunday Scramble').getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(/^Ended /)).toBeVisible();
  await expect(page.getByLabel('Golf balls: 100')).toBeVisible();
  await expect(page.getByLabel('Lifelines: 3')).toBeVisible();
  await page.waitForTimeout(1200);
  await takeScreenshot('home-competitions');

  await play(page, MAJORS_SPECIAL);
  await confirmNicknameIfAsked(page);
  await expect(page.getByRole('button', { name: 'Report an error in this question' })).toBeVisible({
    timeout: 15_000,
  });
  await questionFullyShown(page);
  await takeScreenshot('competition-question');
  await playToTheResult(page);
  await takeScreenshot('competition-result');
  await page.getByRole('button', { name: 'Finish', exact: true }).click();

  // Finish leads home, where the bar must have moved from 0 / 3 to 1 / 3.
  await expect(card(page, MAJORS_SPECIAL).getByRole('progressbar')).toHaveAccessibleName(/1 \/ 3/);
  expect(pageIssues).toEqual([]);
});

test('the plays of a limited competition run out: then the no-more-shots dialog', async ({
  page,
  signInWithoutSignInScreen,
}) => {
  test.setTimeout(90_000);
  await signInWithoutSignInScreen(7); // plenty of lifelines, tours seen, English
  await expect(page.getByText(MAJORS_SPECIAL, { exact: true })).toBeVisible();
  // Three rounds use up the limit of 3 without answering a question. Each round waits for its own
  // count, 1 / 3 up to 3 / 3, which also shows that the home screen is back before the next tap.
  for (let n = 1; n <= 3; n++) {
    await play(page, MAJORS_SPECIAL);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible({ timeout: 10_000 });
    await leaveTheQuiz(page);
    await expect(card(page, MAJORS_SPECIAL).getByRole('progressbar')).toHaveAccessibleName(
      new RegExp(`${n} / 3`),
    );
    await page.waitForTimeout(2100); // the play buttons' latch
  }
  // The fourth tap finds no play left, so the dialog comes in place of the quiz.
  await play(page, MAJORS_SPECIAL);
  await expect(page.getByText('No more shots', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('No more shots', { exact: true })).toHaveCount(0);
});

test('short of lifelines: the prompt, the shop, a purchase, and the start; the balloons follow', async ({
  page,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  test.setTimeout(90_000);
  await signInWithoutSignInScreen(RANGE_DAN);
  await expect(page.getByLabel('Lifelines: 0')).toBeVisible();
  await expect(page.getByLabel('Golf balls: 90')).toBeVisible();

  // The competition takes 2 lifelines and this player has 0, so the tap brings the prompt first.
  await play(page, MONTHLY_MEDAL);
  await expect(page.getByText('Running low on lifelines', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Get more lifelines', exact: true }).click();
  await expect(page.getByText('Buy lifelines', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Starter bag 3 lifelines' })).toBeVisible();
  // The header's picture stays in the header, above the offers.
  const offersTop = (await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).boundingBox())!.y;
  // The picture is a CSS background, which no role or label finds, so all divs are searched for it
  // and the lowest bottom edge is taken.
  const pictureBottom = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll<HTMLElement>('div')]
        .filter((el) => getComputedStyle(el).backgroundImage.includes('golf_gears_bg'))
        .map((el) => el.getBoundingClientRect().bottom),
    ),
  );
  // With no matching div, Math.max gets no arguments and returns -Infinity, which would pass the
  // next check; this one rules that out.
  expect(pictureBottom).toBeGreaterThan(0);
  expect(pictureBottom).toBeLessThanOrEqual(offersTop);

  // Too dear: 300 golf balls.
  await page.getByRole('button', { name: /, 300 golf balls$/ }).click();
  await expect(page.getByText(/don't have enough golf balls/)).toBeVisible();
  // A tap near the corner of the window, outside the message, closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByText(/don't have enough golf balls/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Starter bag 3 lifelines' }).click();
  await expect(page.getByText('Buy these lifelines with your golf balls?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Done! 3 lifelines have been added to your bag.')).toBeVisible();
  await expect(page.getByLabel('Lifeline balance')).toHaveText('3');
  await page.waitForTimeout(800);
  await takeScreenshot('lifeline-shop-success');
  // Closing the shop carries on with the start asked for earlier; Play is not tapped again.
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Back home, with the prompt gone, and the quiz starts.
  await expect(page.getByRole('button', { name: 'Report an error in this question' })).toBeVisible({
    timeout: 15_000,
  });
  await leaveTheQuiz(page);
  await expect(page.getByLabel('Lifelines: 3')).toBeVisible();
  // 90 golf balls less the bag's 50 leaves 40, and the 3 lifelines bought are untouched because
  // the quiz was left before any was used.
  await expect(page.getByLabel('Golf balls: 40')).toBeVisible();
});
