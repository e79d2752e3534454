/*
 * Drives the statistics page in a browser for two competitions, one whose leaderboard has a yearly
 * switch and one whose leaderboard has none. Both tests sign in as the same seeded player, open a
 * competition from its card and then look for everything inside the `statistic-page` element. The
 * first test is one long sequence: the score read in the monthly view is the reference for the
 * yearly view and for the way back, and each flip of the switch starts from the state the previous
 * one left.
 */
import { expect, signedInTest as test, type Page } from './fixtures';

const MONTHLY_MEDAL = 'The Monthly Medal'; // the main competition
const SUNDAY_SCRAMBLE = 'Sunday Scramble'; // casual
const PAR_SEVEN = 7; // English, tours seen

/**
 * Exact matching keeps out a card whose title merely contains this one.
 */
function card(page: Page, title: string) {
  return page.getByRole('region', { name: title, exact: true });
}

/** The ranks listed below the leader, in order, as their rows name them. */
async function listedRanks(page: Page): Promise<string[]> {
  // `allInnerTexts` reads whatever is there without waiting, so the caller must first have seen
  // the scores on the page. The first word of each row is its rank: a row whose text begins "2 "
  // yields "2".
  const rows = page.getByTestId('statistic-page').getByRole('list').getByRole('button');
  return (await rows.allInnerTexts()).map((text) => text.trim().split(/\s+/)[0]);
}

test('the main competition’s leaderboard flips to the yearly ranking and back; the prizes list their ranks', async ({
  page,
  pageIssues,
  signInWithoutSignInScreen,
  takeScreenshot,
}) => {
  test.setTimeout(90_000);
  await signInWithoutSignInScreen(PAR_SEVEN);
  await card(page, MONTHLY_MEDAL).getByRole('button', { name: 'Leaderboard', exact: true }).click();

  const statistics = page.getByTestId('statistic-page');
  await expect(statistics.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
  const toggle = statistics.getByRole('switch', { name: 'Yearly' });
  await expect(toggle).not.toBeChecked();
  // Thousands are grouped by a space: "950 points" and "12 400 points" match, "12400 points" does
  // not. Waiting here also makes sure the list is filled before `listedRanks` reads it.
  await expect(statistics.getByText(/^\d{1,3}( \d{3})* points$/).first()).toBeVisible();
  const ranks = await listedRanks(page);
  // The leader stands outside the list, so its first row is rank 2.
  expect(ranks.slice(0, 3)).toEqual(['2', '3', '4']);
  const monthlyLeader = await statistics
    .getByText(/ points$/)
    .nth(1)
    .innerText();
  await page.waitForTimeout(500);
  await takeScreenshot('leaderboard-monthly');

  await toggle.click();
  await expect(toggle).toBeChecked();
  // The yearly sums of monthly bests lie above any one month's best.
  await expect(statistics.getByText(/ points$/).nth(1)).not.toHaveText(monthlyLeader);
  await page.waitForTimeout(500);
  await takeScreenshot('leaderboard-yearly');

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(statistics.getByText(/ points$/).nth(1)).toHaveText(monthlyLeader);

  // Dragging the knob across with a mouse flips it, and selects none of the labels it passes.
  const track = (await toggle.boundingBox())!;
  // The drag starts 20 px inside the left end and covers the width less 40 px: on a track 100 px
  // wide it goes from 20 to 80 in ten steps of 6.
  await page.mouse.move(track.x + 20, track.y + track.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(track.x + 20 + ((track.width - 40) * step) / 10, track.y + track.height / 2);
  }
  await page.mouse.up();
  await expect(toggle).toBeChecked();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // And by touch, back again: the drag is the knob's, not the browser's.
  const cdp = await page.context().newCDPSession(page);
  const y = track.y + track.height / 2;
  // The protocol wants an empty list of points for `touchEnd`, so the `x` given with it is not
  // sent. The constant `id` makes the moves one finger's.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  // The mouse drag left the switch on, so the finger starts at the right end and mirrors the same
  // path to the left.
  const right = track.x + track.width - 20;
  await touch('touchStart', right);
  for (let step = 1; step <= 10; step++) await touch('touchMove', right - ((track.width - 40) * step) / 10);
  await touch('touchEnd', track.x + 20);
  await cdp.detach();
  await expect(toggle).not.toBeChecked();
  await expect(statistics.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();

  await statistics.getByRole('button', { name: 'Back', exact: true }).click();
  await card(page, MONTHLY_MEDAL).getByRole('button', { name: 'Prizes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Prizes' })).toBeVisible();
  await expect(page.getByTestId('prize-row').first()).toHaveAccessibleName(/^#2 - /);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.waitForTimeout(500);
  await takeScreenshot('leaderboard-prizes');
  expect(pageIssues).toEqual([]);
});

test('a casual competition’s leaderboard names the competition and its end, with no toggle', async ({
  page,
  signInWithoutSignInScreen,
}) => {
  await signInWithoutSignInScreen(PAR_SEVEN);
  await card(page, SUNDAY_SCRAMBLE).getByRole('button', { name: 'Leaderboard', exact: true }).click();
  const statistics = page.getByTestId('statistic-page');
  await expect(statistics.getByRole('heading', { name: SUNDAY_SCRAMBLE })).toBeVisible();
  await expect(statistics.getByText('Leaderboard', { exact: true })).toBeVisible();
  // Either wording passes, so the test does not depend on whether the competition is still
  // running.
  await expect(statistics.getByText(/^(Ends in|Ended) /)).toBeVisible();
  await expect(statistics.getByRole('switch')).toHaveCount(0);

  // The header picture covers the header from its lower left corner, at its own proportions.
  const picture = statistics.getByTestId('lower-left-cover-image');
  // Polled because `naturalWidth` is 0 until the picture has loaded. The edges are rounded and the
  // size has 1 px of slack for fractional layout; the proportions may differ by less than 0.02, so
  // a 300 by 200 box (1.5) suits a picture of 1.51 but not one of 1.6.
  await expect
    .poll(() =>
      picture.evaluate((el) => {
        const img = el.querySelector('img')!;
        const box = el.getBoundingClientRect();
        const header = el.parentElement!.getBoundingClientRect();
        return {
          left: Math.round(box.left - header.left),
          bottom: Math.round(header.bottom - box.bottom),
          covers: box.width >= header.width - 1 && box.height >= header.height - 1,
          proportional:
            img.naturalWidth > 0 &&
            Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.02,
        };
      }),
    )
    .toEqual({ left: 0, bottom: 0, covers: true, proportional: true });
});
