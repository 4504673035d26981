// What the bettor keeps: a booked slip's code saved, opened, shared, redone and removed; ticket checks saved,
// reopened (found, no longer found, redone) and removed.
import { mkdirSync } from 'node:fs';

import { bookableRows, expect, PLATFORM, sandbox, test, type Page } from './fixtures';

const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
/**
 * Without SHOTS_DIR this does nothing, so the tests can call it freely and no check may depend on
 * a picture having been written.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const BOOK = '/rest/betting/bet/place-bet-in-shop/';
const TICKET = '/rest/transaction/public/';

/**
 * Writes two decimals and puts a comma after each digit that has a multiple of three digits
 * between it and the point: 1234567.5 becomes "1,234,567.50 Kz", while 500 stays "500.00 Kz".
 */
const money = (x: number) => `${x.toFixed(2).replace(/\d(?=(\d{3})+\.)/g, '$&,')} Kz`;

// No full-screen ad gets in the way: every ad instant lies an hour ahead.
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
/**
 * A function rather than a constant, so the hour is counted from the moment each test opens the
 * app.
 */
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

const alertBox = (page: Page) => page.getByTestId('alert');
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const menuEntry = (page: Page, label: string) =>
  page.getByTestId('menu').getByRole('button', { name: label, exact: true });
// Screens under the one on show stay in the page, out of sight: only what is shown counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Waiting until the alert is gone keeps it from covering whatever the test presses next.
 */
async function pressAlert(page: Page, button: string) {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
  await expect(alertBox(page)).toBeHidden();
}

/**
 * Starts from any screen that shows the tab bar. After going back from a menu entry the menu is
 * already on show, so the tests then press `menuEntry` directly.
 */
async function openMenu(page: Page, entry: string) {
  // The tab's name may carry its icon's glyph before the label.
  await page.getByRole('tab', { name: /Menu$/ }).click();
  await menuEntry(page, entry).click();
}

/** Taps the first odd of `count` event rows on "Hoje"; returns what the slip rows will show. */
async function tapOdds(page: Page, count: number) {
  await expect(page.getByTestId('event-row').first()).toBeVisible();
  const rows = await bookableRows(page);
  await expect(rows.first()).toBeVisible();
  const labels: string[] = [];
  for (let i = 0; i < count; i++) {
    const odd = rows.nth(i).getByTestId('odd').first();
    // Line breaks and runs of spaces become one space, giving "name odds", the same form that
    // `slipLines` builds, so the two lists can be compared as they are.
    labels.push((await odd.innerText()).replace(/\s+/g, ' '));
    await odd.click();
    // The count is awaited after each tap, so the slip has taken one odd before the next is
    // pressed. Each odd comes from a different event row.
    await expect(page.getByTestId('slip-count')).toHaveText(String(i + 1));
  }
  return labels;
}

/** What the shown slip rows say, top to bottom: outcome name and odds. */
const slipLines = (page: Page) =>
  shown(page, 'slip-row').evaluateAll((rows) =>
    rows.map((row) => {
      // The positions matter: the first text block of a slip row is the outcome name and the
      // fourth the odds, so a block added before either breaks this. Nothing here waits for rows,
      // so callers check the row count first.
      const texts = [...row.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent ?? '');
      return `${texts[0]} ${texts[3]}`;
    }),
  );

/**
 * Gives an empty object when nothing is stored yet, so a missing list reads as undefined instead
 * of throwing.
 */
const stored = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}') as { codigos?: unknown[]; consultas?: unknown[] },
  );

/**
 * Reads the ticket straight from the platform, so expected figures come from its data and not from
 * the screen. It asks under the same path as the app, so call it before `clearRequests` or after
 * the requests have been counted.
 */
const ticket = async (code: string) =>
  (await (await fetch(`${PLATFORM}${TICKET}${code}`)).json()).data as {
    regDate: string;
    totalOdds: number;
    stake: number;
    bonus: number;
    confirmedReturn: number;
    transactionDetails: { statusCode: number; eventId: number; outcomeName: string; odds: number }[];
  };

