// `npm run bench`: speed and memory of the browse screens on the web export in Chromium, against the
// sandbox, each figure a ratio measured in this one run. Renders are counted in the production build
// through React's devtools hook, installed before the page loads; no figure here is ever asserted.
//
//   DIST_DIR=dist-x   use an export made for the sandbox ports below instead of exporting to dist-bench
//   APP_PORT, SANDBOX_PLATFORM_PORT, SANDBOX_MAKER_PORT   ports (defaults 8081, 4010, 4011)
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveStatic } from './serveStatic.mjs';
import { PORTS, startSandbox } from './services.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);
const PLATFORM = `http://127.0.0.1:${PORTS.platform}`;
const MAKER = `http://127.0.0.1:${PORTS.maker}`;
const APP = `http://127.0.0.1:${PORTS.app}`;
const SETTLE_MS = 700;

function webExport(outDir, cwd = ROOT, env = {}) {
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    },
  );
}

function gzippedJs(dist) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

/** A new Expo web app that draws one text, exported with this project's packages, for comparison. */
function bareExpoApp() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n" +
      'registerRootComponent(() => <Text testID="hello">Olá</Text>);\n',
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  webExport(join(dir, 'dist'), dir);
  return { dir, dist: join(dir, 'dist') };
}

// Runs in the page before React: counts, per commit, the components that rendered and the rows among them.
function installRenderCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  const ROW_IDS = new Set(['event-row', 'live-row']);
  const zero = { commits: 0, components: 0, eventRows: 0, liveRows: 0, rowMounts: 0 };
  const counts = { ...zero };
  const rowOf = (fiber) => {
    const own = fiber.memoizedProps && fiber.memoizedProps.testID;
    const child = fiber.child && fiber.child.memoizedProps && fiber.child.memoizedProps.testID;
    return own == null && ROW_IDS.has(child) ? child : null;
  };
  const walk = (fiber) => {
    const prev = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (prev === null || fiber.flags & PERFORMED_WORK)) {
      counts.components++;
      // A row drawn for the first time (the list filling in, or scrolled into view) is no redraw.
      const row = rowOf(fiber);
      if (row && prev === null) counts.rowMounts++;
      else if (row === 'event-row') counts.eventRows++;
      else if (row === 'live-row') counts.liveRows++;
    }
    // A subtree that bailed out keeps its old children: nothing in it rendered.
    if (prev === null || fiber.child !== prev.child) {
      for (let child = fiber.child; child; child = child.sibling) walk(child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(nextId, renderer);
      return nextId++;
    },
    onCommitFiberRoot(_id, root) {
      counts.commits++;
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__renders = {
    reset: () => Object.assign(counts, zero),
    read: () => ({ ...counts }),
  };
}

function storedMain() {
  // A later start with the interstitial paused, so taps on odds are never covered by an ad.
  const later = new Date(Date.now() + 3_600_000).toISOString();
  return JSON.stringify({
    times: { expireAds: later, expiredInter: later, premiado1: later },
    notification_token: null,
    intro: true,
    privacidade: true,
    jogos: [],
    codigos: [],
    consultas: [],
    token: null,
  });
}

async function openApp(browser, { clock = false } = {}) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    locale: 'pt-PT',
    timezoneId: 'Africa/Luanda',
  });
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.addInitScript(installRenderCounter);
  await page.addInitScript((stored) => localStorage.setItem('root', stored), storedMain());
  if (clock) await page.clock.install();
  const started = Date.now();
  await page.goto(APP);
  if (clock) await page.clock.runFor(2100);
  await page.getByTestId('event-row').first().waitFor({ timeout: 60_000 });
  return { page, coldStartMs: Date.now() - started };
}

const settle = (page) => page.waitForTimeout(SETTLE_MS);

/** Waits until nothing has been drawn for half a second (pictures still arriving redraw their rows' images). */
async function quiet(page) {
  for (let i = 0; i < 40; i++) {
    const before = await page.evaluate(() => window.__renders.read().commits);
    await page.waitForTimeout(500);
    if ((await page.evaluate(() => window.__renders.read().commits)) === before) return;
  }
}
const renders = (page) => page.evaluate(() => window.__renders.read());
const resetRenders = (page) => page.evaluate(() => window.__renders.reset());

