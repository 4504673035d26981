import type { Locator } from '@playwright/test';

import { expect, sandbox, steady, test, type Page, type StoredMain } from './fixtures';

/**
 * The events query uses this address itself and the other two lie below it, so one log filter
 * catches all three.
 */
const CHECKER = '/rest/market/odds-checker';
const RANGE = 'fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80';
/**
 * The defaults are hours 1 to 11 and odds 1.20 to 1.80. Paths are compared as whole strings, so
 * the order of parameters counts. Offsets start at 100, not 0: page 1 is 100 and page 6 is 600.
 */
const FIRST = {
  sports: `${CHECKER}/sports?${RANGE}&topLeagues=false`,
  markets: `${CHECKER}/markets?sportId=1&${RANGE}&topLeagues=false`,
  events: `${CHECKER}?${RANGE}&limit=100&marketTypes=1,1150&offset=100&sportId=1&topLeagues=false`,
};
// Track 280 long: 47 steps of hours, 39 of odds.
const HOUR_STEP = 280 / 47;
/**
 * Odds run from 1.10 to 5.00 by 0.10, which is 39 steps of about 7.2 pixels; hours run from 1 to
 * 48, 47 steps of about 6.
 */
const ODDS_STEP = 280 / 39;

type OpenApp = (main?: StoredMain | null, path?: string) => Promise<void>;

/**
 * The longer addresses are tested first; whatever matches neither counts as an events query.
 */
const kind = (path: string) =>
  path.startsWith(`${CHECKER}/sports`)
    ? 'sports'
    : path.startsWith(`${CHECKER}/markets`)
      ? 'markets'
      : 'events';
/**
 * The log holds paths without a host, and URL needs one to parse them, so the base is only a
 * filler. An absent parameter gives null.
 */
const param = (path: string, name: string) => new URL(path, 'http://x').searchParams.get(name);
const checkerLog = async () => (await sandbox.requests(CHECKER)).map((r) => r.path);

