// Property tests: the shared readers and formatters take whatever a bad answer carries.
import * as fc from 'fast-check';

import { asText } from '@/core/format/asText';
import { formatDate } from '@/core/format/formatDate';
import { formatLongDate } from '@/core/format/formatLongDate';
import { formatTime } from '@/core/format/formatTime';
import { getImage, getImageLiga } from '@/core/format/imageUrls';
import { totalOdds } from '@/core/format/totalOdds';
import { livePeriodLabel, participants, searchHitToEvent } from '@/core/participants';
import type { SearchHit, Selection } from '@/core/records';
import { GARBAGE, oddList, oddRecord, oddValue } from '@/core/testing/oddValues';

/**
 * Either of the last two parts may be empty, but neither may hold a slash, "?" or "#". A name such
 * as "A/B" therefore has to come out escaped, or it would add a segment and fail the match.
 */
const FOTO = /^http:\/\/[^/]+\/api\/quorvel\/foto\/[^/?#]*\/[^/?#]*$/;

describe('shared readers of any value', () => {
  test('texts, dates and clocks never show a wrong type; a clock of any value that is no count is 00:00', () => {
    fc.assert(
      fc.property(oddValue, (v) => {
        for (const shown of [asText(v), formatDate(v), formatLongDate(v), formatTime(v)])
          expect(shown).not.toMatch(GARBAGE);
        // Values that convert to a number, such as null, false or "5", are left out here, because
        // for them a clock other than 00:00 may be right.
        if (typeof v !== 'number' && Number.isNaN(Number(v))) expect(formatTime(v)).toBe('00:00');
      }),
    );
    // The left part has no upper limit, so a large count makes it wider instead of adding a third
    // part, while the right part stays within 00 to 59.
    fc.assert(fc.property(fc.nat(), (n) => expect(formatTime(n)).toMatch(/^\d{2,}:[0-5]\d$/)));
  });

  test('participants are texts or nothing; the period label is one of the three or nothing', () => {
    fc.assert(
      fc.property(
        oddValue,
        fc.boolean(),
        oddList(oddRecord({ info: fc.constantFrom('1ª parte', 'Intervalo') })),
        (name, live, infos) => {
          for (const p of participants(name, live))
            expect(p === undefined || typeof p === 'string').toBe(true);
          // The label comes from the function's own list and not from the entry, so an unknown
          // `info` cannot reach the screen.
          expect([undefined, '1ª parte', 'Intervalo', '2ª parte']).toContain(livePeriodLabel(infos));
        },
      ),
    );
  });

  test('picture addresses keep sport and name in one segment each', () => {
    fc.assert(
      fc.property(oddValue, oddValue, (name, sport) => {
        expect(getImage(name, sport)).toMatch(FOTO);
        // The casts only quiet the compiler; at run time both fields still carry the odd values.
        expect(getImageLiga({ categoryName: name as string, categoryId: sport as number })).toMatch(FOTO);
      }),
    );
  });

  test('a search hit of any shape becomes an event record; total odds of any slip are a number text', () => {
    fc.assert(
      fc.property(
        oddRecord({ id: fc.integer(), name: fc.string(), area: fc.constant('LIVE_EVENT'), extras: oddValue }),
        oddList(
          fc.record({
            outcome: oddRecord({ outcomeOdds: fc.oneof(fc.double({ min: 1, max: 9 }), fc.string()) }),
          }),
        ),
        (hit, jogos) => {
          // `extras` may be null, a number or a text here. Null becomes an empty record, and the
          // others have no category keys, so the names come out undefined.
          const event = searchHitToEvent(hit as SearchHit);
          expect(event.eventId).toBe(hit.id);
          expect(
            totalOdds(jogos.filter((j) => typeof j === 'object' && j !== null) as Selection[]),
          ).not.toMatch(GARBAGE);
        },
      ),
    );
  });
});
