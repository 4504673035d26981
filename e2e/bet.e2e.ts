// The road of one bet in the browser: odds on "Hoje", the slip priced by the platform, the booking and its
// modal, then tickets checked by their code and put back on the slip.
import { mkdirSync } from 'node:fs';

import { atRest, bookableRows, expect, PLATFORM, sandbox, test, type Page } from './fixtures';

/**
 * Screenshots are opt-in. With SHOTS_DIR unset or empty no folder is made and `shot` returns at
 * once, so no assertion may depend on one having been taken.
 */
const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const STARTED_EVENT = 'Sagrada Esperança';
/**
 * Used in two ways: as the end of a response URL in `waitForResponse`, and as the path the
 * sandbox's request log and faults are matched with. It therefore holds a path without host or
 * query.
 */
const CALCULATE = '/rest/betting/bet/calculate-winning/shop';
const BOOK = '/rest/betting/bet/place-bet-in-shop/';

/**
 * Builds the text an amount has on screen. `toFixed(2)` comes first because the pattern needs the
 * decimal point: a comma goes after each digit that has whole groups of three digits between it
 * and the point. 1234567.5 becomes "1234567.50", then "1,234,567.50 Kz"; 500 gets no comma and
 * gives "500.00 Kz".
 */
const money = (x: number) => `${x.toFixed(2).replace(/\d(?=(\d{3})+\.)/g, '$&,')} Kz`;

// No full-screen ad gets in the way: every ad instant lies an hour ahead.
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
/**
 * A function and not a constant, so the hour is counted from the moment a test opens the app,
 * however long the tests before it took.
 */
const noAds = () => ({ times: { expireAds: inAnHour(), expiredInter: inAnHour(), premiado1: inAnHour() } });

const alertBox = (page: Page) => page.getByTestId('alert');
const stakeField = (page: Page) => page.getByPlaceholder('Valor da aposta');
const codeField = (page: Page) => page.getByPlaceholder('Código do boletim');

/**
 * Waits until the alert is gone, so the next step of a test cannot act while it still covers the
 * page. The button name is matched whole, since Playwright otherwise accepts a part of the name.
 */
async function pressAlert(page: Page, button: string) {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
  await expect(alertBox(page)).toBeHidden();
}

/**
 * For alerts that are closed with "OK": it checks a part of the text and also dismisses the alert.
 * To look at more than one text of the same alert, the other checks must come before this call.
 */
async function expectAlert(page: Page, text: string) {
  await expect(alertBox(page)).toContainText(text);
  await pressAlert(page, 'OK');
}

/** Taps the first odd of `count` event rows on "Hoje", skipping or choosing the event that has begun. */
async function tapOdds(page: Page, count: number, { started = false } = {}) {
  const rows = page.getByTestId('event-row');
  await expect(rows.first()).toBeVisible();
  const chosen = started ? rows.filter({ hasText: STARTED_EVENT }) : await bookableRows(page);
  // The labels are collected in tap order, which lets a test compare them with the rows of the
  // slip from top to bottom.
  const labels: string[] = [];
  for (let i = 0; i < count; i++) {
    const odd = chosen.nth(i).getByTestId('odd').first();
    // Name and odds may stand on separate lines in the cell. Joining them with one space, as in "1
    // 2.10", gives the same shape as `slipLines`. The text is read before the click, so it is what
    // was on offer at the tap.
    labels.push((await odd.innerText()).replace(/\s+/g, ' '));
    await odd.click();
    // Waiting for the counter after each tap keeps the taps from overtaking one another. It also
    // means the slip has to be empty when `tapOdds` starts: the first tap must bring the counter
    // to exactly 1.
    await expect(page.getByTestId('slip-count')).toHaveText(String(i + 1));
  }
  await expect(page.getByTestId('slip-count')).toHaveText(String(count));
  return labels;
}

/**
 * Needs the home list on screen, where the slip button is. `first()` is there because a Playwright
 * assertion on a single element fails when the exact text "Boletim" is found more than once.
 */
async function openSlip(page: Page) {
  await page.getByTestId('slip-button').click();
  await expect(page.getByText('Boletim', { exact: true }).first()).toBeVisible();
}

