/*
 * Checks the label and value rows made from a saved code's stake and totals. One test fixes the
 * labels and their order, a table compares the formatted amounts for several shapes of totals, and
 * the last covers a record that has no totals at all.
 */
import type { SavedCode, Totals } from '@/core/records';

import { codigoRows } from './codigoRows';

/**
 * Only totals and stake matter to the rows, so the rest of the record is fixed and the selections
 * are left empty.
 */
const record = (totals: Totals, stake = '500'): SavedCode => ({
  value: 'QK7M2P9A',
  data: '2026-12-20T10:00:00.000Z',
  jogos: [],
  totals,
  stake,
});

/**
 * Turns the rows into an object keyed by label, so a failing case names the wrong row. Order plays
 * no part in that comparison, which is why the labels get a test of their own.
 */
const values = (r: SavedCode) => Object.fromEntries(codigoRows(r).map((row) => [row.label, row.value]));

describe('codigoRows', () => {
  it('six rows, in order, with their labels', () => {
    expect(codigoRows(record({})).map((r) => r.label)).toEqual([
      'Valor da aposta',
      'Total odds',
      'Ganhos',
      'Impostos',
      'Bónus',
      'Ganhos totais',
    ]);
  });

  // "Ganhos totais" is winnings plus bonus, and the tax is shown but not subtracted: 5436.10 +
  // 271.80 = 5707.90, with 812.25 left out. Amounts get two decimals and thousands separators,
  // while the odds keep the form they were stored in, so the text "3.50" stays "3.50" and the
  // number 2 is shown as "2".
  it.each<[string, Totals, string, Record<string, string>]>([
    [
      'a priced slip',
      { totalOdds: 12.34, winningWithoutTax: 5436.1, tax: 812.25, bonus: 271.8 },
      '500',
      {
        'Valor da aposta': '500.00 Kz',
        'Total odds': '12.34',
        Ganhos: '5,436.10 Kz',
        Impostos: '812.25 Kz',
        Bónus: '271.80 Kz',
        'Ganhos totais': '5,707.90 Kz',
      },
    ],
    [
      // The sum is of numbers, never "100" + "50" glued as text.
      'totals sent as texts',
      { totalOdds: '3.50', winningWithoutTax: '1000.00', tax: '75.00', bonus: '50.00' },
      '300',
      {
        'Valor da aposta': '300.00 Kz',
        'Total odds': '3.50',
        Ganhos: '1,000.00 Kz',
        Impostos: '75.00 Kz',
        Bónus: '50.00 Kz',
        'Ganhos totais': '1,050.00 Kz',
      },
    ],
    [
      'no winningWithoutTax: 0, and the total is the bonus',
      { totalOdds: 2, tax: 0, bonus: 12.5 },
      '1000',
      {
        'Valor da aposta': '1,000.00 Kz',
        'Total odds': '2',
        Ganhos: '0.00 Kz',
        Impostos: '0.00 Kz',
        Bónus: '12.50 Kz',
        'Ganhos totais': '12.50 Kz',
      },
    ],
    [
      'winningWithoutTax null',
      { totalOdds: 1.5, winningWithoutTax: null, tax: 0, bonus: 0 },
      '100',
      {
        'Valor da aposta': '100.00 Kz',
        'Total odds': '1.5',
        Ganhos: '0.00 Kz',
        Impostos: '0.00 Kz',
        Bónus: '0.00 Kz',
        'Ganhos totais': '0.00 Kz',
      },
    ],
    [
      // A stake edited after the last calculation is kept beside the earlier totals.
      'a stake the calculation never saw',
      { totalOdds: 4.2, winningWithoutTax: 420, tax: 48, bonus: 0 },
      '2500',
      {
        'Valor da aposta': '2,500.00 Kz',
        'Total odds': '4.2',
        Ganhos: '420.00 Kz',
        Impostos: '48.00 Kz',
        Bónus: '0.00 Kz',
        'Ganhos totais': '420.00 Kz',
      },
    ],
  ])('%s', (_case, totals, stake, expected) => {
    expect(values(record(totals, stake))).toEqual(expected);
  });

  // The cast builds a record its type forbids, as stored data might. The stake is still shown, the
  // odds become an empty text and each amount falls back to 0.00 Kz.
  it('a record without totals shows its amounts as nothing, not "NaN Kz"', () => {
    const rows = codigoRows({ ...record({}), totals: undefined } as unknown as SavedCode);
    expect(rows.map((r) => r.value)).toEqual(['500.00 Kz', '', '0.00 Kz', '0.00 Kz', '0.00 Kz', '0.00 Kz']);
  });
});
