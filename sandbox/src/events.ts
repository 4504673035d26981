// Pre-match events of the next 48 hours, generated from the seed.
import { COMPETITIONS, ODDS_BOOST_COMPETITIONS, ODDS_BOOST_REGION, type CompetitionRef } from './categories';
import { ODDS_BOOST, SPORTS, type SportSeed } from './catalog';
import { matchMarkets, oddsFor, toMarketRecords, type MarketBuild } from './markets';
import { unitHash, type Random } from './random';
import type { EventRecord } from './records';

export interface PrematchEvent {
  /** the event with every market, as the event detail sends it */
  record: EventRecord;
  /** how many of its first markets the feeds carry */
  listMarketCount: number;
  startMs: number;
  competitionId: number;
  popular: boolean;
  /** already started but still listed by the feeds, as the real platform sometimes does */
  staleListed: boolean;
  participants: string[];
}

const MINUTE = 60_000;
const FIVE_MINUTES = 5 * MINUTE;
const HOUR = 60 * MINUTE;
const FIRST_EVENT_ID = 20_000_000;
const BOOST_EVENT_ID = 20_990_001;

const PLAYERS = [
  'Gelson Dala',
  'Mabululu',
  'Jó Paciência',
  'Zini',
  'Show',
  'Fredy',
  'Ary Papel',
  'Manguxi',
  'Pedro Gonçalves',
  'Ricardo Horta',
  'Bruma',
  'Trincão',
  'Chiquinho',
  'Rafa Silva',
  'Gonçalo Ramos',
  'Zé Luís',
] as const;

const slotAfter = (ms: number): number => Math.ceil(ms / FIVE_MINUTES) * FIVE_MINUTES;

function weighted<T extends { weight: number }>(rand: Random, items: readonly T[]): T {
  let roll = rand.next() * items.reduce((sum, item) => sum + item.weight, 0);
  for (const item of items) {
    roll -= item.weight;
    if (roll < 0) return item;
  }
  return items[items.length - 1];
}

/** Minutes ahead: a few within 1 h and 2 h, more within 12 h, the rest up to 48 h. */
function startOffsetMinutes(rand: Random): number {
  const r = rand.next();
  if (r < 0.07) return rand.int(3, 55);
  if (r < 0.14) return rand.int(62, 115);
  if (r < 0.5) return rand.int(122, 715);
  return rand.int(722, 2870);
}

const strength = (team: string): number => unitHash('strength', team);

interface Draft {
  ref:
    | CompetitionRef
    | {
        sport: SportSeed | null;
        competitionId: number;
        countryId: number;
        countryName: string;
        competitionName: string;
        popular: boolean;
      };
  eventName: string;
  eventType: number;
  startMs: number;
  builds: MarketBuild[];
  listMarketCount: number;
  oddsAsText?: boolean;
  staleListed?: boolean;
}

function toEvent(eventId: number, draft: Draft): PrematchEvent {
  const { ref } = draft;
  const isCatalog = 'competition' in ref;
  const sportId = isCatalog ? ref.sport.sportId : ODDS_BOOST.sportId;
  const sportName = isCatalog ? ref.sport.name : ODDS_BOOST.name;
  const record: EventRecord = {
    eventId,
    eventName: draft.eventName,
    eventStart: new Date(draft.startMs).toISOString(),
    eventType: draft.eventType,
    category1Id: sportId,
    category1Name: sportName,
    category2Id: ref.countryId,
    category2Name: isCatalog ? ref.country.name : ref.countryName,
    category3Id: ref.competitionId,
    category3Name: isCatalog ? ref.competition.name : ref.competitionName,
    eventGames: toMarketRecords(eventId, draft.builds, draft.oddsAsText),
  };
  return {
    record,
    listMarketCount: draft.listMarketCount,
    startMs: draft.startMs,
    competitionId: ref.competitionId,
    popular: isCatalog ? Boolean(ref.competition.popular) : ref.popular,
    staleListed: Boolean(draft.staleListed),
    participants: draft.eventName.split(' - '),
  };
}

const LIST_MARKETS: Record<SportSeed['kind'], number> = {
  football: 5,
  basketball: 3,
  tennis: 3,
  handball: 3,
  volleyball: 3,
  tabletennis: 2,
};

function matchDraft(rand: Random, ref: CompetitionRef, startMs: number, home: string, away: string): Draft {
  const diff = Math.max(-0.9, Math.min(0.9, (strength(home) - strength(away)) * 1.2 + 0.08));
  return {
    ref,
    eventName: `${home} - ${away}`,
    eventType: 1,
    startMs,
    builds: matchMarkets(ref.sport.kind, home, away, diff, rand, ref.competition.name === 'NBA'),
    listMarketCount: LIST_MARKETS[ref.sport.kind],
  };
}

function pickPair(rand: Random, teams: readonly string[]): [string, string] {
  const home = rand.int(0, teams.length - 1);
  let away = rand.int(0, teams.length - 2);
  if (away >= home) away++;
  return [teams[home], teams[away]];
}

function specialDraft(rand: Random, ref: CompetitionRef, startMs: number): Draft {
  const players = rand.shuffle(PLAYERS).slice(0, 4);
  return {
    ref,
    eventName: 'Quem marca primeiro?',
    eventType: 2,
    startMs,
    builds: [
      {
        name: 'Primeiro marcador',
        types: [57, 6],
        outcomes: [
          ...players.map((p, i): [string, number] => [p, oddsFor(0.22 - i * 0.03)]),
          ['Sem golo', oddsFor(0.08)],
        ],
      },
    ],
    listMarketCount: 1,
  };
}

