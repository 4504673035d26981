// The fault suite: for every endpoint a screen calls, each fault mode of the sandbox in turn. A row of the
// table says how to reach the screen, how to make it ask again, what it shows per kind of answer and how the
// data comes back once the fault is cleared. One page per row; faults are switched between its cells.
import type { Locator } from '@playwright/test';

import { appDrawn, expect, PLATFORM, sandbox, storedMain, test, type FaultMode, type Page } from './fixtures';

/** What the app receives under each mode: the platform's refusal, no usable answer, a late or an empty one. */
const MODES: { mode: FaultMode; kind: 'refused' | 'network' | 'late' | 'empty'; description?: string }[] = [
  { mode: 'description', kind: 'refused', description: 'Serviço indisponível' },
  { mode: 'http500', kind: 'refused', description: 'Erro interno' },
  { mode: 'html', kind: 'network' },
  { mode: 'hang', kind: 'network' },
  { mode: 'drop', kind: 'network' },
  { mode: 'delay', kind: 'late' },
  { mode: 'empty', kind: 'empty' },
];

const REQUEST_LIMIT_MS = 30_000;
const FEED_REFRESH_MS = 30_000;
const DEFAULT_ERROR = 'Infelizmente o App não conseguiu processar o seu pedido!';
const NETWORK_TEXT = 'Ocorreu um erro interno no App por favor verifica a tua ligação à internet';
const BEST_CODE = 'AO25WON01';

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

interface Row {
  /** how the closing table names the endpoint */
  endpoint: string;
  fault: { match: string; exact?: boolean; method?: string };
  /** starts the page (its clock installed) and reaches the screen */
  open(page: Page): Promise<void>;
  /** makes the screen ask the endpoint once more under the fault */
  call(page: Page): Promise<void>;
  /** what the screen shows for a failed answer; `description` is the platform's own, absent for no answer */
  failed(page: Page, description: string | undefined): Promise<void>;
  /** what it shows for an "OK." answer with an empty list */
  empty(page: Page): Promise<void>;
  /** the fault is cleared: brings the data back without a reload, as the screen's Part says */
  recover(page: Page): Promise<void>;
  /** the data is shown */
  sound(page: Page): Promise<void>;
  /** each cell starts from a page opened under the fault (what first loads decides the screen) */
  openUnderFault?: boolean;
  /** waits until the screen has asked, when that is not plain from what it shows */
  asked?(page: Page): Promise<void>;
  /** the stored state every load starts from, when the row needs one of its own */
  prepare?(page: Page): Promise<void>;
}

const alertBox = (page: Page) => page.getByTestId('alert');
const errorView = (page: Page) => page.getByText('Erro ao processar pedido').filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectAlert(page: Page, title: string | RegExp) {
  await expect(alertBox(page)).toBeVisible();
  expect(await alertBox(page).innerText()).toMatch(title);
  await alertBox(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alertBox(page)).toBeHidden();
}

const failureAlert = (description: string | undefined) =>
  new RegExp(`^Infelizmente ocorreu um erro\\s*${description ?? ''}\\s*OK$`);

/** Every load of the page starts from this stored state, on Playwright's clock. */
async function prepare(page: Page, main: Record<string, unknown> = {}) {
  const stored = JSON.stringify(storedMain({ ...noAds(), ...main }));
  await page.addInitScript((value) => localStorage.setItem('root', value), stored);
  await page.clock.install();
}

/** Opens `path` on a later start and lets the splash's two seconds pass. */
async function startApp(page: Page, path = '/') {
  await page.goto(path);
  await appDrawn(page);
  await page.clock.runFor(2100);
}

/** The next load cycle of the home feeds. */
// A jump fires each due timer once: running every frame of 30 s of shimmer would take minutes.
const nextCycle = (page: Page) => page.clock.fastForward(FEED_REFRESH_MS);

/** Rows drawn inside the window: the top tabs beside the shown one stay mounted off screen. */
const onScreen = (rows: Locator) =>
  rows.evaluateAll(
    (els) =>
      els.filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      }).length,
  );