/** The app without ads, `count` odds tapped on the home list, then the slip open; answers their labels. */
async function slipWith(
  page: Page,
  openApp: (main: ReturnType<typeof noAds>) => Promise<void>,
  count: number,
  options: { started?: boolean } = {},
) {
  await openApp(noAds());
  const labels = await tapOdds(page, count, options);
  await openSlip(page);
  return labels;
}

/**
 * Reads the state the app keeps in the browser under `root`. A missing key gives an empty object
 * and so undefined fields, which lets callers poll until the expected value is written instead of
 * failing on the first read.
 */
const stored = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('root') ?? '{}') as {
        codigos?: unknown[];
        consultas?: unknown[];
        jogos?: unknown[];
      },
  );

/** What the slip rows show, top to bottom: outcome name and odds. */
const slipLines = (page: Page) =>
  page.getByTestId('slip-row').evaluateAll((rows) =>
    rows.map((row) => {
      // The row's text blocks are told apart by position alone: the first is the outcome name, the
      // fourth the odds. Adding, removing or moving a text in the slip row shifts these indexes.
      const texts = [...row.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent ?? '');
      return `${texts[0]} ${texts[3]}`;
    }),
  );

test.describe('the road of one bet', () => {
  test('odds on "Hoje" → priced slip → booking → modal → slip emptied → ticket check', async ({
    page,
    openApp,
    context,
  }) => {
    // The share step further down has the app write to the clipboard and the test read it back;
    // both need the permission in this browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const labels = await slipWith(page, openApp, 3);

    await expect(page.getByTestId('slip-row')).toHaveCount(3);
    expect(await slipLines(page)).toEqual(labels);
    // Before a stake is entered all four amounts stand at zero. They are the ones compared after
    // pricing: winnings, tax, bonus, and winnings plus bonus.
    await expect(page.getByText('0.00 Kz')).toHaveCount(4);

    // The wait is set up before the click. Started after it, it could miss an answer that arrives
    // quickly and would then run into its timeout.
    const priced = page.waitForResponse((r) => r.url().endsWith(CALCULATE));
    await page.getByRole('button', { name: '500 kz' }).click();
    // The expected amounts come from the very answer the page received, so this checks how the app
    // shows the figures and not how the platform works them out.
    const totals = (await (await priced).json()).data;
    await expect(stakeField(page)).toHaveValue('500');
    await expect(page.getByText(money(totals.winningWithoutTax), { exact: true })).toBeVisible();
    await expect(page.getByText(money(totals.tax), { exact: true })).toBeVisible();
    await expect(page.getByText(money(totals.bonus), { exact: true })).toBeVisible();
    // The final amount is winnings plus bonus, with the tax not taken off. Winnings of 1000 and a
    // bonus of 50 have to show as "1,050.00 Kz".
    await expect(
      page.getByText(money(totals.winningWithoutTax + totals.bonus), { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The log shows what left the browser. The stake travels as the text '500', not as a number,
    // and three selections go out with bet type 0; the test that books a single selection expects
    // 100.
    const [calculation] = await sandbox.requests(CALCULATE);
    expect(calculation.body).toMatchObject({ stake: '500', betType: 0 });
    await shot(page, 'slip');

    const booked = page.waitForResponse((r) => r.url().endsWith(BOOK));
    await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
    // The code is taken from the booking answer, and the modal, the saved entry and the shared
    // text are all checked against it.
    const code: string = (await (await booked).json()).data.value;
    const modal = page.getByTestId('booking-modal');
    await expect(modal.getByText(code, { exact: true })).toBeVisible();
    await expect(modal.getByText('Aposta reservada!')).toBeVisible();
    const [booking] = await sandbox.requests(BOOK);
    expect(booking.body).toMatchObject({ stake: '500', betType: 0 });
    // `toMatchObject` above ignores fields it does not name, so the outcomes get a check of their
    // own: exactly three, each with its sport id.
    expect((booking.body as { outcomes: { sportId: number }[] }).outcomes.map((o) => o.sportId)).toEqual([
      1, 1, 1,
    ]);
    await atRest(page); // the zoom-in
    await shot(page, 'modal');
    // A tap beside the card does not close it.
    await page.mouse.click(195, 780);
    await expect(modal.getByText(code, { exact: true })).toBeVisible();

    await modal.getByRole('button', { name: 'GUARDAR ID' }).click();
    const saved = page.getByText('ID guardado, vá em Menu > Códigos guardados para ver');
    await expect(saved).toBeVisible();
    // The toast lies above the modal: once it has slid in, the topmost element at its centre belongs to it.
    await expect
      .poll(async () => {
        // Measured again on each try, because the toast moves while it slides in. With a box at x
        // 20 and 350 wide, the point looked at is x 195.
        const box = await saved.boundingBox();
        return page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"]')?.textContent ?? '',
          [box!.x + box!.width / 2, box!.y + box!.height / 2] as const,
        );
      })
      .toContain('ID guardado');
    await shot(page, 'modal-toast');
    // The second press must only bring the notice. The stored list is compared as a whole
    // afterwards, so a duplicate entry would fail there.
    await modal.getByRole('button', { name: 'GUARDAR ID' }).click();
    await expect(
      page.getByText('Já guardaste este ID vá em Menu > Códigos guardados para ver'),
    ).toBeVisible();
    // `toEqual` on a one-element array fixes the number of saved bookings, while
    // `objectContaining` leaves room for further fields. `totals` must equal the calculation's
    // answer in full, so the totals are stored with the code.
    await expect
      .poll(async () => (await stored(page)).codigos)
      .toEqual([expect.objectContaining({ value: code, stake: '500', totals, jogos: expect.any(Array) })]);

    await modal.getByRole('button', { name: 'PARTILHAR' }).click();
    await expect(page.getByText('Texto copiado, já podes colar e partilhar')).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared.split('\n').slice(0, 3)).toEqual([
      `ID para imprimir: ${code}`,
      'Valor da aposta:500.00 Kz',
      `Total odds: ${totals.totalOdds}`,
    ]);
    // With the `g` and `m` flags the match returns one hit for each line that starts with "Evento:
    // ", so three hits stand for the three selections.
    expect(shared.match(/^Evento: /gm)).toHaveLength(3);
    expect(shared.endsWith('\n')).toBe(false);

    // `exact` matters here: the modal also has a button "OK, NÃO LIMPAR", and a partial match on
    // "OK" would find both.
    await modal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(alertBox(page)).toContainText(
      'Estas prestes e limpar todas as probabilidades que selecionou, tens a certeza que quer continuar?',
    );
    // Answering "Não" has to undo nothing and close nothing but the alert: the modal and all three
    // selections are still there.
    await pressAlert(page, 'Não');
    await expect(modal.getByText(code, { exact: true })).toBeVisible();
    await expect(page.getByTestId('slip-count')).toHaveText('3');

    await modal.getByRole('button', { name: 'OK', exact: true }).click();
    await pressAlert(page, 'Sim');
    await expect(modal).toBeHidden();
    // Once emptied, the slip tab turns into the ticket check, which is why the code field shows up
    // without any navigation.
    await expect(codeField(page)).toBeVisible();
    await expect(page.getByTestId('slip-count')).toHaveText('0');
    await expect.poll(async () => (await stored(page)).jogos).toEqual([]);
  });

  test('check tickets on the empty slip: a won one saved twice, a code that finds nothing, a placed one redone', async ({
    page,
    openApp,
  }) => {
    await openApp(noAds());
    await openSlip(page);
    await expect(page.getByRole('img', { name: 'Exemplo de boletim' })).toBeVisible();
    await shot(page, 'ticket-check-empty');

    await codeField(page).fill('AO25WON01');
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    // The ticket is fetched a second time, straight from the platform, to have raw numbers to
    // format and compare with the page.
    const won = (await (await fetch(`${PLATFORM}/rest/transaction/public/AO25WON01`)).json()).data;
    await expect(page.getByTestId('estado-bilhete')).toHaveText('Ganho');
    const rows = page.getByTestId('summary-row');
    // A list given to `toHaveText` checks number, order and content of the rows together. Label
    // and value are joined without a space, so a stake of 1000 reads "Valor apostado1,000.00 Kz".
    // For the date only the label is compared, whatever the value looks like.
    await expect(rows).toHaveText([
      /^Data da aposta/,
      /^EstadoGanho$/,
      /^TipoAcomulador$/,
      `Total odds${won.totalOdds}`,
      `Valor apostado${money(won.stake)}`,
      `Ganhos${money(won.confirmedReturn)}`,
      `Bónus${money(won.bonus)}`,
      `Total ganho${money(won.bonus + won.confirmedReturn)}`,
    ]);
    await expect(page.getByTestId('ticket-line')).toHaveCount(won.transactionDetails.length);
    // This ticket offers no "Refazer"; the open one further down does.
    await expect(page.getByRole('button', { name: 'Refazer' })).toHaveCount(0);
    await page.getByText('Mais informações').first().click();
    await expect(
      page
        .getByTestId('ticket-line')
        .first()
        .getByText(won.transactionDetails[0].categoryName3, { exact: true }),
    ).toBeVisible();
    await shot(page, 'ticket-won');

    await page.getByRole('button', { name: 'Guardar consulta' }).click();
    await expect(page.getByText('Consulta guardada com sucesso!')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar consulta' }).click();
    await expect(page.getByText('A consulta deste ID já está guardado!')).toBeVisible();
    // Two presses, one entry: the second save must not add the same id again.
    await expect
      .poll(async () => (await stored(page)).consultas)
      .toEqual([{ id: 'AO25WON01', data: '2026-12-20T14:32:10.000Z' }]);

    await codeField(page).fill('NINGUEM99');
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    // Both sentences belong to one alert. This check leaves it open, and `expectAlert` on the next
    // line reads the second sentence and closes it.
    await expect(alertBox(page)).toContainText('Boletim não encontrado!');
    await expectAlert(page, 'Infelizmente o boletim não foi encontrado!');
    // A lookup that finds nothing must not wipe the ticket already shown. Index 5 is the sixth
    // row, "Ganhos", still with the won ticket's amount.
    await expect(page.getByTestId('estado-bilhete')).toHaveText('Ganho');
    await expect(rows.nth(5)).toHaveText(`Ganhos${money(won.confirmedReturn)}`);

    await codeField(page).fill('AO25OPEN01');
    await page.getByRole('button', { name: 'Consultar', exact: true }).click();
    await expect(page.getByTestId('estado-bilhete')).toHaveText('Colocada');
    await expect(rows).toHaveCount(5);
    await page.getByTestId('ticket-line').nth(3).scrollIntoViewIfNeeded();
    await shot(page, 'ticket-open');
    const open = (await (await fetch(`${PLATFORM}/rest/transaction/public/AO25OPEN01`)).json()).data;
    // Clears the log so that the event requests counted below are those made after "Refazer" was
    // pressed.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Refazer' }).click();

    // The three open lines on events still offered, in the ticket's order, at the odds on the ticket.
    const offered = (
      open.transactionDetails as { statusCode: number; eventId: number; outcomeName: string; odds: number }[]
    )
      .filter((l) => l.statusCode === 1 && l.eventId !== 19_999_001)
      .map((l) => `${l.outcomeName} ${l.odds}`);
    await expect(page.getByTestId('slip-row')).toHaveCount(3);
    expect(await slipLines(page)).toEqual(offered);
    // The event id is the last part of the path: "/rest/market/events/123" gives 123.
    const asked = (await sandbox.requests('/rest/market/events/')).map((r) =>
      Number(r.path.split('/').pop()),
    );
    // Each open line's event must be asked for, in whatever order. Event 19_999_001 is not
    // filtered out here, unlike in `offered`: an open line on it is looked up as well, although it
    // gets no row on the slip.
    expect(asked).toEqual(
      expect.arrayContaining(
        open.transactionDetails
          .filter((l: { statusCode: number }) => l.statusCode === 1)
          .map((l: { eventId: number }) => l.eventId),
      ),
    );
    // `arrayContaining` lets extra entries pass, so the length is needed to rule out repeated or
    // needless requests.
    expect(asked).toHaveLength(4);
  });
});

test.describe('what the slip refuses', () => {
  test('an empty stake is refused before anything is sent', async ({ page, openApp }) => {
    await slipWith(page, openApp, 1);
    await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
    await expectAlert(page, 'Por favor insira o valor da sua aposta');
    // The alert alone would not prove that nothing was sent; the empty booking log does.
    expect(await sandbox.requests(BOOK)).toEqual([]);
  });

  test('an event that has begun: the platform refuses the booking with code 8', async ({ page, openApp }) => {
    await slipWith(page, openApp, 1, { started: true });
    await page.getByRole('button', { name: '150 kz' }).click();
    // The calculation has to be over before the booking button is pressed, or the overlay could
    // still be in the way.
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
    await expectAlert(
      page,
      'Infelizmente o bilhete não foi aceite, talvez deve conter eventos já realizados ou prestes a se realizar!',
    );
    // The refusal leaves the bet as it was: no modal, and the selection still on the slip, so the
    // user can change it.
    await expect(page.getByTestId('booking-modal')).toHaveCount(0);
    await expect(page.getByTestId('slip-row')).toHaveCount(1);
  });

  test('a network fault during the calculation: the alert, and the overlay goes away', async ({
    page,
    openApp,
  }) => {
    await slipWith(page, openApp, 2);
    // Chromium sends a request again once when a reused connection drops, so every try is dropped.
    await sandbox.fault({ match: CALCULATE, mode: 'drop' });
    await page.getByRole('button', { name: '300 kz' }).click();
    await expect(alertBox(page)).toBeVisible();
    // Anchored at both ends, so the alert may hold this sentence and its button and nothing else,
    // such as a technical detail. `\s*` allows for the line break between the two.
    expect(await alertBox(page).innerText()).toMatch(/^Infelizmente ocorreu um erro\s*OK$/);
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByText('0.00 Kz')).toHaveCount(4);
  });
});

test.describe('taps with the stake field focused', () => {
  // Answers the stake of each calculation sent, in order. Comparing the whole list checks the
  // amounts and the number of requests at once.
  const calculatedStakes = async () =>
    (await sandbox.requests(CALCULATE)).map((r) => (r.body as { stake: string }).stake);

  // A click, or a touch as on a phone.
  async function typeStake(page: Page, stake: string, press: 'click' | 'tap' = 'click') {
    await stakeField(page)[press]();
    // Typed key by key and never confirmed, so the field keeps the focus and the press that
    // follows in each test is what takes it away. `fill` would set the value without the key
    // presses.
    await stakeField(page).pressSequentially(stake);
    await expect(stakeField(page)).toBeFocused();
  }

  test('a quick stake replaces the typed amount: one calculation, with the tapped amount', async ({
    page,
    openApp,
  }) => {
    await slipWith(page, openApp, 2);
    await typeStake(page, '888');
    await shot(page, 'stake-focused-typed');

    const priced = page.waitForResponse((r) => r.url().endsWith(CALCULATE));
    await page.getByRole('button', { name: '1000 kz' }).click();
    const totals = (await (await priced).json()).data;
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(stakeField(page)).toHaveValue('1000');
    // Without a bonus, winnings and final amount are equal, so the same text stands on the page
    // twice; with a bonus the two differ and it is found once.
    await expect(page.getByText(money(totals.winningWithoutTax), { exact: true })).toHaveCount(
      totals.bonus ? 1 : 2,
    );
    // The tap also takes the focus from a field holding "888". That blur must not send its own
    // calculation, or the list would have a second entry.
    expect(await calculatedStakes()).toEqual(['1000']);
    await shot(page, 'stake-focused-after-quick-stake');

    // Leaving the field afterwards prices the stake on screen, as a blur always does.
    await page.getByText('Probabilidades').click();
    await expect.poll(calculatedStakes).toEqual(['1000', '1000']);
  });

  test('"Reservar sua aposta" books on the first tap, with the stake as typed', async ({ page, openApp }) => {
    await slipWith(page, openApp, 1);
    await typeStake(page, '888');

    const booked = page.waitForResponse((r) => r.url().endsWith(BOOK));
    await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
    const code: string = (await (await booked).json()).data.value;
    await expect(page.getByTestId('booking-modal').getByText(code, { exact: true })).toBeVisible();
    const [booking] = await sandbox.requests(BOOK);
    expect(booking.body).toMatchObject({ stake: '888', betType: 100 });
    // Booking sends no calculation, and the field's blur under the modal sends none either.
    await page.waitForTimeout(600);
    expect(await calculatedStakes()).toEqual([]);
  });

  test('the trash icon asks at once; "Sim" takes the row off and prices what is left, once', async ({
    page,
    openApp,
  }) => {
    await slipWith(page, openApp, 2);
    // Uses a touch in place of a click, which Playwright allows only in a context with touch
    // turned on.
    await typeStake(page, '700', 'tap');
    await page.getByRole('button', { name: 'Remover' }).first().tap();
    await expect(alertBox(page)).toContainText('Você realmente tem a certeza que desejas remover este jogo?');
    await shot(page, 'stake-focused-remove');
    await pressAlert(page, 'Sim');
    await expect(page.getByTestId('slip-row')).toHaveCount(1);
    await expect.poll(calculatedStakes).toEqual(['700']);
    const [priced] = await sandbox.requests(CALCULATE);
    // One outcome in the request shows that the price was asked for after the row was taken off,
    // not on the blur while both were still there.
    expect((priced.body as { outcomes: unknown[] }).outcomes).toHaveLength(1);
  });

  test('"Limpar boletim" asks at once', async ({ page, openApp }) => {
    await slipWith(page, openApp, 2);
    await typeStake(page, '700', 'tap');
    await page.getByRole('button', { name: 'Limpar boletim' }).tap();
    await expect(alertBox(page)).toContainText('Tens a certeza que quer limpar o boletim?');
    await pressAlert(page, 'Sim');
    await expect(page.getByTestId('slip-row')).toHaveCount(0);
  });
});

test.describe('the booking modal and the browser', () => {
  // Takes the quick stake, so the field is not focused, and waits for the calculation before
  // booking. Returns the modal's locator once the booking has succeeded.
  async function book(page: Page) {
    await page.getByRole('button', { name: '150 kz' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.getByRole('button', { name: 'Reservar sua aposta' }).click();
    const modal = page.getByTestId('booking-modal');
    await expect(modal.getByText('Aposta reservada!')).toBeVisible();
    return modal;
  }

  test('back with the modal open leaves the modal and the tab as they were; closed, back works again', async ({
    page,
    openApp,
  }) => {
    await slipWith(page, openApp, 1);
    const address = page.url();
    const modal = await book(page);

    await page.goBack({ waitUntil: 'commit' });
    // Gives the app time to react to the back press; checked at once, the modal could pass merely
    // because nothing had happened yet. The second round shows that the first back did not use up
    // the protection.
    await page.waitForTimeout(300);
    await expect(modal.getByText('Aposta reservada!')).toBeVisible();
    expect(page.url()).toBe(address);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('slip-row')).toHaveCount(1);
    expect(page.url()).toBe(address);

    await modal.getByRole('button', { name: 'OK, NÃO LIMPAR' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('slip-row')).toHaveCount(1);
    // The spare entry is gone with the modal: one back leaves the slip tab for the one before it.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('event-row').first()).toBeVisible();
    expect(page.url()).not.toBe(address);
  });

  test('toasts: at the bottom by default, on top where the slip asks for it', async ({ page, openApp }) => {
    await slipWith(page, openApp, 2);
    const modal = await book(page);
    await modal.getByRole('button', { name: 'GUARDAR ID' }).click();
    const saved = page.getByRole('alert').filter({ hasText: 'ID guardado' });
    await expect(saved).toBeVisible();
    await atRest(page); // the slide-in
    const low = (await saved.boundingBox())!;
    // 844 is taken as the window's height. The toast's upper edge must lie below the middle, at
    // 422, so the whole toast is in the lower half.
    expect(low.y).toBeGreaterThan(844 / 2);
    await shot(page, 'toast-bottom');
    await modal.getByRole('button', { name: 'OK, NÃO LIMPAR' }).click();
    await expect(modal).toHaveCount(0);

    await page.getByRole('button', { name: 'Remover' }).first().click();
    await pressAlert(page, 'Sim');
    const removed = page.getByRole('alert').filter({ hasText: 'Evento removido!' });
    await expect(removed).toBeVisible();
    await atRest(page);
    const high = (await removed.boundingBox())!;
    // Here the lower edge counts: a toast at y 40 and 60 high ends at 100, well above 422.
    expect(high.y + high.height).toBeLessThan(844 / 2);
  });
});
