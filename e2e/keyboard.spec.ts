// A player with a keyboard and a screen reader: every step below is a key press, and what the
// player learns is read from the accessibility tree (names, states, the live region), not from
// colours. Also: what a hidden tab leaves behind is out of the focus order.

import { expect, signedInTest, test, type Page } from './fixtures';
import { cloudAccount, CLOUD_PASSWORD } from './cloud_account';

// Seed player 7 of dev-backend: English, every tour and alert seen, plenty of lifelines.
const PAR_SEVEN_EMAIL = 'oliver.bennett@example.com';

interface Focused {
  name: string;
  role: string;
  /** Inside the open dialog, when there is one. */
  inDialog: boolean;
  testIds: string[];
}

/** What has the keyboard focus: its name as a screen reader gets it, and where it stands. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const labelledBy = element?.getAttribute('aria-labelledby');
    const name =
      element?.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
      element?.innerText ??
      '';
    const testIds: string[] = [];
    for (let at = element; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) testIds.push(id);
    }
    return {
      name: name.trim(),
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inDialog: !!element?.closest('[role="dialog"]'),
      testIds,
    };
  });
}

/** Presses Tab (Shift+Tab backwards) until the control named `name` has the focus. */
async function tabTo(page: Page, name: string | RegExp, { back = false, most = 40 } = {}): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const { name: now } = await focused(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return presses;
  }
  throw new Error(`${most} presses of Tab never reached "${String(name)}"`);
}

test('keyboard only: sign in, open a competition, answer, hear the outcome, leave through the dialog', async ({
  page,
  request,
  pageIssues,
}) => {
  await cloudAccount(request, PAR_SEVEN_EMAIL);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();

  await tabTo(page, 'E-mail');
  await page.keyboard.type(PAR_SEVEN_EMAIL);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  // The password step: the focus is already in its field.
  await expect.poll(async () => (await focused(page)).name, { timeout: 10_000 }).toBe('Password');

  // The password reset is a dialog: it takes the focus, keeps it, and Escape closes it as back
  // does, handing the focus back to the link that opened it.
  await tabTo(page, 'Forgot your password?');
  await page.keyboard.press('Enter');
  const reset = page.getByRole('dialog');
  await expect(reset).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(reset).toHaveCount(0);
  // Once more, now that the navigator is there (the first dialog brings it, and the sign-in
  // screen with it): the focus goes back to the link that opened the dialog.
  await tabTo(page, 'Forgot your password?', { back: true });
  await page.keyboard.press('Enter');
  await expect(reset).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(reset).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe('Forgot your password?');

  await tabTo(page, 'Password', { back: true });
  await page.keyboard.type(CLOUD_PASSWORD);
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

  // The COMPETITIONS tab: the Sunday Scramble's Play button, reached with Tab alone.
  await expect(page.getByRole('region', { name: 'Sunday Scramble', exact: true })).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let presses = 0; ; presses++) {
    expect(presses, 'Tab presses to the Sunday Scramble').toBeLessThan(60);
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const inScramble = await page.evaluate(
      () => !!document.activeElement?.closest('[aria-label="Sunday Scramble"]'),
    );
    if (inScramble && now.name === 'Play') break;
  }
  await page.keyboard.press('Enter');

  // The question: its first answer has the focus as soon as it shows.
  const session = page.getByTestId('session-page');
  await expect(session).toBeVisible();
  await expect
    .poll(async () => (await focused(page)).testIds.includes('session-page') && (await focused(page)).role, {
      timeout: 15_000,
    })
    .toBe('button');
  const picked = (await focused(page)).name;
  expect(picked).not.toMatch(/^(Back|Report an error in this question)$/);
  await page.keyboard.press('Enter');

  // What the player hears: the answer is theirs and says right or wrong, and the live region
  // tells the outcome, then the points once the backend has scored it.
  const mine = session.getByRole('button', {
    name: new RegExp(
      `^${picked.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, Your answer, (Correct|Wrong) answer$`,
    ),
    pressed: true,
  });
  await expect(mine).toHaveCount(1);
  const verdict = (await mine.getAttribute('aria-label'))!.endsWith('Correct answer') ? 'Correct' : 'Wrong';
  const live = session.locator('[aria-live="polite"]', { hasText: new RegExp(`^${verdict} answer`) });
  await expect(live).toHaveCount(1);
  if (verdict === 'Correct') await expect(live).toHaveText(/^Correct answer\. \d+ points$/);

  // Leaving: the back arrow opens the leave-quiz dialog with the focus in it. Its back does not
  // close it (the count-down would stay held), so neither does Escape; its own button leaves.
  await tabTo(page, 'Back', { back: true, most: 20 });
  await page.keyboard.press('Enter');
  const leave = page.getByRole('dialog', { name: 'Leave the quiz?' });
  await expect(leave).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await expect(leave).toBeVisible();
  await tabTo(page, 'Leave', { most: 6 });
  await page.keyboard.press('Enter');
  await expect(session).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Competitions', selected: true })).toBeVisible();
  expect(pageIssues).toEqual([]);
});

signedInTest(
  'after a tab switch nothing of the tab left behind can take the focus; the tabs follow the keys',
  async ({ page, signInWithoutSignInScreen }) => {
    await signInWithoutSignInScreen(7);
    const challengeTab = page.getByRole('tab', { name: 'Challenge', exact: true });
    await challengeTab.click();
    const challengePage = page.getByTestId('challenge-page');
    await expect(challengePage.getByRole('button', { name: 'Challenge a friend' })).toBeVisible();

    // Enter, Space and the arrow keys, from the focused tab; each selects the tab it reaches.
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await challengeTab.focus();
    await page.keyboard.press('End');
    await expect(tab('Club house')).toBeFocused();
    await expect(tab('Club house')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(tab('Competitions')).toBeFocused();
    await challengeTab.focus();
    await page.keyboard.press(' ');
    await expect(challengeTab).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Practice')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(challengeTab).toHaveAttribute('aria-selected', 'true');
    await expect(challengePage.getByRole('button', { name: 'Challenge a friend' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Team')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Team')).toBeFocused();
    // One Tab stop for the whole bar: the selected tab.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

    // Still drawn, transparent, while the switch runs and after it: out of reach all the same.
    const findTeam = page.getByRole('button', { name: 'Find a team' });
    await expect(findTeam).toBeVisible();
    await expect(challengePage).toHaveCount(1);
    const reachable = await challengePage.evaluate(
      (box) =>
        [...box.querySelectorAll<HTMLElement>('button, input, a[href], [tabindex="0"]')].filter(
          (control) => !control.closest('[inert]'),
        ).length,
    );
    expect(reachable).toBe(0);
    await expect(page.getByRole('button', { name: 'Challenge a friend' })).toHaveCount(0);

    // From the top of the page, Tab reaches the team tab's own controls without passing through it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const presses = await tabTo(page, 'Find a team', { most: 25 });
    expect(presses).toBeLessThan(15);
  },
);
