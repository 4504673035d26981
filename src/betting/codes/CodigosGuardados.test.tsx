/*
 * Checks the page that lists saved codes, against a test store and with alert, share and toast
 * replaced by mocks. The page tests fill the store's codigos, render through show, press something
 * on a card and then read the store, the screen or the mocks' calls. Removing takes two steps: the
 * press only raises the alert, and answer then runs the handler of the chosen button. The mocks
 * are shared, so they are emptied before each test. A separate group checks the date text alone
 * and after a trip through storage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { formatItemsToShare } from '@/betting/booking/formatItemsToShare';
import { makeTestStore, renderInStore, type TestStore } from '@/core/testing/renderInApp';
import { formatLongDate } from '@/core/format/formatLongDate';
import type { SavedCode, Selection } from '@/core/records';
import { createAppStore } from '@/core/store/createAppStore';
import { setCodigos } from '@/core/store/mainSlice';
import type { AlertButton } from '@/platform/alert/types';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';
import { stateStorage } from '@/platform/stateStorage';
import type { MemoryStateStorage } from '@/platform/testing/memoryStateStorage';

import CodigosGuardados from './CodigosGuardados';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

const alert = showAlert as jest.Mock;

// Dates are shown in the device's time: instants are made from local times, and stored as UTC text.
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).toISOString();

/**
 * Ids are derived from the event id: sel(2) holds game 20 and outcome 200, so selections made from
 * different numbers differ in all three ids.
 */
const sel = (eventId: number): Selection => ({
  evento: { eventId, eventName: `Casa ${eventId} - Fora ${eventId}` },
  game: { gameId: eventId * 10, gameName: '1X2', eventId },
  outcome: { outcomeId: eventId * 100, outcomeName: '1', outcomeOdds: 1.5 },
});

const code = (value: string, data: string, jogos: Selection[] = [sel(1)]): SavedCode => ({
  value,
  data,
  jogos,
  totals: { totalOdds: 1.5, winningWithoutTax: 150, tax: 7.5, bonus: 0 },
  stake: '100',
});

const navigate = jest.fn();

/**
 * The page gets a bare navigate and an empty route, and the cast hides that the other props are
 * absent. If the page starts to use another navigation method, it has to be added here too.
 */
async function show(store: TestStore) {
  const props = { navigation: { navigate }, route: {} } as unknown as RootScreenProps<'CodigosGuardados'>;
  await renderInStore(<CodigosGuardados {...props} />, store);
}

const cards = () => screen.queryAllByTestId('codigo-card');

