// axe-core on every screen a user reaches: nothing critical or serious. Contrast failures of the colour pairs
// the app's palette fixes (the brand green with white, the yellow with white...) are printed, not failed.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { atRest, bookableRows, expect, test, type Page, type StoredMain } from './fixtures';

/**
 * An hour from when the module is loaded, which has to outlast the tests that use it.
 */
const later = new Date(Date.now() + 3_600_000).toISOString();
/**
 * Stored times in the future mean that no ad is due, so none covers the screen being checked. The
 * two ad screens replace this whole `times` object and set a single time to 1970, which makes just
 * their own ad due.
 */
const NO_ADS = { times: { expireAds: later, expiredInter: later, premiado1: later } };

/** Colour pairs (text, background) that the palette fixes, lower-case hex as axe reports them. */
const PAIRS = {
  whiteOnPrimary: ['#ffffff', '#009a44'],
  primaryOnWhite: ['#009a44', '#ffffff'],
  successOnWhite: ['#0cd00f', '#ffffff'],
  whiteOnAmarela: ['#ffffff', '#e3d41d'],
} as const;
/**
 * A union of the exact tuples above, thanks to `as const`: a screen that lists a pair missing from
 * PAIRS does not compile.
 */
type Pair = (typeof PAIRS)[keyof typeof PAIRS];

/**
 * One row of the table the tests are made from. `reach` should end by waiting for something that
 * belongs to the screen, because axe checks whatever is on the page once it returns.
 */