async function errorShows(page: Page, text: string, retry: boolean) {
  await expect(errorView(page)).toBeVisible();
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar de novo' })).toHaveCount(retry ? 1 : 0);
}

/** A home tab that shows the feed `match`; `rows` finds its rows when the feed is sound. */
function feedRow(
  endpoint: string,
  fault: Row['fault'],
  tabName: string,
  rows: (page: Page) => Locator,
  message: (description: string | undefined) => string,
  { retry = false, emptyKeepsRows = false, openUnderFault = false } = {},
): Row {
  return {
    endpoint,
    fault,
    openUnderFault,
    async open(page) {
      await startApp(page);
      await tab(page, tabName).first().click();
    },
    call: nextCycle,
    failed: (page, description) => errorShows(page, message(description), retry),
    async empty(page) {
      await expect(errorView(page)).toHaveCount(0);
      if (!emptyKeepsRows) await expect.poll(() => onScreen(rows(page))).toBe(0);
    },
    async recover(page) {
      if (retry && (await page.getByRole('button', { name: 'Tentar de novo' }).count()) > 0) {
        await page.getByRole('button', { name: 'Tentar de novo' }).click();
      } else await nextCycle(page);
    },
    sound: async (page) => {
      await expect(errorView(page)).toHaveCount(0);
      await expect.poll(() => onScreen(rows(page))).toBeGreaterThan(0);
    },
  };
}

const sportItem = (page: Page) =>
  page.getByRole('button', { name: 'Futebol' }).filter({ visible: true }).first();
const eventRows = (page: Page) => page.getByTestId('event-row').filter({ visible: true });
const liveRows = (page: Page) => page.getByTestId('live-row').filter({ visible: true });

/** The participant pictures of the first live row: true where a downloaded badge shows. */
const badges = (page: Page) =>
  liveRows(page)
    .first()
    .getByTestId('picture')
    .evaluateAll((pictures) =>
      pictures.map((p) => [...p.querySelectorAll('img')].some((img) => img.src.startsWith('blob:'))),
    );

/** Another sport and back: the rows of the first are drawn anew, so their pictures are shown again. */
async function showSportAgain(page: Page) {
  const answer = JSON.parse(
    await (await fetch(`${PLATFORM}/livebetting-api/rest/livebetting/v1/api/running/games/major`)).text(),
  );
  const games = [...answer.data].sort(
    (a: { sportSortOrder: number }, b: { sportSortOrder: number }) => a.sportSortOrder - b.sportSortOrder,
  );
  const sports = [...new Set(games.map((g: { sportName: string }) => g.sportName))] as string[];
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await button(sports[1]).click();
  await button(sports[0]).click();
}

async function firstMatch(): Promise<Record<string, unknown>> {
  const answer = JSON.parse(
    await (await fetch(`${PLATFORM}/rest/search/events/search-by-hours-ahead/48`)).text(),
  );
  const event = answer.data.find(
    (e: { eventName: string; category1Name: string; eventGames: { gameName: string }[] }) =>
      e.category1Name === 'Futebol' && e.eventGames.some((g) => g.gameName === '1X2'),
  );
  const game = event.eventGames.find((g: { gameName: string }) => g.gameName === '1X2');
  return { outcome: game.outcomes[0], game, evento: event };
}

const EVENT_RELOAD_MS = 12_000;

/**
 * The event page, pre-match from "Hoje" or live from "Ao vivo": each call leaves the page and opens it
 * again, so the first load of the page meets the fault.
 */