/** Presses a button of the last alert, as the bettor would. */
async function answer(text: string) {
  // The buttons are the third argument of the latest showAlert call. With no alert since the
  // reset, at(-1) is undefined and this line throws. A label that matches no button does nothing
  // instead, so the caller's assertions must prove the effect.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

let toast: jest.SpyInstance;
beforeEach(() => {
  alert.mockReset();
  navigate.mockReset();
  (shareText as jest.Mock).mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('the long date form', () => {
  // Seconds are cut, not rounded: 12:59:59.999 still reads 12:59. Hours and minutes are padded to
  // two digits, the day of the month is not.
  it.each([
    [at(2026, 12, 24, 8, 5), 'quinta-feira, 24 de dezembro de 2026 às 08:05'],
    [at(2027, 1, 1, 0, 30), 'sexta-feira, 1 de janeiro de 2027 às 00:30'],
    [at(2027, 3, 1, 12, 59, 59, 999), 'segunda-feira, 1 de março de 2027 às 12:59'],
    [at(2027, 8, 15, 23, 0), 'domingo, 15 de agosto de 2027 às 23:00'],
  ])('%s is shown as "%s"', (instant, text) => {
    expect(formatLongDate(instant)).toBe(text);
  });

  it('a code saved before a restart shows the same date after it, read back from its stored text', async () => {
    jest.useFakeTimers();
    // The finally block gives the real timers back even when an assertion throws; otherwise the
    // page tests below would run on a clock that stands still.
    try {
      (stateStorage as MemoryStateStorage).reset();
      const instant = at(2026, 12, 24, 8, 5, 33, 120);
      const record = code('QK7M2P9A', instant);
      const first = createAppStore();
      // With fake timers the store's delayed work moves on only when the clock is advanced. The
      // first wait lets the start finish before the dispatch, the second lets the new list reach
      // the storage before the store is disposed of.
      await jest.advanceTimersByTimeAsync(100);
      first.store.dispatch(setCodigos([record]));
      await jest.advanceTimersByTimeAsync(100);
      first.dispose();

      const stored = JSON.parse((await stateStorage.getItem('root')) ?? '{}');
      expect(stored.codigos[0].data).toBe(instant);
      expect(instant).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      const second = createAppStore();
      await jest.advanceTimersByTimeAsync(100);
      const [reloaded] = second.store.getState().main.codigos;
      second.dispose();
      expect(reloaded).toEqual(record);
      expect(formatLongDate(reloaded.data)).toBe('quinta-feira, 24 de dezembro de 2026 às 08:05');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('CodigosGuardados', () => {
  it('one card per code, in the stored order, with the code, its date and its number of games', async () => {
    await show(
      makeTestStore({
        codigos: [
          code('NEWER001', at(2026, 12, 24, 8, 5), [sel(1), sel(2), sel(3)]),
          code('OLDER002', at(2026, 12, 20, 16, 40), [sel(4)]),
        ],
      }),
    );
    // The pattern matches every non-empty text within a card, so an extra or reordered text fails
    // the test as much as a wrong one. The outer order must be that of the store.
    expect(
      cards().map((c) =>
        within(c)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['NEWER001', 'quinta-feira, 24 de dezembro de 2026 às 08:05', 'Total de jogos 3'],
      ['OLDER002', 'domingo, 20 de dezembro de 2026 às 16:40', 'Total de jogos 1'],
    ]);
  });

  it('a tap on a card opens its page with the record; the share icon shares it as text', async () => {
    const record = code('QK7M2P9A', '2026-12-24T07:05:00.000Z', [sel(1), sel(2)]);
    await show(makeTestStore({ codigos: [record] }));
    await fireEvent.press(screen.getByText('QK7M2P9A'));
    expect(navigate).toHaveBeenCalledWith('CodigoItem', { item: record });
    await fireEvent.press(screen.getByLabelText('Partilhar código QK7M2P9A'));
    expect(shareText).toHaveBeenCalledWith(formatItemsToShare(record));
    // Still one call after the second press: the share icon lies on the card, and its press must
    // not open the code's page as well.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('"Não" keeps the code; "Sim" takes out every record with its value, then the toast', async () => {
    const store = makeTestStore({
      codigos: [
        code('A', '2026-12-24T07:00:00.000Z'),
        code('B', '2026-12-23T07:00:00.000Z'),
        code('A', '2026-12-22T07:00:00.000Z'),
        code('C', '2026-12-21T07:00:00.000Z'),
      ],
    });
    await show(store);
    await fireEvent.press(screen.getAllByLabelText('Remover código A')[0]);
    expect(alert).toHaveBeenCalledWith(
      'Remover código',
      'Tens a certeza que quer remover este código? Se já usou e não precisa mais pode eliminar isto com sucesso!',
      [expect.objectContaining({ text: 'Sim' }), expect.objectContaining({ text: 'Não' })],
    );
    await answer('Não');
    expect(store.getState().main.codigos.map((c) => c.value)).toEqual(['A', 'B', 'A', 'C']);
    expect(toast).not.toHaveBeenCalled();

    // The second of the two cards with value A is pressed, yet both go, because records are
    // removed by value and not by position: A, B, A, C becomes B, C.
    await fireEvent.press(screen.getAllByLabelText('Remover código A')[1]);
    await answer('Sim');
    expect(store.getState().main.codigos.map((c) => c.value)).toEqual(['B', 'C']);
    expect(cards()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Código removido com sucesso!' });
  });

  it('removing the only code leaves "Nenhum código guardado!"', async () => {
    await show(makeTestStore({ codigos: [code('SO001', '2026-12-24T07:00:00.000Z')] }));
    await fireEvent.press(screen.getByLabelText('Remover código SO001'));
    await answer('Sim');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Nenhum código guardado!')).toBeOnTheScreen();
  });

  it('"Sim" removes from the list as it is then, keeping a code saved while the alert was open', async () => {
    const store = makeTestStore({ codigos: [code('A', '2026-12-24T07:00:00.000Z')] });
    await show(store);
    await fireEvent.press(screen.getByLabelText('Remover código A'));
    // N is stored while the alert for A is already open. A handler that kept the list from the
    // moment of the press would write it back without N and lose the new code.
    await act(async () => {
      store.dispatch(setCodigos([code('N', '2026-12-24T08:00:00.000Z'), ...store.getState().main.codigos]));
    });
    await answer('Sim');
    expect(store.getState().main.codigos.map((c) => c.value)).toEqual(['N']);
  });
});
