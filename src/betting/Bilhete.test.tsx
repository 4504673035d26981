/*
 * Exercises the slip tab through the controls a bettor sees, then checks what was sent, what was
 * drawn and what the store holds. `open` builds a store from the given selections and mounts the
 * tab; `platform` answers requests by the end of their address; `calculations` and
 * `pressAlertButton` read back the calls recorded by the request and alert mocks. The mocks are
 * shared by all the tests, so they are reset and given their default answers before each one.
 * `store` holds the current test's store only after `open` has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomRequest } from '@/core/api/CustomRequest';
import type { Selection } from '@/core/records';
import { showAlert } from '@/platform/alert';

import Bilhete from './Bilhete';
import { makeTestStore, renderInTabs, type TestStore } from '@/core/testing/renderInApp';

// The factory replaces the whole module, so `CustomRequest` is the only export that importers get
// from it here.
jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/widgets/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * These are the same mocks the screen calls, cast so that their answers and recorded calls can be
 * reached.
 */
const request = CustomRequest as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The ids derive from the event id, so event 2 has game 20 and outcome 200. Outcome ids must
 * differ between selections, because removal matches on them. Passing null leaves `gameName` out
 * of the record altogether, since spreading `false` adds no key; leaving the argument out gives
 * '1X2'.
 */
const selection = (eventId: number, odds: number, gameName: string | null = '1X2'): Selection => ({
  evento: { eventId, eventName: `Casa ${eventId} - Fora ${eventId}`, eventType: 1 },
  game: { gameId: eventId * 10, eventId, ...(gameName !== null && { gameName }) },
  outcome: { outcomeId: eventId * 100, outcomeName: `Escolha ${eventId}`, outcomeOdds: odds },
});

/**
 * The figures agree with one another for a stake of 500: 500 × 2.85 = 1425, and 1425 + 71.25 −
 * 138.75 = 1357.5. Change one and the amounts expected on screen must change with it.
 */
const TOTALS = {
  winningWithoutTax: 1425,
  tax: 138.75,
  bonus: 71.25,
  totalStake: 500,
  totalOdds: 2.85,
  winning: 1357.5,
};

/** The platform: priced slips answer TOTALS for the stake sent; a booking answers a code. */
function platform() {
  // Only `totalStake` follows the request. A stake of 300 is still answered with winnings of 1425,
  // so the other amounts make sense only in tests that stake 500.
  request.mockImplementation(async (url: string, body: { stake: string }) => {
    if (url.endsWith('/calculate-winning/shop'))
      return { description: 'OK.', data: { ...TOTALS, totalStake: Number(body.stake) } };
    // The ending is matched with its closing slash, unlike the calculation's address.
    if (url.endsWith('/place-bet-in-shop/')) return { description: 'OK.', data: { value: 'K7QF2M9A' } };
    return { description: 'OK.', data: [] };
  });
}

/**
 * Counting by address keeps bookings and other requests out of the number. Each entry is a call's
 * argument list, so `calculations()[0][1]` is the body of the first calculation.
 */
const calculations = () => request.mock.calls.filter(([url]) => url.endsWith('/calculate-winning/shop'));

