// Property tests: tickets of any shape reach the readers and the views of the ticket check.
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { GARBAGE, LONG_TEXT, oddList, oddRecord } from '@/core/testing/oddValues';

import { estadoDoBilhete } from './estadoDoBilhete';
import { JogoBilheteItem } from './JogoBilheteItem';
import { SummaryRows } from './SummaryRows';
import { openLines, ticketLines, type TicketLine, type TicketRecord } from './ticketRecord';

const text = fc.oneof(fc.string({ maxLength: 10 }), fc.constantFrom('Futebol', LONG_TEXT));
/**
 * Mixes numbers, negative ones included, with strings: '150' reads as a number, while 'NaN' and
 * the empty string are no usable amounts.
 */
const amount = fc.oneof(fc.double({ min: -1e6, max: 1e9, noNaN: true }), fc.constantFrom('150', 'NaN', ''));
/**
 * The last two are not dates, so the views also meet text that cannot be parsed as one.
 */
const date = fc.constantFrom('2026-03-14T19:42:10.5+01:00', '2026-12-24T08:00:00.000Z', 'ontem', '');
const state = fc.integer({ min: -1, max: 6 });

const line = oddRecord({
  eventId: fc.integer(),
  eventName: text,
  eventStart: date,
  gameName: text,
  outcomeName: text,
  odds: amount,
  outcomeResult: text,
  score: text,
  statusCode: state,
  categoryName1: text,
  categoryName2: text,
  categoryName3: text,
});
const ticket = oddRecord({
  regDate: date,
  statusCode: state,
  slipType: fc.constantFrom(0, 1),
  totalOdds: amount,
  stake: amount,
  possibleReturn: amount,
  decidedDate: date,
  bonus: amount,
  confirmedReturn: amount,
  transactionDetails: oddList(line, 4),
});

/**
 * `String` makes a wrong child visible as text: undefined becomes 'undefined' and a plain object
 * '[object Object]', which a pattern can then match.
 */
const shownTexts = () => screen.queryAllByText(/.+/).map((t) => String(t.props.children));

describe('tickets of any shape', () => {
  test('lines are records; open lines are those in state 1; the state label is one of the known ones', () => {
    fc.assert(
      fc.property(ticket, (t) => {
        // The casts are needed because generated tickets need not fit `TicketRecord`. Comparing
        // with a filter of `ticketLines` checks the order of the open lines as well as their
        // state.
        const lines = ticketLines(t as TicketRecord);
        expect(lines.every((l) => typeof l === 'object' && l !== null)).toBe(true);
        expect(openLines(t as TicketRecord)).toEqual(lines.filter((l) => l.statusCode === 1));
        expect(['Ganho', 'Perdido', 'Colocada', 'Cashout', 'Pendente', 'Desconhecido']).toContain(
          estadoDoBilhete(t as TicketRecord).label,
        );
      }),
    );
  });

  test('the summary and every line draw, showing no text made of a wrong type', async () => {
    await fc.assert(
      fc.asyncProperty(ticket, async (t) => {
        // Lines are keyed by index, as generated event ids may repeat.
        const view = await render(
          <>
            <SummaryRows ticket={t as TicketRecord} />
            {ticketLines(t as TicketRecord).map((l, i) => (
              <JogoBilheteItem key={i} item={l as TicketLine} />
            ))}
          </>,
        );
        for (const shown of shownTexts()) expect(shown).not.toMatch(GARBAGE);
        // Every run renders its own tree, so it is taken down before the next one. Rendering is
        // slow, hence 30 runs instead of the library's default of 100.
        await view.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
