/*
 * Renders the state label for one ticket per row of a table and checks both its text and its final
 * colour. The rows fix how status and possible return combine, including zero sent as text and
 * fields that are absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, INK } from '@/core/Colors';

import { RenderEstadoBi } from './RenderEstadoBi';

/**
 * The colour expected for states that are neither good, bad nor placed.
 */
const NORMAL = INK;

describe('RenderEstadoBi', () => {
  // Zero turns a ticket into a loss only while its status is 1: with status 5 it remains
  // "Cashout". A missing return is not taken as zero, so that ticket stays "Colocada".
  test.each([
    ['won', { statusCode: 2, possibleReturn: 0 }, 'Ganho', Colors.success],
    ['placed with nothing to return', { statusCode: 1, possibleReturn: 0 }, 'Perdido', Colors.danger],
    ['placed, zero sent as text', { statusCode: 1, possibleReturn: '0' }, 'Perdido', Colors.danger],
    ['placed', { statusCode: 1, possibleReturn: 2400 }, 'Colocada', '#23b9ad'],
    ['placed without a possible return', { statusCode: 1 }, 'Colocada', '#23b9ad'],
    ['cashed out', { statusCode: 5, possibleReturn: 0 }, 'Cashout', Colors.success],
    ['pending', { statusCode: 0, possibleReturn: 0 }, 'Pendente', NORMAL],
    ['state 3: not how a loss is told', { statusCode: 3, possibleReturn: 0 }, 'Desconhecido', NORMAL],
    ['cancelled', { statusCode: 4 }, 'Desconhecido', NORMAL],
    ['a state the app does not know', { statusCode: 9 }, 'Desconhecido', NORMAL],
    ['no state at all', {}, 'Desconhecido', NORMAL],
  ])('%s', async (_case, bilhete, label, color) => {
    await render(<RenderEstadoBi bilhete={bilhete} />);
    const shown = screen.getByTestId('estado-bilhete');
    expect(shown).toHaveTextContent(label);
    // The style may be a nested array, so it is flattened first; where entries clash, the later
    // one wins.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
  });
});
