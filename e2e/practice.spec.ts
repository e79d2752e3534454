import { expect, signedInTest as test } from './fixtures';
import { confirmNicknameIfAsked, playToTheResult } from './quiz_play';

const PAR_SEVEN = 7; // English, tours seen

test('the practice grid; a category played to its result, then played again from there', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  test.setTimeout(240_000);
  await signInWithoutSignInScreen(PAR_SEVEN);
  await page.getByRole('tab', { name: 'Practice' }).click();
  const grid = page.getByTestId('practice-grid');
  const rules = grid.getByRole('button', { name: 'Rules of Golf', exact: true });
  const talk = grid.getByRole('button', { name: 'Golf Talk', exact: true });
  const history = grid.getByRole('button', { name: 'History', exact: true });
  await expect(rules).toBeVisible();
  // A large tile is as wide as the grid; the two small ones below it share a row (once the tiles
  // have come in: a busy machine may measure them on their way).
  await expect(async () => {
    const [large, left, right] = await Promise.all([rules, talk, history].map((tile) => tile.boundingBox()));
    expect(left!.width).toBeLessThan(large!.width / 2);
    expect(Math.abs(left!.y - right!.y)).toBeLessThan(1);
    expect(left!.y).toBeGreaterThan(large!.y + large!.height - 1);
  }).toPass({ timeout: 5000 });
  await page.waitForTimeout(800);
  await takeScreenshot('practice-grid');

  await history.click();
  await confirmNicknameIfAsked(page);
  await expect(page.getByRole('button', { name: 'Report an error in this question' })).toBeVisible({
    timeout: 15_000,
  });
  await playToTheResult(page);
  await expect(page.getByRole('button', { name: 'Practice again', exact: true })).toBeVisible();
  await takeScreenshot('practice-result');

  await page.getByRole('button', { name: 'Practice again', exact: true }).click();
  // Until it goes, its "Finish practice" would pass for the end of the second run.
  await expect(page.getByTestId('quiz-result')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Report an error in this question' })).toBeVisible({
    timeout: 15_000,
  });
  await playToTheResult(page);
  await page.getByRole('button', { name: 'Finish practice', exact: true }).click();
  await expect(history).toBeVisible();
  expect(pageIssues).toEqual([]);
});
