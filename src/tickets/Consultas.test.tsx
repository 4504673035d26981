/*
 * Renders the list of saved checks over a test store and covers its rows, opening, removal and
 * empty text. The alert is mocked, so no dialog appears: a test presses a bin, then answers by
 * calling the handler of the button with the given text. Outcomes are read from the drawn rows,
 * the store and the toast spy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { makeTestStore, renderInStore, type TestStore } from '@/core/testing/renderInApp';
import { formatLongDate } from '@/core/format/formatLongDate';
import type { SavedCheck } from '@/core/records';
import { setConsultas } from '@/core/store/mainSlice';
import type { AlertButton } from '@/platform/alert/types';
import { showAlert } from '@/platform/alert';

import Consultas from './Consultas';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const navigate = jest.fn();

/**
 * `day` is a day of December 2026 at 15:32 local time, so the expected texts hold in any time
 * zone.
 */
const check = (id: string, day: number): SavedCheck => ({
  id,
  data: new Date(2026, 11, day, 15, 32).toISOString(),
});

async function show(store: TestStore) {
  const props = { navigation: { navigate }, route: {} } as unknown as RootScreenProps<'Consultas'>;
  await renderInStore(<Consultas {...props} />, store);
}

/**
 * The query form gives an empty array when there are no rows, where `getAllByTestId` would throw;
 * the empty-list test depends on it.
 */
const rows = () =>
  screen.queryAllByTestId('consulta-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

/**
 * The buttons are the alert's third argument, and the last alert is the one answered. "Não" has no
 * handler, so the optional call does nothing. `act` is needed because "Sim" changes the store and
 * so redraws the list.
 */
async function answer(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

let toast: jest.SpyInstance;
beforeEach(() => {
  alert.mockReset();
  navigate.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('Consultas', () => {
  it('nothing saved: only "Nenhum ID de consulta guardado!"', async () => {
    await show(makeTestStore());
    expect(screen.getByText('Nenhum ID de consulta guardado!')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('one row per check in list order, the code and the date of the bet; a tap opens it', async () => {
    const store = makeTestStore({ consultas: [check('AO25OPEN01', 21), check('AO25WON01', 20)] });
    await show(store);
    expect(rows()).toEqual([
      ['AO25OPEN01', 'segunda-feira, 21 de dezembro de 2026 às 15:32'],
      ['AO25WON01', 'domingo, 20 de dezembro de 2026 às 15:32'],
    ]);
    // Ties the row to the shared date format, besides the literal text above.
    expect(rows()[0][1]).toBe(formatLongDate(store.getState().main.consultas[0].data));
    await fireEvent.press(screen.getByText('AO25WON01'));
    expect(navigate).toHaveBeenCalledWith('ConsultaItem', { item: check('AO25WON01', 20) });
  });

  it('the list follows the store: a check saved elsewhere shows at once', async () => {
    const store = makeTestStore({ consultas: [check('A1', 20)] });
    await show(store);
    // The dispatch comes from outside the screen, so `act` makes React finish the redraw before
    // the rows are read.
    await act(async () => {
      store.dispatch(setConsultas([check('B2', 21), ...store.getState().main.consultas]));
    });
    expect(rows().map(([id]) => id)).toEqual(['B2', 'A1']);
  });

  it('"Não" leaves the list; "Sim" takes out every check with the id, keeps the order, then the toast', async () => {
    // X is saved twice on purpose: both rows must be drawn despite the equal ids, and one "Sim"
    // must remove both.
    const store = makeTestStore({
      consultas: [check('X', 23), check('Y', 22), check('X', 21), check('Z', 20)],
    });
    await show(store);
    // The bin of the second X is pressed here and that of the first further down; either one
    // raises the question for the same id.
    await fireEvent.press(screen.getAllByLabelText('Remover consulta X')[1]);
    expect(alert).toHaveBeenCalledWith(
      'Remover ID das consultas',
      'Tens a certeza que quer remover este id?',
      [expect.objectContaining({ text: 'Sim' }), expect.objectContaining({ text: 'Não' })],
    );
    await answer('Não');
    // The store is read directly, to prove that the refusal left the duplicates and the order
    // untouched.
    expect(store.getState().main.consultas.map((c) => c.id)).toEqual(['X', 'Y', 'X', 'Z']);
    expect(toast).not.toHaveBeenCalled();

    // This press opens a second alert, which is now the last one and therefore the one "Sim"
    // answers.
    await fireEvent.press(screen.getAllByLabelText('Remover consulta X')[0]);
    await answer('Sim');
    expect(rows().map(([id]) => id)).toEqual(['Y', 'Z']);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'ID removido com sucesso!' });
  });

  // Covers the switch from the list to the empty text while the screen stays mounted.
  it('removing the only check: the toast, then the empty text', async () => {
    await show(makeTestStore({ consultas: [check('SO', 20)] }));
    await fireEvent.press(screen.getByLabelText('Remover consulta SO'));
    await answer('Sim');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'ID removido com sucesso!' });
    expect(screen.getByText('Nenhum ID de consulta guardado!')).toBeOnTheScreen();
  });
});
