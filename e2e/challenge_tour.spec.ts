import type { Page, Request } from '@playwright/test';

import { declineWelcomeOffer } from './decline_welcome_offer';
import { BACKEND_URL, BUILT_BACKEND_URL } from './env';
import { expect, signedInTest as test } from './fixtures';

// A new player's first tap of CHALLENGE starts the challenge tour: the intro over the home screen,
// nine step pages over still copies of the challenge screens, and its end, which only tells the
// backend that the tour is over.

async function apiToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('pref:x_api_key'));
  return (JSON.parse(stored ?? '{}') as { v: string }).v;
}

const step = (page: Page, n: number) => page.getByTestId(`challenge-tour-step-${n}`);

test('the challenge tour walks from the first CHALLENGE tap to its end, and never again', async ({
  page,
  request,
  signInWithoutSignInScreen,
  pageIssues,
  takeScreenshot,
}) => {
  const sent: Request[] = [];
  page.on('request', (sentRequest) => {
    if (sentRequest.url().startsWith(BUILT_BACKEND_URL)) sent.push(sentRequest);
  });
  await signInWithoutSignInScreen();
  // The offer comes with the home screen and hides the tabs from the accessibility tree while open.
  await declineWelcomeOffer(page);
  const challengeTab = page.getByRole('tab', { name: 'Challenge' });
  await expect(challengeTab).toBeVisible({ timeout: 20_000 });
  const before = sent.length;
  // Each step slides in from the right; the picture is taken once it stands.
  const shot = async (name: string) => {
    await page.waitForTimeout(500);
    await takeScreenshot(name);
  };

  await challengeTab.click();
  const intro = page.getByTestId('challenge-tour-intro');
  await expect(intro.getByText('Meet the Challenge mode', { exact: true })).toBeVisible();
  await expect(
    intro.getByText(/^Play against your friends and settle who knows the most about golf!/),
  ).toBeVisible();
  // Under the tour's overlay, out of the accessibility tree until the tour ends.
  await expect(
    page.getByRole('tab', { name: 'Challenge', selected: true, includeHidden: true }),
  ).toBeVisible();
  await shot('challenge-tour-0a-intro');
  await intro.getByRole('button', { name: 'Next' }).click();

  const friend = page.getByTestId('challenge-tour-challenge-friend');
  await expect(friend.getByText('Tap here to find a friend to challenge', { exact: true })).toBeVisible();
  await expect(friend.getByText(/tells you there's something new/)).toBeVisible();
  await shot('challenge-tour-0b-challenge-friend');
  await friend.getByRole('button', { name: 'Challenge a friend' }).click();

  // Step 1: the field holds the sample address and takes no typing.
  await expect(
    step(page, 1).getByText('Search for your friend by e-mail or nickname', { exact: true }),
  ).toBeVisible();
  const field = step(page, 1).getByRole('textbox').last();
  await expect(field).toHaveValue('pat.fairway@example.com');
  await expect(field).not.toBeEditable();
  // The highlighted copy lies on the look-alike beneath, so that its text does not show twice.
  const [beneath, copy] = await Promise.all(
    [step(page, 1).getByRole('textbox').first(), field].map((box) => box.boundingBox()),
  );
  expect(Math.abs(copy!.y - beneath!.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(copy!.height - beneath!.height)).toBeLessThanOrEqual(1);
  await shot('challenge-tour-1-search-friend');
  await step(page, 1).getByRole('button', { name: 'Search', exact: true }).last().click();

  // Step 2: the result card writes the name as given.
  await expect(step(page, 2).getByText('Pat Fairway', { exact: true })).toBeVisible();
  await expect(step(page, 2).getByText('Find your friend in the results and tap "Challenge"')).toBeVisible();
  await shot('challenge-tour-2-choice-opponent');
  await step(page, 2).getByRole('button', { name: 'Challenge', exact: true }).click();

  // Step 3: the confirmation writes it in lower case.
  await expect(step(page, 3).getByText('Challenge pat fairway?', { exact: true }).first()).toBeVisible();
  await expect(step(page, 3).getByText('Tap here to start the challenge', { exact: true })).toBeVisible();
  await shot('challenge-tour-3-start-with-friend');
  // The system back button closes a step and shows the one before it, as it was built.
  await page.goBack();
  await expect(step(page, 2).getByText('Pat Fairway', { exact: true })).toBeVisible();
  await step(page, 2).getByRole('button', { name: 'Challenge', exact: true }).click();
  await step(page, 3).getByRole('button', { name: 'Start', exact: true }).last().click();

  // Step 4: waiting for the opponent; the card has "-" for their points, the row beneath 0.
  const four = step(page, 4);
  await expect(four.getByText('- points', { exact: true })).toBeVisible();
  await expect(four.getByText('39 252 points', { exact: true }).first()).toBeVisible();
  await expect(four.getByText('0 points', { exact: true })).toBeAttached();
  await expect(four.getByText('0/18 in 0 s')).toBeAttached();
  await expect(four.getByText('2.441s', { exact: true })).toBeAttached();
  // The blocks' fixed texts, though the sample times add up to other totals.
  for (const text of [
    '14/18 in 38.803s',
    '291,02s x 40',
    '1200 points per correct answer',
    '40 points per second left',
  ]) {
    await expect(four.getByText(text).first()).toBeAttached();
  }
  await expect(four.getByText('8.991s', { exact: true })).toHaveCount(0);
  await expect(four.getByText(/^When you finish the challenge quiz/)).toBeVisible();
  await shot('challenge-tour-4-wait-opponents');
  await four.getByRole('button', { name: 'Next' }).click();

  // Step 5: their turn; the poke button does nothing.
  const five = step(page, 5);
  await expect(five.getByText('Pat Fairway', { exact: true })).toBeVisible();
  await expect(
    five.getByText('Poke your opponent to remind them of your challenge. You can poke once a day.', {
      exact: true,
    }),
  ).toBeVisible();
  await five.getByRole('button', { name: 'Poke' }).click();
  await five.getByRole('button', { name: 'Picture of Pat Fairway' }).click();
  await expect(five).toBeVisible();
  await shot('challenge-tour-5-their-turn');
  await five.getByRole('button', { name: 'Next' }).click();

  // Step 6: ended; its view button moves on.
  const six = step(page, 6);
  await expect(six.getByText(/you'll find it under "See results"$/)).toBeVisible();
  await shot('challenge-tour-6-see-results');
  await six.getByRole('button', { name: 'View' }).click();

  // Step 7: both finished; the card's numbers are written as given.
  const seven = step(page, 7);
  await expect(seven.getByText('39252 points', { exact: true })).toBeVisible();
  await expect(seven.getByText('9380 points', { exact: true })).toBeVisible();
  await expect(seven.getByText('Final scores', { exact: true })).toBeVisible();
  await expect(seven.getByText('Challenge the same opponent again', { exact: true })).toBeVisible();
  await expect(seven.getByText('114.51s x 40')).toBeAttached();
  await expect(seven.getByText('4/18 in 33.27 s')).toBeAttached();
  await expect(seven.getByText('8.991s', { exact: true })).toBeAttached();
  await shot('challenge-tour-7-score');
  await seven.getByRole('button', { name: 'Next' }).click();

  // Step 8: a received challenge under the pending ones.
  const eight = step(page, 8);
  await expect(
    eight.getByText('Challenges from other players show up under "My pending challenges"', { exact: true }),
  ).toBeVisible();
  await expect(eight.getByText(/^Each challenge is open for a limited time/)).toBeVisible();
  await shot('challenge-tour-8-my-pending-challenges');
  await eight.getByRole('button', { name: 'View' }).click();

  // Step 9: the dialog's copy does nothing; "End tutorial" ends the tour.
  const nine = step(page, 9);
  await expect(nine.getByText("You've been challenged by Pat Fairway?", { exact: true })).toBeVisible();
  await nine.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(nine).toBeVisible();
  await shot('challenge-tour-9-end-tutorial');
  const stopped = page.waitForRequest((stop) => stop.url().endsWith('/profile/stop-alert'));
  await nine.getByRole('button', { name: 'End tutorial' }).click();
  expect((await stopped).postDataJSON()).toEqual({ name: 'tutorial_challenge' });

  // Back on the home screen's CHALLENGE tab, usable, with no tour.
  await expect(
    page.getByTestId('challenge-page').getByRole('button', { name: 'Challenge a friend' }),
  ).toBeVisible();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Challenge', selected: true })).toBeVisible();
  await shot('challenge-tour-10-after');

  // Nothing else of the tour reached the backend: no search, challenge, poke or session.
  const tourPaths = sent.slice(before).map((seen) => new URL(seen.url()).pathname);
  expect(tourPaths.filter((path) => /search-account|create|poke|reject|result|gameplay/.test(path))).toEqual(
    [],
  );
  const stopsOfTheTour = sent
    .slice(before)
    .filter((seen) => new URL(seen.url()).pathname === '/profile/stop-alert')
    .map((seen) => seen.postDataJSON() as { name: string })
    .filter((body) => body.name !== 'tutorial_main');
  expect(stopsOfTheTour).toEqual([{ name: 'tutorial_challenge' }]);

  // A second tap, and a reload, start no tour.
  await page.getByRole('tab', { name: 'Competition' }).click();
  await challengeTab.click();
  await expect(page.getByTestId('challenge-page')).toBeVisible();
  await expect(page.getByTestId('challenge-tour-intro')).toHaveCount(0);
  await page.reload();
  await expect(challengeTab).toBeVisible({ timeout: 20_000 });
  await challengeTab.click();
  await expect(
    page.getByTestId('challenge-page').getByRole('button', { name: 'Challenge a friend' }),
  ).toBeVisible();
  await expect(page.getByTestId('challenge-tour-intro')).toHaveCount(0);

  // dev-backend holds no challenge for the player.
  const list = await request.get(`${BACKEND_URL}/challenge/list`, {
    headers: { 'x-api-key': await apiToken(page) },
  });
  const envelope = (await list.json()) as { status: number; data: unknown };
  expect(envelope.status).toBe(0);
  expect(JSON.stringify(envelope.data)).not.toMatch(/"id"/);
  expect(pageIssues).toEqual([]);
});

test("the browser's back walks the intro back as the phone's does, and forward opens no closed step", async ({
  page,
  signInWithoutSignInScreen,
  pageIssues,
}) => {
  const stops: string[] = [];
  page.on('request', (sent) => {
    if (!sent.url().endsWith('/profile/stop-alert')) return;
    const { name } = sent.postDataJSON() as { name: string };
    if (name === 'tutorial_challenge') stops.push(name);
  });
  await signInWithoutSignInScreen();
  await declineWelcomeOffer(page);
  const challengeTab = page.getByRole('tab', { name: 'Challenge' });
  await expect(challengeTab).toBeVisible({ timeout: 20_000 });
  await challengeTab.click();
  const intro = page.getByTestId('challenge-tour-intro');
  const friend = page.getByTestId('challenge-tour-challenge-friend');
  const deadPage = page.getByText(/No route defined/);
  await intro.getByRole('button', { name: 'Next' }).click();
  await friend.getByRole('button', { name: 'Challenge a friend' }).click();
  await expect(step(page, 1)).toBeVisible();

  // Back from step 1 shows the intro's second view; forward does not bring the closed step back.
  await page.goBack();
  await expect(step(page, 1)).toHaveCount(0);
  await expect(friend).toBeVisible();
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(friend).toBeVisible();
  await expect(step(page, 1)).toHaveCount(0);
  await expect(deadPage).toHaveCount(0);

  // Back on the second view returns to the first; back there ends the tour on the CHALLENGE tab.
  const url = page.url();
  await page.goBack();
  await expect(intro.getByText('Meet the Challenge mode', { exact: true })).toBeVisible();
  expect(stops).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect(
    page.getByTestId('challenge-page').getByRole('button', { name: 'Challenge a friend' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Challenge', selected: true })).toBeVisible();
  await expect.poll(() => stops).toEqual(['tutorial_challenge']);
  expect(page.url()).toBe(url);
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(deadPage).toHaveCount(0);
  await expect(page.getByTestId('challenge-tour-intro')).toHaveCount(0);
  expect(stops).toEqual(['tutorial_challenge']);
  expect(pageIssues).toEqual([]);
});
