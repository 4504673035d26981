// A booking code that arrives as a link: the address /boletim/<code> opens the ticket check over Home with
// the code looked up, after the start-up screens; the shared text of a saved code carries that link once the
// build knows the web app's public address (EXPO_PUBLIC_SHARE_URL, read here as the export was made).
import { expect, sandbox, test, type Page } from './fixtures';

const TICKET = '/rest/transaction/public/';
const SHARE_URL = process.env.EXPO_PUBLIC_SHARE_URL?.replace(/\/+$/, '') || null;

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const codeField = (page: Page) => page.getByPlaceholder('Código do boletim').locator('visible=true');
const alertBox = (page: Page) => page.getByTestId('alert');
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toBeHidden();
const ticketPaths = async () => (await sandbox.requests(TICKET)).map((r) => r.path);

/** Whether the splash comes back from now on: going back from a link must land on Home, not on the start. */
async function watchSplash(page: Page) {
  await page.evaluate(() => {
    const seen = window as unknown as { splashAgain: boolean };
    seen.splashAgain = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) seen.splashAgain = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { splashAgain: boolean }).splashAgain);
}

async function expectNotFound(page: Page) {
  await expect(alertBox(page)).toContainText('Boletim não encontrado!');
  await expect(alertBox(page)).toContainText('Infelizmente o boletim não foi encontrado!');
}

test.describe('a ticket code from a link', () => {
  test('opens the check with the ticket and "Refazer"; back leads home', async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp(noAds(), '/boletim/AO25OPEN01');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(header(page, 'Consultar boletim')).toBeVisible({ timeout: 15_000 });
    await expect(codeField(page)).toHaveValue('AO25OPEN01');
    await expect(page.getByRole('button', { name: 'Refazer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Guardar consulta' })).toBeVisible();
    await expect(page.getByTestId('summary-row').locator('visible=true')).toHaveCount(5);
    await overlayGone(page);
    expect(await ticketPaths()).toEqual([`${TICKET}AO25OPEN01`]);
    await expect(page).toHaveURL(/\/boletim\/AO25OPEN01$/);
    await page.screenshot({ path: testInfo.outputPath('ticket-from-link.png') });

    const splashAgain = await watchSplash(page);
    await page.goBack();
    await expect(header(page, 'Por Hora')).toBeVisible();
    await expect(header(page, 'Consultar boletim')).toHaveCount(0);
    expect(await splashAgain()).toBe(false);
  });

  test('a code with blanks and accents shows decoded and is sent encoded', async ({ page, openApp }) => {
    await openApp(noAds(), '/boletim/AO%2025%20%C3%87');
    await expect(codeField(page)).toHaveValue('AO 25 Ç', { timeout: 15_000 });
    await expectNotFound(page);
    expect(await ticketPaths()).toEqual([`${TICKET}AO%2025%20%C3%87`]);
  });

  test('a code that finds nothing: "Boletim não encontrado!"', async ({ page, openApp }) => {
    await openApp(noAds(), '/boletim/NAOEXISTE');
    await expectNotFound(page);
    await expect(codeField(page)).toHaveValue('NAOEXISTE');
    await expect(page.getByRole('button', { name: 'Guardar consulta' })).toHaveCount(0);
    expect(await ticketPaths()).toEqual([`${TICKET}NAOEXISTE`]);
  });

  test('dots never reach the ticket path', async ({ page, openApp }) => {
    // The browser reads ".." and "%2E%2E" as a step up before the app sees them: the address is "/", Home.
    for (const path of ['/boletim/..', '/boletim/%2E%2E']) {
      await openApp(noAds(), path);
      await expect(header(page, 'Por Hora')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/Home\b/);
      await expect(header(page, 'Consultar boletim')).toHaveCount(0);
    }
    // Three dots reach the app, which treats them as it treats them typed: nothing is sent, nothing found.
    await openApp(noAds(), '/boletim/...');
    await expect(codeField(page)).toHaveValue('...', { timeout: 15_000 });
    await expectNotFound(page);
    expect(await ticketPaths()).toEqual([]);
  });

  test('on a first start it waits for the intro and the disclaimer', async ({ page, openApp }) => {
    await openApp(null, '/boletim/AO25OPEN01');
    await expect(page.getByText('Bem vindo ao Quorvel')).toBeVisible();
    await page.getByText('Saltar', { exact: true }).click();
    await expect(page.getByText('Esclarecimento Sobre a Quorvel Angola e a Kestrava')).toBeVisible();
    expect(await ticketPaths()).toEqual([]);
    await page.getByRole('button', { name: 'Aceitar' }).click();
    await expect(header(page, 'Consultar boletim')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refazer' })).toBeVisible();
    await page.goBack();
    await expect(header(page, 'Por Hora')).toBeVisible();
  });
});

test("the shared text of a saved code: the page's amounts, and the link when the build has an address", async ({
  page,
  openApp,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A record priced without a bonus: the page and the text both show 0 for it.
  const saved = {
    value: 'AO25OPEN01',
    data: '2026-12-20T10:00:00.000Z',
    stake: '500',
    totals: { totalOdds: 3.8, winningWithoutTax: 1900, tax: 0 },
    jogos: [
      {
        evento: { eventId: 1, eventName: 'Petro de Luanda - Primeiro de Agosto', eventType: 1 },
        game: { gameId: 10, gameName: '1X2', eventId: 1 },
        outcome: { outcomeId: 100, outcomeName: '1', outcomeOdds: 1.9 },
      },
    ],
  };
  await openApp({ ...noAds(), codigos: [saved] }, '/CodigosGuardados');
  await page.getByTestId('codigo-card').locator('visible=true').getByRole('button').first().click();
  const rows = page.getByTestId('codigo-row').locator('visible=true');
  await expect(rows.filter({ hasText: 'Bónus' })).toHaveText('Bónus0.00 Kz');
  await expect(rows.filter({ hasText: 'Ganhos totais' })).toHaveText('Ganhos totais1,900.00 Kz');

  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  await expect(page.getByText('Texto copiado, já podes colar e partilhar')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const plain = [
    'ID para imprimir: AO25OPEN01',
    'Valor da aposta:500.00 Kz',
    'Total odds: 3.8',
    'Ganhos: 1900',
    'Bónus: 0.00 Kz',
    'Ganhos totais: 1,900.00 Kz',
    '',
    'Evento: Petro de Luanda - Primeiro de Agosto',
    'Tipo: 1X2',
    'Aposta: 1',
    'Odd: 1.9',
  ];
  if (SHARE_URL === null) {
    expect(shared).toBe(plain.join('\n'));
    return;
  }
  const link = `${SHARE_URL}/boletim/AO25OPEN01`;
  expect(shared).toBe([...plain, link].join('\n'));
  // A friend opens the link: the check with the code, looked up.
  await page.goto(link);
  await expect(header(page, 'Consultar boletim')).toBeVisible({ timeout: 15_000 });
  await expect(codeField(page)).toHaveValue('AO25OPEN01');
  await expect(page.getByRole('button', { name: 'Refazer' })).toBeVisible();
});
