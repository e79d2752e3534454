// `npm run bench`: what a player waits for before the first screen they can use, against a blank
// Expo SDK 56 app built and loaded the same way in the same run. Not a test: it prints numbers for
// people to judge.
//
//   Screens: the sign-in form, its E-mail field on screen, for a new visitor; the home screen for
//   a stored session (a seed player's API token in the page's storage before the app starts). The
//   blank app's screen is its one text.
//   Files: every JavaScript and font file whose fetch started before the screen showed, each
//   gzipped at level 9 (fonts also raw); what is fetched afterwards is the background's.
//   Time: milliseconds from navigation start until the screen showed, polled every animation
//   frame in headless Chromium at 360x640, with the CPU as it is and slowed 4x (DevTools
//   Emulation.setCPUThrottlingRate, standing in for a mid-range phone); a fresh browser context
//   (empty cache) per load, the blank app's loads interleaved with ours, medians of 7.
//
// Our build is the production web export made for a dev-backend that the bench starts with its
// test routes on BENCH_BACKEND_PORT (18797 unless set). The blank app lives in .bench/blank/ and
// borrows the project's node_modules through a symlink.

import { chromium } from '@playwright/test';
import { lstat, mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import {
  BIN,
  REPO_ROOT,
  exportWeb,
  portInUse,
  portSetting,
  startService,
  stopServices,
  waitForHttp,
} from './lib/processes.mjs';
import { serveStatic } from './serve_static.mjs';

const RUNS = 7;
const RATES = [1, 4];
const BENCH_DIR = path.join(REPO_ROOT, '.bench');
const BLANK_DIR = path.join(BENCH_DIR, 'blank');
const BLANK_TEXT = 'Blank Expo app';
// A seed player, signed in through the backend's test route for the stored-session loads.
const SEED_PLAYER = 3;
// The chunks the sign-in form must not wait for, which must still arrive while the player types.
const BACKGROUND = ['signed_in_pages', 'firebase_client', 'html_markup'];
const FONT = /\.(ttf|otf|woff2?)$/;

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

async function filesUnder(dir, test) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full, test)));
    else if (test.test(entry.name)) out.push(full);
  }
  return out;
}

const sizeCache = new Map();
async function sizeOf(file) {
  if (!sizeCache.has(file)) {
    const bytes = await readFile(file);
    sizeCache.set(file, { raw: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length });
  }
  return sizeCache.get(file);
}

async function sizeOfAll(files) {
  const total = { raw: 0, gzipped: 0, count: files.length };
  for (const file of files) {
    const { raw, gzipped } = await sizeOf(file);
    total.raw += raw;
    total.gzipped += gzipped;
  }
  return total;
}

// The screens, as tests run in the page: the time since navigation start (performance.now()
// counts from it) once the screen is on screen, else false.
const SCREENS = {
  blank: `(() => {
    for (const el of document.querySelectorAll('#root *')) {
      if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.includes(${JSON.stringify(BLANK_TEXT)}))) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight) return performance.now();
    }
    return false;
  })()`,
  // The field the player types into first, wholly on screen and drawn with its label's text.
  form: `(() => {
    const field = document.querySelector('input[aria-label="E-mail"]');
    if (!field) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top < 0 || box.bottom > innerHeight) return false;
    return getComputedStyle(field).visibility === 'hidden' ? false : performance.now();
  })()`,
  home: `(() => {
    const home = document.querySelector('[data-testid="home-page"]');
    const menu = home && home.querySelector('[aria-label="Menu"]');
    if (!menu) return false;
    const box = menu.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom <= innerHeight ? performance.now() : false;
  })()`,
};