async function withSandbox(feedSize, run) {
  const sandbox = await startSandbox({ quiet: true, env: { SANDBOX_FEED_SIZE: String(feedSize) } });
  try {
    return await run();
  } finally {
    if (sandbox.exitCode === null) {
      const exited = new Promise((r) => sandbox.once('exit', r));
      sandbox.kill();
      await exited;
    }
  }
}

async function feed(path) {
  return JSON.parse(await (await fetch(`${PLATFORM}${path}`)).text()).data;
}

/** Rows of the 48-hour list of "Hoje" for the sport the tab chose first (that of the 1-hour list). */
async function rowsOf48h() {
  const soon = await feed('/rest/search/events/search-by-hours-ahead/1');
  const events = await feed('/rest/search/events/search-by-hours-ahead/48');
  const sport = (soon[0] ?? events[0]).category1Name;
  return events.filter((e) => e.category1Name === sport).length;
}

// Taps on two odds of one row: select, move, remove, select, remove; the slip is empty again after each round.
const TAPS = [0, 1, 1, 0, 0];
const ROUNDS = 3;

/**
 * Components rendered by each tap of TAPS on the "Hoje" 48 h list, the fewest over ROUNDS rounds: a picture
 * that happens to arrive during a tap redraws its image, which has nothing to do with the tap.
 */
async function rendersPerTap(browser, feedSize) {
  return withSandbox(feedSize, async () => {
    const rows = await rowsOf48h();
    const { page } = await openApp(browser);
    await page.getByRole('button', { name: '48 horas', exact: true }).click();
    // Let the list finish drawing the rows around the screen, so that only the taps render.
    await page.waitForTimeout(3000);
    const odds = page
      .getByTestId('event-row')
      .filter({ has: page.getByRole('button') })
      .first()
      .getByRole('button');
    const taps = TAPS.map(() => Infinity);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, index] of TAPS.entries()) {
        await quiet(page);
        await resetRenders(page);
        await odds.nth(index).click();
        await settle(page);
        taps[i] = Math.min(taps[i], (await renders(page)).components);
      }
    }
    const mounted = await page.getByTestId('event-row').count();
    // A check on the counter itself: a change of market must redraw the rows.
    await resetRenders(page);
    await page.getByRole('combobox', { name: 'Mercado' }).selectOption('Dupla hipótese');
    await settle(page);
    const marketChange = (await renders(page)).eventRows;
    await page.close();
    return { rows, mounted, taps, total: taps.reduce((a, b) => a + b, 0), marketChange };
  });
}

/** Rows redrawn while the feeds reload with the same data (the 30 s cycle, driven by the page clock). */
async function rowsRedrawnByRefresh(browser) {
  return withSandbox(400, async () => {
    const { page } = await openApp(browser, { clock: true });
    await page.getByRole('tab', { name: 'Mais popular' }).click();
    await settle(page);
    const before = (
      await (await fetch(`${PLATFORM}/__sandbox/requests?prefix=/rest/market/events/bestsellers`)).json()
    ).length;
    await resetRenders(page);
    await page.clock.runFor(30_000);
    await page.waitForFunction(
      async ([url, n]) => (await (await fetch(url)).json()).length > n,
      [`${PLATFORM}/__sandbox/requests?prefix=/rest/market/events/bestsellers`, before],
    );
    await settle(page);
    const counted = await renders(page);
    const mounted = await page.getByTestId('event-row').count();
    await page.close();
    return { ...counted, mounted };
  });
}

