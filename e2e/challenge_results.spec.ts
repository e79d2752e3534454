// A finished challenge's results, opened from the challenge tab: the question-by-question list
// scrolls under a mouse wheel as under a finger, with the header giving way above it.

import { expect, test } from './fixtures';
import { openSignedIn, seedPlayerToken } from './signed_in_page';

const PLAYER = 7; // tours seen, with finished challenges to look at

test('the results list scrolls with a mouse wheel', async ({ page, request, pageIssues }) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openSignedIn(page, '/', token, { preferences: { language: 'en' } });
  await page.getByRole('tab', { name: 'Challenge', exact: true }).click();
  await page.getByRole('button', { name: 'View', exact: true }).last().click();
  const results = page.getByTestId('challenge-results-page');
  await expect(results.getByText('Time bonus', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(600);
  const lastQuestion = results.getByText(/^Q\d+$/).last();
  await expect(lastQuestion).not.toBeInViewport();

  await page.mouse.move(180, 560);
  for (let turn = 0; turn < 6; turn++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  await expect(lastQuestion).toBeInViewport();
  expect(pageIssues).toEqual([]);
});