function outrightDraft(rand: Random, ref: CompetitionRef, startMs: number): Draft {
  const favourites = [...ref.competition.teams].sort((a, b) => strength(b) - strength(a)).slice(0, 8);
  return {
    ref,
    eventName: ref.competition.outright ?? `Vencedor - ${ref.competition.name}`,
    eventType: 3,
    startMs,
    builds: [
      {
        name: 'Vencedor',
        types: [18],
        outcomes: favourites.map((team, i): [string, number] => [
          team,
          oddsFor(0.34 / (i + 1) + rand.next() * 0.01, 1.15),
        ]),
      },
    ],
    listMarketCount: 1,
  };
}

function boostDrafts(startedAt: number): Draft[] {
  const [superOdds, combinadas] = ODDS_BOOST_COMPETITIONS;
  const boostRef = (c: (typeof ODDS_BOOST_COMPETITIONS)[number]): Draft['ref'] => ({
    sport: null,
    competitionId: c.competitionId,
    countryId: ODDS_BOOST.countryId,
    countryName: ODDS_BOOST_REGION,
    competitionName: c.name,
    popular: false,
  });
  const matches: [string, string, number][] = [
    ['Petro de Luanda', '1º de Agosto', 2.6],
    ['Benfica', 'Sporting', 3.1],
    ['Real Madrid', 'Barcelona', 2.9],
    ['Sagrada Esperança', 'Interclube', 2.4],
  ];
  const drafts: Draft[] = matches.map(([home, away, boosted], i) => ({
    ref: boostRef(superOdds),
    eventName: `${home} - ${away}`,
    eventType: 1,
    startMs: slotAfter(startedAt + (3 + i * 7) * HOUR),
    builds: [
      {
        name: '1X2',
        types: [1, 1150],
        outcomes: [
          [home, boosted],
          ['Empate', 3.6],
          [away, 3.9],
        ],
      },
    ],
    listMarketCount: 1,
  }));
  const combos: [string, number][] = [
    ['Benfica e Porto vencem', 3.75],
    ['Petro de Luanda e 1º de Agosto vencem', 4.2],
  ];
  for (const [name, boosted] of combos) {
    drafts.push({
      ref: boostRef(combinadas),
      eventName: name,
      eventType: 2,
      startMs: slotAfter(startedAt + (8 + drafts.length * 4) * HOUR),
      builds: [{ name: 'Odd Boost', types: [1], outcomes: [['Sim', boosted]] }],
      listMarketCount: 1,
    });
  }
  return drafts;
}

/** `feedSize` regular events plus the outrights, the boosted ones and one that already started. */
export function generateEvents(rand: Random, startedAt: number, feedSize: number): PrematchEvent[] {
  const events: PrematchEvent[] = [];
  const girabola = COMPETITIONS.find((c) => c.competition.name === 'Girabola')!;
  events.push(
    toEvent(FIRST_EVENT_ID, {
      ...matchDraft(rand, girabola, slotAfter(startedAt) - 15 * MINUTE, 'Sagrada Esperança', 'Kabuscorp'),
      staleListed: true,
    }),
  );

  const lastStart = startedAt + 48 * HOUR - MINUTE;
  let footballCount = 0;
  for (let i = 0; i < feedSize; i++) {
    const sport = weighted(rand, SPORTS);
    const ref = weighted(
      rand,
      COMPETITIONS.filter((c) => c.sport === sport).map((c) => ({ ...c, weight: c.competition.weight })),
    );
    const startMs = Math.min(slotAfter(startedAt + startOffsetMinutes(rand) * MINUTE), lastStart);
    let draft: Draft;
    if (ref.competition.specials && rand.chance(0.05)) {
      draft = specialDraft(rand, ref, startMs);
    } else {
      const [home, away] = pickPair(rand, ref.competition.teams);
      draft = matchDraft(rand, ref, startMs, home, away);
      if (sport.kind === 'football') {
        footballCount++;
        // Some events lead with another market, some have no result market at all.
        if (footballCount % 10 === 3) {
          const [main, double, ...rest] = draft.builds;
          draft.builds = [double, rest[0], main, ...rest.slice(1)];
        } else if (footballCount % 20 === 7) {
          // Nor any "Principal" market: the event page opens on an empty filter.
          draft.builds = draft.builds
            .filter(
              (b) =>
                !b.types.includes(1150) &&
                !b.name.startsWith('Dupla') &&
                !b.types.includes(14) &&
                !b.types.includes(16),
            )
            .map((b) => ({ ...b, types: b.types.filter((t) => t !== 1) }));
          draft.listMarketCount = 3;
        }
      }
    }
    draft.oddsAsText = i % 33 === 4;
    events.push(toEvent(FIRST_EVENT_ID + 1 + i, draft));
  }

  let nextId = FIRST_EVENT_ID + 1 + feedSize;
  for (const ref of COMPETITIONS.filter((c) => c.competition.outright)) {
    events.push(toEvent(nextId++, outrightDraft(rand, ref, slotAfter(startedAt + rand.int(36, 46) * HOUR))));
  }
  boostDrafts(startedAt).forEach((draft, i) => events.push(toEvent(BOOST_EVENT_ID + i, draft)));
  return events;
}
