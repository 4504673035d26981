// `npm run bench [-- --against <ref>] [--runs N] [--lighthouse | --lighthouse-only]`: the current tree
// against a build of another git ref, both on the web export served gzipped, against one sandbox, in
// Chromium with the CPU slowed 4× (or --cpu X).
// Each timed figure is the median (min–max) of N alternating runs after a warm-up; render counts are
// counted once per build. Nothing here is asserted: it prints both builds, their ratio, and the budgets.
//
//   --against <ref>   the build to compare with (default: ac92def, main before the speed work)
//   --runs N          timed runs per build (default 5, at least 5 for the budgets to be read)
//   --cpu X           the CPU slowdown of the bench's own pages instead of 4× (the budgets are read at 4×)
//   --lighthouse      also run Lighthouse 12 (mobile preset) through npx on three starts: the first (the
//                     intro), a later one, and a later one with the service worker warm
//   --lighthouse-runs N   Lighthouse runs per build and start (default 5, at least 5 for the budgets)
//   --lighthouse-only run Lighthouse, and the bytes before the first row 3 times, and nothing else
//   --lighthouse-cpu X|auto   Lighthouse's CPU slowdown instead of its 4×; auto reads the host's benchmark
//                     index from 4 runs first and takes the slowdown Lighthouse's calibration gives for it
//   --lighthouse-starts first,later,warm   only these of the three starts (default all three)
//   --load-only       only the start and the scroll of the longest list (a quicker look while working)
//   --refresh-only    only the refreshes at 400 and 5,000 events (the same)
//   --no-native       without the phone build's figures (an Android export of the current tree: the Hermes
//                     bundle's size and its modules, counted; see bench/nativeBundle.mjs)
//   LIGHTHOUSE_REPORTS=dir   keep each Lighthouse JSON report there, named <run>-<start>-<port>.json
//   DIST_DIR=dir      use this export of the current tree instead of exporting it again
//   REF_DIST=dir      use this export of the other build instead of building it (it must have been made
//                     with the addresses below: the current tree's platform and maker ports)
//   APP_PORT, SANDBOX_PLATFORM_PORT, SANDBOX_MAKER_PORT   ports of the current tree; the other build, the
//                     sandbox's own platform port and the other build's temporary files take these + 50
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildRef, exportWeb } from './bench/buildRef.mjs';
import { nativeBundle } from './bench/nativeBundle.mjs';
import { oddsProxy } from './bench/oddsProxy.mjs';
import {
  installLongTasks,
  installRenderCounter,
  installSplashWatch,
  storedMain,
} from './bench/pageProbes.mjs';
import { serveStatic } from './serveStatic.mjs';
import { PORTS, startSandbox } from './services.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const CHROMIUM = '/usr/bin/chromium';
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const AGAINST = arg('--against', 'ac92def');
const RUNS = Math.max(1, Number(arg('--runs', 5)));
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse-only');
const LIGHTHOUSE = LIGHTHOUSE_ONLY || process.argv.includes('--lighthouse');
const LIGHTHOUSE_RUNS = Math.max(1, Number(arg('--lighthouse-runs', 5)));
const LIGHTHOUSE_CPU = arg('--lighthouse-cpu', '4');
if (LIGHTHOUSE_CPU !== 'auto' && !(Number(LIGHTHOUSE_CPU) > 0))
  throw new Error(`--lighthouse-cpu takes a slowdown or auto, not ${LIGHTHOUSE_CPU}`);
const LIGHTHOUSE_STARTS = arg('--lighthouse-starts', 'first,later,warm').split(',');
for (const start of LIGHTHOUSE_STARTS)
  if (!['first', 'later', 'warm'].includes(start))
    throw new Error(`--lighthouse-starts takes first, later and warm, not ${start}`);
const LOAD_ONLY = process.argv.includes('--load-only');
const REFRESH_ONLY = process.argv.includes('--refresh-only');
const NATIVE = !LOAD_ONLY && !REFRESH_ONLY && !process.argv.includes('--no-native');
const OTHER = 50;
const SANDBOX_PLATFORM = PORTS.platform + OTHER;
const THROTTLE = Number(arg('--cpu', 4));
if (!(THROTTLE >= 1)) throw new Error(`--cpu takes a slowdown of 1 or more, not ${arg('--cpu')}`);

// ---------------------------------------------------------------------------------------------- builds

function gzippedJs(dist) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