test('a booked code: saved, listed, opened, shared, redone, then removed after a "Não"', async ({
  page,
  openApp,
  context,
}) => {
  // Sharing copies the text, and the test reads it back from the clipboard further down; the page
  // needs permission for that.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(noAds());
  const labels = await tapOdds(page, 2);
  await page.getByTestId('slip-button').click();
  await page.getByRole('button', { name: '500 kz' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // The wait is set up before the click. The code is taken from the booking answer itself, so the
  // later checks compare the screens with what the platform gave out.
  const booked = page.waitForResponse((r) => r.url().endsWith(BOOK));
  await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
  const code: string = (await (await booked).json()).data.value;
  const modal = page.getByTestId('booking-modal');
  await modal.getByRole('button', { name: 'GUARDAR ID' }).click();
  await expect(page.getByText('ID guardado, vá em Menu > Códigos guardados para ver')).toBeVisible();
  // The slip is emptied, so the redo has something to put back.
  await modal.getByRole('button', { name: 'OK', exact: true }).click();
  await pressAlert(page, 'Sim');
  await expect(page.getByTestId('slip-count')).toHaveText('0');

  await openMenu(page, 'Códigos guardados');
  await expect(header(page, "ID's guardados")).toBeVisible();
  const card = shown(page, 'codigo-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(code);
  // The pattern is not anchored, so it also fits "terça-feira": `\w` does not cover "ç", but the
  // "a" before "-feira" is enough.
  await expect(card).toContainText(/\w+-feira|sábado|domingo/);
  await expect(card).toContainText(/\d{1,2} de \w+ de \d{4} às \d\d:\d\d/);
  await expect(card).toContainText('Total de jogos 2');
  // A toast that has gone slides out of the window but stays in the page.
  await expect(page.getByText('ID guardado, vá em Menu > Códigos guardados para ver')).not.toBeInViewport();
  await shot(page, 'codes-list');
  // After a restart the card shows the same date, read back from the stored text.
  const before = await card.textContent();
  await page.reload();
  // The address names the list, so the app opens it again once started.
  await expect(header(page, "ID's guardados")).toBeVisible();
  await expect(shown(page, 'codigo-card')).toHaveText(before!);

  // The first button of a card opens the code; removing has a button of its own, found by its
  // label further down.
  await card.getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { name: new RegExp(`^${code} - .+ às \\d\\d:\\d\\d$`) }),
  ).toBeVisible();
  const rows = shown(page, 'codigo-row');
  // An array checks the number of rows and their order too. Label and value are separate texts
  // with no space between them, hence "aposta500.00", which is the 500 stake chosen above.
  await expect(rows).toHaveText([
    'Valor da aposta500.00 Kz',
    /^Total odds[\d.]+$/,
    /^Ganhos[\d,]+\.\d\d Kz$/,
    /^Impostos[\d,]+\.\d\d Kz$/,
    /^Bónus[\d,]+\.\d\d Kz$/,
    /^Ganhos totais[\d,]+\.\d\d Kz$/,
  ]);
  await expect(shown(page, 'slip-row')).toHaveCount(2);
  expect(await slipLines(page)).toEqual(labels);
  // A saved code cannot be changed here.
  await expect(shown(page, 'slip-row').getByRole('button', { name: 'Remover' })).toHaveCount(0);
  await shot(page, 'code-page');

  await page.getByRole('button', { name: 'Partilhar', exact: true }).click();
  // The message tells that the copying is done; reading the clipboard earlier could give its old
  // content.
  await expect(page.getByText('Texto copiado, já podes colar e partilhar')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared.split('\n')[0]).toBe(`ID para imprimir: ${code}`);
  // With the `m` flag `^` matches at each line start, so this counts one "Evento: " line for each
  // of the two events.
  expect(shared.match(/^Evento: /gm)).toHaveLength(2);

  // Back to the list and in again: the page comes back the same.
  await page.goBack();
  await expect(header(page, "ID's guardados")).toBeVisible();
  await shown(page, 'codigo-card').getByRole('button').first().click();
  await expect(shown(page, 'codigo-row')).toHaveCount(6);

  // Emptied here so that the count after the redo holds only its own requests: one event lookup
  // for each of the two rows.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Refazer aposta' }).click();
  await expect(page.getByTestId('slip-count')).toHaveText('2');
  await expect(shown(page, 'slip-row')).toHaveCount(2);
  expect(await slipLines(page)).toEqual(labels);
  // The redone bet is an ordinary slip again and can be booked, unlike the saved page, where rows
  // cannot even be removed.
  await expect(page.getByRole('button', { name: 'Reservar sua aposta' })).toBeVisible();
  expect(await sandbox.requests('/rest/market/events/')).toHaveLength(2);

  await openMenu(page, 'Códigos guardados');
  await shown(page, 'codigo-card')
    .getByRole('button', { name: `Remover código ${code}` })
    .click();
  await expect(alertBox(page)).toContainText('Remover código');
  await expect(alertBox(page)).toContainText(
    'Tens a certeza que quer remover este código? Se já usou e não precisa mais pode eliminar isto com sucesso!',
  );
  // "Não" must leave the card in place. Removal is then asked for again from the start, as the
  // alert closes with either answer.
  await pressAlert(page, 'Não');
  await expect(shown(page, 'codigo-card')).toHaveCount(1);
  await shown(page, 'codigo-card')
    .getByRole('button', { name: `Remover código ${code}` })
    .click();
  await pressAlert(page, 'Sim');
  await expect(page.getByText('Código removido com sucesso!')).toBeVisible();
  await expect(page.getByText('Nenhum código guardado!')).toBeVisible();
  // Storage may be written after the screen has changed, so it is polled. The list stays as an
  // empty array and is not dropped.
  await expect.poll(async () => (await stored(page)).codigos).toEqual([]);
  await shot(page, 'codes-empty');
});

test('ticket checks: two saved, listed, a won one reopened, one no longer found then found, redone, removed', async ({
  page,
  openApp,
}) => {
  await openApp(noAds());
  await openMenu(page, 'Verificar boletim');
  // The order matters: the list shows the newest first, so AO25OPEN01, saved last, is expected on
  // top.
  for (const code of ['AO25WON01', 'AO25OPEN01']) {
    await page.getByPlaceholder('Código do boletim').fill(code);
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Guardar consulta' })).toBeVisible();
    // The overlay must be gone before the save button is pressed, as it could take the click.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: 'Guardar consulta' }).click();
    // In the second round the first round's message may still be in the page, so `first()` avoids
    // failing on two matches.
    await expect(page.getByText('Consulta guardada com sucesso!').first()).toBeVisible();
  }
  await page.goBack();
  await menuEntry(page, 'Consultas guardadas').click();
  await expect(header(page, "ID's de consulta guardados")).toBeVisible();
  await expect(page.getByText('Consulta guardada com sucesso!')).not.toBeInViewport();
  const list = shown(page, 'consulta-row');
  // Newest first, each with the time of the bet in the long form.
  await expect(list).toHaveText([
    /^AO25OPEN01\w+(-feira)?, \d{1,2} de \w+ de \d{4} às \d\d:\d\d/,
    /^AO25WON01\w+(-feira)?, \d{1,2} de \w+ de \d{4} às \d\d:\d\d/,
  ]);
  await shot(page, 'checks-list');

  // Read before the requests are cleared, so that this lookup is not counted with the app's own.
  const won = await ticket('AO25WON01');
  await sandbox.clearRequests();
  await list.filter({ hasText: 'AO25WON01' }).getByRole('button').first().click();
  await expect(header(page, 'AO25WON01')).toBeVisible();
  await expect(page.getByTestId('estado-bilhete').locator('visible=true')).toHaveText('Ganho');
  // Eight rows for a won ticket, with amounts worked out from the platform's figures. The total is
  // bonus plus return: a bonus of 50 and a return of 1200 would read "Total ganho1,250.00 Kz".
  await expect(shown(page, 'summary-row')).toHaveText([
    /^Data da aposta\w+(-feira)?, \d{1,2} de \w+ de \d{4} às \d\d:\d\d$/,
    'EstadoGanho',
    'TipoAcomulador',
    `Total odds${won.totalOdds}`,
    `Valor apostado${money(won.stake)}`,
    `Ganhos${money(won.confirmedReturn)}`,
    `Bónus${money(won.bonus)}`,
    `Total ganho${money(won.bonus + won.confirmedReturn)}`,
  ]);
  await expect(shown(page, 'ticket-line')).toHaveCount(won.transactionDetails.length);
  await expect(page.getByRole('button', { name: 'Refazer aposta' })).toHaveCount(0);
  // Opening a saved check asks the platform once; the result is not taken from storage.
  expect(await sandbox.requests(TICKET)).toHaveLength(1);
  await shot(page, 'check-won');
  await page.goBack();

  // The platform no longer finds the ticket: the error view; "Tentar de novo" asks again, and now it is found.
  await sandbox.fault({ match: `${TICKET}AO25OPEN01`, mode: 'empty', times: 1 });
  // The fault applies to one answer only, so the press below gets the empty one and the retry the
  // real ticket.
  await sandbox.clearRequests();
  await shown(page, 'consulta-row').filter({ hasText: 'AO25OPEN01' }).getByRole('button').first().click();
  await expect(header(page, 'AO25OPEN01')).toBeVisible();
  await expect(page.getByText('Erro ao processar pedido')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refazer aposta' })).toHaveCount(0);
  await shot(page, 'check-error');
  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(page.getByTestId('estado-bilhete').locator('visible=true')).toHaveText('Colocada');
  // Exactly two lookups of the same code, the failed one and the one after the press, show that
  // the app did not retry by itself.
  expect((await sandbox.requests(TICKET)).map((r) => r.path)).toEqual([
    `${TICKET}AO25OPEN01`,
    `${TICKET}AO25OPEN01`,
  ]);
  // This ticket has five summary rows against the eight of the won one.
  await expect(shown(page, 'summary-row')).toHaveCount(5);
  await shot(page, 'check-open');

  const open = await ticket('AO25OPEN01');
  // The lines a redo should put back: those with status 1, except the one of event 19_999_001. The
  // rest of the ticket must stay off the slip, so the expected count comes from this list and not
  // from the ticket's length.
  const offered = open.transactionDetails
    .filter((l) => l.statusCode === 1 && l.eventId !== 19_999_001)
    .map((l) => `${l.outcomeName} ${l.odds}`);
  await page.getByRole('button', { name: 'Refazer aposta' }).click();
  await expect(page.getByTestId('slip-count')).toHaveText(String(offered.length));
  await expect(shown(page, 'slip-row')).toHaveCount(offered.length);
  expect(await slipLines(page)).toEqual(offered);

  await openMenu(page, 'Consultas guardadas');
  await shown(page, 'consulta-row').getByRole('button', { name: 'Remover consulta AO25WON01' }).click();
  await expect(alertBox(page)).toContainText('Remover ID das consultas');
  await expect(alertBox(page)).toContainText('Tens a certeza que quer remover este id?');
  await pressAlert(page, 'Sim');
  await expect(page.getByText('ID removido com sucesso!')).toBeVisible();
  // One pattern in the array means exactly one row is left, and it is the check that was not
  // removed.
  await expect(shown(page, 'consulta-row')).toHaveText([/^AO25OPEN01/]);
  // A saved check holds just its id and a UTC time such as 2025-01-31T18:05:00.000Z; `toEqual`
  // would fail on any further field with a value. This is why the ticket itself is asked for again
  // on opening.
  await expect
    .poll(async () => (await stored(page)).consultas)
    .toEqual([{ id: 'AO25OPEN01', data: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) }]);
});

test('nothing saved: both lists say so', async ({ page, openApp }) => {
  await openApp(noAds());
  await openMenu(page, 'Consultas guardadas');
  await expect(page.getByText('Nenhum ID de consulta guardado!')).toBeVisible();
  await shot(page, 'checks-empty');
  // Going back returns to the menu, so the second list is opened from there without pressing the
  // tab again.
  await page.goBack();
  await menuEntry(page, 'Códigos guardados').click();
  await expect(page.getByText('Nenhum código guardado!')).toBeVisible();
});
