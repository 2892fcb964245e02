#!/usr/bin/env node
// `npm run bench`: start-up, screen-open, JavaScript and long-list figures of the app's web
// export, and the size of its Android bundle, against a floor app (bench/floor/: the same Expo,
// React Navigation and react-native-web, a stack of two screens of one text each). Not part of
// `npm test`: times are noisy; the bytes are checked there instead (e2e/size.test.mjs for the
// web's start-up JavaScript, scripts/export-android.mjs for the Android bundle).
//
// Both are exported, served locally (the app beside the stand-in, with a long information list
// seeded) and opened in headless Chromium over interleaved runs, each in a fresh browser
// context; the first run is a warm-up and is dropped, the rest give medians. Times come from
// an in-page clock: a MutationObserver stamps performance.now() when a text first appears.
// Screen opens are measured for the information list and for one screen of each section, each
// against the floor's one screen; back on the portal between them.
//
//   BENCH_RUNS=11         measured runs (at least 9), after the warm-up
//   BENCH_SKIP_EXPORT=1   reuse the exports of the last run
//   BENCH_OUT=file.json   where the figures go (default dist/bench/results.json)
//   BENCH_SKIP_ANDROID=1  no Android exports (their sizes do not change with the machine's load)
//   CHROMIUM_PATH         the browser (else the first chromium on PATH)
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server.mjs';
import { findChromium } from '../e2e/helpers.mjs';
import { exportAndroid, hermesBundle, megabytes } from './export-android.mjs';
import { exportWeb, PROJECT_ROOT, serverRoots } from './export-web.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const APP_DIR = path.join(PROJECT_ROOT, 'dist', 'bench-app');
const FLOOR_DIR = path.join(PROJECT_ROOT, 'dist', 'bench-floor');
const FLOOR_SRC = path.join(PROJECT_ROOT, 'bench', 'floor');
const ANDROID_APP_DIR = path.join(PROJECT_ROOT, 'dist', 'bench-android-app');
const ANDROID_FLOOR_DIR = path.join(PROJECT_ROOT, 'dist', 'bench-android-floor');
const OUT = path.resolve(
  process.env.BENCH_OUT ?? path.join(PROJECT_ROOT, 'dist', 'bench', 'results.json'),
);

const PAGES = 20;
const PAGE_SIZE = 10;
const longTitle = (i) => `长列表资讯第${String(i + 1).padStart(3, '0')}条`;
/** The last row of page `n` (from 1). */
const lastRowOf = (n) => longTitle(n * PAGE_SIZE - 1);

// The list's heading is the first text of its body; its first row also waits for the server.
// Each section opens on its home, whose first section title has a "more" link.
const APP = {
  name: 'app',
  firstText: 'Orvanta',
  taps: [
    { name: 'information list', tapText: '资讯中心', openedText: '资讯公告' },
    { name: 'school', tapText: '在线职业技能提升', openedText: '更多 >>' },
    { name: 'square', tapText: '听大家说，陪大家说', openedText: '更多 >>' },
    { name: 'disabuse', tapText: '路漫漫其修远兮', openedText: '更多 >>' },
    { name: 'recommend', tapText: '就等你啦', openedText: '更多 >>' },
  ],
  firstRowText: longTitle(0),
};
const FLOOR = {
  name: 'floor',
  firstText: '地板首页',
  taps: [{ name: 'second screen', tapText: '地板首页', openedText: '地板第二页' }],
};

// ---------------------------------------------------------------------------------------------
// Builds and servers

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Both apps exported for Android as `npm test` does; the Hermes bundles' bytes. */
async function androidSizes() {
  console.log('Exporting both apps for Android');
  rmSync(ANDROID_APP_DIR, { recursive: true, force: true });
  rmSync(ANDROID_FLOOR_DIR, { recursive: true, force: true });
  await exportAndroid({ outputDir: ANDROID_APP_DIR, quiet: true });
  await exportAndroid({ cwd: FLOOR_SRC, outputDir: ANDROID_FLOOR_DIR, quiet: true });
  return { app: hermesBundle(ANDROID_APP_DIR).bytes, floor: hermesBundle(ANDROID_FLOOR_DIR).bytes };
}

