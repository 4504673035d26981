// Property tests: bad answers of the platform reach the readers and rows of the event lists.
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerList, failureText } from '@/browse/answerList';
import { buildSections, liveSportNames, sportNames } from '@/browse/home/buildSections';
import Lista from '@/browse/list/Lista';
import { findMarket } from '@/browse/rows/findMarket';
import { SearchResultRow } from '@/browse/search/SearchResultRow';
import { renderBrowse } from '@/core/testing/renderBrowse';
import type { EventRecord, LiveGameRecord, SearchHit } from '@/core/records';
import { GARBAGE, LONG_TEXT, oddList, oddRecord, oddValue } from '@/core/testing/oddValues';

// babel-jest lifts this call above the imports, so the factory loads the fake feeds through
// requireActual instead of an imported name.
jest.mock('@/core/feeds/MainProvider', () => jest.requireActual('@/core/testing/fakeFeeds'));

/**
 * Two sides joined by " - ", one name with no separator, and names built from LONG_TEXT, so code
 * that splits a name meets more than the regular form.
 */
const name = fc.constantFrom(
  'Petro - Sagrada',
  'Benfica (live) - Porto',
  'Sozinho',
  LONG_TEXT,
  `${LONG_TEXT} - B`,
);
const text = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.constantFrom('Futebol', 'Angola', 'Girabola', LONG_TEXT),
);
const id = fc.oneof(fc.integer({ min: 1 }), fc.string({ minLength: 1, maxLength: 6 }));
/**
 * noNaN keeps the real NaN out of the numbers; the strings add a decimal, the word NaN, an empty
 * one and a long one.
 */
const odds = fc.oneof(
  fc.double({ min: 1, max: 50, noNaN: true }),
  fc.constantFrom('2.50', 'NaN', '', LONG_TEXT),
);

const outcome = oddRecord({ outcomeId: id, outcomeName: text, outcomeOdds: odds });
const market = oddRecord({
  gameId: id,
  gameName: fc.constantFrom('1X2', '1 2', 'Total', LONG_TEXT),
  outcomes: oddList(outcome, 4),
});
/**
 * Of the three starts just the first is a date: 'amanhã' and the empty string give an invalid Date
 * when parsed.
 */
const event = oddRecord({
  eventId: id,
  eventName: name,
  eventStart: fc.constantFrom('2030-01-01T18:00:00.000Z', 'amanhã', ''),
  eventType: fc.constantFrom(1, 2, 3),
  category1Name: text,
  category2Name: text,
  category3Name: text,
  eventGames: oddList(market, 3),
});
const info = oddRecord({
  info: fc.constantFrom('1ª parte', 'Intervalo', '2ª parte'),
  time: fc.nat(),
  team: fc.constantFrom(1, 2, '1'),
});
const liveGame = oddRecord({
  eventId: id,
  eventName: name,
  parentName: text,
  sportName: text,
  categoryName: text,
  sportId: fc.constantFrom(1, 2),
  sportSortOrder: fc.integer(),
  liveMatchStatus: fc.constantFrom('uof_0', 'running'),
  result: fc.constantFrom('1-0', '?-?', LONG_TEXT),
  time: fc.nat(),
  periodTimeLeft: fc.option(text, { nil: null }),
  partialScores: text,
  infos: oddList(info, 3),
});
const hit = oddRecord({
  id,
  name,
  area: fc.constantFrom('LIVE_EVENT', 'PREMATCH_EVENT'),
  eventStart: fc.constantFrom('2030-01-01T18:00:00.000Z', ''),
  extras: oddRecord({ CATEGORY_NAME_1: text, CATEGORY_NAME_2: text, CATEGORY_NAME_3: text }),
});
const answer = oddRecord({
  description: fc.constantFrom('OK.', 'Serviço indisponível'),
  data: oddList(event, 5),
});

/**
 * The pattern needs at least one character, so empty texts are left out. An array of children
 * comes out joined by commas, and that joined form is what GARBAGE is matched against.
 */
