// The page of one event: its markets by type, odds onto the slip, the 12 s reload, live games, the custom
// bet builder, a failing platform and the rewarded ad.
import { mkdirSync } from 'node:fs';

import { expect, PLATFORM, sandbox, test, type Page, type StoredMain } from './fixtures';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface Outcome {
  outcomeId: number;
  outcomeName: string;
  outcomeOdds: number | string;
}
interface Market {
  gameId: number;
  gameName: string;
  marketTypes: number[];
  outcomes: Outcome[];
}
interface Event {
  eventId: number;
  eventName: string;
  eventType: number;
  category1Id: number;
  eventGames: Market[];
}

const STARTED_EVENT = 'Sagrada Esperança';
const EVENT_PATH = '/rest/market/events/';
const CUSTOM = '/rest/custom-bet/calculate/';

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

async function platform<T>(path: string): Promise<T> {
  return JSON.parse(await (await fetch(`${PLATFORM}${path}`)).text()).data;
}

const alertBox = (page: Page) => page.getByTestId('alert');
async function pressAlert(page: Page, button: string) {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
}
const chip = (page: Page, label: string) =>
  page
    .getByTestId('market-chip')
    .filter({ hasText: new RegExp(`^${label.replace(/[()/]/g, '\\$&')} \\(\\d+\\)$`) });
const cell = (page: Page, o: Outcome) =>
  page.getByRole('button', { name: `${o.outcomeName} ${o.outcomeOdds}`, exact: true });
const marketOf = (event: Event, name: string) => event.eventGames.find((m) => m.gameName === name)!;
/** The browser's back button acts as the phone's. */
async function back(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('event-page')).toHaveCount(0);
}

async function moveOdds(outcomeId: number, odds: number) {
  await fetch(`${PLATFORM}/__sandbox/odds`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcomeId, odds }),
  });
}

/** Opens the first football match of "Hoje" (not the one already under way) and answers its detail. */
async function openFirstMatch(page: Page): Promise<Event> {
  const rows = page
    .getByTestId('event-row')
    .filter({ hasNotText: STARTED_EVENT })
    .filter({ hasText: 'Futebol' });
  await expect(rows.first()).toBeVisible();
  await rows.first().click({ position: { x: 195, y: 12 } });
  await expect(page.getByTestId('event-page')).toBeVisible();
  const title = await page.getByRole('heading').first().innerText();
  const listed = await platform<Event[]>('/rest/search/events/search-by-hours-ahead/48');
  const event = listed.find((e) => e.eventName === title);
  if (!event) throw new Error(`no event named ${title}`);
  return platform<Event>(`${EVENT_PATH}${event.eventId}`);
}

/** The same, with the page's clock in the test's hands (moved past the splash): the 12 s reloads wait for it. */
async function openFirstMatchOnOwnClock(page: Page, openApp: (main?: StoredMain) => Promise<void>) {
  await page.clock.install();
  await openApp(noAds());
  await page.clock.runFor(2100);
  return openFirstMatch(page);
}

test('a match from "Hoje": chips, odds onto the slip, a change from the platform shows after 12 s', async ({
  page,
  openApp,
}) => {
  const event = await openFirstMatchOnOwnClock(page, openApp);
  await expect(page.getByRole('heading', { name: event.eventName, exact: true })).toBeVisible();
  const main = event.eventGames.filter((m) => m.marketTypes.includes(1));
  await expect(chip(page, 'Principal')).toHaveText(`Principal (${main.length})`);
  await expect(chip(page, 'Principal')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Tudo')).toHaveText(`Tudo (${event.eventGames.length})`);
  await expect(page.getByRole('heading', { name: '1X2', exact: true })).toBeVisible();
  await shot(page, 'event-prematch');

  // Another chip: only its markets, the chip turns yellow.
  await chip(page, 'Resultado correto').click();
  await expect(chip(page, 'Resultado correto')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Principal')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('market')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Resultado correto', exact: true })).toBeVisible();
  await chip(page, 'Principal').click();

  // A tap on an odd puts it on the slip.
  const [home, draw] = marketOf(event, '1X2').outcomes;
  await cell(page, home).click();
  await expect(cell(page, home)).toHaveAttribute('aria-pressed', 'true');

  // The platform moves the draw: the next reload, 12 s later, shows it.
  await moveOdds(draw.outcomeId, 9.87);
  await sandbox.clearRequests();
  await page.clock.runFor(11_000);
  await expect(cell(page, draw)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(cell(page, { ...draw, outcomeOdds: 9.87 })).toBeVisible();
  expect((await sandbox.requests(`${EVENT_PATH}${event.eventId}`)).length).toBe(1);
  await cell(page, { ...draw, outcomeOdds: 9.87 }).click();
  await expect(cell(page, home)).toHaveAttribute('aria-pressed', 'false');

  await back(page);
  await expect(page.getByTestId('slip-count')).toHaveText('1');
  await expect(page.getByTestId('slip-odds')).toHaveText('9.87');
});

test('a running football game from "Ao vivo": score, clock and corners and cards', async ({
  page,
  openApp,
}) => {
  await openApp(noAds());
  await page.getByRole('tab', { name: 'Ao vivo' }).click();
  const row = page.getByTestId('live-row').filter({ hasText: 'Benfica' }).filter({ hasText: 'Porto' });
  await row.first().click();
  await expect(page.getByTestId('event-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Benfica (live) - Porto', exact: true })).toBeVisible();
  await expect(page.getByTestId('event-page').getByText('Em directo')).toBeVisible();
  await expect(page.getByLabel(/^Cantos: \d+ - \d+$/)).toBeVisible();
  await expect(page.getByLabel(/^Cartões amarelos: \d+ - \d+$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: '1X2', exact: true })).toBeVisible();
  await expect(page.getByText('Construção de apostas:')).toHaveCount(0);
  await shot(page, 'event-live');
});