const base = mkdtempSync(join(tmpdir(), 'bench-'));
// Both builds talk to the odds proxy on the current tree's platform port; it passes on to the sandbox.
const ENV = {
  EXPO_PUBLIC_PLATFORM_URL: `http://127.0.0.1:${PORTS.platform}`,
  EXPO_PUBLIC_MAKER_URL: `http://127.0.0.1:${PORTS.maker}`,
};
let currentDist = process.env.DIST_DIR;
if (!currentDist) {
  console.log('exporting the current tree ...');
  exportWeb(ROOT, ENV);
  currentDist = join(ROOT, 'dist');
}
let refDist = process.env.REF_DIST;
if (!refDist) {
  console.log(`exporting ${AGAINST} in a temporary worktree ...`);
  refDist = join(base, 'ref-dist');
  buildRef(ROOT, AGAINST, refDist, ENV);
}

const builds = [
  { name: 'current', dist: currentDist, port: PORTS.app },
  { name: AGAINST, dist: refDist, port: PORTS.app + OTHER },
];
for (const b of builds) {
  b.url = `http://127.0.0.1:${b.port}`;
  b.server = await serveStatic(b.dist, b.port, '127.0.0.1', { gzip: true });
  b.figures = {};
  b.gzipJs = gzippedJs(b.dist);
}
const record = (b, name, value) => (b.figures[name] ??= []).push(value);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (x) =>
  Math.abs(x) >= 100
    ? x.toFixed(0)
    : Math.abs(x) >= 10
      ? x.toFixed(1)
      : Math.abs(x) >= 0.1 || x === 0
        ? x.toFixed(2)
        : x.toFixed(3);

// ---------------------------------------------------------------------------------------------- pages

let sandbox = null;
async function restartSandbox(feedSize) {
  if (sandbox) {
    const exited = new Promise((r) => sandbox.once('exit', r));
    sandbox.kill();
    await exited;
  }
  sandbox = await startSandbox({
    quiet: true,
    env: { SANDBOX_FEED_SIZE: String(feedSize), SANDBOX_PLATFORM_PORT: String(SANDBOX_PLATFORM) },
  });
}

const browser = await chromium.launch({ executablePath: CHROMIUM });
const proxy = await oddsProxy(PORTS.platform, SANDBOX_PLATFORM);

