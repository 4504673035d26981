import type { Locator } from '@playwright/test';

import { expect, PLATFORM, sandbox, test, type Page } from './fixtures';

interface Outcome {
  outcomeId: number;
  outcomeName: string;
  outcomeOdds: number | string;
}
interface Market {
  gameName: string;
  outcomes: Outcome[];
}
interface Event {
  eventId: number;
  eventName: string;
  category1Name: string;
  eventGames: Market[];
}

const PRIMARY = 'rgb(0, 154, 68)';
// Interstitials paused for the next hour, so taps on odds are not covered by an ad.
const later = new Date(Date.now() + 3_600_000).toISOString();
const NO_INTERSTITIAL = { times: { expireAds: later, expiredInter: later, premiado1: later } };

async function feed<T>(path: string): Promise<T[]> {
  const answer = JSON.parse(await (await fetch(`${PLATFORM}${path}`)).text());
  return answer.data;
}

/** Football matches of the next two hours that also sell best, with the result and double-chance markets. */
async function sharedMatches(): Promise<Event[]> {
  const best = new Set((await feed<Event>('/rest/market/events/bestsellers')).map((e) => e.eventId));
  const soon = await feed<Event>('/rest/search/events/search-by-hours-ahead/2');
  const found = soon.filter(
    (e) =>
      best.has(e.eventId) &&
      e.category1Name === 'Futebol' &&
      ['1X2', 'Dupla hipótese'].every((name) => e.eventGames.some((g) => g.gameName === name)),
  );
  if (found.length === 0) throw new Error('the sandbox has no best seller in the next two hours');
  return found;
}

// A row drawn far ahead of the scroll may still be dropped as the list learns the real heights of the rows
// above it; one on screen stays.
const onScreen = (locator: Locator) =>
  locator
    .first()
    .evaluate(
      (el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
      },
      null,
      { timeout: 1000 },
    )
    .catch(() => false);

