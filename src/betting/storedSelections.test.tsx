// A selection is stored with what is read back from it: the slip, a saved code and the requests and text made
// from them are the same from the stored one as from the whole records the screens handed over.
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bookingBody } from '@/betting/booking/reservarAposta';
import { formatItemsToShare } from '@/betting/booking/formatItemsToShare';
import { codigoRows } from '@/betting/codes/codigoRows';
import { calculationBody } from '@/betting/slip/calcularGanhos';
import { SlipRow } from '@/betting/slip/SlipRow';
import { totalOdds } from '@/core/format/totalOdds';
import type { SavedCode, Selection } from '@/core/records';
import { applyAddJogo, applyRemoveJogoByEvento } from '@/core/store/mainSlice';
import { storedCode, storedSelection } from '@/core/store/storedRecords';
import { liveGame } from '@/core/testing/fixtures';
import { pageSelection, platformEvent } from '@/core/testing/platformEvent';

/**
 * `root` may hold the state as JSON text inside the JSON file, which needs a second parse;
 * otherwise the file itself is the state. The cast checks nothing, so a fixture must really have
 * `jogos` and `codigos`.
 */
const stored = (name: string) => {
  const text = readFileSync(join(__dirname, '..', 'core', 'store', 'testing', name), 'utf8');
  const value = JSON.parse(text);
  return (typeof value.root === 'string' ? JSON.parse(value.root) : value) as {
    jogos: Selection[];
    codigos: SavedCode[];
  };
};

const page = platformEvent(20000001, 150);
const live = liveGame(30000001, { games: page.eventGames!.slice(0, 20) });
/**
 * Shaped like the pick `contruirAposta` dispatches: `game` repeats the id, odds and name of the
 * outcome and has no `gameId`.
 */
const built: Selection = {
  evento: page,
  outcome: { outcomeId: 'c1', outcomeOdds: 5.13, outcomeName: '1X2 1 & Mais', outcomeLive: false },
  game: { outcomeId: 'c1', odds: 5.13, name: '1X2 1 & Mais', eventId: page.eventId, legs: [1, 2] },
};
/**
 * The last slip mixes three kinds of pick, so a field that only one kind needs is missed if
 * storing drops it. Its live pick takes the third outcome of the page's second market.
 */
const SLIPS: [string, Selection[]][] = [
  ['the web build', stored('storedRootWeb.json').jogos],
  ['the native path', stored('storedRootNative.json').jogos],
  [
    'an event page, a live game and a custom bet',
    [
      pageSelection(page, 7),
      {
        ...pageSelection(page, 1),
        outcome: { ...page.eventGames![1].outcomes![2], outcomeLive: true },
        evento: live,
      },
      built,
    ],
  ],
];

/**
 * Unmounting before returning matters: `screen` is shared, so the next row must be drawn alone.
 * Text made of several children is joined by `String`, in the same way for both sides of a
 * comparison.
 */
const rowTexts = async (s: Selection) => {
  const view = await render(<SlipRow selection={s} onRemove={() => undefined} />);
  const texts = screen.queryAllByText(/.*/).map((t) => String(t.props.children));
  await view.unmount();
  return texts;
};

describe.each(SLIPS)('selections of %s', (_name, slip) => {
  const kept = slip.map(storedSelection);

  it('draw the same slip rows and total odds', async () => {
    // Without this check, a `storedSelection` that returned its input untouched would pass every
    // comparison below. At least one pick per slip has to become shorter as JSON.
    expect(kept.some((s, i) => JSON.stringify(s).length < JSON.stringify(slip[i]).length)).toBe(true);
    for (const [i, s] of slip.entries()) expect(await rowTexts(kept[i])).toEqual(await rowTexts(s));
    expect(totalOdds(kept)).toBe(totalOdds(slip));
  });

  it('send the same calculation and booking, and follow the same slip rules', () => {
    // `toEqual` treats a missing field and an undefined one as equal, so dropping a field that was
    // undefined anyway makes no difference here.
    expect(calculationBody(kept, '500')).toEqual(calculationBody(slip, '500'));
    expect(bookingBody(kept, '500')).toEqual(bookingBody(slip, '500'));
    expect(bookingBody(kept.slice(0, 1), '50')).toEqual(bookingBody(slip.slice(0, 1), '50'));
    // Stored picks carry fewer fields than the whole ones, so the resulting lists are compared by
    // event and outcome id alone.
    const ids = (list: Selection[]) => list.map((s) => [s.evento.eventId, s.outcome.outcomeId]);
    // Each pick is added to a slip that already holds it, then its event is removed. Only
    // agreement between the stored and the whole slip is asserted, not what the reducers should
    // return.
    for (const [i, s] of slip.entries()) {
      expect(ids(applyAddJogo(kept, kept[i]))).toEqual(ids(applyAddJogo(slip, s)));
      expect(ids(applyRemoveJogoByEvento(kept, kept[i].evento))).toEqual(
        ids(applyRemoveJogoByEvento(slip, s.evento)),
      );
    }
  });

  it('as a saved code: the same page rows and shared text, with and without a link', () => {
    // The totals are fixed, not worked out from `slip`, but agree among themselves: 1500 × 5.7 =
    // 8550, and 15 percent of the gain of 7050 is 1057.5.
    const code: SavedCode = {
      value: 'K7QF2M9A',
      data: '2026-03-18T10:00:00.000Z',
      stake: '1500',
      totals: {
        totalOdds: 5.7,
        winningWithoutTax: 8550,
        tax: 1057.5,
        bonus: 427.5,
        totalStake: 1500,
        taxPercent: 15,
      },
      jogos: slip,
    };
    const keptCode = storedCode(code);
    // Picks inside a code must be reduced exactly as picks on the slip are; a separate rule for
    // codes would fail here.
    expect(keptCode.jogos).toEqual(kept);
    expect(codigoRows(keptCode)).toEqual(codigoRows(code));
    expect(formatItemsToShare(keptCode, null)).toBe(formatItemsToShare(code, null));
    expect(formatItemsToShare(keptCode, 'https://quorvel.example')).toBe(
      formatItemsToShare(code, 'https://quorvel.example'),
    );
  });
});

// These codes go through `storedCode` after being read back, so it may drop only what neither
// `codigoRows` nor `formatItemsToShare` needs from such records.
it('saved codes stored by earlier builds keep their rows and shared text', () => {
  for (const code of [...stored('storedRootWeb.json').codigos, ...stored('storedRootNative.json').codigos]) {
    expect(codigoRows(storedCode(code))).toEqual(codigoRows(code));
    expect(formatItemsToShare(storedCode(code), null)).toBe(formatItemsToShare(code, null));
  }
});