/** A phone-sized page of `build` with the probes in, CPU slowed; network bytes and fonts counted. */
async function openPage(build, { clock = false, throttle = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-PT',
    timezoneId: 'Africa/Luanda',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error (${build.name}): ${e.message}`));
  await page.addInitScript(installRenderCounter);
  await page.addInitScript(installLongTasks);
  await page.addInitScript(installSplashWatch);
  await page.addInitScript((stored) => localStorage.setItem('root', stored), storedMain());
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Network.enable');
  const net = { bytes: 0, fontBytes: 0, urls: new Map() };
  cdp.on('Network.responseReceived', (e) => net.urls.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    net.bytes += e.encodedDataLength;
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(net.urls.get(e.requestId) ?? ''))
      net.fontBytes += e.encodedDataLength;
  });
  if (clock) await page.clock.install();
  return { context, page, cdp, net };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// The first row the user can see: one drawn under the splash counts once the splash has left.
const firstRow = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="event-row"]') &&
      !document.querySelector('[data-testid="splash"]'),
    null,
    { timeout: 120_000, polling: 'raf' },
  );
const longTasks = (page) => page.evaluate(() => window.__longTasks.since());
const sum = (tasks) => tasks.reduce((s, t) => s + t.duration, 0);
const longest = (tasks) => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

/** Start to the first row, then the "Hoje" 48 h list scrolled. */
async function loadAndScroll(build) {
  const { context, page, cdp, net } = await openPage(build);
  await page.goto(build.url);
  await firstRow(page);
  const rowAt = await page.evaluate(() => performance.now());
  const bytesBeforeRow = net.bytes;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const all = await page.evaluate(() => window.__longTasks.all());
  const splashGoneAt = await page.evaluate(() => window.__splashGoneAt);
  record(build, 'first contentful paint (ms)', fcp);
  record(build, 'first event row (ms, 2 s splash included)', rowAt);
  record(build, 'after the splash: first event row (ms)', rowAt - splashGoneAt);
  record(build, 'long tasks during load, total (ms)', sum(all.filter((t) => t.start < rowAt)));
  record(build, 'bytes before the first row (KB)', bytesBeforeRow / 1024);
  record(build, 'font bytes at start (KB)', net.fontBytes / 1024);
  await page.waitForTimeout(2000);
  const afterSplash = await page.evaluate(
    (at) => window.__longTasks.all().filter((t) => t.start >= at),
    splashGoneAt,
  );
  record(build, 'after the splash: long tasks until 2 s after the first row, total (ms)', sum(afterSplash));
  record(build, 'JS heap after load (MB)', (await heap(cdp)) / 2 ** 20);
  record(build, 'press to selected (ms)', await pressToSelected(page));

  await page.evaluate(() => window.__longTasks.mark());
  await page.getByRole('button', { name: '48 horas', exact: true }).click();
  await page.waitForTimeout(2500);
  record(build, 'opening "Hoje" 48 h: long tasks, total (ms)', sum(await longTasks(page)));
  await page.evaluate(() => window.__longTasks.mark());
  await page.mouse.move(195, 600);
  for (let i = 0; i < 25; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(1500);
  const scroll = await longTasks(page);
  record(build, 'scrolling "Hoje" 48 h: long tasks, total (ms)', sum(scroll));
  record(build, 'scrolling "Hoje" 48 h: longest task (ms)', longest(scroll));
  record(build, 'JS heap after scrolling (MB)', (await heap(cdp)) / 2 ** 20);
  await context.close();
}

/**
 * From the press on the first odd of the first row to the frame that shows it selected, timed in the page
 * (a click driven from here adds round trips of its own); pressed again, the slip is empty again.
 */
async function pressToSelected(page) {
  const odd = page
    .getByTestId('event-row')
    .filter({ has: page.getByRole('button') })
    .first()
    .getByRole('button')
    .first();
  const press = async (wanted) => {
    await odd.evaluate((el, selected) => {
      window.__pressed = null;
      const shown = () => ['aria-pressed', 'aria-selected'].some((a) => el.getAttribute(a) === 'true');
      let down = NaN;
      addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (shown() !== selected) return;
        watch.disconnect();
        requestAnimationFrame((frame) => (window.__pressed = frame - down));
      });
      watch.observe(el, { attributes: true });
    }, wanted);
    await odd.click();
    const handle = await page.waitForFunction(() => window.__pressed, null, { timeout: 30_000 });
    return handle.jsonValue();
  };
  const selected = await press(true);
  await press(false);
  return selected;
}

/** Only the bytes fetched before the first row shows. */
async function bytesBeforeRow(build) {
  const { context, page, net } = await openPage(build);
  await page.goto(build.url);
  await firstRow(page);
  record(build, 'bytes before the first row (KB)', net.bytes / 1024);
  await context.close();
}

/** One 30 s cycle run by the page clock; the longest task until its answers are in and handled. */
async function refreshCycle(page) {
  await page.evaluate(() => window.__longTasks.mark());
  const done = page.waitForResponse((r) => r.url().includes('search-by-hours-ahead/48'), {
    timeout: 120_000,
  });
  await page.clock.runFor(30_000);
  const response = await done;
  await response.finished();
  await page.waitForTimeout(3000);
  return longest(await longTasks(page));
}

async function refreshes(build, feedSize) {
  const { context, page } = await openPage(build, { clock: true });
  await page.goto(build.url);
  await page.clock.runFor(2100);
  await firstRow(page);
  await page.waitForTimeout(3000);
  record(build, `unchanged refresh, ${feedSize} events: longest task (ms)`, await refreshCycle(page));
  proxy.move(true);
  record(
    build,
    `refresh with a few odds moved, ${feedSize} events: longest task (ms)`,
    await refreshCycle(page),
  );
  proxy.move(false);
  await context.close();
}

// Two odds of one row tapped: select, move, remove, select, remove; the slip is empty again after each round.
const TAPS = [0, 1, 1, 0, 0];

async function quiet(page) {
  for (let i = 0; i < 40; i++) {
    const before = await page.evaluate(() => window.__renders.read().commits);
    await page.waitForTimeout(500);
    if ((await page.evaluate(() => window.__renders.read().commits)) === before) return;
  }
}

/** Components rendered per tap on the "Hoje" 48 h list, the fewest of two rounds (a picture arriving redraws). */
async function rendersPerTap(build) {
  const { context, page } = await openPage(build, { throttle: false });
  await page.goto(build.url);
  await firstRow(page);
  await page.getByRole('button', { name: '48 horas', exact: true }).click();
  await page.waitForTimeout(3000);
  const odds = page
    .getByTestId('event-row')
    .filter({ has: page.getByRole('button') })
    .first()
    .getByRole('button');
  const taps = TAPS.map(() => Infinity);
  for (let round = 0; round < 2; round++) {
    for (const [i, index] of TAPS.entries()) {
      await quiet(page);
      await page.evaluate(() => window.__renders.reset());
      await odds.nth(index).click();
      await page.waitForTimeout(700);
      taps[i] = Math.min(taps[i], (await page.evaluate(() => window.__renders.read())).components);
    }
  }
  await context.close();
  return taps.reduce((a, b) => a + b, 0) / TAPS.length;
}

/** Rows redrawn by a 30 s cycle that brings the same data, "Mais popular" open. */
async function rowsRedrawnByRefresh(build) {
  const { context, page } = await openPage(build, { clock: true, throttle: false });
  await page.goto(build.url);
  await page.clock.runFor(2100);
  await firstRow(page);
  await page.getByRole('tab', { name: 'Mais popular' }).click();
  await page.waitForTimeout(2000);
  await page.evaluate(() => window.__renders.reset());
  const done = page.waitForResponse((r) => r.url().includes('bestsellers'));
  await page.clock.runFor(30_000);
  await (await done).finished();
  await page.waitForTimeout(1500);
  const counted = await page.evaluate(() => window.__renders.read());
  await context.close();
  return counted.eventRows;
}

// ---------------------------------------------------------------------------------------------- runs

/** Alternates the builds, the other one first on odd runs; run 0 is a warm-up and is not kept. */
async function alternate(measure) {
  for (let run = 0; run <= RUNS; run++) {
    const order = run % 2 ? [...builds].reverse() : builds;
    for (const b of order) {
      const kept = b.figures;
      if (run === 0) b.figures = {};
      await measure(b);
      if (run === 0) b.figures = kept;
    }
  }
}

async function allButLighthouse() {
  if (LOAD_ONLY) {
    await restartSandbox(400);
    await alternate(loadAndScroll);
    return;
  }
  if (REFRESH_ONLY) {
    await refreshesAtBothSizes();
    return;
  }
  // Feeds of these sizes give about 20 and 400 rows in the list tapped.
  for (const size of [34, 680]) {
    await restartSandbox(size);
    for (const b of builds) record(b, `components per odd tap, ${size}-event feed`, await rendersPerTap(b));
  }
  await restartSandbox(400);
  for (const b of builds)
    record(b, 'event rows redrawn by an unchanged refresh', await rowsRedrawnByRefresh(b));
  console.log('load and scroll ...');
  await alternate(loadAndScroll);
  await refreshesAtBothSizes();
}

async function refreshesAtBothSizes() {
  for (const size of [400, 5000]) {
    console.log(`refreshes at ${size} events ...`);
    await restartSandbox(size);
    await alternate((b) => refreshes(b, size));
  }
}

const lh = (label, figure) => `Lighthouse, ${label}: ${figure}`;
const STARTS = [
  ['first', 'first start'],
  ['later', 'later start'],
  ['warm', 'later start, service worker warm'],
].filter(([start]) => LIGHTHOUSE_STARTS.includes(start));

const CALIBRATION_RUNS = 2;
let lighthouseCpu = { slowdown: 4, how: "Lighthouse's own 4×" };

/** A later start of each build, twice, at the preset's 4×: the slowdown for the median benchmark index. */
async function calibrate(lighthouse) {
  const { slowdownFor } = await import('./bench/cpuSlowdown.mjs');
  const indexes = [];
  for (let run = 0; run < CALIBRATION_RUNS; run++)
    for (const b of builds) indexes.push((await lighthouse(b.url, 'later', storedMain())).benchmarkIndex);
  const index = median(indexes);
  return {
    slowdown: slowdownFor(index),
    how: `calibrated for the host: benchmark index ${fmt(index)} (${indexes.map(fmt).join(', ')})`,
  };
}

/** Each start, the builds alternating within it; a build whose export has no worker is named below the table. */
async function lighthouseRuns() {
  const { lighthouse } = await import('./bench/lighthouse.mjs');
  // A first start may show the app-open ad at once: its picture would be the largest paint, timed by the ad
  // network rather than the app. Off here as in the e2e tests; a later start's stored times pause it anyway.
  await fetch(`http://127.0.0.1:${SANDBOX_PLATFORM}/__sandbox/ads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'appopen', fill: false }),
  });
  try {
    if (LIGHTHOUSE_CPU === 'auto') {
      console.log('Lighthouse, calibrating the CPU slowdown ...');
      lighthouseCpu = await calibrate(lighthouse);
    } else if (Number(LIGHTHOUSE_CPU) !== 4) {
      lighthouseCpu = { slowdown: Number(LIGHTHOUSE_CPU), how: 'given' };
    }
    const cpuSlowdown = lighthouseCpu.slowdown;
    console.log(`Lighthouse CPU slowdown ${cpuSlowdown}× (${lighthouseCpu.how})`);
    for (const [start, label] of STARTS) {
      console.log(`Lighthouse, ${label} ...`);
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        for (const b of run % 2 ? [...builds].reverse() : builds) {
          const result = await lighthouse(b.url, start, storedMain(), { cpuSlowdown });
          record(b, lh(label, 'Performance'), result.score);
          record(b, lh(label, 'total blocking time (ms)'), result.tbt);
          record(b, lh(label, 'cumulative layout shift'), result.cls);
          record(b, lh(label, 'largest contentful paint (ms)'), result.lcp);
          record(b, lh(label, 'first contentful paint (ms)'), result.fcp);
          record(b, lh(label, 'bytes transferred (KB)'), result.bytes / 1024);
          record(b, lh(label, 'host benchmark index'), result.benchmarkIndex);
          if (start === 'warm') (b.workerRuns ??= []).push(result.worker);
        }
      }
    }
  } catch (error) {
    // The figures measured so far are still worth printing.
    console.error(`Lighthouse failed: ${error.message.split('\n')[0]}`);
  }
}

