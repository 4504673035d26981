// Every e2e test: blocks requests that leave the machine, fails on page errors, and starts from a reset
// sandbox. `sandbox` drives the control API; `openApp` seeds the stored state before the page loads.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { initialMain } from '../src/core/store/mainSlice';

export const PLATFORM = `http://127.0.0.1:${process.env.SANDBOX_PLATFORM_PORT || 4010}`;
export const MAKER = `http://127.0.0.1:${process.env.SANDBOX_MAKER_PORT || 4011}`;

export type FaultMode = 'description' | 'http500' | 'html' | 'hang' | 'drop' | 'delay' | 'empty';

export interface LoggedRequest {
  server: 'platform' | 'maker';
  method: string;
  path: string;
  rawHeaders: [string, string][];
  body: unknown;
  at: number;
}

async function control(path: string, method = 'GET', body?: unknown) {
  const res = await fetch(`${PLATFORM}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export const sandbox = {
  reset: () => control('reset', 'POST'),
  fault: (fault: {
    match: string;
    exact?: boolean;
    mode: FaultMode;
    method?: string;
    times?: number;
    description?: string;
    delayMs?: number;
  }) => control('faults', 'POST', fault),
  clearFaults: () => control('faults', 'DELETE'),
  requests: (prefix = ''): Promise<LoggedRequest[]> =>
    control(`requests?prefix=${encodeURIComponent(prefix)}`),
  clearRequests: () => control('requests', 'DELETE'),
  ads: (fill: boolean, kind?: string) => control('ads', 'POST', { fill, kind }),
  push: (message: PushMessage & { opened?: boolean }) => control('push', 'POST', message),
  startMessage: (message: PushMessage) => control('push/initial', 'POST', message),
  /** Whether an open page waits for push messages (they reach only pages that listen). */
  pushListening: async (): Promise<number> => (await control('push/listening')).listening,
  subscriptions: (): Promise<{ token: string; topic: string }[]> => control('push/subscriptions'),
  refreshToken: (token: string) => control('push/token', 'POST', { token }),
  tokens: (): Promise<{ device_id: string; token: string }[]> => control('tokens'),
  feedback: (): Promise<Record<string, unknown>[]> => control('feedback'),
  version: (latest: string, storeUrl?: string) => control('version', 'POST', { latest, storeUrl }),
};

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface StoredMain {
  intro?: boolean;
  privacidade?: boolean;
  jogos?: unknown[];
  codigos?: unknown[];
  consultas?: unknown[];
  [key: string]: unknown;
}

/** A later start (intro done) unless told otherwise; `main` fields are laid over the initial ones. */
export function storedMain(main: StoredMain = {}) {
  return { ...initialMain(), intro: true, privacidade: true, ...main };
}

export const test = base.extend<{
  pageErrors: Error[];
  openApp: (main?: StoredMain | null, path?: string) => Promise<void>;
}>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return LOOPBACK.has(host) || LOOPBACK.has(`[${host}]`)
        ? route.continue()
        : route.abort('blockedbyclient');
    });
    await sandbox.reset();
    // An app-open ad would cover every start; the tests of that ad switch it on.
    await sandbox.ads(false, 'appopen');
    await use(errors);
    expect(errors.map((e) => e.message)).toEqual([]);
  },
  openApp: async ({ page, pageErrors }, use) => {
    void pageErrors;
    await use(async (main = {}, path = '/') => {
      if (main !== null) {
        const value = JSON.stringify(storedMain(main));
        await page.addInitScript((stored) => {
          try {
            if (!sessionStorage.getItem('seeded')) {
              localStorage.setItem('root', stored);
              sessionStorage.setItem('seeded', '1');
            }
          } catch {
            // about:blank (going back past the app) has no storage to seed.
          }
        }, value);
      }
      await page.goto(path);
    });
  },
});

/**
 * Waits for the app's first screen to remove the page's launch picture: the app loads in steps after the
 * page's load event, and a test that moves Playwright's clock before then would move it past timers the app
 * has not started yet.
 */
export const appDrawn = (page: Page) => page.locator('#launch').waitFor({ state: 'detached' });

/**
 * Waits until `look` gives the same answer three times running, 100 ms apart. One look can span a long task,
 * in which no frame runs; three cannot.
 */
export async function steady(look: () => Promise<string>, stillMoving: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  let before = await look();
  let still = 0;
  while (still < 3) {
    if (Date.now() > end) throw new Error(`${stillMoving} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await look();
    still = now === before ? still + 1 : 0;
    before = now;
  }
}

/**
 * Waits until no inline style on the page changes: react-native-web animates tab indicators, fades, zooms
 * and slides frame by frame in inline styles, and a loaded machine can stretch them well past their nominal
 * length (a tab's two labels cross-fading read as "Hoje Hoje" to axe).
 */
export const atRest = (page: Page) =>
  steady(
    () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join('\n'),
      ),
    'the page was still animating',
  );

// A test books within a minute of choosing its rows; an event this close to its start may have begun by then.
// (The lists leave out events that have begun, so only these few are a hazard; a wider margin would leave
// too few rows in the first hour's list.)
const BOOKABLE_AHEAD_MS = 3 * 60_000;

/**
 * The event rows shown whose events the sandbox books: none that has begun or is live, and none that starts
 * within the next three minutes of the sandbox's clock. Which events those are depends on the hour the
 * sandbox started and how long the run has gone on, so they are asked for, not named.
 */
export async function bookableRows(page: Page): Promise<Locator> {
  const { now } = (await control('status')) as { now: string };
  const listed = JSON.parse(
    await (await fetch(`${PLATFORM}/rest/search/events/search-by-hours-ahead/48`)).text(),
  ).data as { eventName: string; eventStart: string }[];
  const until = Date.parse(now) + BOOKABLE_AHEAD_MS;
  // A row shows the participants' names apart, so the first one marks it.
  const soon = new Set(
    listed.filter((e) => Date.parse(e.eventStart) < until).map((e) => e.eventName.split(' - ')[0]),
  );
  let rows = page.getByTestId('event-row');
  for (const name of soon) rows = rows.filter({ hasNotText: name });
  return rows;
}

export { expect, type Locator, type Page };
