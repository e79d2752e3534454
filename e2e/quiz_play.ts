// Playing a quiz on screen the way a player does: shared by the competition and practice runs.

import { expect, type Page } from '@playwright/test';

/** Confirms the nickname a new player is asked for once, before the first quiz. */
export async function confirmNicknameIfAsked(page: Page): Promise<void> {
  const dialogButton = page.getByRole('button', { name: /^(Save|Confirm|OK)$/i });
  if (await dialogButton.isVisible({ timeout: 2000 }).catch(() => false)) await dialogButton.click();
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
      // The home screen stays beneath the session screen, with buttons of its own.
      if (button.closest('[data-testid="home-page"]')) return false;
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
    await page.getByRole('button', { name: answer, exact: true }).click();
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
