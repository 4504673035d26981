// The installed web app: installable, opens with no network after one visit (the feeds' error views, the
// slip, the saved codes and checks), gets the feeds back with no reload, and takes a new build whole.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { appendFileSync, cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { BrowserContext, Locator, Response, TestInfo } from '@playwright/test';

import { entryBundles } from '../scripts/pageScripts.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

import { expect, test, type Page, type StoredMain } from './fixtures';

const DIST = process.env.DIST_DIR || 'dist';
const JS = '_expo/static/js/web';

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

const SAVED_CODE = 'K7QF2M9A';
const SAVED_CHECK = 'AO25WON01';
const SELECTION = {
  outcome: { outcomeId: 1, outcomeName: 'Petro', outcomeOdds: 2.1 },
  game: { gameId: 1, gameName: '1X2', eventId: 1 },
  evento: { eventId: 1, eventName: 'Petro - Interclube', eventType: 1 },
};
const STORED: StoredMain = {
  ...noAds(),
  jogos: [SELECTION],
  codigos: [
    {
      value: SAVED_CODE,
      data: '2026-12-20T10:00:00.000Z',
      jogos: [SELECTION],
      totals: { winningWithoutTax: 210, tax: 0, bonus: 0, totalStake: 100, totalOdds: 2.1 },
      stake: '100',
    },
  ],
  consultas: [{ id: SAVED_CHECK, data: '2026-12-20T14:32:10.000Z' }],
};

const eventRows = (page: Page) => page.getByTestId('event-row').filter({ visible: true });
// The top tabs beside the shown one stay mounted off screen, each with its own error view.
async function inWindow(locator: Locator) {
  const index = () =>
    locator.evaluateAll((els) =>
      els.findIndex((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.bottom > 0;
      }),
    );
  await expect.poll(index).toBeGreaterThanOrEqual(0);
  return locator.nth(await index());
}
const errorView = (page: Page) => inWindow(page.getByText('Erro ao processar pedido'));
const retryButton = (page: Page) => inWindow(page.getByRole('button', { name: 'Tentar de novo' }));
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openMenu(page: Page, entry: string) {
  await page.getByRole('tab', { name: /Menu$/ }).click();
  await page.getByTestId('menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The worker has installed the whole export and serves the page. */
async function kept(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 20_000 })
    .toBe('activated');
}

/** Every answer to the platform or the maker that did not come from the network. */
function answersFromWorker(context: BrowserContext, appOrigin: () => string) {
  const found: string[] = [];
  context.on('response', (response: Response) => {
    if (response.fromServiceWorker() && new URL(response.url()).origin !== appOrigin())
      found.push(response.url());
  });
  return found;
}

// An incognito window is never offered the install: the check runs in a browser profile of its own.
test('the served export is installable: manifest, icons and service worker, no installability error', async ({
  playwright,
  baseURL,
}, testInfo) => {
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...testInfo.project.use.launchOptions,
    baseURL,
  });
  const pageErrors: string[] = [];
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto('/');
    await kept(page);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ lang: 'pt', display: 'standalone', start_url: '/', scope: '/' });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = await (await page.request.get(icon.src)).body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    // Scripts sit in the precache under another type, so Chrome keeps no eager code cache of them to read
    // back at each start, and they reach the page with their own type.
    const scripts = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.includes('-precache-'));
      const cache = await caches.open(name ?? '');
      const stored = (await cache.keys()).filter((request) => /\.js(\?|$)/.test(request.url));
      const types = await Promise.all(
        stored.map(async (r) => (await cache.match(r))?.headers.get('Content-Type')),
      );
      const served = await fetch(stored[0]?.url.split('?')[0] ?? '/');
      return { count: stored.length, types: [...new Set(types)], served: served.headers.get('Content-Type') };
    });
    expect(scripts.count).toBeGreaterThan(1);
    expect(scripts.types).toEqual(['application/octet-stream']);
    expect(scripts.served).toContain('javascript');

    const worker = await page.request.get('/sw.js');
    expect(worker.headers()['cache-control']).toBe('no-cache');
    expect(worker.headers()['content-type']).toContain('javascript');
  } finally {
    await context.close();
  }
  expect(pageErrors).toEqual([]);
});