/** DOM nodes of the "Hoje" list (48 h, first sport), at the top and after scrolling far down. */
async function domNodesOfHoje(browser, feedSize) {
  return withSandbox(feedSize, async () => {
    const rows = await rowsOf48h();
    const { page } = await openApp(browser);
    await page.getByRole('button', { name: '48 horas', exact: true }).click();
    await settle(page);
    const count = () =>
      page.evaluate(() => {
        let list = document.querySelector('[aria-label="48 horas"]');
        while (
          list &&
          !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))
        ) {
          list = list.parentElement;
        }
        return list
          ? {
              nodes: list.querySelectorAll('*').length,
              rows: list.querySelectorAll('[data-testid="event-row"]').length,
            }
          : null;
      });
    const top = await count();
    for (let i = 0; i < 10; i++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(60);
    }
    // Rows far off screen are let go a moment after scrolling stops.
    await page.waitForTimeout(2500);
    const scrolled = await count();
    await page.close();
    return { rows, top, scrolled };
  });
}

async function coldStart(browser, url, selector) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((stored) => localStorage.setItem('root', stored), storedMain());
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  await page.close();
  return ms;
}

const ratio = (a, b) => (a === 0 ? (b === 0 ? '1.00' : '∞') : (b / a).toFixed(2));
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

let dist = process.env.DIST_DIR;
if (!dist) {
  dist = join(ROOT, 'dist-bench');
  console.log(`exporting the web build for ${PLATFORM} and ${MAKER} to ${dist} ...`);
  webExport(dist, ROOT, { EXPO_PUBLIC_PLATFORM_URL: PLATFORM, EXPO_PUBLIC_MAKER_URL: MAKER });
}
const server = await serveStatic(dist, PORTS.app);
const browser = await chromium.launch({ executablePath: CHROMIUM });
let bare;
try {
  const small = await rendersPerTap(browser, 34);
  const large = await rendersPerTap(browser, 680);
  console.log(
    `components rendered per odd tap: ${small.rows} rows → ${small.total / TAPS.length} (taps ${small.taps.join(', ')}), ` +
      `${large.rows} rows → ${large.total / TAPS.length} (taps ${large.taps.join(', ')}); ratio ${ratio(small.total, large.total)} ` +
      `(rows drawn: ${small.mounted} and ${large.mounted}; a change of market, by contrast, redraws ${small.marketChange} and ${large.marketChange})`,
  );

  const refresh = await rowsRedrawnByRefresh(browser);
  console.log(
    `rows redrawn by a feed refresh with unchanged data: ${refresh.eventRows} event rows of ${refresh.mounted} drawn ` +
      `(${refresh.commits} commits; meanwhile ${refresh.rowMounts} rows first drawn as the lists fill in, and ` +
      `${refresh.liveRows} live rows redrawn, whose games move with the clock)`,
  );

  const few = await domNodesOfHoje(browser, 100);
  const many = await domNodesOfHoje(browser, 5000);
  console.log(
    `DOM nodes of the "Hoje" list: 100 events in the feed (${few.rows} rows in the list) → ${few.top.nodes} ` +
      `(${few.top.rows} rows drawn), 5000 events (${many.rows} rows) → ${many.top.nodes} (${many.top.rows} drawn); ` +
      `ratio ${ratio(few.top.nodes, many.top.nodes)}; after scrolling 8000 px: ${few.scrolled.nodes} (${few.scrolled.rows} drawn) ` +
      `and ${many.scrolled.nodes} (${many.scrolled.rows} drawn), ratio ${ratio(few.scrolled.nodes, many.scrolled.nodes)}`,
  );

  const appStart = await withSandbox(400, () => coldStart(browser, APP, '[data-testid="event-row"]'));
  const appJs = gzippedJs(dist);
  bare = bareExpoApp();
  const bareServer = await serveStatic(bare.dist, PORTS.app + 1);
  const bareStart = await coldStart(browser, `http://127.0.0.1:${PORTS.app + 1}`, '[data-testid="hello"]');
  bareServer.close();
  const bareJs = gzippedJs(bare.dist);
  console.log(
    `cold start to the first event row: ${appStart} ms (of which 2000 ms splash) vs a bare Expo web app's first text ${bareStart} ms`,
  );
  console.log(
    `gzipped JS: ${kib(appJs)} vs a bare Expo web app's ${kib(bareJs)}; ratio ${ratio(bareJs, appJs)}`,
  );
} finally {
  await browser.close();
  server.close();
  if (bare) rmSync(bare.dir, { recursive: true, force: true });
}