/** The phone build of the current tree, counted; the other build's column stays empty. */
function nativeFigures() {
  console.log('exporting the phone build ...');
  const native = nativeBundle(ROOT, ENV);
  record(builds[0], 'phone build: Hermes bundle (KB)', native.hermesBytes / 1024);
  record(builds[0], 'phone build: modules in the bundle', native.modules);
  record(builds[0], 'phone build: modules the start can run before the first screen', native.modulesAtStart);
}

try {
  if (NATIVE) nativeFigures();
  if (!LIGHTHOUSE_ONLY) await allButLighthouse();
  if (LIGHTHOUSE) await restartSandbox(400);
  if (LIGHTHOUSE_ONLY) {
    for (let run = 0; run < 3; run++) for (const b of builds) await bytesBeforeRow(b);
  }
  if (LIGHTHOUSE) await lighthouseRuns();
} finally {
  await browser.close();
  proxy.close();
  for (const b of builds) b.server.close();
  if (sandbox) sandbox.kill();
  rmSync(base, { recursive: true, force: true });
}

// ---------------------------------------------------------------------------------------------- report

const cell = (xs) =>
  !xs
    ? '—'
    : xs.length === 1
      ? fmt(xs[0])
      : `${fmt(median(xs))} (${fmt(Math.min(...xs))}–${fmt(Math.max(...xs))})`;