/** Presses the button of the last alert whose text is `text`. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of `showAlert`. A button without `onPress`, such as "Não",
  // does nothing when pressed, and so does a text that matches no button: check the spelling when
  // a test sees no effect.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

let store: TestStore;
let toast: jest.SpyInstance;

async function open(jogos: Selection[]) {
  // Only the selections are seeded; the stake has to be entered through the screen.
  store = makeTestStore({ jogos });
  await renderInTabs(Bilhete, store);
}

beforeEach(() => {
  // A reset drops the implementation as well as the calls, including one-time answers left unused,
  // so `platform()` has to come after it.
  request.mockReset();
  alert.mockReset();
  platform();
  // `Toast.show` is silenced and recorded. The spy is made anew for each test, so
  // `toast.mock.calls` starts empty.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('Bilhete, the slip tab', () => {
  test('lists the selections in order, a custom bet as "Aposta construída", and totals at 0.00 before any calculation', async () => {
    await open([selection(1, 1.5), selection(2, 1.9, null)]);
    expect(screen.getAllByTestId('slip-row')).toHaveLength(2);
    expect(screen.getByText('Escolha 1')).toBeOnTheScreen();
    expect(screen.getByText('Aposta construída')).toBeOnTheScreen();
    // The odds are multiplied on the device, 1.5 × 1.9 = 2.85, which is why they show before
    // anything is requested.
    expect(screen.getByText('2.85')).toBeOnTheScreen();
    // The four amounts are the winnings, the tax, the bonus and the total.
    expect(screen.getAllByText('0.00 Kz')).toHaveLength(4);
    expect(screen.getByPlaceholderText('Valor da aposta')).toBeOnTheScreen();
    // The first showing with an empty stake sends nothing.
    expect(request).not.toHaveBeenCalled();
  });

  test('a slip whose odds multiply to 1.00 shows 0.00 as its odds', async () => {
    await open([selection(1, 1)]);
    expect(screen.getByText('0.00')).toBeOnTheScreen();
  });

  test('a quick stake replaces what was typed, is sent at once and the answer is shown', async () => {
    await open([selection(1, 1.5), selection(2, 1.9)]);
    // Typing only stores the text. A request goes out when the field is left or a quick stake is
    // pressed.
    await fireEvent.changeText(screen.getByPlaceholderText('Valor da aposta'), '20');
    expect(request).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('500 kz'));
    await waitFor(() => expect(screen.getByText('1,425.00 Kz')).toBeOnTheScreen());
    // Exactly one calculation, so the typed 20 was never priced on its way out.
    expect(calculations()).toHaveLength(1);
    // The stake travels as text. `toMatchObject` ignores unnamed keys but compares the array's
    // length, so the slip must send exactly these two events, in this order.
    expect(calculations()[0][1]).toMatchObject({
      stake: '500',
      betType: 0,
      outcomes: [{ eventId: 1 }, { eventId: 2 }],
    });
    expect(screen.getByDisplayValue('500')).toBeOnTheScreen();
    expect(screen.getByText('138.75 Kz')).toBeOnTheScreen();
    expect(screen.getByText('71.25 Kz')).toBeOnTheScreen();
    // The total leaves the tax in: gross winnings plus the bonus.
    expect(screen.getByText('1,496.25 Kz')).toBeOnTheScreen();
    // The store keeps the answer's plain numbers; the grouping and "Kz" are added only for
    // display.
    expect(store.getState().temp.totals).toEqual({ ...TOTALS, totalStake: 500 });
  });

  test('leaving the stake field: typed text is sent; empty before any calculation stays empty', async () => {
    await open([selection(1, 1.5)]);
    const field = screen.getByPlaceholderText('Valor da aposta');
    // With no stake and no earlier total there is nothing to price and nothing to put back.
    await fireEvent(field, 'blur');
    expect(request).not.toHaveBeenCalled();
    // Spaces alone are trimmed away and count as an empty stake.
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'blur');
    expect(request).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '250');
    await fireEvent(field, 'blur');
    await waitFor(() => expect(calculations()).toHaveLength(1));
    expect(calculations()[0][1]).toMatchObject({ stake: '250' });
  });

  test("an emptied stake after a calculation is refilled with the platform's total stake, sending nothing", async () => {
    await open([selection(1, 1.5)]);
    // The platform double echoes the stake, so the stored `totalStake` becomes 300, the figure the
    // emptied field gets back below.
    await fireEvent.press(screen.getByText('300 kz'));
    await waitFor(() => expect(calculations()).toHaveLength(1));
    const field = screen.getByPlaceholderText('Valor da aposta');
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'blur');
    expect(screen.getByDisplayValue('300')).toBeOnTheScreen();
    // Still one: refilling sets the field without pricing again, as the totals already belong to
    // that stake.
    expect(calculations()).toHaveLength(1);
  });

  // In the browser the overlay takes the focus, and the blur that follows is not the user's; on a phone the
  // overlay takes none, so a blur there is the user leaving the field, and is priced.
  test.each([
    ['web', 1],
    ['android', 2],
    ['ios', 2],
  ] as const)('a blur while a request runs, on %s: %i calculations', async (os, sent) => {
    // The quick stake starts the first calculation. On the web the blur is then ignored, leaving
    // one; on a phone it starts a second.
    await open([selection(1, 1.5)]);
    let answer: (value: unknown) => void = () => undefined;
    // Only the first request is held open, so the slip is still loading when the blur comes. A
    // second one, on a phone, gets the usual answer from `platform()`.
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const field = screen.getByPlaceholderText('Valor da aposta');
    await fireEvent.changeText(field, '888');
    await fireEvent.press(screen.getByText('1000 kz'));
    // The slip asks for the platform when the blur comes. The navigators draw as iOS only: a web frame-size
    // listener mounted by any redraw while the platform reads "web" would need a DOM element.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // The platform is put back even if the blur throws, before the held answer causes a redraw.
    try {
      await fireEvent(field, 'blur');
    } finally {
      platform.restore();
    }
    await act(async () => answer({ description: 'OK.', data: { ...TOTALS, totalStake: 1000 } }));
    await waitFor(() => expect(calculations()).toHaveLength(sent));
    // Every calculation must carry the quick stake; an '888' here would mean that the typed text
    // was read after being replaced.
    expect(calculations().map(([, body]) => body.stake)).toEqual(Array(sent).fill('1000'));
    expect(screen.getByDisplayValue('1000')).toBeOnTheScreen();
  });

  test('coming back to the tab recalculates with a stake, not without one', async () => {
    await open([selection(1, 1.5)]);
    // "Menu" and "Boletim" are tab labels: leaving and returning gives the slip focus again, which
    // is what triggers the recalculation.
    await fireEvent.press(screen.getByText('Menu'));
    await fireEvent.press(screen.getByText('Boletim'));
    expect(request).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('150 kz'));
    await waitFor(() => expect(calculations()).toHaveLength(1));
    await fireEvent.press(screen.getByText('Menu'));
    await fireEvent.press(screen.getByText('Boletim'));
    await waitFor(() => expect(calculations()).toHaveLength(2));
    expect(calculations()[1][1]).toMatchObject({ stake: '150' });
  });

  test('a failed calculation alerts and keeps the totals', async () => {
    await open([selection(1, 1.5)]);
    // This one-time answer takes precedence over `platform()` for the next request, and it lacks
    // the "OK." description that marks success.
    request.mockResolvedValueOnce({ estado: 'erro', erroCode: 'APPNETWORKERROR', texto: 'x' });
    await fireEvent.press(screen.getByText('150 kz'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Infelizmente ocorreu um erro '));
    expect(screen.getAllByText('0.00 Kz')).toHaveLength(4);
  });

  describe('removing one selection', () => {
    test('"Sim" removes it, shows the toast and prices what remains', async () => {
      // Three selections with the middle one removed show that the right row goes and that the
      // order of the others holds.
      await open([selection(1, 1.5), selection(2, 1.9), selection(3, 2)]);
      await fireEvent.press(screen.getAllByLabelText('Remover')[1]);
      expect(alert).toHaveBeenCalledWith(
        'Tens a certeza?',
        'Você realmente tem a certeza que desejas remover este jogo?',
        [expect.objectContaining({ text: 'Sim' }), expect.objectContaining({ text: 'Não' })],
      );
      await pressAlertButton('Sim');
      expect(store.getState().main.jogos.map((j) => j.evento.eventId)).toEqual([1, 3]);
      expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Evento removido!', position: 'top' });
      await waitFor(() => expect(calculations()).toHaveLength(1));
      // The request must carry the shortened list, not the one drawn when the alert opened.
      expect(calculations()[0][1].outcomes.map((o: { eventId: number }) => o.eventId)).toEqual([1, 3]);
    });

    test('"Não" changes nothing', async () => {
      await open([selection(1, 1.5)]);
      await fireEvent.press(screen.getByLabelText('Remover'));
      // "Não" has no handler, so the alert closes with the slip untouched.
      await pressAlertButton('Não');
      expect(store.getState().main.jogos).toHaveLength(1);
      expect(request).not.toHaveBeenCalled();
    });

    test('removing the last one sends an empty slip and shows the ticket check', async () => {
      await open([selection(1, 1.5)]);
      await fireEvent.press(screen.getByLabelText('Remover'));
      await pressAlertButton('Sim');
      // A removal is priced whatever is left, even with no stake typed and no selection remaining.
      await waitFor(() => expect(calculations()).toHaveLength(1));
      expect(calculations()[0][1].outcomes).toEqual([]);
      expect(screen.getByPlaceholderText('Código do boletim')).toBeOnTheScreen();
    });
  });

  test('"Limpar boletim" asks, then empties the slip without a calculation', async () => {
    await open([selection(1, 1.5), selection(2, 1.9)]);
    await fireEvent.press(screen.getByText('150 kz'));
    await waitFor(() => expect(calculations()).toHaveLength(1));
    await fireEvent.press(screen.getByText('Limpar boletim'));
    expect(alert).toHaveBeenLastCalledWith(
      'Limpar boletim',
      'Tens a certeza que quer limpar o boletim?',
      expect.any(Array),
    );
    // Pressing "Não" first shows that asking alone clears nothing. The alert must then be opened
    // again, because the helper acts on the latest one.
    await pressAlertButton('Não');
    expect(store.getState().main.jogos).toHaveLength(2);
    await fireEvent.press(screen.getByText('Limpar boletim'));
    await pressAlertButton('Sim');
    expect(store.getState().main.jogos).toEqual([]);
    expect(screen.getByPlaceholderText('Código do boletim')).toBeOnTheScreen();
    // Still the one calculation from the quick stake: clearing sends none.
    expect(calculations()).toHaveLength(1);
  });

  describe('booking', () => {
    test('an empty stake is refused before anything is sent', async () => {
      await open([selection(1, 1.5)]);
      await fireEvent.press(screen.getByText('Reservar sua aposta'));
      // The stake is checked before the loading overlay is shown or a body is built.
      expect(alert).toHaveBeenCalledWith('', 'Por favor insira o valor da sua aposta');
      expect(request).not.toHaveBeenCalled();
    });

    test('the code shows in the modal; saving it twice stores one record; "OK" asks before emptying the slip', async () => {
      await open([selection(1, 1.5)]);
      await fireEvent.press(screen.getByText('500 kz'));
      await waitFor(() => expect(calculations()).toHaveLength(1));
      // Edited without a new calculation: the record keeps this stake beside the earlier totals.
      await fireEvent.changeText(screen.getByPlaceholderText('Valor da aposta'), '700');
      await fireEvent.press(screen.getByText('Reservar sua aposta'));
      await waitFor(() => expect(screen.getByText('K7QF2M9A')).toBeOnTheScreen());
      // The calculation was requested first, so the booking is found by its address rather than by
      // position.
      const booking = request.mock.calls.find(([url]) => url.endsWith('/place-bet-in-shop/'));
      // The booking reads the field, so it sends 700 although 500 was priced. One selection makes
      // the type 100; two or more would make it 0.
      expect(booking?.[1]).toMatchObject({ stake: '700', betType: 100, outcomes: [{ sportId: 1 }] });
      expect(screen.getByText('Aposta reservada!')).toBeOnTheScreen();

      await fireEvent.press(screen.getByText('GUARDAR ID'));
      await fireEvent.press(screen.getByText('GUARDAR ID'));
      const codigos = store.getState().main.codigos;
      expect(codigos).toHaveLength(1);
      expect(codigos[0]).toEqual({
        value: 'K7QF2M9A',
        data: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        jogos: [selection(1, 1.5)],
        totals: { ...TOTALS, totalStake: 500 },
        stake: '700',
      });
      // `toEqual` ignores the order of keys, so the order is checked separately here.
      expect(Object.keys(codigos[0])).toEqual(['value', 'data', 'jogos', 'totals', 'stake']);
      expect(toast.mock.calls.map(([t]) => [t.type, t.text1])).toEqual([
        ['success', 'ID guardado, vá em Menu > Códigos guardados para ver'],
        ['warning', 'Já guardaste este ID vá em Menu > Códigos guardados para ver'],
      ]);

      await fireEvent.press(screen.getByText('OK'));
      expect(alert).toHaveBeenLastCalledWith(
        'Tens a certeza?',
        'Estas prestes e limpar todas as probabilidades que selecionou, tens a certeza que quer continuar?',
        expect.any(Array),
      );
      // Declining keeps both the modal and the slip, so the code can still be read.
      await pressAlertButton('Não');
      expect(screen.getByText('K7QF2M9A')).toBeOnTheScreen();
      expect(store.getState().main.jogos).toHaveLength(1);

      await fireEvent.press(screen.getByText('OK'));
      await pressAlertButton('Sim');
      expect(store.getState().main.jogos).toEqual([]);
      await waitFor(() => expect(screen.queryByText('K7QF2M9A')).toBeNull());
      expect(screen.getByPlaceholderText('Código do boletim')).toBeOnTheScreen();
    });

    test('"OK, NÃO LIMPAR" closes the modal and keeps the slip', async () => {
      await open([selection(1, 1.5), selection(2, 2)]);
      // The booking needs only the selections and the stake, so the test does not wait for the
      // calculation before reserving.
      await fireEvent.press(screen.getByText('150 kz'));
      await fireEvent.press(screen.getByText('Reservar sua aposta'));
      await waitFor(() => expect(screen.getByText('K7QF2M9A')).toBeOnTheScreen());
      await fireEvent.press(screen.getByText('OK, NÃO LIMPAR'));
      await waitFor(() => expect(screen.queryByText('K7QF2M9A')).toBeNull());
      // Closing by this button touches only the modal; the selections stay in the store, ready for
      // another booking.
      expect(store.getState().main.jogos).toHaveLength(2);
      expect(screen.getAllByTestId('slip-row')).toHaveLength(2);
    });
  });
});