function exportFloor() {
  console.log(`Exporting the floor app to ${path.relative(PROJECT_ROOT, FLOOR_DIR)}`);
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', FLOOR_DIR, '--clear'],
      {
        cwd: FLOOR_SRC,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`floor export failed (${code})`)),
    );
  });
}

/** The stand-in's seed with a long list of information notices, newest first by number. */
function longListData() {
  const dir = path.join(tmpdir(), `lumeris-bench-data-${process.pid}`);
  cpSync(path.join(PROJECT_ROOT, 'devserver', 'data'), dir, { recursive: true });
  const file = path.join(dir, 'notices.json');
  const others = JSON.parse(readFileSync(file, 'utf8')).filter((n) => n.type !== 3);
  const long = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => {
    const minutes = PAGES * PAGE_SIZE - i;
    const stamp = new Date(Date.UTC(2021, 0, 1, 0, minutes)).toISOString();
    return {
      id: 50000 + i,
      type: 3,
      title: longTitle(i),
      content: `<p>${longTitle(i)}。</p>`,
      createTime: `${stamp.slice(0, 10)} ${stamp.slice(11, 19)}`,
    };
  });
  writeFileSync(file, JSON.stringify([...others, ...long]));
  return dir;
}

// ---------------------------------------------------------------------------------------------
// In-page clock

/** Installed before any script of the page: stamps texts as they first appear. */
function clockScript(watch) {
  return `(() => {
    localStorage.setItem('isShowPrivacyProtocol', '1');
    const watch = ${JSON.stringify(watch)};
    const bench = (window.__bench = { stamps: {}, replies: {}, pointerDown: null });
    const check = () => {
      const text = document.body ? document.body.textContent : '';
      for (const w of watch) if (!(w in bench.stamps) && text.includes(w)) bench.stamps[w] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    window.addEventListener('pointerdown', () => { bench.pointerDown = performance.now(); }, true);
    const fetchFirst = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const reply = await fetchFirst(input, init);
      try {
        const url = typeof input === 'string' ? input : input.url;
        if (url.includes('noticeList') && typeof init?.body === 'string') {
          const pageNum = JSON.parse(init.body).pageNum;
          bench.replies[pageNum] ??= performance.now();
        }
      } catch {}
      return reply;
    };
  })();`;
}

const stamps = (page) => page.evaluate(() => window.__bench);

async function waitForStamp(page, text, timeout = 20000) {
  await page.waitForFunction((t) => t in window.__bench.stamps, text, { timeout, polling: 50 });
  return (await stamps(page)).stamps[text];
}

/** Bytes of the JavaScript files of an export, by URL path. */
function jsFiles(dir) {
  const root = path.join(dir, '_expo', 'static', 'js');
  const files = new Map();
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) {
        const bytes = readFileSync(p);
        const urlPath = `/${path.relative(dir, p).split(path.sep).join('/')}`;
        files.set(urlPath, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
      }
    }
  };
  walk(root);
  return files;
}