const [cur, ref] = builds;
cur.figures['gzip JS (KB)'] = [cur.gzipJs / 1024];
ref.figures['gzip JS (KB)'] = [ref.gzipJs / 1024];
const m = (b, name) => (b.figures[name] ? median(b.figures[name]) : NaN);
const ratio = (name) => m(cur, name) / m(ref, name);

const names = [...new Set([...Object.keys(cur.figures), ...Object.keys(ref.figures)])];
const rows = names.map((n) => [
  n,
  cell(cur.figures[n]),
  cell(ref.figures[n]),
  Number.isFinite(ratio(n)) ? ratio(n).toFixed(2) : '—',
]);
const head = ['figure', 'current', AGAINST, 'ratio'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `\n${LIGHTHOUSE_ONLY ? '' : `${THROTTLE}× CPU throttle, `}medians (min–max) of ${LIGHTHOUSE_ONLY ? `${LIGHTHOUSE_RUNS} Lighthouse runs (bytes before the first row: 3)` : `${RUNS} alternating runs after a warm-up${LIGHTHOUSE ? `, Lighthouse ${LIGHTHOUSE_RUNS}` : ''}`}${LIGHTHOUSE ? `; Lighthouse CPU slowdown ${lighthouseCpu.slowdown}× (${lighthouseCpu.how})` : ''}; ratio = current / ${AGAINST}\n`,
);
console.log(
  [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n'),
);
for (const b of builds) {
  if (!b.workerRuns) continue;
  const controlled = b.workerRuns.filter(Boolean).length;
  if (controlled === 0)
    console.log(
      `${b.name}: no service worker in the export; its "service worker warm" rows are a later start after one visit (browser cache warm)`,
    );
  else if (controlled < b.workerRuns.length)
    console.log(`${b.name}: the service worker controlled ${controlled} of ${b.workerRuns.length} warm runs`);
}

const U5 = 'unchanged refresh, 5000 events: longest task (ms)';
const M4 = 'refresh with a few odds moved, 400 events: longest task (ms)';
const M5 = 'refresh with a few odds moved, 5000 events: longest task (ms)';
const T20 = 'components per odd tap, 34-event feed';
const T400 = 'components per odd tap, 680-event feed';
const FONTS = 'font bytes at start (KB)';
const FCP = 'first contentful paint (ms)';
const LOAD = 'long tasks during load, total (ms)';
const SCROLL = 'scrolling "Hoje" 48 h: long tasks, total (ms)';
const REDRAWN = 'event rows redrawn by an unchanged refresh';
const BYTES = 'bytes before the first row (KB)';
const LH_LCP = lh('later start', 'largest contentful paint (ms)');
const LH_TBT = lh('later start', 'total blocking time (ms)');
const lighthouseBudgets = [
  [
    'Lighthouse first start: Performance ≥ 95',
    () => m(cur, lh('first start', 'Performance')) >= 95,
    [lh('first start', 'Performance')],
  ],
  [
    'Lighthouse first start: total blocking time ≤ 250 ms',
    () => m(cur, lh('first start', 'total blocking time (ms)')) <= 250,
    [lh('first start', 'total blocking time (ms)')],
  ],
  ...['first start', 'later start'].map((label) => [
    `Lighthouse ${label}: layout shift ≤ 0.1`,
    () => m(cur, lh(label, 'cumulative layout shift')) <= 0.1,
    [lh(label, 'cumulative layout shift')],
  ]),
  [
    'Lighthouse later start: Performance ≥ 95',
    () => m(cur, lh('later start', 'Performance')) >= 95,
    [lh('later start', 'Performance')],
  ],
  ['Lighthouse later start: total blocking time ≤ 0.4×', () => ratio(LH_TBT) <= 0.4, [LH_TBT]],
  [
    'Lighthouse later start, service worker warm: Performance ≥ 98',
    () => m(cur, lh('later start, service worker warm', 'Performance')) >= 98,
    [lh('later start, service worker warm', 'Performance')],
  ],
  ['Lighthouse later start: LCP ≤ 1 s', () => m(cur, LH_LCP) <= 1000, [LH_LCP]],
];
// Each budget with the figures it reads; one whose figures were not measured in this run is not printed.
const budgets = [
  ['unchanged refresh at 5,000 events: no task over 50 ms', () => m(cur, U5) <= 50, [U5]],
  [
    'odds moved: longest task at 5,000 ≤ 2× that at 400',
    () => m(cur, M5) <= 2 * Math.max(50, m(cur, M4)),
    [M4, M5],
  ],
  ['fonts at start ≤ 0.25×', () => ratio(FONTS) <= 0.25, [FONTS]],
  ['gzip JS ≤ 0.7×', () => ratio('gzip JS (KB)') <= 0.7, []],
  ['first contentful paint ≤ 0.6×', () => ratio(FCP) <= 0.6, [FCP]],
  ['long tasks during load ≤ 0.6×', () => ratio(LOAD) <= 0.6, [LOAD]],
  ['scrolling "Hoje" 48 h: long tasks ≤ 0.5×', () => ratio(SCROLL) <= 0.5, [SCROLL]],
  ['renders per odd tap flat from 20 to 400 rows', () => m(cur, T400) <= 1.1 * m(cur, T20), [T20, T400]],
  ['unchanged refresh draws 0 rows', () => m(cur, REDRAWN) === 0, [REDRAWN]],
  ['bytes before the first row ≤ 500 KB', () => m(cur, BYTES) <= 500, [BYTES]],
  ...lighthouseBudgets,
].filter(([, , names]) => names.every((n) => cur.figures[n] && ref.figures[n]));
console.log('');
for (const [text, holds] of budgets) console.log(`${holds() ? 'holds ' : 'MISSED'}  ${text}`);