/** Opens the odds filter by its address: start-up runs first, then the screen opens over Home. */
async function openOddsFilter(page: Page, openApp: OpenApp) {
  await openApp({}, '/FiltrarPorOdd');
  await expect(page.getByText('Intervalos de probabilidades')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const handle = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Home's rows stay in the page under the stack; only the filter's are visible.
const shownRow = (page: Page) => page.getByTestId('event-row').filter({ visible: true }).first();
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
// A range change is two steps (sports and markets, then events), each with the overlay: between them it may
// be gone for a moment. Quiet: no new request for a while, and no overlay.
const quiet = (page: Page) =>
  expect
    .poll(async () => {
      // If the log grows from 3 to 5 entries during the 300 ms, the answer is false and the poll
      // starts a new round with 5 as its count.
      const before = (await checkerLog()).length;
      await page.waitForTimeout(300);
      return (
        (await checkerLog()).length === before && (await page.getByTestId('loading-overlay').count()) === 0
      );
    })
    .toBe(true);

/**
 * Scrolls the pager into view and waits until it stays put: the list renders its rows in batches as it
 * scrolls, each batch pushing the footer further down, and a press that starts on a button the next batch
 * moves away ends on another element and is no press at all.
 */
const scrolledTo = (locator: Locator) =>
  steady(
    async () => {
      await locator.scrollIntoViewIfNeeded();
      return JSON.stringify(await locator.boundingBox());
    },
    'the pager was still moving',
    20_000,
  );

/**
 * Presses a pager button as a user does, again if no request went out: a batch that lands between press and
 * release still moves the button away now and then on a loaded host, and that press is lost.
 */
const pressPager = (locator: Locator) =>
  expect(async () => {
    const before = (await checkerLog()).length;
    await scrolledTo(locator);
    await locator.click();
    await expect.poll(async () => (await checkerLog()).length, { timeout: 5_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 40_000 });

/** Presses a handle, moves it sideways in small moves, and lets it go unless told to hold it. */
async function drag(page: Page, name: string, dx: number, { release = true, steps = 0 } = {}) {
  const box = (await handle(page, name).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Without a step count there is about one move per pixel: 24.8 pixels give 25 moves, so the
  // handle passes through each value on its way. A small count makes it jump, which spares
  // requests where only the end matters.
  await page.mouse.move(x + dx, y, { steps: steps || Math.max(1, Math.round(Math.abs(dx))) });
  // With release off the button stays down, and the caller has to end the press with
  // page.mouse.up.
  if (release) await page.mouse.up();
}

test('opening: the three queries, the rows, the chips and the pager', async ({ page, openApp }) => {
  await openOddsFilter(page, openApp);
  const log = await checkerLog();
  // Both sides are sorted because the order in which the sports and events queries arrive is not
  // fixed.
  expect(log.slice(0, 3).sort()).toEqual([FIRST.sports, FIRST.events, FIRST.markets].sort());
  // sports and page 1 start together; the markets follow the sports answer
  expect(log.indexOf(FIRST.markets)).toBeGreaterThan(log.indexOf(FIRST.sports));
  expect(log).toHaveLength(3);

  await expect(page.getByText('Odd minimimo: 1.20, Odd Máximo: 1.80')).toBeVisible();
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 11')).toBeVisible();
  await expect(chip(page, 'Futebol')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Basquetebol')).toHaveAttribute('aria-pressed', 'false');
  await expect(chip(page, 'Principal')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '1X2')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Tudo')).toHaveCount(0);
  await expect(shownRow(page)).toBeVisible();
  await expect(page.getByRole('combobox')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('odds-filter.png') });
});

test('the hours handle runs the range change at every step, the odds handle once on release', async ({
  page,
  openApp,
}) => {
  await openOddsFilter(page, openApp);
  await sandbox.clearRequests();

  // Four steps and a pixel, about 24.8, pass the fourth step but not the fifth at 29.8, so 11
  // becomes 15.
  await drag(page, 'Hora máxima', 4 * HOUR_STEP + 1);
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 15')).toBeVisible();
  await expect.poll(async () => (await checkerLog()).filter((p) => kind(p) === 'events').length).toBe(4);
  await overlayGone(page);
  const hours = await checkerLog();
  for (const to of ['12', '13', '14', '15']) {
    // Picked by toDate because the chains of neighbouring steps may overlap in the log; only the
    // order within one chain is fixed.
    const chain = hours.filter((p) => param(p, 'toDate') === to);
    // sports, then markets, then events, each with the new range
    expect(chain.map(kind)).toEqual(['sports', 'markets', 'events']);
  }
  // Four steps with three queries each, and nothing beyond them.
  expect(hours).toHaveLength(12);

  await sandbox.clearRequests();
  await drag(page, 'Odd máxima', 3 * ODDS_STEP + 1, { release: false });
  await expect(page.getByText('Odd minimimo: 1.20, Odd Máximo: 2.10')).toBeVisible();
  // Gives a request sent too early time to show up; an empty log read at once would prove little.
  await page.waitForTimeout(300);
  expect(await checkerLog()).toEqual([]);
  await page.mouse.up();
  await expect.poll(async () => (await checkerLog()).length).toBe(3);
  const odds = await checkerLog();
  expect(odds.map(kind)).toEqual(['sports', 'markets', 'events']);
  // The odds change has to carry the hours set before it, hence toDate 15 beside toOdds 2.10.
  expect(odds.every((p) => param(p, 'toOdds') === '2.10' && param(p, 'toDate') === '15')).toBe(true);

  // a screen reader's arrow key moves a handle one step
  await overlayGone(page);
  await handle(page, 'Hora mínima').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Hora mínimima: 2, Hora Máxima: 15')).toBeVisible();
  await expect(handle(page, 'Hora mínima')).toHaveAttribute('aria-valuenow', '2');
});

test('sport and market chips; the pager with "+" and "-"', async ({ page, openApp }) => {
  await openOddsFilter(page, openApp);

  // Widest ranges and two more market types give more than five pages of football.
  await drag(page, 'Hora máxima', 300, { steps: 4 });
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 48')).toBeVisible();
  await quiet(page);
  await drag(page, 'Odd mínima', -40, { steps: 2 });
  await quiet(page);
  await drag(page, 'Odd máxima', 300, { steps: 2 });
  await expect(page.getByText('Odd minimimo: 1.10, Odd Máximo: 5.00')).toBeVisible();
  await quiet(page);

  await sandbox.clearRequests();
  await chip(page, 'Abaixo/Acima').click();
  await overlayGone(page);
  await chip(page, 'Handicap').click();
  await overlayGone(page);
  await expect(chip(page, 'Handicap')).toHaveAttribute('aria-pressed', 'true');
  expect((await checkerLog()).map((p) => param(p, 'marketTypes'))).toEqual(['1,1150,4', '1,1150,4,17']);
  // the only change of types that takes one away
  await chip(page, 'Principal').click();
  await overlayGone(page);
  await expect(chip(page, 'Principal')).toHaveAttribute('aria-pressed', 'false');
  await chip(page, 'Principal').click();
  await overlayGone(page);
  expect((await checkerLog()).map((p) => param(p, 'marketTypes')).slice(2)).toEqual([
    '1150,4,17',
    '1150,4,17,1',
  ]);

  const plus6 = page.getByRole('button', { name: 'Páginas seguintes, 6' });
  await scrolledTo(plus6);
  await expect(page.getByRole('button', { name: 'Página 1' })).toHaveAttribute('aria-pressed', 'true');
  await sandbox.clearRequests();
  await pressPager(plus6);
  await overlayGone(page);
  // the list is back at its top
  await expect(page.getByText('Intervalos de probabilidades')).toBeInViewport();
  expect((await checkerLog()).map((p) => param(p, 'offset'))).toEqual(['600']);
  const minus3 = page.getByRole('button', { name: 'Páginas anteriores, 3' });
  await scrolledTo(minus3);
  await expect(page.getByRole('button', { name: 'Página 6' })).toHaveAttribute('aria-pressed', 'true');
  await pressPager(minus3);
  await overlayGone(page);
  const page3 = page.getByRole('button', { name: 'Página 3' });
  await scrolledTo(page3);
  await expect(page3).toHaveAttribute('aria-pressed', 'true');
  expect((await checkerLog()).map((p) => param(p, 'offset'))).toEqual(['600', '300']);

  await sandbox.clearRequests();
  await page.getByText('Intervalos de probabilidades').scrollIntoViewIfNeeded();
  await chip(page, 'Basquetebol').click();
  await overlayGone(page);
  await expect(chip(page, 'Basquetebol')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Futebol')).toHaveAttribute('aria-pressed', 'false');
  const sport = await checkerLog();
  expect(sport.map(kind).sort()).toEqual(['events', 'markets']);
  const events = sport.find((p) => kind(p) === 'events')!;
  expect([param(events, 'sportId'), param(events, 'offset')]).toEqual(['2', '100']);
  expect(
    param(
      sport.find((p) => kind(p) === 'markets')!,
      'sportId',
    ),
  ).toBe('2');
  await expect(shownRow(page)).toContainText('Basquetebol');
});

test('a failed events request gives the error view; "Tentar de novo" recovers', async ({ page, openApp }) => {
  // The match is exact because this address also begins the sports and markets ones, and the fault
  // is used up after one request, so the retry can succeed.
  await sandbox.fault({ match: CHECKER, exact: true, mode: 'description', times: 1 });
  await openApp({}, '/FiltrarPorOdd');
  const retry = page.getByRole('button', { name: 'Tentar de novo' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeVisible();
  await sandbox.clearRequests();
  await retry.click();
  await expect(page.getByText('Intervalos de probabilidades')).toBeVisible();
  await expect(shownRow(page)).toBeVisible();
  // The retry runs the whole chain again, not just the query that failed.
  expect((await checkerLog()).map(kind)).toEqual(['sports', 'markets', 'events']);
});

/** A finger pressed on a handle's centre: `to` moves it to x + dx, `lift` lifts it there. */
async function fingerOn(page: Page, name: string) {
  const box = (await handle(page, name).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  let at = x;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, radiusX: 5, radiusY: 5, force: 1, id: 1 }],
    });
  await touch('touchStart');
  return {
    x,
    to: async (dx: number) => {
      at = x + dx;
      await touch('touchMove');
    },
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

/** A finger on a handle: pressed, moved sideways in small moves, lifted unless told to hold. */
async function touchDrag(page: Page, name: string, dx: number, { release = true, moves = 20 } = {}) {
  const finger = await fingerOn(page, name);
  for (let i = 1; i <= moves; i++) await finger.to((dx * i) / moves);
  if (release) await finger.lift();
  return finger;
}

const centreX = async (page: Page, name: string) => {
  const box = (await handle(page, name).boundingBox())!;
  return box.x + box.width / 2;
};

test('by touch the handles follow the finger to the step, and a drag never leaves the screen', async ({
  page,
  openApp,
}) => {
  await openOddsFilter(page, openApp);
  const url = page.url();
  await sandbox.clearRequests();

  // The finger stops a little past four steps: the handle sits on the fourth, under the finger.
  const hours = await touchDrag(page, 'Hora máxima', 4 * HOUR_STEP + 2, { release: false });
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 15')).toBeVisible();
  // The finger stands 2 pixels past the fourth step, so a tolerance of 1.5 tells a handle set on
  // the step from one that merely follows the finger.
  expect(Math.abs((await centreX(page, 'Hora máxima')) - (hours.x + 4 * HOUR_STEP))).toBeLessThan(1.5);
  await hours.lift();
  await expect(handle(page, 'Hora máxima')).toHaveAttribute('aria-valuenow', '15');
  await quiet(page);
  // Again on the same handle: the overlay of each step must not cut the drag short.
  await touchDrag(page, 'Hora máxima', 6 * HOUR_STEP + 2);
  // Six more steps from 15. A drag cut short by the overlay would stop at a lower hour.
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 21')).toBeVisible();
  await quiet(page);

  await sandbox.clearRequests();
  const odds = await touchDrag(page, 'Odd máxima', 3 * ODDS_STEP + 2, { release: false });
  await expect(page.getByText('Odd minimimo: 1.20, Odd Máximo: 2.10')).toBeVisible();
  expect(Math.abs((await centreX(page, 'Odd máxima')) - (odds.x + 3 * ODDS_STEP))).toBeLessThan(1.5);
  await page.waitForTimeout(300);
  expect(await checkerLog()).toEqual([]);
  await odds.lift();
  await expect.poll(async () => (await checkerLog()).map(kind)).toEqual(['sports', 'markets', 'events']);
  await overlayGone(page);

  // A long rightward swipe, and one back past the start: the browser never takes it for its own.
  await touchDrag(page, 'Odd mínima', 250, { moves: 10 });
  await overlayGone(page);
  // Longer than the track, so the handle ends at 1.10 wherever the swipe before left it.
  await touchDrag(page, 'Odd mínima', -300, { moves: 10 });
  await overlayGone(page);
  // Leaves time for a back navigation to happen before the address is compared with the one kept
  // at the start.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(url);
  await expect(page.getByRole('heading', { name: "Filtrar eventos por odd's" })).toBeVisible();
  // The swipe of 250 pixels is about 35 steps, far past 2.10, yet the maximum is unchanged: the
  // lower handle does not push the upper one.
  await expect(page.getByText('Odd minimimo: 1.10, Odd Máximo: 2.10')).toBeVisible();
});

test('by touch a handle follows the finger from its first pixel, and every step passed is taken', async ({
  page,
  openApp,
}) => {
  await openOddsFilter(page, openApp);
  await sandbox.clearRequests();
  const finger = await fingerOn(page, 'Hora máxima');
  // Past half a step the handle is on the next one: the first pixels count, no dead zone first.
  for (const dx of [1, 2, 3, 4]) await finger.to(dx);
  await expect(handle(page, 'Hora máxima')).toHaveAttribute('aria-valuenow', '12');
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 12')).toBeVisible();
  // Then one quick move of three steps: 13, 14 and 15 are each taken.
  await finger.to(4 * HOUR_STEP + 1);
  await expect(handle(page, 'Hora máxima')).toHaveAttribute('aria-valuenow', '15');
  await finger.lift();
  await quiet(page);
  const sports = (await checkerLog()).filter((p) => kind(p) === 'sports').map((p) => param(p, 'toDate'));
  expect(sports).toEqual(['12', '13', '14', '15']);
  await expect(page.getByText('Hora mínimima: 1, Hora Máxima: 15')).toBeVisible();
  const events = (await checkerLog()).filter((p) => kind(p) === 'events');
  expect(param(events.at(-1)!, 'toDate')).toBe('15');
});
