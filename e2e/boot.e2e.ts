// Start-up: the eight home feeds with their headers, the 30 s refresh, and the state kept under "root".
import { pageScripts } from '../scripts/pageScripts.mjs';

import { expect, MAKER, sandbox, storedMain, test, type LoggedRequest, type Page } from './fixtures';

const FEED_PATHS = [
  '/livebetting-api/rest/livebetting/v1/api/running/games/major',
  '/rest/market/categories',
  '/rest/market/events/bestsellers',
  '/rest/market/categories/popular/main',
  '/rest/search/events/search-by-hours-ahead/1',
  '/rest/search/events/search-by-hours-ahead/2',
  '/rest/search/events/search-by-hours-ahead/12',
  '/rest/search/events/search-by-hours-ahead/48',
];
const OUR_HEADERS = ['content-type', 'accept', 'authorization', 'accept-language', 'request-language'];
const MAIN_FIELDS = [
  'times',
  'notification_token',
  'intro',
  'privacidade',
  'jogos',
  'codigos',
  'consultas',
  'token',
];
/** Requests answered within this window count as sent together. */
const TOGETHER_MS = 1500;

const LIVE_PATH = FEED_PATHS[0];

const feedRequests = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && FEED_PATHS.includes(r.path));

/**
 * The n-th load cycle (0 first) as the sandbox saw it. The live tab polls the running games on its own,
 * so that path may come more often: the cycle's live request is the one closest to the other seven.
 */
function cycle(all: LoggedRequest[], n: number): LoggedRequest[] | null {
  const others = FEED_PATHS.slice(1).map((path) => all.filter((r) => r.path === path)[n]);
  if (others.some((r) => !r)) return null;
  const middle = others.reduce((sum, r) => sum + r.at, 0) / others.length;
  const live = all
    .filter((r) => r.path === LIVE_PATH)
    .sort((a, b) => Math.abs(a.at - middle) - Math.abs(b.at - middle))[0];
  return live ? [live, ...others] : null;
}

async function waitForCycle(n: number): Promise<LoggedRequest[]> {
  await expect.poll(async () => cycle(await feedRequests(), n) !== null, { timeout: 15_000 }).toBe(true);
  return cycle(await feedRequests(), n)!;
}

/** One cycle: all eight paths, close together, each with our headers. */
function expectOneCycle(requests: LoggedRequest[]) {
  expect(requests.map((r) => r.path).sort()).toEqual([...FEED_PATHS].sort());
  const times = requests.map((r) => r.at);
  expect(Math.max(...times) - Math.min(...times)).toBeLessThan(TOGETHER_MS);
  for (const request of requests) {
    // Chromium adds headers of its own, keeps fetch headers sorted by name and files Accept-Language
    // among its own, so the order on the wire is the browser's; CustomRequest.node.test checks ours.
    const ours = request.rawHeaders
      .map(([name, value]) => [name.toLowerCase(), value] as [string, string])
      .filter(([name]) => OUR_HEADERS.includes(name))
      .sort(([a], [b]) => a.localeCompare(b));
    expect(ours).toEqual([
      ['accept', 'application/json'],
      ['accept-language', 'pt-PT,pt;q=0.8,en;q=0.5,en-US;q=0.3'],
      ['content-type', 'application/json'],
      ['request-language', 'pt'],
    ]);
  }
}

const readRoot = (page: Page) => page.evaluate(() => localStorage.getItem('root'));

function recordOutsideRequests(page: Page) {
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    if (!['data:', 'blob:'].includes(protocol) && !['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) {
      outside.push(request.url());
    }
  });
  return outside;
}

test.describe('boot', () => {
  test('loads with no page error and no request leaving the machine; eight feeds together, again 30 s later', async ({
    page,
    openApp,
  }) => {
    const outside = recordOutsideRequests(page);
    await page.clock.install();
    await openApp();

    expectOneCycle(await waitForCycle(0));
    expect(cycle(await feedRequests(), 1)).toBeNull();

    await page.clock.runFor(30_000);
    expectOneCycle(await waitForCycle(1));
    expect(cycle(await feedRequests(), 2)).toBeNull();

    expect(outside).toEqual([]);
  });

  test("a later start asks for the page's own scripts and the app's file, no other", async ({
    page,
    openApp,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp();
    await expect(page.getByTestId('event-row').first()).toBeVisible();
    const html = await (await page.request.get('/')).text();
    const inPage = pageScripts(html).map((src) => new URL(src, page.url()).pathname);
    expect(inPage.length).toBeGreaterThan(0);
    // Each step of the start names a module the page's scripts hold; one that did not would be a file of its
    // own, one more request before the app draws.
    const others = scripts.filter((path) => !inPage.includes(path)).map((path) => path.split('/').pop());
    expect(others).toEqual([expect.stringMatching(/^registerApp-[0-9a-f]+\.js$/)]);
  });

  test('first start: main is stored under "root" with intro off and every ad allowed', async ({
    page,
    openApp,
  }) => {
    await openApp(null);
    await expect.poll(() => readRoot(page)).not.toBeNull();
    const root = JSON.parse((await readRoot(page))!);
    expect(Object.keys(root)).toEqual(MAIN_FIELDS);
    expect(root).toMatchObject({
      intro: false,
      privacidade: false,
      jogos: [],
      codigos: [],
      consultas: [],
      token: null,
    });
    const now = await page.evaluate(() => Date.now());
    for (const instant of Object.values(root.times as Record<string, string>)) {
      expect(Date.parse(instant)).toBeLessThan(now - 9 * 60_000);
    }
  });

  test('later start: the stored main is kept as it was', async ({ page, openApp }) => {
    const future = new Date(Date.now() + 4 * 60_000).toISOString();
    const codigos = [
      { value: 'QX7K2M9A', data: '2025-03-09T10:00:00.000Z', jogos: [], totals: {}, stake: '150' },
    ];
    await openApp({ codigos, times: { ...storedMain().times, expiredInter: future } });
    await waitForCycle(0);
    const root = JSON.parse((await readRoot(page))!);
    expect(root.codigos).toEqual(codigos);
    expect(root.times.expiredInter).toBe(future);
  });

  test('a stored value the app cannot read is kept aside and the app starts afresh', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('root', '{"times": {"expireAds"');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await openApp(null);
    await waitForCycle(0);
    await expect.poll(async () => JSON.parse((await readRoot(page)) ?? 'null')?.intro).toBe(false);
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('root.unreadable.'))
        .map((k) => localStorage.getItem(k)),
    );
    expect(kept).toEqual(['{"times": {"expireAds"']);
  });
});

