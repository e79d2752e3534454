// Playing a quiz on screen the way a player does: shared by the competition and practice runs.

import { expect, type Page } from '@playwright/test';

/**
 * Confirms the nickname a new player is asked for once, before the first quiz. The dialog comes
 * before the session screen, so whichever shows first tells whether it is asked.
 */
export async function confirmNicknameIfAsked(page: Page): Promise<void> {
  const confirm = page.getByRole('button', { name: /^(Save|Confirm|OK)$/i });
  const session = page.getByTestId('session-page');
  await expect(session.or(confirm).first()).toBeVisible({ timeout: 15_000 });
  if (await confirm.isVisible()) await confirm.click();
  await expect(session).toBeVisible();
}

/**
 * The first answer of the question on screen: answers are the enabled buttons whose name is their
 * own text (the home screen beneath and the result screen are left out).
 */
export async function firstAnswer(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const buttons = [
      ...document.querySelectorAll<HTMLElement>('[role="button"]:not([aria-disabled="true"])'),
    ];
    const answer = buttons.find((button) => {
      // The home screen stays beneath the session screen, with buttons of its own; a question's
      // answers stay beneath the result, out of reach.
      if (button.closest('[data-testid="home-page"], [inert]')) return false;
      // Nor are the result's own buttons ("Practice again" would start another run).
      if (button.closest('[data-testid="quiz-result"]')) return false;
      const name = button.getAttribute('aria-label');
      return !!name && name === button.innerText.trim() && !name.startsWith('Thanks!');
    });
    return answer?.getAttribute('aria-label') ?? undefined;
  });
}

export async function playToTheResult(page: Page): Promise<void> {
  // "Finish", or "Finish practice" at the end of a practice run.
  const finish = page.getByRole('button', { name: /^Finish( practice)?$/ });
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (await finish.isVisible()) return;
    const answer = await firstAnswer(page);
    if (answer === undefined) {
      await page.waitForTimeout(250);
      continue;
    }
    // An answer may go with its question while it is being clicked (the others stay enabled for
    // the half second the right one shows): then the next question's are picked.
    const clicked = await page
      .getByRole('button', { name: answer, exact: true })
      .click({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (!clicked) continue;
    // Disabled once taken, or gone with its question; after the last one the result covers it.
    await expect(async () => {
      if (await finish.isVisible()) return;
      await expect(page.getByRole('button', { name: answer, exact: true, disabled: false })).toHaveCount(0, {
        timeout: 500,
      });
    }).toPass({ timeout: 10_000 });
  }
  throw new Error('The quiz did not come to its result in time');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The answers on screen: enabled buttons below the session header whose name is their text. */
export async function answersOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="session-page"] [data-testid="session-header"]');
    const names: string[] = [];
    for (const el of header?.parentElement?.querySelectorAll<HTMLElement>('[role="button"]') ?? []) {
      const name = el.getAttribute('aria-label') ?? '';
      if (!name || header?.contains(el) || el.getAttribute('aria-disabled') === 'true') continue;
      if (el.closest('[inert]')) continue;
      names.push(name);
    }
    return names;
  });
}

/**
 * Answers the question on screen until it is complete (the right answer or three picks), so that
 * its answer goes out at once rather than at the time-out; then waits for it to leave the screen.
 */
export async function answerQuestion(page: Page): Promise<void> {
  await expect.poll(async () => (await answersOnScreen(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  for (let pick = 0; pick < 3; pick++) {
    const names = await answersOnScreen(page);
    if (names.length === 0) break;
    // An answer may go with its question while it is being clicked.
    await button(page, names[0])
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(120);
  }
  // Gone with its question; after the last one, the result covers it.
  const finish = button(page, 'Finish');
  await expect
    .poll(async () => (await finish.isVisible()) || (await answersOnScreen(page)).length === 0, {
      timeout: 20_000,
    })
    .toBe(true);
}
