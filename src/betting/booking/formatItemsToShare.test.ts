/*
 * Pins the shared text of a saved code line by line: amounts, one block for each selection, and
 * the optional link at the end. Some cases compare against literal text, others against the rows
 * of the code's page, so the two can't drift apart. Missing amounts are covered as well, since
 * they must read as zero and not as "NaN" or "undefined". The address is passed explicitly in the
 * link tests.
 */
import { codigoRows } from '@/betting/codes/codigoRows';
import type { SavedCode, Totals } from '@/core/records';

import { formatItemsToShare } from './formatItemsToShare';

/**
 * The second selection's `game` has no `gameName`, which is what brings out the "Aposta
 * construída" fallback. The tax is set although the text has no line for it.
 */
const record: SavedCode = {
  value: 'K7QF2M9A',
  data: '2026-03-18T10:00:00.000Z',
  stake: '1500',
  totals: { totalOdds: 5.7, winningWithoutTax: 8550, tax: 1057.5, bonus: 427.5, totalStake: 1500 },
  jogos: [
    {
      evento: { eventId: 1, eventName: 'Petro de Luanda - Primeiro de Agosto' },
      game: { gameId: 10, gameName: '1X2', eventId: 1 },
      outcome: { outcomeId: 100, outcomeName: '1', outcomeOdds: 1.9 },
    },
    {
      evento: { eventId: 2, eventName: 'Benfica - Porto' },
      game: { eventId: 2 },
      outcome: { outcomeId: 200, outcomeName: 'Ambas marcam + Mais de 2.5', outcomeOdds: '3.00' },
    },
  ],
};

describe('formatItemsToShare', () => {
  // Comparing the whole string also fixes the order and the blank lines. "Ganhos" prints the raw
  // 8550, while the total is formatted as money: 8550 + 427.5 = 8,977.50. No address is passed, so
  // this also relies on the default `ApiConfig.SHARE_URL` giving no link.
  test('two selections, the second a custom bet: two blocks and no line feed at the end', () => {
    expect(formatItemsToShare(record)).toBe(
      [
        'ID para imprimir: K7QF2M9A',
        'Valor da aposta:1,500.00 Kz',
        'Total odds: 5.7',
        'Ganhos: 8550',
        'Bónus: 427.50 Kz',
        'Ganhos totais: 8,977.50 Kz',
        '',
        'Evento: Petro de Luanda - Primeiro de Agosto',
        'Tipo: 1X2',
        'Aposta: 1',
        'Odd: 1.9',
        '',
        'Evento: Benfica - Porto',
        'Tipo: Aposta construída',
        'Aposta: Ambas marcam + Mais de 2.5',
        'Odd: 3.00',
      ].join('\n'),
    );
  });

  test('totals of a record saved before any calculation show no "undefined"', () => {
    // Amounts here are texts. '0.00' is not empty, so it is kept as it stands under "Ganhos", and
    // the total converts both parts with `Number` before adding.
    const text = formatItemsToShare({
      ...record,
      totals: { winningWithoutTax: '0.00', bonus: '0.00', tax: '0.00' },
    });
    expect(text).not.toMatch(/undefined/);
    expect(text.split('\n').slice(2, 6)).toEqual([
      'Total odds: ',
      'Ganhos: 0.00',
      'Bónus: 0.00 Kz',
      'Ganhos totais: 0.00 Kz',
    ]);
  });

  // The page of a saved code is what the bettor compares the shared text with.
  test.each<[string, Totals]>([
    ['no totals at all', {}],
    ['no bonus', { totalOdds: 2, winningWithoutTax: 1000, tax: 100 }],
    ['no winnings', { totalOdds: 2, bonus: 50, tax: 0 }],
    ['nulls and empty texts', { winningWithoutTax: null, bonus: '' }],
  ])('%s: bonus and total as the page shows them, never "NaN Kz"', (_, totals) => {
    const saved = { ...record, totals };
    // Keyed by label, so a renamed row on the page fails here too. With winnings of 1000 and no
    // bonus, both sides must come to 0.00 and 1,000.00; adding an undefined bonus unguarded would
    // give NaN.
    const page = Object.fromEntries(codigoRows(saved).map((row) => [row.label, row.value]));
    const lines = formatItemsToShare(saved).split('\n');
    expect(lines[4]).toBe(`Bónus: ${page['Bónus']}`);
    expect(lines[5]).toBe(`Ganhos totais: ${page['Ganhos totais']}`);
    expect(lines.join('\n')).not.toMatch(/NaN/);
  });

  // A missing amount becomes the number 0, hence "Ganhos: 0" here against "0.00" for the stored
  // text above. Missing odds stay blank instead of turning into 0.
  test('an amount the calculation did not send is 0, as on the page', () => {
    expect(
      formatItemsToShare({ ...record, totals: {} })
        .split('\n')
        .slice(2, 6),
    ).toEqual(['Total odds: ', 'Ganhos: 0', 'Bónus: 0.00 Kz', 'Ganhos totais: 0.00 Kz']);
  });
});

describe('the link to the ticket', () => {
  // `null` has to be passed explicitly: leaving the argument out, or passing undefined, would
  // bring in the configured default address.
  const plain = formatItemsToShare(record, null);

  test('without a public address the text is the plain one, ending at the last odd', () => {
    expect(plain.split('\n').at(-1)).toBe('Odd: 3.00');
    expect(plain).not.toMatch(/boletim/);
  });

  test.each([
    ['https://quorvel.example.ao', 'K7QF2M9A', 'https://quorvel.example.ao/boletim/K7QF2M9A'],
    // A code with blanks or accents stays one segment of the address.
    ['https://quorvel.example.ao', 'AO 25/Ç', 'https://quorvel.example.ao/boletim/AO%2025%2F%C3%87'],
  ])('with %s, one last line links to %s', (shareUrl, value, link) => {
    const text = formatItemsToShare({ ...record, value }, shareUrl);
    // A single line feed joins the link to the last odd, unlike the blank line between blocks.
    expect(text).toBe(`${formatItemsToShare({ ...record, value }, null)}\n${link}`);
  });

  // Percent-encoding leaves dots alone, and a path ending in `/boletim/..` resolves to its parent,
  // so such a code must yield no link at all.
  test('a code of dots gets no link, which would name another page', () => {
    expect(formatItemsToShare({ ...record, value: '..' }, 'https://quorvel.example.ao')).toBe(
      formatItemsToShare({ ...record, value: '..' }, null),
    );
  });
});