test.describe('fault switches', () => {
  const BESTSELLERS = '/rest/market/events/bestsellers';

  for (const [mode, expected] of [
    ['description', { status: 200, body: { description: 'Serviço indisponível', data: null } }],
    ['empty', { status: 200, body: { description: 'OK.', data: [] } }],
    ['http500', { status: 500 }],
    ['html', { status: 502 }],
  ] as const) {
    test(`${mode} on the best sellers changes what the app receives`, async ({ page, openApp }) => {
      await sandbox.fault({ match: BESTSELLERS, mode });
      const answer = page.waitForResponse(
        (r) => new URL(r.url()).pathname === BESTSELLERS && r.request().method() === 'GET',
      );
      await openApp();
      const response = await answer;
      expect(response.status()).toBe(expected.status);
      if ('body' in expected) expect(await response.json()).toEqual(expected.body);
      else expect(await response.text()).not.toMatch(/"description":\s*"OK\."/);
    });
  }

  test('a dropped connection fails the request in the browser; the next cycle gets the data', async ({
    page,
    openApp,
  }) => {
    // Until cleared: Chromium silently resends a request whose reused connection was dropped.
    await sandbox.fault({ match: BESTSELLERS, mode: 'drop' });
    await page.clock.install();
    const failed = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === BESTSELLERS);
    await openApp();
    await failed;
    await sandbox.clearFaults();
    const next = page.waitForResponse(
      (r) => new URL(r.url()).pathname === BESTSELLERS && r.request().method() === 'GET',
    );
    await page.clock.runFor(30_000);
    expect(await (await next).json()).toMatchObject({ description: 'OK.' });
  });
});

test.describe('interstitial', () => {
  const closeButton = (page: Page) => page.getByRole('button', { name: 'Fechar' });

  test('a tap on an odd shows one, then none for six minutes; a navigation change loads the next', async ({
    page,
    openApp,
  }) => {
    await page.clock.install();
    await openApp();
    await page.getByTestId('odd').first().click();
    await expect(closeButton(page)).toBeVisible();
    await expect(page.getByTestId('ad-interstitial').getByText('Anúncio de teste')).toBeVisible();
    await closeButton(page).click();
    await expect(closeButton(page)).toHaveCount(0);
    const root = JSON.parse((await readRoot(page))!);
    const now = await page.evaluate(() => Date.now());
    expect(Date.parse(root.times.expiredInter) - now).toBeGreaterThan(5 * 60_000);

    // A tab switch asks for the next ad; within six minutes it is not shown.
    await page.getByRole('tab', { name: 'Principais ligas' }).first().click();
    await page.getByRole('tab', { name: 'Hoje' }).first().click();
    await page.getByTestId('odd').nth(3).click();
    await expect(page.getByTestId('slip-count')).toHaveText('2');
    await expect(closeButton(page)).toHaveCount(0);

    await page.clock.fastForward('06:01');
    await page.getByTestId('odd').nth(6).click();
    await expect(closeButton(page)).toBeVisible();
    const log = await (await fetch(`${MAKER}/__sandbox/ads/log`)).json();
    expect(log.impressions.filter((i: { kind: string }) => i.kind === 'interstitial')).toHaveLength(2);
  });

  test('with no fill nothing is shown and the odd still goes on the slip', async ({ page, openApp }) => {
    await sandbox.ads(false, 'interstitial');
    await openApp();
    await page.getByTestId('odd').first().click();
    await expect(page.getByTestId('slip-count')).toHaveText('1');
    await expect(closeButton(page)).toHaveCount(0);
  });
});

test('a start loads an interstitial at its first chance, even within six minutes of the last one shown', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  // Shown two minutes ago: the stored time lies four minutes ahead.
  const ahead = new Date(Date.now() + 4 * 60_000).toISOString();
  await openApp({ times: { expireAds: ahead, expiredInter: ahead, premiado1: ahead } });
  await expect
    .poll(async () => {
      const log = await (await fetch(`${MAKER}/__sandbox/ads/log`)).json();
      return log.requests.filter((r: { kind: string }) => r.kind === 'interstitial').length;
    })
    .toBe(1);
  // Showing keeps to the stored time; the ad loaded at start is the one shown once it has passed.
  await page.getByTestId('odd').first().click();
  await expect(page.getByTestId('slip-count')).toHaveText('1');
  await expect(page.getByTestId('ad-interstitial')).toHaveCount(0);
  await page.clock.fastForward('04:01');
  await page.getByTestId('odd').nth(3).click();
  await expect(page.getByTestId('ad-interstitial')).toBeVisible();
});
