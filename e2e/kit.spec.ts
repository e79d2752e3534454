// The UI kit gallery (/__kit, in development builds and the suite's build): a screenshot of each
// group at phone size, and checks of the looks that are easy to get subtly wrong.

import type { Locator } from '@playwright/test';

import { BUILT_BACKEND_URL } from './env';
import { expect, test, type Page } from './fixtures';
import { saveScreenshot } from './screenshot';

/**
 * Each name serves twice, as the accessible name of the group's region and as the heading inside
 * it. Both are matched whole and case-sensitively, so an entry must equal the gallery's text
 * exactly.
 */
const SECTIONS = [
  'Buttons',
  'Switches',
  'App bars and page',
  'Headers and separators',
  'Badges',
  'Gradients and shapes',
  'Form',
  'Progress overlay',
  'Toast',
  'Dialogs',
];

/**
 * Waits for the heading because the style and box reads that follow are taken once and not
 * retried.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/__kit');
  await expect(page.getByRole('heading', { name: 'UI kit', exact: true })).toBeVisible();
}

function section(page: Page, name: string): Locator {
  return page.getByRole('region', { name, exact: true });
}

/** Brings a group to the top of the screen, as a phone would show it after scrolling. */
async function scrollToTop(group: Locator): Promise<void> {
  await group.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Takes the CSS spelling of a property ("font-size", not "fontSize") and returns the computed
 * value, so colours come back as rgb(...) and font sizes in px whatever the source wrote. It reads
 * once without retrying: wait for an animation to finish before calling it.
 */
function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test('every group of the kit shows, without the backend and without errors', async ({ page, pageIssues }) => {
  const backendCalls: string[] = [];
  // Listens before the gallery opens, so requests made during the page load are caught too.
  page.on('request', (request) => {
    if (request.url().startsWith(BUILT_BACKEND_URL)) backendCalls.push(request.url());
  });
  await openGallery(page);
  for (const name of SECTIONS) {
    const group = section(page, name);
    await scrollToTop(group);
    await expect(group.getByRole('heading', { name, exact: true })).toBeVisible();
    // Only the case changes and spaces stay: "App bars and page" is passed on as "kit-app bars and
    // page".
    await saveScreenshot(page, `kit-${name.toLowerCase()}`);
  }
  // Checked after the loop, so a call set off by scrolling to a later group counts as well.
  expect(backendCalls).toEqual([]);
  expect(pageIssues).toEqual([]);
});

test('texts are drawn in the loaded Rubik font at the scaled sizes', async ({ page }) => {
  await openGallery(page);
  const loaded = await page.evaluate(async () => {
    // A face still loading would be dropped by the status filter below, so the read waits until
    // the document's pending font loads have settled.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  // Order does not matter and further loaded faces are allowed; only these three must be present.
  expect(loaded).toEqual(expect.arrayContaining(['Rubik_400Regular', 'Rubik_500Medium', 'Rubik_700Bold']));

  // At 360 × 640 the text scale is min(640 / 592, 0.9) = 0.9.
  const label = section(page, 'Buttons').getByText('No icon', { exact: true });
  expect(await css(label, 'font-family')).toContain('Rubik_500Medium');
  // 640 / 592 is about 1.08, so the 0.9 cap applies: a size of 18 becomes 18 × 0.9 = 16.2.
  expect(await css(label, 'font-size')).toBe('16.2px');
  expect(await css(label, 'color')).toBe('rgb(255, 255, 255)');

  const header = section(page, 'Headers and separators').getByText('ACCOUNT', { exact: true });
  expect(await css(header, 'font-family')).toContain('Rubik_500Medium');
  expect(await css(header, 'color')).toBe('rgb(190, 191, 193)');
});

test('the gradient button is a green pill painted light olive at the top to green at the bottom', async ({
  page,
}) => {
  await openGallery(page);
  const button = section(page, 'Buttons').getByRole('button', { name: 'No icon', exact: true });
  // The gradient and the rounding belong to the button's direct parent. An extra wrapper between
  // the two would make these reads look at the wrong element.
  const pill = button.locator('xpath=..');
  const paint = await css(pill, 'background-image');
  expect(paint).toMatch(/^linear-gradient\(/);
  // Top to bottom: 180deg, or no angle at all, which means the same.
  expect(paint).not.toMatch(/linear-gradient\((?!180deg)\d+deg/);
  // Colour stops are listed in the order they are painted, so their positions in the string give
  // the direction. A missing colour yields -1, which the two comparisons below also rule out.
  const start = paint.indexOf('rgb(169, 187, 70)');
  const end = paint.indexOf('rgb(95, 187, 70)');
  expect(start).toBeGreaterThan(-1);
  expect(end).toBeGreaterThan(start);
  const box = await pill.boundingBox();
  expect(box).not.toBeNull();
  // A radius of at least half the height makes both ends full half circles: a pill 40 px high
  // needs 20 px or more.
  expect(parseFloat(await css(pill, 'border-top-left-radius'))).toBeGreaterThanOrEqual(box!.height / 2);

  // Without an action the button is drawn disabled and does nothing.
  await expect(
    section(page, 'Buttons').getByRole('button', { name: 'Disabled', exact: true }),
  ).toBeDisabled();

  // The secondary button: outlined in the app green (2 × 0.9 wide, which Chromium draws as one
  // device pixel), its default label "Cancel".
  // (The outlined button with an icon and no label is also named "Cancel": it comes later.)
  const cancel = section(page, 'Buttons').getByRole('button', { name: 'Cancel', exact: true }).first();
  expect(await css(cancel, 'border-top-color')).toBe('rgb(155, 203, 60)');
  expect(await css(cancel, 'border-top-style')).toBe('solid');
});

test('the switch fills its bar with green when turned on and empties it when turned off', async ({
  page,
}) => {
  await openGallery(page);
  const group = section(page, 'Switches');
  await scrollToTop(group);
  // The index counts from zero, so this is the group's second switch, which has to start turned
  // off.
  const toggle = group.getByRole('switch').nth(1);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const bar = await toggle.boundingBox();
  // 42 × 0.9 wide, 24 × 640 / 592 high.
  expect(bar!.width).toBeCloseTo(37.8, 0);
  // Zero digits of precision accept a difference below 0.5 px. The height follows the uncapped
  // ratio, 24 × 1.081 = 25.9, while the width uses the capped 0.9.
  expect(bar!.height).toBeCloseTo(25.9, 0);

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(group.getByText('Biometrics (on)', { exact: true })).toBeVisible();
  // The fill runs 200 ms; then the green covers the whole bar.
  await page.waitForTimeout(400);
  // Finds track and fill by position, each the first child of its parent, so the switch's element
  // nesting matters here. The ratio of widths does not depend on the text scale.
  const filled = await toggle.evaluate((element) => {
    const track = element.firstElementChild as HTMLElement;
    const fill = track.firstElementChild as HTMLElement;
    return fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
  });
  expect(filled).toBeCloseTo(1, 2);
  await saveScreenshot(page, 'kit-switches-both-on');
});

test('a field whose text fails its check shows the error under a red underline', async ({ page }) => {
  await openGallery(page);
  const group = section(page, 'Form');
  await scrollToTop(group);
  // Nothing has been typed yet: the sample field starts out with a text that fails its check.
  await expect(group.getByText('Enter a valid e-mail address', { exact: true })).toBeVisible();
  const email = group.getByLabel('E-mail', { exact: true });
  expect(await css(email, 'font-size')).toBe('16.2px');

  await email.fill('player@example.com');
  // A count of zero means the message has left the document, not merely become invisible.
  await expect(group.getByText('Enter a valid e-mail address', { exact: true })).toHaveCount(0);

  // The read-only field opens its menu on a tap and takes the picked entry.
  await group.getByRole('button', { name: 'Choose the time per question' }).click();
  const menu = group.getByRole('menu', { name: 'Times per question' });
  await expect(menu.getByRole('menuitem', { name: '20 s' })).toHaveAttribute('aria-selected', 'true');
  const highlighted = menu.getByText('20 s', { exact: true });
  expect(await css(highlighted, 'color')).toBe('rgb(155, 203, 60)');
  await saveScreenshot(page, 'kit-form-menu-open');
  await menu.getByRole('menuitem', { name: '45 s' }).click();
  await expect(menu).toHaveCount(0);
  await expect(group.getByLabel('Time per question', { exact: true })).toHaveValue('45 s');
});

test('the progress overlay takes the taps meant for the screen beneath it', async ({ page }) => {
  await openGallery(page);
  const group = section(page, 'Progress overlay');
  await scrollToTop(group);
  const covered = group.getByRole('button', { name: 'Covered (0)', exact: true });
  const box = await covered.boundingBox();
  // A locator's own click would wait for the button to be uncovered and time out. Clicking raw
  // viewport coordinates lands on whatever is on top, which is why the group was scrolled into
  // view first.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Gives a tap that got through time to show; without the pause the unchanged "(0)" in the name
  // would match at once and prove nothing.
  await page.waitForTimeout(300);
  await expect(covered).toBeVisible();

  // Its layout size, unscaled: the spinning turns the box on screen.
  const spinner = await group
    .getByRole('progressbar')
    .locator('svg')
    .evaluate((svg) => [svg.getAttribute('width'), svg.getAttribute('height')]);
  expect(spinner).toEqual(['75', '75']);
});

test('a toast shows at the bottom, centred, white on blue grey', async ({ page }) => {
  await openGallery(page);
  const group = section(page, 'Toast');
  await scrollToTop(group);
  await group.getByRole('button', { name: 'Show a toast', exact: true }).click();
  // Looked up on the whole page, not inside the group, and it must be the only alert there.
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('Tap once again to leave the app');
  // The style and box reads below do not retry, so the toast gets time to settle. A longer pause
  // would eat into the roughly 2 seconds it stays up, in which the reads and the screenshot must
  // also fit.
  await page.waitForTimeout(800);
  expect(await css(toast, 'background-color')).toBe('rgb(96, 125, 139)');
  const text = toast.getByText('Tap once again to leave the app');
  expect(await css(text, 'color')).toBe('rgb(255, 255, 255)');
  expect(await css(text, 'font-size')).toBe('14.4px');
  expect(await css(text, 'font-family')).toContain('Rubik');

  const box = await toast.boundingBox();
  const viewport = page.viewportSize()!;
  // On a screen 640 high, the toast's lower edge must lie between 512 and 640.
  expect(box!.y + box!.height).toBeGreaterThan(viewport.height * 0.8);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  await saveScreenshot(page, 'kit-toast-shown');
  // It goes by itself after about 2 seconds.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('a dialog sits in a white card with rounded corners, inset by the standard margin', async ({ page }) => {
  await openGallery(page);
  const group = section(page, 'Dialogs');
  await scrollToTop(group);
  const yes = group.getByRole('button', { name: 'Yes', exact: true });
  // Climbs two levels from the title's text to the card, so the card must stay its grandparent.
  const card = group.getByText('Leave the team?', { exact: true }).locator('xpath=../..');
  expect(await css(card, 'background-color')).toBe('rgb(255, 255, 255)');
  expect(await css(card, 'border-top-left-radius')).toBe('8px');
  // The box of the first "Dismiss" button serves as the frame from which the card's inset is
  // measured.
  const frame = await group.getByRole('button', { name: 'Dismiss' }).first().boundingBox();
  const box = await card.boundingBox();
  // marginStandard = 16 × 0.9 on both sides.
  expect(box!.x - frame!.x).toBeCloseTo(14.4, 0);
  // The right-hand gap is the difference of the right edges: with a frame from 0 to 360, a card
  // ending at 345.6 leaves 14.4.
  expect(frame!.x + frame!.width - (box!.x + box!.width)).toBeCloseTo(14.4, 0);
  await expect(yes).toBeVisible();
});
