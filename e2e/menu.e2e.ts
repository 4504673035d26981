// The menu: every entry opens its screen, tab or page.
import { mkdirSync } from 'node:fs';

import { expect, PLATFORM, test, type Page } from './fixtures';

const SHOTS = process.env.SHOTS_DIR;
// Runs once when the module loads; with recursive set, a directory that exists already is no
// error.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const menu = (page: Page) => page.getByTestId('menu');
/**
 * The two entries that lead to the platform's pages are links and need the role passed; the others
 * are buttons.
 */
const entry = (page: Page, label: string, role: 'button' | 'link' = 'button') =>
  menu(page).getByRole(role, { name: label, exact: true });
// The tab's name may carry its icon's glyph before the label.
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });

/**
 * Waiting for the heading makes sure the menu is shown before a caller looks for an entry in it.
 */
async function openMenu(page: Page) {
  await tab(page, 'Menu').click();
  await expect(header(page, 'Menu')).toBeVisible();
}

test('the four sections and eleven entries, in order', async ({ page, openApp }) => {
  await openApp();
  await openMenu(page);
  // A list given to toHaveText fixes the number of matches as well as their order, so an added or
  // missing section fails too.
  await expect(menu(page).getByRole('heading')).toHaveText([
    'Funcionalidades',
    'Ferramentas',
    'Navegação',
    'Informações',
  ]);
  // The union of the two roles comes in document order, so links and buttons are checked in one
  // sequence. The patterns fix only the end of each text, leaving room for an icon's glyph before
  // the label.
  await expect(menu(page).getByRole('button').or(menu(page).getByRole('link'))).toHaveText([
    /Consultas guardadas$/,
    /Códigos guardados$/,
    /Filtrar por odds$/,
    /Verificar boletim$/,
    /Desporto$/,
    /Jogos ao vivo$/,
    /Odd Boost$/,
    /FeedBack ou sugestão$/,
    /Perguntas frequentes$/,
    /Regras de apostas desportivas$/,
    /Limpar cache$/,
  ]);
  // The last entry clears the tab bar and the slip button rising over it.
  await menu(page).evaluate((el) => {
    // Takes the first element, the menu itself included, whose content is taller than its box. If
    // everything fits there is none, and the optional call below does nothing.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight);
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
  const last = await entry(page, 'Limpar cache').boundingBox();
  const bar = await tab(page, 'Menu').boundingBox();
  const slip = await page.getByTestId('slip-button').boundingBox();
  // Boxes are measured from the top of the window, so they compare directly. The smaller y is the
  // higher edge: with the bar at 780 and the slip button at 760, the entry must end at 760 or
  // above.
  expect(last!.y + last!.height).toBeLessThanOrEqual(Math.min(bar!.y, slip!.y));
  // Scrolled back up so that the screenshot shows the menu from its top.
  await menu(page).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight);
    scroller?.scrollTo(0, 0);
  });
  await shot(page, 'menu');
});

test.describe('each entry opens its target', () => {
  // Each pair becomes a test of its own. The entry's label and the heading of its screen differ,
  // so both are written out, accents included.
  for (const [label, title] of [
    ['Consultas guardadas', "ID's de consulta guardados"],
    ['Códigos guardados', "ID's guardados"],
    ['Filtrar por odds', "Filtrar eventos por odd's"],
    ['Verificar boletim', 'Consultar boletim'],
    ['FeedBack ou sugestão', 'Enviar comentários'],
    ['Limpar cache', 'Limpar cachê'],
  ] as const) {
    test(`"${label}" opens "${title}", and back leads to the menu`, async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await entry(page, label).click();
      await expect(header(page, title)).toBeVisible();
      // Uses the browser's history, so opening a screen has to add an entry to it.
      await page.goBack();
      await expect(entry(page, label)).toBeVisible();
    });
  }

  test('"Desporto" selects the sports tab', async ({ page, openApp }) => {
    await openApp();
    await openMenu(page);
    await entry(page, 'Desporto').click();
    await expect(header(page, 'Desporto')).toBeVisible();
    await expect(tab(page, 'Desporto')).toHaveAttribute('aria-selected', 'true');
    // Only the start of the name is fixed, since more text may follow the sport's name in the
    // button.
    await expect(page.getByRole('button', { name: /^Futebol/ })).toBeVisible();
  });

  test('"Jogos ao vivo" lands on the home tab with "Ao vivo" selected', async ({ page, openApp }) => {
    await openApp();
    await openMenu(page);
    await entry(page, 'Jogos ao vivo').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Ao vivo' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('live-row').locator('visible=true').first()).toBeVisible();

    // Also when the home tab was open before on another top tab.
    await page.getByRole('tab', { name: 'Hoje' }).click();
    // The home tab is now mounted with "Hoje" chosen, so this second visit must change a tab that
    // already exists, not just set its starting one.
    await openMenu(page);
    await entry(page, 'Jogos ao vivo').click();
    await expect(page.getByRole('tab', { name: 'Ao vivo' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Odd Boost" opens "Categorias" titled "Odds Boost"; a competition opens its events', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openMenu(page);
    await entry(page, 'Odd Boost').click();
    await expect(header(page, 'Odds Boost')).toBeVisible();
    await page.getByRole('button', { name: /^Especiais/ }).click();
    await expect(page.getByRole('button', { name: /^Super Odds/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Combinadas Especiais/ })).toBeVisible();
    await shot(page, 'odds-boost');
    await page.getByRole('button', { name: /^Super Odds/ }).click();
    await expect(header(page, 'Super Odds')).toBeVisible();
    await expect(page.getByTestId('event-row').locator('visible=true').first()).toBeVisible();
  });

  for (const [label, path, title] of [
    ['Perguntas frequentes', '/mobile-platform/ao/pages/faq', 'Como faço uma aposta?'],
    ['Regras de apostas desportivas', '/mobile-platform/ao/pages/rules', '1. Disposições gerais'],
  ] as const) {
    test(`"${label}" opens the platform's page in a new tab; the app stays on the menu`, async ({
      page,
      openApp,
      context,
    }) => {
      await openApp();
      await openMenu(page);
      // The wait for the new page begins before the click that causes it; begun afterwards, it
      // could miss the event.
      const opened = context.waitForEvent('page');
      await entry(page, label, 'link').click();
      const pageTab = await opened;
      // A new tab may still be at a blank address when its event fires, so the load comes before
      // the address is read.
      await pageTab.waitForLoadState();
      expect(pageTab.url()).toBe(`${PLATFORM}${path}`);
      await expect(pageTab.getByRole('heading', { name: title })).toBeVisible();
      // The page cannot reach back into the app.
      expect(await pageTab.evaluate(() => window.opener)).toBeNull();
      await expect(entry(page, label, 'link')).toBeVisible();
      await pageTab.close();
    });
  }

  test('a page the browser will not open leaves the menu as it was', async ({ page, openApp }) => {
    await openApp();
    // Replaced after the app has opened, because a new document would bring its own window.open.
    // Null is what the browser returns for a window it blocks.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await openMenu(page);
    await entry(page, 'Perguntas frequentes', 'link').click();
    await expect(header(page, 'Menu')).toBeVisible();
    // Opening another entry shows that the menu still answers after the refused page, not merely
    // that it is still drawn.
    await entry(page, 'Códigos guardados').click();
    await expect(header(page, "ID's guardados")).toBeVisible();
  });
});