interface Screen {
  /**
   * Used as the test's title, so it must be unique, and in the screenshot's file name, where each
   * run of other characters becomes a hyphen: "event page, custom bet builder" is saved as
   * axe-event-page-custom-bet-builder.png.
   */
  name: string;
  /** Stored state to start from; null for a first start. */
  main?: StoredMain | null;
  /** The address opened, when not the start. */
  path?: string;
  /** From the opened app to the screen, ready to be checked. */
  reach: (page: Page) => Promise<void>;
  /** The colour pairs fixed on this screen. */
  fixed: Pair[];
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
/**
 * The visibility filter comes before `first()`, so an odd in a hidden part of the page is not
 * picked even if it stands earlier in the document.
 */
const firstOdd = (page: Page) => page.getByTestId('odd').filter({ visible: true }).first();

/**
 * The starting point for most of the other steps: once an event row shows, the feed has loaded and
 * its tabs and buttons can be used.
 */
async function home(page: Page) {
  await expect(page.getByTestId('event-row').first()).toBeVisible();
}

/** Two selections of events the sandbox books: the booking modal comes from booking them. */
async function slipWithSelections(page: Page) {
  await home(page);
  const rows = await bookableRows(page);
  await rows.nth(0).getByTestId('odd').first().click();
  // Waits for the first selection to be counted before making the second, so that the two clicks
  // cannot overlap.
  await expect(page.getByTestId('slip-count')).toHaveText('1');
  await rows.nth(1).getByTestId('odd').first().click();
  await page.getByTestId('slip-button').click();
  await expect(page.getByTestId('slip-row')).toHaveCount(2);
}

/** The rows of the category lists: a name and its event count. */
const categoryRows = (page: Page) => page.getByRole('button').filter({ hasText: '(+' });

async function categorias(page: Page) {
  await home(page);
  await page.getByRole('tab', { name: 'Desporto' }).click();
  // The names are anchored at the start only, since a category's event count follows its name.
  await page.getByRole('button', { name: /^Futebol/ }).click();
  // One country opened, so its competitions are checked too.
  await page.getByRole('button', { name: /^Angola/ }).click();
  await expect(page.getByRole('button', { name: /^Girabola/ })).toBeVisible();
}

const { whiteOnPrimary, primaryOnWhite, successOnWhite, whiteOnAmarela } = PAIRS;
/**
 * Shared by the tabs of the start page. An allowance is per screen, so a pair added here is
 * tolerated on each of them.
 */
const FEED_TAB: Pair[] = [whiteOnPrimary, primaryOnWhite, whiteOnAmarela];

/** The event page of the first match on "Hoje", or of the first running game. */
async function eventPage(page: Page, live = false) {
  await home(page);
  // A live row is clicked in its centre, but the row on "Hoje" at a fixed point near its top, 195
  // px across and 12 px down, because a click in the centre could land on one of its odds and
  // select it instead of opening the event.
  if (live) {
    await tab(page, 'Ao vivo').click();
    await page.getByTestId('live-row').filter({ visible: true }).first().click();
  } else
    await page
      .getByTestId('event-row')
      .first()
      .click({ position: { x: 195, y: 12 } });
  await expect(page.getByTestId('event-page')).toBeVisible();
  // The page's frame can show before its markets do, so an outcome is awaited too; otherwise axe
  // could check a page without odds.
  await expect(page.getByTestId('outcome').filter({ visible: true }).first()).toBeVisible();
}

/**
 * Returns every visible match rather than the first, so it can be counted: toHaveCount(1) then
 * ignores hidden copies.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// One saved code and one saved check, as the slip and the ticket check store them.
const SAVED: StoredMain = {
  codigos: [
    {
      value: 'K7QF2M9A',
      data: '2026-12-20T10:00:00.000Z',
      jogos: [
        {
          outcome: { outcomeId: 1, outcomeName: 'Petro', outcomeOdds: 2.1 },
          game: { gameId: 1, gameName: '1X2', eventId: 1 },
          evento: { eventId: 1, eventName: 'Petro - Interclube', eventType: 1 },
        },
      ],
      totals: { winningWithoutTax: 210, tax: 0, bonus: 0, totalStake: 100, totalOdds: 2.1 },
      stake: '100',
    },
  ],
  consultas: [{ id: 'AO25WON01', data: '2026-12-20T14:32:10.000Z' }],
};

/**
 * Each entry becomes a test of its own with a fresh page, so the order is free and no screen
 * depends on another. `fixed` is an allowance, not a requirement: a pair listed but not found does
 * no harm, while an empty list makes any contrast failure count.
 */
const SCREENS: Screen[] = [
  {
    name: 'intro',
    main: null,
    reach: async (page) => {
      await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
    },
    fixed: [whiteOnPrimary],
  },
  {
    name: 'disclaimer',
    main: null,
    // On a first start the disclaimer comes after the intro, so the intro is skipped to get there.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Saltar' }).click();
      await expect(page.getByRole('button', { name: 'Aceitar' })).toBeVisible();
    },
    fixed: [],
  },
  { name: 'Hoje', reach: home, fixed: FEED_TAB },
  {
    name: 'Principais ligas',
    reach: async (page) => {
      await home(page);
      await tab(page, 'Principais ligas').click();
      await expect(categoryRows(page).first()).toBeVisible();
    },
    fixed: [...FEED_TAB, successOnWhite],
  },
  {
    name: 'Ao vivo',
    reach: async (page) => {
      await home(page);
      await tab(page, 'Ao vivo').click();
      await expect(page.getByTestId('live-row').first()).toBeVisible();
    },
    fixed: FEED_TAB,
  },
  {
    name: 'Mais popular',
    reach: async (page) => {
      await home(page);
      await tab(page, 'Mais popular').click();
      await expect(firstOdd(page)).toBeVisible();
    },
    fixed: FEED_TAB,
  },
  {
    name: 'Comunidade',
    reach: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: 'Comunidade' }).click();
      await expect(page.getByText('Saiba mais')).toBeVisible();
    },
    fixed: [],
  },
  {
    name: 'Desporto',
    reach: async (page) => {
      await home(page);
      await page.getByRole('tab', { name: 'Desporto' }).click();
      await expect(page.getByRole('button', { name: /^Futebol/ })).toBeVisible();
    },
    fixed: [whiteOnPrimary, successOnWhite],
  },
  { name: 'Categorias', reach: categorias, fixed: [whiteOnPrimary] },
  {
    name: 'Eventos',
    reach: async (page) => {
      await categorias(page);
      // Works because categorias() leaves the country open with its competitions in view.
      await page.getByRole('button', { name: /^Girabola/ }).click();
      await expect(firstOdd(page)).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'search with results',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Pesquisar' }).first().click();
      await page.getByLabel('Procurar').fill('Sa');
      await expect(page.getByTestId('search-row').first()).toBeVisible();
    },
    fixed: [whiteOnPrimary],
  },
  { name: 'the slip with selections', reach: slipWithSelections, fixed: [whiteOnPrimary, primaryOnWhite] },
  {
    name: 'the booking modal',
    reach: async (page) => {
      await slipWithSelections(page);
      await page.getByRole('button', { name: '150 kz' }).click();
      // The stake button may bring up the loading overlay, and the booking button is pressed only
      // once the overlay is out of the way.
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
      await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
      await expect(page.getByText('Aposta reservada!')).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'an alert',
    reach: async (page) => {
      await slipWithSelections(page);
      await page.getByRole('button', { name: 'Limpar boletim' }).click();
      // The button and the dialog have the same name, so the role is what tells that the dialog
      // opened.
      await expect(page.getByRole('alertdialog', { name: 'Limpar boletim' })).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'an interstitial ad',
    main: { times: { expireAds: later, expiredInter: new Date(0).toISOString(), premiado1: later } },
    // The interstitial is due but does not show by itself: choosing an odd brings it up.
    reach: async (page) => {
      await home(page);
      await page.getByTestId('odd').first().click();
      await expect(page.getByRole('dialog', { name: 'Anúncio' })).toBeVisible();
    },
    fixed: [],
  },
  {
    name: 'a ticket check result',
    reach: async (page) => {
      await home(page);
      // With nothing selected, the slip offers the field for checking a ticket's code.
      await page.getByTestId('slip-button').click();
      await page.getByPlaceholder('Código do boletim').fill('AO25WON01');
      // Without `exact`, the name would also match any longer button name that contains the word.
      await page.getByRole('button', { name: 'Consultar', exact: true }).click();
      await expect(page.getByTestId('estado-bilhete')).toHaveText('Ganho');
    },
    fixed: [whiteOnPrimary, primaryOnWhite, successOnWhite],
  },
  {
    name: 'event page',
    reach: (page) => eventPage(page),
    fixed: [whiteOnPrimary, primaryOnWhite, whiteOnAmarela],
  },
  {
    name: 'live event page',
    reach: (page) => eventPage(page, true),
    fixed: [whiteOnPrimary, primaryOnWhite, whiteOnAmarela],
  },
  {
    name: 'event page, custom bet builder',
    reach: async (page) => {
      await eventPage(page);
      // The switch alone is not enough: the button awaited below is checked after an outcome is
      // chosen in builder mode.
      await page.getByRole('switch', { name: 'Construção de apostas' }).click();
      await page.getByTestId('outcome').filter({ visible: true }).first().click();
      await expect(page.getByRole('button', { name: 'Construir aposta' })).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite, whiteOnAmarela],
  },
  {
    name: 'a rewarded ad on the event page',
    main: { times: { expireAds: later, expiredInter: later, premiado1: new Date(0).toISOString() } },
    // Unlike the interstitial, this ad needs no further click: opening the event page is enough
    // when its time has passed.
    reach: async (page) => {
      await eventPage(page);
      await expect(page.getByRole('dialog', { name: 'Anúncio' })).toBeVisible();
    },
    fixed: [],
  },
  {
    name: 'Menu',
    reach: async (page) => {
      await home(page);
      // Anchored at the end only, so the tab is found even when other text precedes the word in
      // its name.
      await page.getByRole('tab', { name: /Menu$/ }).click();
      await expect(page.getByTestId('menu')).toBeVisible();
    },
    fixed: [whiteOnPrimary],
  },
  {
    name: 'ticket check page',
    path: '/ConsultarBoletim',
    reach: async (page) => {
      await expect(page.getByPlaceholder('Código do boletim').filter({ visible: true })).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'saved codes',
    main: SAVED,
    path: '/CodigosGuardados',
    reach: async (page) => {
      // The count matches the single code in SAVED; adding another there means changing it here.
      await expect(shown(page, 'codigo-card')).toHaveCount(1);
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'a saved code',
    main: SAVED,
    path: '/CodigosGuardados',
    reach: async (page) => {
      await shown(page, 'codigo-card').getByRole('button').first().click();
      await expect(shown(page, 'codigo-row').first()).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'saved checks',
    main: SAVED,
    path: '/Consultas',
    reach: async (page) => {
      await expect(shown(page, 'consulta-row')).toHaveCount(1);
    },
    fixed: [whiteOnPrimary, primaryOnWhite],
  },
  {
    name: 'a saved check',
    main: SAVED,
    path: '/Consultas',
    reach: async (page) => {
      await shown(page, 'consulta-row').getByRole('button').first().click();
      // The saved check holds only a code and a date, so the status shown here is not part of the
      // stored state and has to be awaited.
      await expect(shown(page, 'estado-bilhete')).toHaveText('Ganho');
    },
    fixed: [whiteOnPrimary, primaryOnWhite, successOnWhite],
  },
  {
    name: 'feedback',
    path: '/Comentarios',
    reach: async (page) => {
      await expect(page.getByLabel('Nome completo', { exact: true })).toBeVisible({ timeout: 15_000 });
    },
    fixed: [whiteOnPrimary],
  },
  {
    name: 'cache page',
    path: '/ApagarCache',
    reach: async (page) => {
      await expect(page.getByRole('button', { name: 'Limpar cache' })).toBeVisible({ timeout: 15_000 });
    },
    fixed: [whiteOnPrimary],
  },
  {
    name: 'odds filter',
    path: '/FiltrarPorOdd',
    reach: async (page) => {
      await expect(page.getByText('Intervalos de probabilidades')).toBeVisible({ timeout: 15_000 });
      // Waits for the overlay to leave the document altogether, then for a row, so that the
      // filtered list is checked and not its loading state.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('event-row').filter({ visible: true }).first()).toBeVisible();
    },
    fixed: [whiteOnPrimary, primaryOnWhite, whiteOnAmarela],
  },
];

/**
 * A missing colour becomes an empty text, which equals no palette entry, so a node without colour
 * data is treated as a failure.
 */
const hex = (value: unknown) => String(value ?? '').toLowerCase();

/** A contrast failure on a pair the palette fixes: the text and background colours axe measured. */
function fixedPairOf(node: Result['nodes'][number], fixed: Pair[]) {
  // axe reports the measured colours in the data of the node's first `any` check. The order
  // matters when comparing: white on green being allowed does not allow green on white.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const pair = [hex(data?.fgColor), hex(data?.bgColor)];
  return fixed.some(([fg, bg]) => fg === pair[0] && bg === pair[1]) ? pair : null;
}

for (const screen of SCREENS) {
  test(`axe: ${screen.name}`, async ({ page, openApp }) => {
    // The spread is shallow: a screen's own `times` replaces the one in NO_ADS whole, so it must
    // give all three values. A screen without `main` starts from NO_ADS alone, and null is passed
    // on as it is, since any stored state would no longer be a first start.
    await openApp(screen.main === null ? null : { ...NO_ADS, ...screen.main }, screen.path);
    await screen.reach(page);
    // Comes after `reach` and before both the picture and the scan, so that the two see the same
    // settled page.
    await atRest(page);
    if (process.env.SHOTS_DIR)
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/axe-${screen.name.replace(/\W+/g, '-')}.png` });
    const { violations } = await new AxeBuilder({ page }).analyze();

    const failing: string[] = [];
    for (const violation of violations) {
      // Violations of moderate or minor impact are left out of the result entirely, not even
      // printed.
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
      for (const node of violation.nodes) {
        const where = `${node.target.join(' ')} ${node.html.slice(0, 120)}`;
        // The allowance covers the contrast rule alone. Any other rule broken by the same node
        // still fails, and so does a contrast failure in colours that this screen does not list.
        const pair = violation.id === 'color-contrast' ? fixedPairOf(node, screen.fixed) : null;
        if (pair) console.log(`[${screen.name}] fixed colours ${pair.join(' on ')}: ${where}`);
        else failing.push(`${violation.id} (${violation.impact}): ${where} ${node.failureSummary ?? ''}`);
      }
    }
    // Failures are gathered over all rules and nodes first, so one run reports everything wrong on
    // the screen. The joined text is the assertion's message.
    expect(failing, failing.join('\n')).toEqual([]);
  });
}