test('the custom bet builder: two picks built into one selection; one pick is refused', async ({
  page,
  openApp,
}) => {
  await openApp(noAds());
  const event = await openFirstMatch(page);
  const builder = page.getByRole('switch', { name: 'Construção de apostas' });
  await builder.click();
  await expect(page.getByRole('button', { name: 'Construir aposta' })).toBeVisible();
  const available: { gameIds: number[] } = await platform(`/rest/custom-bet/available/${event.eventId}`);
  await expect(chip(page, 'Tudo')).toHaveText(`Tudo (${available.gameIds.length})`);

  // One pick only: refused here, nothing sent.
  const [home] = marketOf(event, '1X2').outcomes;
  const [over] = marketOf(event, 'Total de golos\nMais/Menos 2.5').outcomes;
  await sandbox.clearRequests();
  await cell(page, home).click();
  await page.getByRole('button', { name: 'Construir aposta' }).click();
  await expect(alertBox(page)).toContainText('Erro de seleção');
  await expect(alertBox(page)).toContainText('Por favor seleciona pelo menos 2 mercados!');
  await pressAlert(page, 'OK');
  expect(await sandbox.requests(CUSTOM)).toEqual([]);

  await cell(page, over).click();
  await expect(cell(page, over)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'event-builder');
  await page.getByRole('button', { name: 'Construir aposta' }).click();
  const toast = page.getByText('Aposta construída!');
  await expect(toast).toBeVisible();
  // Centred: once it has slid in, the toast's middle lies near the middle of the window.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box ? Math.abs(box.y + box.height / 2 - 422) : Infinity;
    })
    .toBeLessThan(40);
  expect((await sandbox.requests(CUSTOM)).map((r) => r.path)).toEqual([
    `${CUSTOM}${home.outcomeId},${over.outcomeId}`,
  ]);
  const priced: { odds: number } = await platform(`${CUSTOM}${home.outcomeId},${over.outcomeId}`);
  await expect(cell(page, over)).toHaveAttribute('aria-pressed', 'false');

  await back(page);
  await expect(page.getByTestId('slip-count')).toHaveText('1');
  await page.getByTestId('slip-button').click();
  const row = page.getByTestId('slip-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Aposta construída');
  await expect(row).toContainText(String(priced.odds));
});

test('a failing platform: the alert, then "Tentar de novo" loads the markets', async ({ page, openApp }) => {
  await openApp(noAds());
  const event = await openFirstMatch(page);
  await back(page);
  await sandbox.fault({
    match: `${EVENT_PATH}${event.eventId}`,
    exact: true,
    mode: 'description',
    description: 'Serviço indisponível',
    times: 1,
  });
  await openFirstMatch(page);
  await expect(alertBox(page)).toContainText('Construtor de apostas não disponível neste mercado');
  await expect(alertBox(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await expect(page.getByText('Nenhum mercado!')).toBeVisible();
  await pressAlert(page, 'Tentar de novo');
  await expect(page.getByTestId('market').first()).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
});

test('offline for a minute of reloads: one alert, and none left once it is answered', async ({
  page,
  openApp,
}) => {
  const event = await openFirstMatchOnOwnClock(page, openApp);
  await expect(page.getByTestId('market').first()).toBeVisible();
  const path = `${EVENT_PATH}${event.eventId}`;
  await sandbox.fault({ match: path, exact: true, mode: 'drop' });
  await sandbox.clearRequests();
  const asked = async () => (await sandbox.requests(path)).length;
  for (let reload = 1; reload <= 5; reload++) {
    const before = await asked();
    await page.clock.runFor(12_000);
    await expect.poll(asked).toBeGreaterThan(before);
  }
  await expect(alertBox(page)).toContainText('Infelizmente ocorreu um erro');
  // The markets stay under it; the network comes back and the one alert's retry loads them.
  await expect(page.getByTestId('market').first()).toBeVisible();
  await sandbox.clearFaults();
  const before = await asked();
  await pressAlert(page, 'Tentar de novo');
  await expect.poll(asked).toBeGreaterThan(before);
  await expect(page.getByTestId('market').first()).toBeVisible();
  await page.waitForTimeout(300);
  await expect(alertBox(page)).toHaveCount(0);
});

test('the rewarded ad shows on opening an event, then not again for ten minutes', async ({
  page,
  openApp,
}) => {
  await openApp({
    times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: new Date(0).toISOString() },
  });
  await openFirstMatch(page);
  await expect(page.getByTestId('ad-rewarded')).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('ad-rewarded')).toHaveCount(0);
  await back(page);
  await openFirstMatch(page);
  await expect(page.getByTestId('market').first()).toBeVisible();
  await expect(page.getByTestId('ad-rewarded')).toHaveCount(0);
  const log = JSON.parse(await (await fetch(`${PLATFORM}/__sandbox/ads/log`)).text());
  expect(log.impressions.filter((i: { kind: string }) => i.kind === 'rewarded')).toHaveLength(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  const next = Date.parse(stored.times.premiado1) - Date.now();
  expect(next).toBeGreaterThan(9 * 60_000);
});