function sumBytes(files, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const f = files.get(p);
    if (!f) continue;
    raw += f.raw;
    gzip += f.gzip;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------------------------------------
// One run of one app

async function measure(browser, target, url, files, { longList }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const watch = [target.firstText, ...new Set(target.taps.map((t) => t.openedText))];
  if (target.firstRowText) watch.push(target.firstRowText);
  if (longList) for (let n = 1; n <= PAGES; n += 1) watch.push(lastRowOf(n));
  await context.addInitScript({ content: clockScript(watch) });
  const page = await context.newPage();
  try {
    await page.goto(url);
    const coldStart = await waitForStamp(page, target.firstText);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < before)
          .map((e) => new URL(e.name).pathname),
      coldStart,
    );
    const startJs = sumBytes(files, scripts);

    const screenOpen = {};
    let firstRow;
    const append = {};
    for (const [i, tap] of target.taps.entries()) {
      if (i > 0) {
        // Back to the portal (the browser's Back is the device's back button here); the
        // screen's text must be gone before its stamp is taken again.
        await page.goBack();
        await page.waitForFunction(
          (t) => !document.body.textContent.includes(t),
          target.taps[i - 1].openedText,
          { timeout: 20000, polling: 50 },
        );
        await page.evaluate((t) => delete window.__bench.stamps[t], target.taps[i - 1].openedText);
      }
      // A user looks at the portal before tapping: let it settle.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await page.getByText(tap.tapText, { exact: true }).first().click();
      const opened = await waitForStamp(page, tap.openedText);
      const { pointerDown } = await stamps(page);
      screenOpen[tap.name] = opened - pointerDown;
      if (i > 0) continue;

      firstRow = target.firstRowText
        ? (await waitForStamp(page, target.firstRowText)) - pointerDown
        : undefined;
      if (longList) {
        await page.waitForTimeout(300);
        const box = await page.getByTestId('information-list').boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let n = 2; n <= PAGES; n += 1) {
          const last = lastRowOf(n);
          for (let j = 0; j < 60 && !(last in (await stamps(page)).stamps); j += 1) {
            await page.mouse.wheel(0, 3000);
            await page.waitForTimeout(100);
          }
          const bench = await stamps(page);
          if (!(last in bench.stamps)) throw new Error(`page ${n} never showed`);
          append[n] = bench.stamps[last] - bench.replies[n];
        }
      }
    }
    return { coldStart, screenOpen, firstRow, startJs, append };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Hermes bytes of the Android exports left by an earlier run, or null. */
function lastAndroidSizes() {
  try {
    return {
      app: hermesBundle(ANDROID_APP_DIR).bytes,
      floor: hermesBundle(ANDROID_FLOOR_DIR).bytes,
    };
  } catch {
    return null;
  }
}

