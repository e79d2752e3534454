import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/**
 * Taps Gallery on a picture editor and answers the browser's file chooser (the picker's own file
 * input) with the app icon under the given file name.
 */
export async function pickFromGallery(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: readFileSync(path.resolve(__dirname, '../assets/icon.png')),
  });
}
