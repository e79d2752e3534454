import type { Page } from '@playwright/test';
import path from 'node:path';

/** Screenshots for people to look at; the folder is ignored by git. */
export const SCREENSHOT_DIR = path.resolve(__dirname, 'screenshots');

/** Saves the page as it is now to e2e/screenshots/<name>.png and returns the file's path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'screenshot';
  const file = path.join(SCREENSHOT_DIR, `${safe}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}
