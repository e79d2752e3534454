// `npm run bench`: how much heavier and slower to first screen our web export is than a blank
// Expo SDK 56 app built the same way. Not a test: it prints numbers for people to judge.
//
//   JavaScript: each file gzipped at level 9, summed two ways: what the first screen loads (the
//   .js files the page fetched before its first screen showed; chunks fetched in the background
//   afterwards are not counted), and the whole app (every .js file of the export, all chunks).
//   First screen: milliseconds from navigation start until the first visible element with
//   content (a text, an image or a progress indicator) under #root, polled every animation
//   frame in headless Chromium; a fresh browser context (empty cache) per run, median of 7.
//   The browser's own first-contentful-paint is shown beside it.
//
// The blank app lives in .bench/blank/ and borrows the project's node_modules through a symlink.

import { chromium } from '@playwright/test';
import { mkdir, readdir, readFile, rm, symlink, writeFile, lstat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { REPO_ROOT, exportWeb } from './lib/processes.mjs';
import { serveStatic } from './serve_static.mjs';

const RUNS = 7;
const BENCH_DIR = path.join(REPO_ROOT, '.bench');
const BLANK_DIR = path.join(BENCH_DIR, 'blank');
const BLANK_TEXT = 'Blank Expo app';

const BLANK_FILES = {
  'package.json': JSON.stringify(
    { name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bench-blank',
        slug: 'bench-blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'index.js':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': [
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BLANK_TEXT}</Text>`,
    '    </View>',
    '  );',
    '}',
    '',
    "const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
    '',
  ].join('\n'),
};

async function writeBlankApp() {
  await mkdir(BLANK_DIR, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) await writeFile(path.join(BLANK_DIR, name), text);
  const link = path.join(BLANK_DIR, 'node_modules');
  try {
    await lstat(link);
  } catch {
    await symlink(path.relative(BLANK_DIR, path.join(REPO_ROOT, 'node_modules')), link, 'dir');
  }
}

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(full)));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

async function jsSize(dir, files) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files ?? (await jsFiles(dir))) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/**
 * Runs in the page: once some element under #root with content has a non-zero box, the time
 * since navigation start (performance.now() counts from it); until then false.
 */
function firstScreenAt() {
  const root = document.getElementById('root');
  if (!root) return false;
  for (const el of root.querySelectorAll('*')) {
    const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const role = el.getAttribute('role');
    const isMedia = ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(el.tagName);
    if (!hasText && !isMedia && role !== 'progressbar' && role !== 'img') continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden')
      return performance.now();
  }
  return false;
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(firstScreenAt, undefined, { polling: 'raf', timeout: 30_000 });
    const firstScreen = await handle.jsonValue();
    // Scripts whose fetch started before the first screen showed: what it had to wait for.
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      firstScreen,
    );
    // The paint entry is reported a frame or so after the paint itself.
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(Number.NaN), 3000);
        }),
    );
    return { firstScreen, fcp, scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';

async function main() {
  const executablePath = findChromium();
  await writeBlankApp();
  const appDist = path.join(BENCH_DIR, 'app-dist');
  const blankDist = path.join(BENCH_DIR, 'blank-dist');
  await rm(appDist, { recursive: true, force: true });
  await rm(blankDist, { recursive: true, force: true });

  console.log('bench: building both web exports…');
  const appBuild = await exportWeb({ outDir: appDist, quiet: true });
  const blankBuild = await exportWeb({ projectRoot: BLANK_DIR, outDir: blankDist, quiet: true });
  console.log(`bench: builds took ${appBuild.toFixed(1)} s (ours) and ${blankBuild.toFixed(1)} s (blank)`);

  const sizes = { app: await jsSize(appDist), blank: await jsSize(blankDist) };
  const dists = { app: appDist, blank: blankDist };

  const servers = [];
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const times = { app: [], blank: [] };
  try {
    const app = await serveStatic(appDist, 0);
    const blank = await serveStatic(blankDist, 0);
    servers.push(app.server, blank.server);
    const urls = { app: `http://127.0.0.1:${app.port}/`, blank: `http://127.0.0.1:${blank.port}/` };
    // One unrecorded run each warms the browser and the disk cache; then the two alternate so
    // that a slow moment of the machine falls on both alike.
    await measureOnce(browser, urls.blank);
    await measureOnce(browser, urls.app);
    for (let i = 0; i < RUNS; i++) {
      for (const which of ['blank', 'app']) times[which].push(await measureOnce(browser, urls[which]));
      if (process.stdout.isTTY) process.stdout.write(`\rbench: run ${i + 1}/${RUNS}`);
    }
    if (process.stdout.isTTY) process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
  }

  // Every run loads the same files before its first screen; the union guards against a slow one.
  const firstScreenFiles = (which) => [
    ...new Set(times[which].flatMap((t) => t.scripts.map((url) => path.join(dists[which], url)))),
  ];
  const firstLoad = {
    app: await jsSize(appDist, firstScreenFiles('app')),
    blank: await jsSize(blankDist, firstScreenFiles('blank')),
  };

  const first = {
    app: median(times.app.map((t) => t.firstScreen)),
    blank: median(times.blank.map((t) => t.firstScreen)),
  };
  const fcp = { app: median(times.app.map((t) => t.fcp)), blank: median(times.blank.map((t) => t.fcp)) };

  const rows = [
    ['', 'ours', 'blank Expo 56', 'ratio'],
    [
      'first-screen JS gzipped (level 9)',
      kb(firstLoad.app.gzipped),
      kb(firstLoad.blank.gzipped),
      ratio(firstLoad.app.gzipped, firstLoad.blank.gzipped),
    ],
    [
      'first-screen JS raw',
      kb(firstLoad.app.raw),
      kb(firstLoad.blank.raw),
      ratio(firstLoad.app.raw, firstLoad.blank.raw),
    ],
    [
      'whole app JS gzipped (all chunks)',
      kb(sizes.app.gzipped),
      kb(sizes.blank.gzipped),
      ratio(sizes.app.gzipped, sizes.blank.gzipped),
    ],
    ['whole app JS raw', kb(sizes.app.raw), kb(sizes.blank.raw), ratio(sizes.app.raw, sizes.blank.raw)],
    [`first screen (median of ${RUNS})`, ms(first.app), ms(first.blank), ratio(first.app, first.blank)],
    [`first contentful paint (median)`, ms(fcp.app), ms(fcp.blank), ratio(fcp.app, fcp.blank)],
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, col) => cell.padEnd(widths[col])).join('   '));
  console.log('');
  const names = (which) => firstScreenFiles(which).map((file) => path.basename(file));
  console.log(`first screen loads, ours:  ${names('app').join(', ')}`);
  console.log(`first screen loads, blank: ${names('blank').join(', ')}`);
  console.log(`runs, ours:  ${times.app.map((t) => t.firstScreen.toFixed(0)).join(' ')} ms`);
  console.log(`runs, blank: ${times.blank.map((t) => t.firstScreen.toFixed(0)).join(' ')} ms`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