function eventPageRow(live: boolean): Row {
  const DETAIL = live ? '/livebetting-api/rest/livebetting/v1/api/running/multi/' : '/rest/market/events/';
  // The pre-match path is a prefix of the best sellers' one: only the opened event's own path is faulted.
  let path = DETAIL;
  const rows = (page: Page) =>
    live
      ? liveRows(page)
      : eventRows(page).filter({ hasText: 'Futebol' }).filter({ hasNotText: 'Sagrada Esperança' });
  const openPage = async (page: Page) => {
    await expect(rows(page).first()).toBeVisible();
    await rows(page)
      .first()
      .click({ position: { x: 195, y: 12 } });
    await expect(page.getByTestId('event-page')).toBeVisible();
  };
  return {
    endpoint: live ? 'live event detail on the event page' : 'event detail on the event page',
    get fault() {
      return { match: path, exact: !live };
    },
    async open(page) {
      await startApp(page);
      if (live) await tab(page, 'Ao vivo').first().click();
      await openPage(page);
      if (!live) {
        const title = await page.getByRole('heading').first().innerText();
        const listed = JSON.parse(
          await (await fetch(`${PLATFORM}/rest/search/events/search-by-hours-ahead/48`)).text(),
        ).data as { eventId: number; eventName: string }[];
        path = `${DETAIL}${listed.find((e) => e.eventName === title)!.eventId}`;
      }
    },
    async call(page) {
      await page.goBack();
      await expect(page.getByTestId('event-page')).toHaveCount(0);
      await openPage(page);
    },
    async failed(page, description) {
      const text =
        description === undefined
          ? `Infelizmente ocorreu um erro ${NETWORK_TEXT}`
          : 'Construtor de apostas não disponível neste mercado';
      await expect(alertBox(page)).toContainText(text);
      await expect(alertBox(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
    },
    async empty(page) {
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page.getByText('Nenhum mercado!')).toBeVisible();
    },
    async recover(page) {
      const retry = alertBox(page).getByRole('button', { name: 'Tentar de novo', exact: true });
      if ((await retry.count()) > 0) await retry.click();
      else await page.clock.fastForward(EVENT_RELOAD_MS);
    },
    async sound(page) {
      await expect(page.getByTestId('market').first()).toBeVisible();
      await expect(alertBox(page)).toHaveCount(0);
    },
  };
}

/** Recovery where the screen offers "Tentar de novo" after a fault, and nothing to do where it reloads alone. */
async function retryIfOffered(page: Page) {
  const retry = page.getByRole('button', { name: 'Tentar de novo' });
  if ((await retry.count()) > 0) await retry.click();
}

const ROWS: Row[] = [
  feedRow(
    'live feed and poll (games/major) on "Ao vivo"',
    { match: '/livebetting-api/rest/livebetting/v1/api/running/games/major' },
    'Ao vivo',
    liveRows,
    (d) => d ?? DEFAULT_ERROR,
    { openUnderFault: true },
  ),
  feedRow(
    'best sellers on "Mais popular"',
    { match: '/rest/market/events/bestsellers' },
    'Mais popular',
    eventRows,
    (d) => d ?? NETWORK_TEXT,
  ),
  feedRow(
    'popular leagues on "Principais ligas"',
    { match: '/rest/market/categories/popular/main' },
    'Principais ligas',
    (page) => page.getByRole('button', { name: /\(\+\d+\)/ }).filter({ visible: true }),
    () => DEFAULT_ERROR,
  ),
  feedRow(
    '1-hour feed on "Hoje"',
    { match: '/rest/search/events/search-by-hours-ahead/1', exact: true },
    'Hoje',
    eventRows,
    () => DEFAULT_ERROR,
    // Its hour lists are taken when the feeds' state changes, not at a refresh.
    { retry: true, emptyKeepsRows: true },
  ),
  {
    endpoint: 'category tree on "Desporto"',
    fault: { match: '/rest/market/categories', exact: true },
    async open(page) {
      await startApp(page);
      await page.getByRole('tab', { name: 'Desporto' }).click();
    },
    call: nextCycle,
    failed: (page) => errorShows(page, DEFAULT_ERROR, true),
    async empty(page) {
      await expect(errorView(page)).toHaveCount(0);
      await expect(sportItem(page)).toHaveCount(0);
    },
    async recover(page) {
      const retry = page.getByRole('button', { name: 'Tentar de novo' });
      if ((await retry.count()) > 0) await retry.click();
      else await nextCycle(page);
    },
    async sound(page) {
      await expect(errorView(page)).toHaveCount(0);
      await expect(sportItem(page)).toBeVisible();
    },
  },
  {
    endpoint: 'participant pictures (maker /foto/) in the rows',
    fault: { match: '/api/quorvel/foto/' },
    openUnderFault: true,
    async open(page) {
      // Pictures are kept once had: each cell starts without them.
      await page.evaluate(() => caches.delete('imageCache')).catch(() => undefined);
      await sandbox.clearRequests();
      await startApp(page);
      await tab(page, 'Ao vivo').first().click();
      await expect(liveRows(page).first()).toBeVisible();
    },
    call: async () => undefined,
    async asked(page) {
      // Every row on screen asks for its two pictures.
      await expect.poll(async () => (await sandbox.requests('/api/quorvel/foto/')).length).toBeGreaterThan(5);
      await page.waitForTimeout(1500);
    },
    async failed(page) {
      await page.waitForTimeout(300);
      expect(await badges(page)).toEqual([false, false]);
    },
    async empty(page) {
      await this.failed(page, undefined);
    },
    recover: showSportAgain,
    async sound(page) {
      await expect.poll(() => badges(page)).toEqual([true, true]);
    },
  },
  eventPageRow(false),
  eventPageRow(true),
  {
    endpoint: 'odds checker events on "FiltrarPorOdd"',
    fault: { match: '/rest/market/odds-checker', exact: true },
    openUnderFault: true,
    async open(page) {
      await startApp(page, '/FiltrarPorOdd');
    },
    call: async () => undefined,
    failed: (page) => errorShows(page, DEFAULT_ERROR, true),
    // An "OK." whose data is no page of events cannot be shown either.
    empty: (page) => errorShows(page, DEFAULT_ERROR, true),
    recover: retryIfOffered,
    async sound(page) {
      await expect(page.getByText('Intervalos de probabilidades')).toBeVisible();
      await expect(page.getByTestId('event-row').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    endpoint: 'quick search (POST) on "Pesquisar"',
    fault: { match: '/rest/search/events/quick-search', method: 'POST' },
    async open(page) {
      await startApp(page);
      await page.getByRole('button', { name: 'Pesquisar' }).click();
    },
    async call(page) {
      await page.getByLabel('Procurar').fill('');
      await page.getByLabel('Procurar').fill('benf');
    },
    failed: async (page, description) => {
      await expect(page.getByText(description ?? NETWORK_TEXT, { exact: true })).toBeVisible();
    },
    empty: async (page) => {
      await expect(page.getByText('Nenhum evento foi encontrado')).toBeVisible();
    },
    async recover(page) {
      await page.getByLabel('Procurar').fill('benfi');
    },
    async sound(page) {
      await expect(page.getByTestId('search-row').first()).toBeVisible();
    },
  },
  {
    endpoint: 'winnings calculation (POST) on the slip',
    fault: { match: '/rest/betting/bet/calculate-winning/shop', method: 'POST' },
    prepare: async (page) => prepare(page, { jogos: [await firstMatch()] }),
    async open(page) {
      await startApp(page);
      await page.getByTestId('slip-button').click();
      await expect(page.getByPlaceholder('Valor da aposta')).toBeVisible();
    },
    async call(page) {
      await page.getByRole('button', { name: '150 kz' }).click();
    },
    failed: (page, description) => expectAlert(page, failureAlert(description)),
    // An "OK." without a totals record cannot be shown.
    empty: (page) => expectAlert(page, failureAlert(undefined)),
    async recover(page) {
      await page.getByRole('button', { name: '300 kz' }).click();
    },
    async sound(page) {
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page.getByText('Ganhos totais')).toBeVisible();
      await expect(page.getByText(/^[1-9][\d,]*\.\d\d Kz$/).first()).toBeVisible();
    },
  },
  {
    endpoint: 'ticket request of a saved check ("ConsultaItem")',
    fault: { match: '/rest/transaction/public/' },
    // The page asks once per opening, so each cell opens it anew.
    openUnderFault: true,
    prepare: (page) => prepare(page, { consultas: [{ id: BEST_CODE, data: '2026-12-20T18:30:00.000Z' }] }),
    async open(page) {
      await startApp(page, '/Consultas');
      await page
        .getByTestId('consulta-row')
        .filter({ visible: true, hasText: BEST_CODE })
        .getByRole('button')
        .first()
        .click();
    },
    call: async () => undefined,
    failed: (page) => errorShows(page, DEFAULT_ERROR, true),
    // An "OK." without a ticket record has nothing to show either.
    empty: (page) => errorShows(page, DEFAULT_ERROR, true),
    recover: retryIfOffered,
    async sound(page) {
      await expect(page.getByTestId('estado-bilhete').filter({ visible: true })).toHaveText('Ganho');
    },
  },
  {
    endpoint: 'feedback (POST, maker) on "Comentarios"',
    fault: { match: '/api/critica', method: 'POST' },
    // A sent message leads home, so each cell fills the form anew.
    openUnderFault: true,
    async open(page) {
      await startApp(page, '/Comentarios');
      await page.getByPlaceholder('Nome completo').fill('Ana Luísa');
      await page.getByPlaceholder('Número de telefone').fill('923000000');
      await page.getByPlaceholder(/Por favor escreva/).fill('Gosto muito');
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    },
    call: async () => undefined,
    async failed(page) {
      await expectAlert(page, /^Ocorreu um erro/);
      await expect(page.getByPlaceholder('Nome completo')).toHaveValue('Ana Luísa');
    },
    // Without the maker's "ok" nothing says the message was received.
    async empty(page) {
      await this.failed(page, undefined);
    },
    async recover(page) {
      const enviar = page.getByRole('button', { name: 'Enviar', exact: true });
      if ((await enviar.count()) > 0) await enviar.click();
      else await this.open(page);
    },
    async sound(page) {
      await expect(alertBox(page)).toContainText('Crítica enviada com sucesso');
      await alertBox(page).getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toHaveCount(0);
      await expect(page.getByTestId('slip-button')).toBeVisible();
    },
  },
  {
    endpoint: 'ticket check on the empty slip',
    fault: { match: '/rest/transaction/public/' },
    async open(page) {
      await startApp(page);
      await page.getByTestId('slip-button').click();
      await page.getByPlaceholder('Código do boletim').fill(BEST_CODE);
    },
    async call(page) {
      await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    },
    failed: (page, description) => expectAlert(page, failureAlert(description)),
    empty: (page) =>
      expectAlert(page, /^Boletim não encontrado!\s*Infelizmente o boletim não foi encontrado!\s*OK$/),
    async recover(page) {
      await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    },
    async sound(page) {
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page.getByTestId('estado-bilhete')).toHaveText('Ganho');
    },
  },
];

async function runCell(page: Page, row: Row, { mode, kind, description }: (typeof MODES)[number]) {
  await sandbox.clearRequests();
  await sandbox.fault({ ...row.fault, mode, ...(mode === 'delay' && { delayMs: 1500 }) });
  if (row.openUnderFault) await row.open(page);
  else await row.call(page);
  await row.asked?.(page);
  // A request that hangs is given up at the app's limit: the clock jumps only once it has been asked, and the
  // others of its load are let in first, in real time, so the jump does not give them up too.
  if (mode === 'hang') {
    await expect.poll(async () => (await sandbox.requests(row.fault.match)).length).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await page.clock.fastForward(REQUEST_LIMIT_MS);
  }
  if (kind === 'refused') await row.failed(page, description);
  else if (kind === 'network') await row.failed(page, undefined);
  else if (kind === 'empty') await row.empty(page);
  else await row.sound(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await sandbox.clearFaults();
  await row.recover(page);
  await row.sound(page);
}

test.describe('fault suite', () => {
  for (const row of ROWS) {
    test(row.endpoint, async ({ page, pageErrors }) => {
      void pageErrors;
      test.setTimeout(150_000);
      await (row.prepare ?? prepare)(page);
      if (!row.openUnderFault) {
        await row.open(page);
        await row.recover(page);
        await row.sound(page);
      }
      const held: string[] = [];
      for (const cell of MODES) {
        await test.step(cell.mode, () => runCell(page, row, cell));
        held.push(cell.mode);
      }
      test.info().annotations.push({ type: 'cells held', description: `${held.length}/${MODES.length}` });
    });
  }
});
