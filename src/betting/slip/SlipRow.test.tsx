/*
 * Checks the slip row against generated selections with odd field values, and against very long
 * texts that must be cut rather than push the layout apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { Selection } from '@/core/records';
import { GARBAGE, LONG_TEXT, oddRecord } from '@/core/testing/oddValues';

import { SlipRow } from './SlipRow';

const text = fc.oneof(fc.string({ maxLength: 10 }), fc.constant(LONG_TEXT));
const selection = fc.record({
  outcome: oddRecord({
    outcomeId: fc.integer(),
    outcomeName: text,
    outcomeOdds: fc.oneof(fc.double(), text),
  }),
  game: oddRecord({ gameName: text, eventId: fc.integer() }),
  evento: oddRecord({ eventId: fc.integer(), eventName: text }),
});

const draw = (s: Selection, onRemove = jest.fn()) => render(<SlipRow selection={s} onRemove={onRemove} />);

describe('SlipRow', () => {
  test('a selection of any shape draws, with no text made of a wrong type, and can be removed', async () => {
    await fc.assert(
      fc.asyncProperty(selection, async (s) => {
        // A new mock for each run, so a call from an earlier selection cannot satisfy the check
        // below.
        const onRemove = jest.fn();
        const view = await draw(s as Selection, onRemove);
        for (const t of screen.queryAllByText(/.+/)) expect(String(t.props.children)).not.toMatch(GARBAGE);
        await fireEvent.press(screen.getByLabelText('Remover'));
        // The row must hand back the very selection it was given, whatever its fields hold.
        expect(onRemove).toHaveBeenCalledWith(s);
        // Without this the next run could find two "Remover" buttons, and `getByLabelText` fails
        // on more than one match.
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });

  test('long names are cut: the market and event to one line, the outcome to two, the odds to one', async () => {
    await draw({
      outcome: { outcomeId: 1, outcomeName: LONG_TEXT, outcomeOdds: LONG_TEXT },
      game: { gameName: LONG_TEXT },
      evento: { eventId: 1, eventName: LONG_TEXT },
    });
    // The limits follow drawing order: outcome 2, then market, event and odds 1 each.
    expect(screen.getAllByText(LONG_TEXT).map((t) => t.props.numberOfLines)).toEqual([2, 1, 1, 1]);
  });
});
