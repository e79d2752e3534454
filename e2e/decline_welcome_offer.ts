import { expect, type Page } from '@playwright/test';

/**
 * A new player's home screen first offers the welcome tour; tests about something else decline
 * it, as such a player would, before going on.
 */
export async function declineWelcomeOffer(page: Page): Promise<void> {
  const noThanks = page.getByRole('button', { name: 'No thanks', exact: true });
  // It comes with the home screen, whose first load can be slow.
  await expect(noThanks).toBeVisible({ timeout: 20_000 });
  await noThanks.click();
  await expect(noThanks).toBeHidden();
}