/** Every file the page fetched: path, when its fetch started and when it ended (page clock). */
function fetchedFiles() {
  return performance.getEntriesByType('resource').map((entry) => ({
    path: new URL(entry.name).pathname,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
}

async function measureOnce(browser, { url, screen, rate, storage }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  try {
    if (storage) {
      await context.addInitScript((items) => {
        for (const [key, value] of items) localStorage.setItem(key, value);
      }, Object.entries(storage));
    }
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(SCREENS[screen], undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const at = await handle.jsonValue();
    // Files started before the screen finish a little later; the background chunks later still.
    if (screen === 'form') {
      const arrived = (files) =>
        BACKGROUND.every((name) => files.some((f) => f.path.includes(`/${name}-`) && f.end > 0));
      const until = Date.now() + 20_000;
      while (Date.now() < until && !arrived(await page.evaluate(fetchedFiles)))
        await page.waitForTimeout(100);
    } else {
      await page.waitForTimeout(300);
    }
    const files = await page.evaluate(fetchedFiles);
    const before = files.filter((f) => f.start <= at).map((f) => f.path);
    const background = files.filter((f) => f.start > at && BACKGROUND.some((n) => f.path.includes(`/${n}-`)));
    const lastBackground = BACKGROUND.every((n) => background.some((f) => f.path.includes(`/${n}-`)))
      ? Math.max(...background.map((f) => f.end)) - at
      : Number.NaN;
    return { at, before, lastBackground, errors };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';

async function postJson(url, body, headers = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const envelope = await response.json();
  if (envelope.status !== 0) throw new Error(`${url} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

/** The stored session: what the app keeps in the page's storage once a player has signed in. */
async function storedSession(backendUrl) {
  const { api_token: token } = await postJson(`${backendUrl}/__test/sign-in`, { player_id: SEED_PLAYER });
  // The player has seen the welcome tour, so that its offer does not cover home.
  await postJson(`${backendUrl}/profile/stop-alert`, { name: 'tutorial_main' }, { 'x-api-key': token });
  const pref = (value) => JSON.stringify({ t: 'text', v: value });
  return { 'pref:x_api_key': pref(token), 'pref:language': pref('en') };
}

function printTable(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)));
  for (const row of rows) console.log(row.map((cell, col) => cell.padEnd(widths[col])).join('   '));
}

async function main() {
  const executablePath = findChromium();
  const backendPort = portSetting('BENCH_BACKEND_PORT', process.env.BENCH_BACKEND_PORT, 18797);
  if (await portInUse(backendPort)) {
    throw new Error(`port ${backendPort} is in use: set BENCH_BACKEND_PORT to a free one`);
  }
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  await writeBlankApp();
  const dists = { app: path.join(BENCH_DIR, 'app-dist'), blank: path.join(BENCH_DIR, 'blank-dist') };
  for (const dir of Object.values(dists)) await rm(dir, { recursive: true, force: true });

  console.log('bench: building both web exports…');
  const appBuild = await exportWeb({
    outDir: dists.app,
    quiet: true,
    env: { EXPO_PUBLIC_BACKEND_URL: backendUrl },
  });
  const blankBuild = await exportWeb({ projectRoot: BLANK_DIR, outDir: dists.blank, quiet: true });
  console.log(`bench: builds took ${appBuild.toFixed(1)} s (ours) and ${blankBuild.toFixed(1)} s (blank)`);

  const backend = startService({
    name: 'dev-backend',
    command: path.join(BIN, 'tsx'),
    args: ['dev-backend/src/main.ts'],
    env: { DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_TEST_HOOKS: '1' },
  });
  const servers = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  // results[which][rate]: one measurement per load.
  const results = { blank: {}, form: {}, home: {} };
  try {
    if (!(await waitForHttp(`${backendUrl}/website/info`, { givenUp: () => backend.exited }))) {
      throw new Error('dev-backend did not start');
    }
    const storage = await storedSession(backendUrl);
    const app = await serveStatic(dists.app, 0);
    const blank = await serveStatic(dists.blank, 0);
    servers.push(app.server, blank.server);
    const loads = {
      blank: { url: `http://127.0.0.1:${blank.port}/`, screen: 'blank' },
      form: { url: `http://127.0.0.1:${app.port}/`, screen: 'form' },
      home: { url: `http://127.0.0.1:${app.port}/`, screen: 'home', storage },
    };
    // One unrecorded load each warms the browser and the disk cache; then they alternate so that
    // a slow moment of the machine falls on all alike.
    for (const load of Object.values(loads)) await measureOnce(browser, { ...load, rate: 1 });
    let done = 0;
    const total = RUNS * RATES.length;
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        for (const [which, load] of Object.entries(loads)) {
          (results[which][rate] ??= []).push(await measureOnce(browser, { ...load, rate }));
        }
        done += 1;
        if (process.stdout.isTTY) process.stdout.write(`\rbench: round ${done}/${total}`);
      }
    }
    if (process.stdout.isTTY) process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
    await stopServices([backend]);
  }

  const all = (which) => RATES.flatMap((rate) => results[which][rate]);
  // Every load fetches the same files before its screen; the union guards against a slow one.
  const filesBefore = (which, test) => {
    const dist = which === 'blank' ? dists.blank : dists.app;
    return [...new Set(all(which).flatMap((r) => r.before))]
      .filter((p) => test.test(p))
      .map((p) => path.join(dist, decodeURIComponent(p)));
  };
  const js = {};
  const fonts = {};
  for (const which of Object.keys(results)) {
    js[which] = await sizeOfAll(filesBefore(which, /\.js$/));
    fonts[which] = await sizeOfAll(filesBefore(which, FONT));
  }
  const whole = {
    app: await sizeOfAll(await filesUnder(dists.app, /\.js$/)),
    blank: await sizeOfAll(await filesUnder(dists.blank, /\.js$/)),
  };
  const time = (which, rate) => median(results[which][rate].map((r) => r.at));
  const fontCell = (f) => (f.count === 0 ? '0' : `${f.count}: ${kb(f.raw)} raw, ${kb(f.gzipped)} gz`);

  const rows = [['', 'ours', 'blank Expo 56', 'ratio', 'target']];
  for (const [which, name, targets] of [
    ['form', 'sign-in form (new visitor)', { js: 2.5, time: 2 }],
    ['home', 'home (stored session)', {}],
  ]) {
    rows.push([
      `JS before the ${name}, gzip`,
      kb(js[which].gzipped),
      kb(js.blank.gzipped),
      ratio(js[which].gzipped, js.blank.gzipped),
      targets.js ? `<= ${targets.js}x` : '',
    ]);
    rows.push([
      `  the same, raw`,
      kb(js[which].raw),
      kb(js.blank.raw),
      ratio(js[which].raw, js.blank.raw),
      '',
    ]);
    rows.push([`fonts before the ${name}`, fontCell(fonts[which]), fontCell(fonts.blank), '', '']);
    for (const rate of RATES) {
      rows.push([
        `time to the ${name}, CPU ${rate}x`,
        ms(time(which, rate)),
        ms(time('blank', rate)),
        ratio(time(which, rate), time('blank', rate)),
        targets.time ? `<= ${targets.time}x` : '',
      ]);
    }
  }
  rows.push([
    'whole app JS, gzip (all chunks)',
    kb(whole.app.gzipped),
    kb(whole.blank.gzipped),
    ratio(whole.app.gzipped, whole.blank.gzipped),
    '',
  ]);
  console.log('');
  printTable(rows);
  console.log('');
  const names = (which, test) => filesBefore(which, test).map((file) => path.basename(file));
  for (const which of ['form', 'home']) {
    console.log(`before the ${which}: ${[...names(which, /\.js$/), ...names(which, FONT)].join(', ')}`);
  }
  for (const rate of RATES) {
    const late = median(results.form[rate].map((r) => r.lastBackground));
    console.log(
      `CPU ${rate}x: the background chunks (${BACKGROUND.join(', ')}) had all arrived ${ms(late)} after the form`,
    );
  }
  for (const which of Object.keys(results)) {
    for (const rate of RATES) {
      console.log(
        `loads, ${which} at ${rate}x: ${results[which][rate].map((r) => r.at.toFixed(0)).join(' ')} ms`,
      );
    }
  }
  const errors = [
    ...new Set(
      Object.values(results).flatMap((byRate) =>
        Object.values(byRate)
          .flat()
          .flatMap((r) => r.errors),
      ),
    ),
  ];
  if (errors.length > 0) {
    console.log(`\nerrors seen in the pages:\n  ${errors.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
