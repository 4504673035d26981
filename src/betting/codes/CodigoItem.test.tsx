/*
 * Renders the page of a saved code against a test store and checks its title, rows, selections and
 * two header icons. Navigation is faked: the page hands its header to `setOptions`, and the tests
 * take it from there and draw it separately. Request and share are mocked at the edge, so the
 * formatting and the refilling of the slip run for real.
 */
import { render, screen, waitFor, within, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { formatItemsToShare } from '@/betting/booking/formatItemsToShare';
import { makeTestStore, renderInStore, type TestStore } from '@/core/testing/renderInApp';
import { CustomRequest } from '@/core/api/CustomRequest';
import { formatLongDate } from '@/core/format/formatLongDate';
import type { SavedCode } from '@/core/records';
import { shareText } from '@/platform/share';

import CodigoItem from './CodigoItem';

jest.mock('@/core/api/CustomRequest', () => ({ CustomRequest: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
// The banner sits in the list header and plays no part in these checks, so it draws nothing.
jest.mock('@/core/widgets/BannerSlot', () => ({ BannerSlot: () => null }));

const request = CustomRequest as jest.Mock;

/**
 * The date is built from local parts and month 11 is December, so the page shows 08:05 in whatever
 * time zone the tests run.
 */
const RECORD: SavedCode = {
  value: 'QK7M2P9A',
  data: new Date(2026, 11, 24, 8, 5).toISOString(),
  jogos: [
    {
      evento: { eventId: 1, eventName: 'Petro de Luanda - Primeiro de Agosto' },
      game: { gameId: 10, gameName: '1X2', eventId: 1 },
      outcome: { outcomeId: 100, outcomeName: 'Petro de Luanda', outcomeOdds: 1.85 },
    },
    {
      // A custom bet: its market has no name.
      evento: { eventId: 2, eventName: 'Benfica - Porto' },
      game: { eventId: 2 },
      outcome: { outcomeId: 'cb-7', outcomeName: 'Benfica e mais de 1.5', outcomeOdds: 3.1 },
    },
  ],
  totals: { totalOdds: 5.74, winningWithoutTax: 2640.5, tax: 230, bonus: 0 },
  stake: '500',
};

const navigate = jest.fn();
const setOptions = jest.fn();

/**
 * The cast is needed because only the parts of the navigation props used here are supplied. `item`
 * can be replaced to show a damaged record.
 */
async function show(store: TestStore, item: SavedCode = RECORD) {
  const props = {
    navigation: { navigate, setOptions },
    route: { params: { item } },
  } as unknown as RootScreenProps<'CodigoItem'>;
  await renderInStore(<CodigoItem {...props} />, store);
}

/** The header's right side, as the navigator would draw it. */
async function headerRight() {
  // The last call counts, as the page sets its options again whenever its layout effect reruns.
  // `show` must have run first, or there is no call to read.
  const options = setOptions.mock.calls.at(-1)[0];
  // `headerRight` returns a plain element, so it is rendered as a tree of its own; its buttons are
  // found through the returned view.
  const view = await render(options.headerRight() as ReactElement);
  return view;
}

/**
 * Gives one array of texts for each row, in drawing order, so a single comparison covers both
 * content and order. The pattern skips empty texts.
 */
const texts = (testId: string) =>
  screen.getAllByTestId(testId).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

let toast: jest.SpyInstance;
beforeEach(() => {
  request.mockReset();
  navigate.mockReset();
  setOptions.mockReset();
  (shareText as jest.Mock).mockReset();
  // Keeps toasts from being shown; the spy wraps the real `Toast.show`, hence the restore after
  // each test.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('CodigoItem', () => {
  it('titles itself with the code and the long date', async () => {
    await show(makeTestStore());
    // The expected title uses the same formatter as the page and would follow a mistake in it; the
    // literal date below pins the formatter itself.
    expect(setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: `QK7M2P9A - ${formatLongDate(RECORD.data)}` }),
    );
    expect(formatLongDate(RECORD.data)).toBe('quinta-feira, 24 de dezembro de 2026 às 08:05');
  });

  it('shows the record as passed in: six rows, then its selections, a custom bet as "Aposta construída"', async () => {
    // The store holds another version of the code; the page does not read it.
    const store = makeTestStore({ codigos: [{ ...RECORD, stake: '9999', jogos: [] }] });
    await show(store);
    // The last row is winnings plus bonus, 2640.5 + 0; the tax of 230 is shown but not subtracted.
    expect(texts('codigo-row')).toEqual([
      ['Valor da aposta', '500.00 Kz'],
      ['Total odds', '5.74'],
      ['Ganhos', '2,640.50 Kz'],
      ['Impostos', '230.00 Kz'],
      ['Bónus', '0.00 Kz'],
      ['Ganhos totais', '2,640.50 Kz'],
    ]);
    expect(texts('slip-row')).toEqual([
      ['Petro de Luanda', '1X2', 'Petro de Luanda - Primeiro de Agosto', '1.85'],
      ['Benfica e mais de 1.5', 'Aposta construída', 'Benfica - Porto', '3.1'],
    ]);
    // The selections are drawn for reading only, without a button to take one off.
    expect(screen.queryByLabelText('Remover')).toBeNull();
  });

  it('the share icon shares the code as text', async () => {
    await show(makeTestStore());
    const header = await headerRight();
    await fireEvent.press(header.getByLabelText('Partilhar'));
    expect(shareText).toHaveBeenCalledWith(formatItemsToShare(RECORD));
    expect(formatItemsToShare(RECORD)).toContain('Tipo: Aposta construída');
  });

  it('the renew icon puts the selections back on the slip and opens it', async () => {
    // One answer serves for however many requests the renewal makes.
    request.mockResolvedValue({ description: 'OK.', data: { eventId: 1 } });
    const store = makeTestStore();
    await show(store);
    const header = await headerRight();
    await fireEvent.press(header.getByLabelText('Refazer aposta'));
    // The press starts asynchronous work that the handler doesn't wait for, so the navigation has
    // to be polled for.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Bilhete' }, { pop: true }));
    // The store began without these selections, so finding them here shows that they came from the
    // record.
    expect(store.getState().main.jogos).toEqual(RECORD.jogos);
  });

  it('a record without selections draws its rows and nothing under them', async () => {
    // The cast gets a missing list past the type; the page then falls back to an empty one, while
    // the six rows still come from stake and totals.
    await show(makeTestStore(), { ...RECORD, jogos: undefined as never });
    expect(screen.getAllByTestId('codigo-row')).toHaveLength(6);
    expect(screen.queryAllByTestId('slip-row')).toHaveLength(0);
  });
});