/** Scrolls the shown list until one of the locators is on screen (lists draw rows near the screen only). */
async function scrollToAny(page: Page, locators: Locator[]): Promise<number> {
  for (let i = 0; i < 60; i++) {
    for (const [index, locator] of locators.entries()) {
      if ((await locator.count()) > 0 && (await onScreen(locator))) return index;
    }
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  throw new Error('none of the rows was drawn');
}

const outcomesOf = (event: Event, market: string) =>
  event.eventGames.find((g) => g.gameName === market)!.outcomes;
const label = (o: Outcome) => `${o.outcomeName} ${o.outcomeOdds}`;

// Hidden top tabs stay mounted but out of the accessibility tree, so role queries see the shown tab only.
const odd = (page: Page, o: Outcome) => page.getByRole('button', { name: label(o), exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const shownRows = (page: Page) => page.getByTestId('event-row').filter({ has: page.getByRole('button') });
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function expectSlip(page: Page, count: string, odds: string | RegExp) {
  await expect(page.getByTestId('slip-count')).toHaveText(count);
  await expect(page.getByTestId('slip-odds')).toHaveText(odds);
}

test('"Hoje": sport, hour and market; an odd is selected, moved and removed; the same outcome is selected on "Mais popular"', async ({
  page,
  openApp,
}) => {
  const candidates = await sharedMatches();

  await openApp(NO_INTERSTITIAL);
  await expect(shownRows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Basquetebol', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Basquetebol', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Futebol', exact: true }).click();
  await page.getByRole('button', { name: '2 horas', exact: true }).click();
  await expect(page.getByRole('button', { name: '2 horas', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const picker = page.getByRole('combobox', { name: 'Mercado' });
  await picker.selectOption('Dupla hipótese');
  const event =
    candidates[
      await scrollToAny(
        page,
        candidates.map((c) => odd(page, outcomesOf(c, 'Dupla hipótese')[0])),
      )
    ];
  const [homeOrDraw, , drawOrAway] = outcomesOf(event, 'Dupla hipótese');
  const [homeWin] = outcomesOf(event, '1X2');
  await expect(odd(page, homeWin)).toHaveCount(0);

  await odd(page, homeOrDraw).click();
  await expect(odd(page, homeOrDraw)).toHaveAttribute('aria-pressed', 'true');
  await expect(odd(page, homeOrDraw)).toHaveCSS('background-color', PRIMARY);
  await expectSlip(page, '1', Number(homeOrDraw.outcomeOdds).toFixed(2));

  await odd(page, drawOrAway).click();
  await expect(odd(page, drawOrAway)).toHaveAttribute('aria-pressed', 'true');
  await expect(odd(page, homeOrDraw)).toHaveAttribute('aria-pressed', 'false');
  await expectSlip(page, '1', Number(drawOrAway.outcomeOdds).toFixed(2));

  await odd(page, drawOrAway).click();
  await expect(odd(page, drawOrAway)).toHaveAttribute('aria-pressed', 'false');
  await expectSlip(page, '0', '0.00');

  await picker.selectOption('1X2');
  await odd(page, homeWin).click();
  await expectSlip(page, '1', Number(homeWin.outcomeOdds).toFixed(2));
  await tab(page, 'Mais popular').click();
  await scrollToAny(page, [odd(page, homeWin)]);
  await expect(odd(page, homeWin)).toHaveAttribute('aria-pressed', 'true');
  await expect(odd(page, homeWin)).toHaveCSS('background-color', PRIMARY);
});

test('a tap on an odd shows the interstitial when the pacing allows, and the selection is made', async ({
  page,
  openApp,
}) => {
  await openApp();
  const first = shownRows(page).first().getByTestId('odd').first();
  await first.click();
  await expect(page.getByTestId('ad-interstitial')).toBeVisible();
  await expectSlip(page, '1', /^\d+\.\d\d$/);
  await page.getByText('Fechar').click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  // The next interstitial may come only six minutes later.
  await first.click();
  await expect(page.getByTestId('ad-interstitial')).toHaveCount(0);
  await expectSlip(page, '0', '0.00');
});

test('"Ao vivo" renews its games every 12 s by itself', async ({ page, openApp }) => {
  await page.clock.install();
  await openApp();
  await page.clock.runFor(2100);
  await tab(page, 'Ao vivo').click();
  const rows = page.getByTestId('live-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: 'Em directo' }).first()).toBeVisible();
  // Some games have not started or are at the break; the clocks of the others move.
  const before = (await rows.allInnerTexts()).join('|');
  await sandbox.clearRequests();
  // The running games move with the sandbox's own clock, which is real time.
  await page.waitForTimeout(1500);
  await page.clock.runFor(11_000);
  expect(await sandbox.requests('/livebetting-api/rest/livebetting/v1/api/running/games/major')).toHaveLength(
    0,
  );
  await page.clock.runFor(1_000);
  await expect
    .poll(
      async () =>
        (await sandbox.requests('/livebetting-api/rest/livebetting/v1/api/running/games/major')).length,
    )
    .toBe(1);
  await expect.poll(async () => (await rows.allInnerTexts()).join('|')).not.toBe(before);
  await rows.first().click();
  await expect(page.getByTestId('event-page')).toBeVisible();
});

test('"Ao vivo" behind "Hoje" keeps its rows through a poll and shows the polled games when opened', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await page.clock.runFor(2100);
  // A tab draws its rows only once first shown; then it stays drawn behind the others.
  const rows = page.getByTestId('live-row');
  await expect(shownRows(page).first()).toBeVisible();
  expect(await rows.count()).toBe(0);
  await tab(page, 'Ao vivo').click();
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await tab(page, 'Hoje').click();
  const drawn = async () => (await rows.allTextContents()).join('|');
  const before = await drawn();
  await sandbox.clearRequests();
  await page.waitForTimeout(1500);
  await page.clock.runFor(12_000);
  await expect
    .poll(
      async () =>
        (await sandbox.requests('/livebetting-api/rest/livebetting/v1/api/running/games/major')).length,
    )
    .toBe(1);
  await page.waitForTimeout(1000);
  expect(await drawn()).toBe(before);
  await tab(page, 'Ao vivo').click();
  await expect.poll(drawn).not.toBe(before);
  await expect(rows.filter({ hasText: 'Em directo' }).first()).toBeVisible();
});

test('"Principais ligas" opens the events of a league', async ({ page, openApp }) => {
  await openApp();
  await tab(page, 'Principais ligas').click();
  await page.getByRole('button', { name: /^Girabola/ }).click();
  await expect(header(page, 'Girabola')).toBeVisible();
  await expect(shownRows(page).first()).toBeVisible();
  await expect(shownRows(page).first()).toContainText('Girabola');
  await expect(page.getByRole('combobox', { name: 'Mercado' })).toBeVisible();
  // A tap on the card outside the odds opens the event page.
  await shownRows(page).first().getByText('Girabola').click();
  await expect(page.getByTestId('event-page')).toBeVisible();
});

test('"Desporto" → a sport → a country opens in place → a competition → its events', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page
    .getByRole('button', { name: 'Desporto' })
    .or(page.getByRole('tab', { name: 'Desporto' }))
    .first()
    .click();
  await page.getByRole('button', { name: /^Futebol/ }).click();
  await expect(header(page, 'Futebol')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Girabola/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Angola/ }).click();
  await expect(page.getByRole('button', { name: /^Girabola/ })).toBeVisible();
  await page.getByRole('button', { name: /^Angola/ }).click();
  await expect(page.getByRole('button', { name: /^Girabola/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Angola/ }).click();
  await page.getByRole('button', { name: /^Girabola/ }).click();
  await expect(header(page, 'Girabola')).toBeVisible();
  await expect(shownRows(page).first()).toContainText('Girabola');
});

test.describe('search', () => {
  const hits = (page: Page) => page.getByTestId('search-row');

  test('"benf" in each area; a hit opens its event', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    const field = page.getByLabel('Procurar');
    await expect(field).toBeFocused();
    await expect(page.getByText('Digita para pesquisar')).toBeVisible();
    await field.pressSequentially('b');
    await expect(page.getByText('Digita para pesquisar')).toBeVisible();
    await field.pressSequentially('enf');
    await expect(hits(page).filter({ hasText: 'Em directo' }).first()).toBeVisible();
    await expect(hits(page).filter({ hasNotText: 'Em directo' }).first()).toBeVisible();

    const area = page.getByRole('combobox', { name: 'Área' });
    await area.selectOption('Pré-jogo');
    await expect(hits(page).first()).toBeVisible();
    await expect(hits(page).filter({ hasText: 'Em directo' })).toHaveCount(0);

    await area.selectOption('Jogos em direto');
    await expect(hits(page).first()).toContainText('Em directo');
    await expect(hits(page).filter({ hasNotText: 'Em directo' })).toHaveCount(0);
    const bodies = (await sandbox.requests('/rest/search/events/quick-search')).map(
      (r) => r.body as { areas: string[]; pattern: string },
    );
    expect(bodies.map((b) => [b.pattern, b.areas])).toEqual([
      ['be', ['LIVE_EVENT', 'PREMATCH_EVENT']],
      ['ben', ['LIVE_EVENT', 'PREMATCH_EVENT']],
      ['benf', ['LIVE_EVENT', 'PREMATCH_EVENT']],
      ['benf', ['PREMATCH_EVENT']],
      ['benf', ['LIVE_EVENT']],
    ]);

    await hits(page).first().click();
    await expect(page.getByTestId('event-page')).toBeVisible();
  });

  test('a failed search shows the platform message; a name that matches nothing says so', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await sandbox.fault({
      match: '/rest/search/events/quick-search',
      mode: 'description',
      description: 'Pesquisa indisponível',
      times: 1,
    });
    await page.getByLabel('Procurar').fill('benf');
    await expect(page.getByText('Pesquisa indisponível')).toBeVisible();
    await page.getByLabel('Procurar').fill('zzzz');
    await expect(page.getByText('Nenhum evento foi encontrado')).toBeVisible();
  });
});

test('with the feeds failing "Hoje" shows the error view; "Tentar de novo" brings the lists back', async ({
  page,
  openApp,
}) => {
  await sandbox.fault({ match: '/rest/search/events/search-by-hours-ahead', mode: 'http500' });
  await openApp();
  await expect(page.getByText('Erro ao processar pedido')).toBeVisible();
  await expect(page.getByText('Infelizmente o App não conseguiu processar o seu pedido!')).toBeVisible();
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(shownRows(page).first()).toBeVisible();
  await expect(page.getByText('Erro ao processar pedido')).toHaveCount(0);
});
