/*
 * Checks which rows a ticket yields, in what order and with what text. Each table case overlays a
 * few fields on one shared ticket, and its rows are flattened to label and value pairs and
 * compared as a whole, so an extra, missing or reordered row fails.
 */
import { formatLongDate } from '@/core/format/formatLongDate';

import type { TicketRecord } from './ticketRecord';
import { ticketSummary } from './ticketSummary';

/**
 * Leaves statusCode out, so each table case has to supply its own.
 */
const base: TicketRecord = {
  regDate: '2026-03-14T18:42:10.000Z',
  slipType: 0,
  totalOdds: 6.27,
  stake: 1500,
  possibleReturn: 9405,
  bonus: 470.25,
  confirmedReturn: 0,
  decidedDate: '',
};

/**
 * The date passes through the same formatter as the code under test, so these cases don't pin its
 * exact text.
 */
const head = (tipo = 'Acomulador') => [
  ['Data da aposta', formatLongDate(base.regDate)],
  ['Estado', null],
  ['Tipo', tipo],
  ['Total odds', '6.27'],
  ['Valor apostado', '1,500.00 Kz'],
];

/**
 * The 'estado' row has no value, so it becomes null here; the check also narrows the union before
 * row.value is read.
 */
const pairs = (ticket: TicketRecord) =>
  ticketSummary(ticket).map((row) => [row.label, 'estado' in row ? null : row.value]);

describe('ticket summary rows', () => {
  test.each([
    [
      'won',
      { statusCode: 2, confirmedReturn: 9405, decidedDate: '2026-03-15T20:00:00Z' },
      [...head(), ['Ganhos', '9,405.00 Kz'], ['Bónus', '470.25 Kz'], ['Total ganho', '9,875.25 Kz']],
    ],
    [
      'placed and decided',
      { statusCode: 1, decidedDate: '2026-03-15T20:00:00Z' },
      [...head(), ['Possível ganho', '9,405.00 Kz'], ['Bónus', '470.25 Kz'], ['Total', '9,875.25 Kz']],
    ],
    ['placed, not decided yet', { statusCode: 1, decidedDate: '' }, head()],
    ['placed, decidedDate absent', { statusCode: 1, decidedDate: undefined }, head()],
    [
      'lost (state 1, nothing to return)',
      { statusCode: 1, possibleReturn: 0, decidedDate: '2026-03-15T20:00:00Z' },
      [...head(), ['Possível ganho', '0.00 Kz'], ['Bónus', '470.25 Kz'], ['Total', '470.25 Kz']],
    ],
    ['state 3', { statusCode: 3, decidedDate: '2026-03-15T20:00:00Z' }, head()],
    ['state 4, a single', { statusCode: 4, slipType: 1, decidedDate: '2026-03-15T20:00:00Z' }, head('Único')],
    ['pending', { statusCode: 0 }, head()],
  ])('%s', (_case, fields, expected) => {
    // Spreading fields last lets an explicit undefined replace the decidedDate from base.
    expect(pairs({ ...base, ...fields })).toEqual(expected);
  });

  test('a ticket with every field missing still gives the five rows', () => {
    expect(pairs({}).map(([label]) => label)).toEqual([
      'Data da aposta',
      'Estado',
      'Tipo',
      'Total odds',
      'Valor apostado',
    ]);
  });
});
