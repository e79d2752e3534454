// Playing the question on screen the way a player does, for the end-to-end specs.

import { expect, type Page } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The answers on screen: enabled buttons below the session header whose name is their text. */
export async function answersOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="session-page"] [data-testid="session-header"]');
    const names: string[] = [];
    for (const el of header?.parentElement?.querySelectorAll<HTMLElement>('[role="button"]') ?? []) {
      const name = el.getAttribute('aria-label') ?? '';
      if (!name || header?.contains(el) || el.getAttribute('aria-disabled') === 'true') continue;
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