const shownTexts = () => screen.queryAllByText(/.+/).map((t) => String(t.props.children));

describe('readers of the event lists', () => {
  test('answerList hands out only records, or null for a failed answer', () => {
    fc.assert(
      fc.property(fc.oneof(answer, oddValue), (a) => {
        const list = answerList(a as never);
        // Null is accepted for any input, so the checks below bind only the answers that gave a
        // list.
        if (list === null) return;
        // A list handed out for any other description fails here; an answer with 'Serviço
        // indisponível' must have given null above.
        expect((a as { description?: unknown }).description).toBe('OK.');
        // typeof null is 'object' too, so null needs its own check.
        expect(list.every((e) => typeof e === 'object' && e !== null)).toBe(true);
        const message = failureText(a as never, true);
        expect(message === undefined || typeof message === 'string').toBe(true);
      }),
    );
  });

  test('sports, sections and markets of any records: texts only, every event of the sport in one section', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 8 }), text, (events, sport) => {
        const list = events as EventRecord[];
        const names = sportNames(list);
        expect(names.every((n) => typeof n === 'string')).toBe(true);
        // The drawn sport joins the names found, so a choice that no event carries can come up as
        // well; its sections must then hold no rows.
        for (const chosen of [...names, sport]) {
          const sections = buildSections(list, chosen);
          // If two of three events carry the chosen name, the sections together must hold two
          // rows; an event lost or listed twice changes the total.
          expect(sections.flatMap((s) => s.data)).toHaveLength(
            list.filter((e) => e.category1Name === chosen).length,
          );
          for (const s of sections) expect(s.title).not.toMatch(GARBAGE);
        }
        for (const e of list) {
          // Finding no market is a valid result, but a found one must bear one of the two names,
          // so 'Total' or a wrong type fails.
          const found = findMarket(e.eventGames);
          expect(found === undefined || ['1X2', '1 2'].includes(found.gameName as string)).toBe(true);
        }
      }),
    );
  });

  test('live sports of any games are texts, each once', () => {
    fc.assert(
      fc.property(fc.array(liveGame, { maxLength: 8 }), (games) => {
        const names = liveSportNames(games as LiveGameRecord[]);
        // A repeated name makes the Set smaller than the array: ['Futebol', 'Futebol'] gives 1
        // against 2.
        expect(new Set(names).size).toBe(names.length);
        expect(names.every((n) => typeof n === 'string')).toBe(true);
      }),
    );
  });
});

describe('rows drawn from bad records', () => {
  test('pre-match and live rows draw without throwing and show no text made of a wrong type', async () => {
    // The await is needed: without it the test could end before the runs do, and their failures
    // would not count against it.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(event, liveGame), { minLength: 1, maxLength: 6 }), async (rows) => {
        // Each run unmounts its own tree, because the testing library cleans up after the whole
        // test and not between the runs.
        const { unmount } = await renderBrowse(() => (
          <Lista data={rows as EventRecord[]} headerView={false} heightView={false} />
        ));
        for (const t of shownTexts()) expect(t).not.toMatch(GARBAGE);
        await unmount();
        // The same mixture is drawn a second time as live rows, so both modes meet records shaped
        // for the other one.
        const live = await renderBrowse(() => (
          <Lista data={rows as LiveGameRecord[]} livePage headerView={false} heightView={false} />
        ));
        for (const t of shownTexts()) expect(t).not.toMatch(GARBAGE);
        await live.unmount();
      }),
      { numRuns: 15 },
    );
  });

  test('search rows draw any hit', async () => {
    await fc.assert(
      fc.asyncProperty(hit, async (h) => {
        // A hit that throws while drawing fails the run by itself; the texts are checked on top of
        // that.
        const { unmount } = await renderBrowse(() => <SearchResultRow hit={h as SearchHit} />);
        for (const t of shownTexts()) expect(t).not.toMatch(GARBAGE);
        await unmount();
      }),
      { numRuns: 15 },
    );
  });
});