const loadAverage = () => loadavg().map((n) => Number(n.toFixed(2)));

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');
  const appPort = await freePort();
  const floorPort = await freePort();
  const origin = `http://127.0.0.1:${appPort}`;
  const reuse =
    process.env.BENCH_SKIP_EXPORT === '1' && existsSync(APP_DIR) && existsSync(FLOOR_DIR);
  if (!reuse) {
    // The API roots are inlined: the build is made for this port. A relative root would do,
    // but the app is measured as it is built for use.
    await exportWeb({ outputDir: APP_DIR, env: serverRoots(origin, {}) });
    writeFileSync(path.join(APP_DIR, 'bench-build.json'), JSON.stringify({ port: appPort }));
    await exportFloor();
  }
  // Before the browser runs, so that the exports do not load the machine while it measures.
  let android = null;
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    android = reuse ? (lastAndroidSizes() ?? (await androidSizes())) : await androidSizes();
  }
  const builtPort = reuse
    ? JSON.parse(readFileSync(path.join(APP_DIR, 'bench-build.json'), 'utf8')).port
    : appPort;

  const appServer = await startServer({
    port: builtPort,
    webDir: APP_DIR,
    dataDir: longListData(),
  });
  const floorServer = await startServer({ port: floorPort, webDir: FLOOR_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  const appFiles = jsFiles(APP_DIR);
  const floorFiles = jsFiles(FLOOR_DIR);
  const results = { app: [], floor: [] };
  const load = { before: loadAverage() };
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const which of order) {
        const r =
          which === 'app'
            ? await measure(browser, APP, `${appServer.url}/`, appFiles, { longList: true })
            : await measure(browser, FLOOR, `${floorServer.url}/`, floorFiles, { longList: false });
        if (run > 0) results[which].push(r);
      }
      process.stdout.write(run === 0 ? 'warm-up done; runs: ' : `${run} `);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
  load.after = loadAverage();

  const figures = (target, runs, files) => ({
    coldStartMs: median(runs.map((r) => r.coldStart)),
    screenOpenMs: Object.fromEntries(
      target.taps.map(({ name }) => [name, median(runs.map((r) => r.screenOpen[name]))]),
    ),
    startJs: {
      raw: median(runs.map((r) => r.startJs.raw)),
      gzip: median(runs.map((r) => r.startJs.gzip)),
    },
    allJs: sumBytes(files, files.keys()),
  });
  const app = figures(APP, results.app, appFiles);
  const floor = figures(FLOOR, results.floor, floorFiles);
  app.firstRowMs = median(results.app.map((r) => r.firstRow));
  app.appendMs = {};
  for (let n = 2; n <= PAGES; n += 1) app.appendMs[n] = median(results.app.map((r) => r.append[n]));
  if (android) {
    app.androidBundle = android.app;
    floor.androidBundle = android.floor;
  }
  // Every screen of the app against the floor's one screen.
  const floorOpenMs = floor.screenOpenMs[FLOOR.taps[0].name];

  const ratio = (a, b) => Math.round((a / b) * 100) / 100;
  const ratios = {
    coldStart: ratio(app.coldStartMs, floor.coldStartMs),
    screenOpen: Object.fromEntries(
      Object.entries(app.screenOpenMs).map(([name, v]) => [name, ratio(v, floorOpenMs)]),
    ),
    startJsGzip: ratio(app.startJs.gzip, floor.startJs.gzip),
    page20ToPage2: ratio(app.appendMs[PAGES], app.appendMs[2]),
    ...(android ? { androidBundle: ratio(android.app, android.floor) } : {}),
  };
  const targets = {
    coldStart: 1.25,
    screenOpen: 1.25,
    startJsGzip: 1.6,
    page20ToPage2: 1.2,
    androidBundle: 2.0,
  };

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const rows = [
    [
      'cold start to first text',
      ms(app.coldStartMs),
      ms(floor.coldStartMs),
      ratios.coldStart,
      targets.coldStart,
    ],
    ...Object.entries(app.screenOpenMs).map(([name, v]) => [
      `tap to the ${name}'s first text`,
      ms(v),
      ms(floorOpenMs),
      ratios.screenOpen[name],
      targets.screenOpen,
    ]),
    [
      'JS before first text, gzip',
      kb(app.startJs.gzip),
      kb(floor.startJs.gzip),
      ratios.startJsGzip,
      targets.startJsGzip,
    ],
    [
      'JS before first text, raw',
      kb(app.startJs.raw),
      kb(floor.startJs.raw),
      ratio(app.startJs.raw, floor.startJs.raw),
      '',
    ],
    [
      'all JS, gzip',
      kb(app.allJs.gzip),
      kb(floor.allJs.gzip),
      ratio(app.allJs.gzip, floor.allJs.gzip),
      '',
    ],
    [
      'all JS, raw',
      kb(app.allJs.raw),
      kb(floor.allJs.raw),
      ratio(app.allJs.raw, floor.allJs.raw),
      '',
    ],
    ["tap to the list's first row (with its request)", ms(app.firstRowMs), '', '', ''],
    ['list page 2 appended', ms(app.appendMs[2]), '', '', ''],
    [
      `list page ${PAGES} appended`,
      ms(app.appendMs[PAGES]),
      '',
      ratios.page20ToPage2,
      targets.page20ToPage2,
    ],
  ];
  if (android) {
    rows.push([
      'Android bundle (Hermes bytecode)',
      megabytes(android.app),
      megabytes(android.floor),
      ratios.androidBundle,
      targets.androidBundle,
    ]);
  }
  const head = ['measure', 'app', 'floor', 'ratio', 'target ≤'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nMedians of ${RUNS} interleaved runs (a warm-up dropped):\n`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  console.log(
    `\nappend per page (ms): ${Object.entries(app.appendMs)
      .map(([n, v]) => `${n}: ${v.toFixed(0)}`)
      .join(', ')}`,
  );
  console.log(
    `load average (1, 5, 15 min) of ${cpus().length} cores: ${load.before.join(', ')} before ` +
      `the runs, ${load.after.join(', ')} after`,
  );

  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(
    OUT,
    `${JSON.stringify({ runs: RUNS, load, app, floor, ratios, targets }, null, 2)}\n`,
  );
  console.log(`\nFigures written to ${path.relative(PROJECT_ROOT, OUT)}`);
}

main().catch((e) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
