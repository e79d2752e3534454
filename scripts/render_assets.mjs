// Renders the app's drawn images (assets/src/*.svg) into the PNG files the app ships.
// Run by hand after changing a drawing: node scripts/render_assets.mjs
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(root, 'node_modules/@expo-google-fonts/rubik');
/**
 * The page below is filled from a string and has no folder to load fonts from, so the font file
 * travels inside the CSS as base64.
 */
const fontFace = (weight, file) =>
  `@font-face{font-family:Rubik;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(join(fonts, file)).toString('base64')})}`;
const css = [
  fontFace(400, '400Regular/Rubik_400Regular.ttf'),
  fontFace(500, '500Medium/Rubik_500Medium.ttf'),
].join('');

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const file of readdirSync(join(root, 'assets/src')).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(root, 'assets/src', file), 'utf8');
    // Sizes the page from the drawing itself: width="24" height="24" gives a 24 by 24 viewport.
    // The two attributes must stand side by side, in this order, as whole numbers; otherwise exec
    // returns null and the destructuring throws, ending the run.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg);
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
    await page.setContent(`<style>${css}html,body{margin:0;background:transparent}</style>${svg}`);
    // Without this wait the screenshot could be taken before Rubik is ready, with text in a
    // fallback font.
    await page.evaluate(() => document.fonts.ready);
    const out = join(root, 'assets', file.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`wrote ${out}`);
  }
} finally {
  await browser.close();
}