test('after one visit the app opens with no network, and "Tentar de novo" brings the feed back', async ({
  page,
  context,
  openApp,
}, testInfo) => {
  const fromWorker = answersFromWorker(context, () => new URL(page.url()).origin);
  await openApp(STORED);
  await expect(eventRows(page).first()).toBeVisible();
  await kept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(await errorView(page)).toBeVisible();
  await expect(await retryButton(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-home.png') });

  await page.getByTestId('slip-button').click();
  await expect(page.getByTestId('slip-row').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Petro - Interclube').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-slip.png') });

  await openMenu(page, 'Códigos guardados');
  await expect(header(page, "ID's guardados")).toBeVisible();
  await expect(page.getByText(SAVED_CODE).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-saved-codes.png') });
  await page.goBack();

  await openMenu(page, 'Consultas guardadas');
  await expect(header(page, "ID's de consulta guardados")).toBeVisible();
  await expect(page.getByText(SAVED_CHECK).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-saved-checks.png') });
  await page.goBack();

  // An address of a screen, opened with no network, gets the app, which opens that screen.
  await page.goto('/CodigosGuardados');
  await expect(page.getByText(SAVED_CODE).filter({ visible: true })).toBeVisible();
  await page.goto('/');

  // Back online, the same page: its retry asks again.
  const retry = await retryButton(page);
  await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
  await context.setOffline(false);
  await retry.click();
  await expect(eventRows(page).first()).toBeVisible();
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
  expect(fromWorker).toEqual([]);
});

// ---- new builds at the same address: a server of this test's own, so the build it serves can change ----

interface Build {
  dir: string;
  /** the entry bundle's file */
  entry: string;
  /** the saved codes screen's file */
  codesChunk: string;
}

const entryOf = (dir: string) => entryBundles(readFileSync(join(dir, 'index.html'), 'utf8'))[0]!;
const chunkOf = (dir: string, screen: string) =>
  readdirSync(join(dir, JS)).find((f) => f.startsWith(`${screen}-`))!;
const renamed = (file: string) =>
  file.replace(
    /-([0-9a-f]+)\.js$/,
    (_, hash) => `-${createHash('md5').update(`${hash}next`).digest('hex')}.js`,
  );

/**
 * The next build: the export with a marker in its page and entry bundle, the entry and the saved codes
 * screen under new names (as a real build names files after their contents), and its own service worker.
 */
function nextBuild(dir: string): Build {
  cpSync(DIST, dir, { recursive: true });
  const js = join(dir, JS);
  const [entry, codes] = [entryOf(dir), chunkOf(dir, 'CodigosGuardados')];
  const [newEntry, newCodes] = [renamed(entry), renamed(codes)];
  renameSync(join(js, codes), join(js, newCodes));
  renameSync(join(js, entry), join(js, newEntry));
  appendFileSync(join(js, newEntry), "\nglobalThis.quorvelBuild = 'next';\n");
  for (const f of readdirSync(js)) {
    const code = readFileSync(join(js, f), 'utf8');
    if (code.includes(codes)) writeFileSync(join(js, f), code.replaceAll(codes, newCodes));
  }
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(entry, newEntry)
    .replace('<head>', '<head><meta name="quorvel-build" content="next" />');
  writeFileSync(join(dir, 'index.html'), page);
  execFileSync(process.execPath, ['scripts/serviceWorker.mjs', dir], { stdio: 'pipe' });
  return { dir, entry: newEntry, codesChunk: newCodes };
}

/** Which build the page runs: its page and its scripts must agree. */
const runningBuild = (page: Page) =>
  page
    .evaluate(() => ({
      page: document.querySelector('meta[name="quorvel-build"]')?.getAttribute('content') ?? 'first',
      code: (globalThis as { quorvelBuild?: string }).quorvelBuild ?? 'first',
    }))
    // Asked while the page loads again.
    .catch(() => null);

const nextBuildRuns = (page: Page) =>
  expect.poll(() => runningBuild(page), { timeout: 20_000 }).toEqual({ page: 'next', code: 'next' });

type OpenApp = (main?: StoredMain | null, path?: string) => Promise<void>;

class Host {
  server: Server | null = null;
  port = 0;

  async serve(dir: string) {
    if (this.server) {
      this.server.closeAllConnections();
      await new Promise((done) => this.server!.close(done));
    }
    this.server = (await serveStatic(dir, this.port)) as Server;
    this.port = (this.server.address() as AddressInfo).port;
    return `http://127.0.0.1:${this.port}`;
  }

  close() {
    this.server?.closeAllConnections();
    this.server?.close();
  }
}

test.describe('a new build at the same address', () => {
  const host = new Host();
  test.afterEach(() => host.close());

  /** The first build served and opened at its address; the next one made, not served yet. */
  async function openFirstBuild(page: Page, openApp: OpenApp, testInfo: TestInfo) {
    const next = nextBuild(testInfo.outputPath('next'));
    const base = await host.serve(DIST);
    await openApp(STORED, `${base}/`);
    await expect(eventRows(page).first()).toBeVisible();
    return { next, base };
  }

  test('runs whole at the next start; no file of the old build is asked for after it', async ({
    page,
    context,
    openApp,
  }, testInfo) => {
    const first = { entry: entryOf(DIST), codesChunk: chunkOf(DIST, 'CodigosGuardados') };
    const { next, base } = await openFirstBuild(page, openApp, testInfo);
    await kept(page);
    await page.evaluate(() =>
      caches.open('imageCache').then((c) => c.put('/imageCache/keep.png', new Response('x'))),
    );

    await host.serve(next.dir);
    const asked: string[] = [];
    context.on('request', (request) => asked.push(request.url()));
    // The next start: the app closed (no page of it left), then opened again.
    await page.goto('about:blank');
    await page.goto(`${base}/`);
    await nextBuildRuns(page);
    await expect(eventRows(page).first()).toBeVisible();
    const since = asked.length;
    await openMenu(page, 'Códigos guardados');
    await expect(page.getByText(SAVED_CODE).filter({ visible: true })).toBeVisible();
    const afterSwitch = asked.slice(since);
    expect(afterSwitch.some((url) => url.endsWith(next.codesChunk))).toBe(true);
    expect(afterSwitch.filter((url) => url.endsWith(first.codesChunk) || url.endsWith(first.entry))).toEqual(
      [],
    );
    // The old build's precache went; the picture cache stayed.
    expect(await page.evaluate(() => caches.has('imageCache'))).toBe(true);
  });

  test('a page in use keeps its own build until the next start, its screens from its own files', async ({
    page,
    openApp,
  }, testInfo) => {
    const { next, base } = await openFirstBuild(page, openApp, testInfo);
    await kept(page);

    // In use, the new build is found (as the browser looks now and then) and installed beside it.
    await page.mouse.click(195, 300);
    await host.serve(next.dir);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);
    // The saved codes screen was never opened: its file comes from this build's own, which the server
    // no longer has.
    await openMenu(page, 'Códigos guardados');
    await expect(page.getByText(SAVED_CODE).filter({ visible: true })).toBeVisible();
    expect(await runningBuild(page)).toEqual({ page: 'first', code: 'first' });

    await page.goto('about:blank');
    await page.goto(`${base}/`);
    await nextBuildRuns(page);
  });

  test.describe('without a service worker', () => {
    test.use({ serviceWorkers: 'block' });

    test('a screen whose file a deploy removed loads the new build instead of a blank screen', async ({
      page,
      openApp,
    }, testInfo) => {
      const { next } = await openFirstBuild(page, openApp, testInfo);

      await host.serve(next.dir);
      await openMenu(page, 'Códigos guardados');
      await nextBuildRuns(page);
      await expect(header(page, "ID's guardados")).toBeVisible();
      await expect(page.getByText(SAVED_CODE).filter({ visible: true })).toBeVisible();
    });
  });
});
