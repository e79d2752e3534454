// The welcome tour a new player is offered on the home screen: accepted and walked to its end,
// declined, and ended with the back button on its first step; either way it is not offered again.

import type { Page, Request } from '@playwright/test';

import { expect, signedInTest as test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const offer = (page: Page) => button(page, "Great, let's go");

/** Every stop of an alert the app posts, by name. */
function stopsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/profile/stop-alert')) return;
    names.push((request.postDataJSON() as { name: string }).name);
  });
  return names;
}

async function expectNoOfferAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The offer comes right after the profile has loaded: the balances show once it has.
  await expect(page.getByRole('button', { name: /lifeline/i }).first()).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(offer(page)).toHaveCount(0);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
}

test('an accepted welcome tour walks the card, the question steps and the result, and is not offered again', async ({
  page,
  pageIssues,
  takeScreenshot,
  signInWithoutSignInScreen,
}) => {
  const stops = stopsOf(page);
  await signInWithoutSignInScreen();
  await offer(page).click();

  const card = page.getByTestId('tour-competition-step');
  await expect(card).toBeVisible();
  await expect(card.getByText('Start the quiz', { exact: true })).toBeVisible();
  await expect(card.getByText(/Attempts\s+1\/10/)).toBeVisible();
  await expect(card.getByText('18 questions', { exact: true })).toBeVisible();
  // The copied buttons start nothing, and the dim layer keeps taps from the home screen.
  await card.getByRole('button', { name: 'Play', exact: true }).click();
  // The real tab, under the overlay and out of the accessibility tree meanwhile.
  const practice = page.getByRole('tab', { name: 'Practice', exact: true, includeHidden: true });
  const tab = await practice.boundingBox();
  await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
  await expect(card).toBeVisible();
  await expect(practice).toHaveAttribute('aria-selected', 'false');
  await page.waitForTimeout(300);
  await takeScreenshot('welcome-tour-1-card');

  const steps: [string, RegExp | string][] = [
    ['QUESTION', 'Here is the question to answer'],
    ['ANSWERS', 'Correct answer'],
    ['HELPS', 'You have 3 lifelines to help you answer:'],
  ];
  for (const [index, [step, text]] of steps.entries()) {
    await button(page, 'Next').last().click();
    const shown = page.getByTestId(`tour-gameplay-${step}`);
    await expect(shown).toBeVisible();
    await expect(shown.getByText(text).first()).toBeVisible();
    await page.waitForTimeout(500);
    await takeScreenshot(`welcome-tour-${index + 2}-${step.toLowerCase()}`);
  }
  await expect(page.getByText('June Tournament ', { exact: true }).first()).toBeAttached();

  await button(page, 'Next').last().click();
  const end = page.getByTestId('tour-end-of-quiz');
  await expect(end).toBeVisible();
  await expect(end.getByText('You scored 14 000 points', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await takeScreenshot('welcome-tour-5-end-of-quiz');

  expect(stops).toEqual([]);
  await end.getByRole('button', { name: 'Finish', exact: true }).last().click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => stops).toEqual(['tutorial_main']);

  await expectNoOfferAfterReload(page);
  expect(pageIssues).toEqual([]);
});

test('the browser back steps back through the question steps, closes them, then ends the tour on the card', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
}) => {
  const stops = stopsOf(page);
  await signInWithoutSignInScreen();
  await offer(page).click();
  await button(page, 'Next').last().click();
  await button(page, 'Next').last().click();
  await button(page, 'Next').last().click();
  await expect(page.getByTestId('tour-gameplay-HELPS')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tour-gameplay-ANSWERS')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tour-gameplay-QUESTION')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tour-gameplay-QUESTION')).toHaveCount(0);
  await expect(page.getByTestId('tour-competition-step')).toBeVisible();
  // Forward leads to no closed step: the card stays.
  await page.goForward();
  await expect(page.getByTestId('tour-competition-step')).toBeVisible();
  await expect(page.getByText(/No route defined/)).toHaveCount(0);
  expect(stops).toEqual([]);

  // Back on the card ends the tour as the phone's back does: the home screen stays.
  const url = page.url();
  await page.goBack();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => stops).toEqual(['tutorial_main']);
  expect(page.url()).toBe(url);
  await page.goForward();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText(/No route defined/)).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(stops).toEqual(['tutorial_main']);
  await expectNoOfferAfterReload(page);

  // Without a tour, back at the home screen first asks for a second back, which leaves the app.
  await page.goBack();
  await expect(page.getByText('Tap back again to leave the app', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(pageIssues).toEqual([]);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a declined welcome tour is told to the backend and not offered again', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
}) => {
  const stops = stopsOf(page);
  await signInWithoutSignInScreen();
  await button(page, 'No thanks').click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect.poll(() => stops).toEqual(['tutorial_main']);
  await expectNoOfferAfterReload(page);
  expect(pageIssues).toEqual([]);
});
