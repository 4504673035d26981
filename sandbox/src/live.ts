// Running games whose clock, score and match events follow the wall clock.
import { COMPETITIONS, type CompetitionRef } from './categories';
import type { SportKind } from './catalog';
import { liveMarkets, toMarketRecords } from './markets';
import { createRandom, hashText, unitHash, type Random } from './random';
import type { LiveGameRecord, LiveInfoEntry } from './records';

interface Segment {
  kind: 'pre' | 'play' | 'break' | 'end';
  len: number;
  status: string;
  /** period mark added to `infos` when the segment begins */
  mark?: string;
}

const pre: Segment = { kind: 'pre', len: 240, status: 'uof_0' };
const end: Segment = { kind: 'end', len: 180, status: 'uof_100' };

/** A game of two halves and a break, each half `half` seconds long. */
const twoHalves = (half: number, pause: number): Segment[] => [
  pre,
  { kind: 'play', len: half, status: 'uof_6', mark: '1ª parte' },
  { kind: 'break', len: pause, status: 'uof_31', mark: 'Intervalo' },
  { kind: 'play', len: half, status: 'uof_7', mark: '2ª parte' },
  end,
];

const TIMELINES: Record<SportKind, Segment[]> = {
  football: twoHalves(2700, 900),
  handball: twoHalves(1800, 600),
  basketball: [
    pre,
    { kind: 'play', len: 600, status: 'uof_13', mark: '1ª parte' },
    { kind: 'break', len: 120, status: 'uof_301' },
    { kind: 'play', len: 600, status: 'uof_14' },
    { kind: 'break', len: 900, status: 'uof_31', mark: 'Intervalo' },
    { kind: 'play', len: 600, status: 'uof_15', mark: '2ª parte' },
    { kind: 'break', len: 120, status: 'uof_302' },
    { kind: 'play', len: 600, status: 'uof_16' },
    end,
  ],
  tennis: [pre, { kind: 'play', len: 5400, status: 'uof_8' }, end],
  volleyball: [pre, { kind: 'play', len: 5400, status: 'uof_8' }, end],
  tabletennis: [pre, { kind: 'play', len: 1800, status: 'uof_8' }, end],
};

const cycleLength = (kind: SportKind): number => TIMELINES[kind].reduce((sum, s) => sum + s.len, 0);
const playLength = (kind: SportKind): number =>
  TIMELINES[kind].filter((s) => s.kind === 'play').reduce((sum, s) => sum + s.len, 0);

interface Point {
  /** play seconds */
  at: number;
  team: 1 | 2;
  value: number;
}

export interface LiveGame {
  eventId: number;
  kind: SportKind;
  ref: CompetitionRef;
  home: string;
  away: string;
  eventName: string;
  /** seconds into the cycle when the sandbox started */
  startPosition: number;
  /** goals, points or games won, in play-time order */
  points: Point[];
  /** corners and cards (football) */
  incidents: LiveInfoEntry[];
  teamAsText: boolean;
  /** the detail sends no `games`, as the platform does for a game whose markets are suspended */
  noMarkets: boolean;
  /** no `infos` at all, as for a game without a match feed */
  noInfos: boolean;
}

/** Positions in the line-up (before the shuffle): a Girabola game without `infos`, another without markets. */
const WITHOUT_INFOS = 2;
const WITHOUT_MARKETS = [3, 9];

const FIRST_LIVE_ID = 30_000_001;

function scoringPoints(rand: Random, kind: SportKind, homeShare: number): Point[] {
  const total = playLength(kind);
  const points: Point[] = [];
  const team = (): 1 | 2 => (rand.next() < homeShare ? 1 : 2);
  if (kind === 'football') {
    const goals = rand.int(0, 5);
    for (let i = 0; i < goals; i++) points.push({ at: rand.int(60, total - 30), team: team(), value: 1 });
  } else {
    const gap: Record<Exclude<SportKind, 'football'>, [number, number]> = {
      handball: [40, 80],
      basketball: [18, 40],
      tennis: [190, 300],
      volleyball: [18, 30],
      tabletennis: [8, 16],
    };
    const [low, high] = gap[kind];
    for (let at = rand.int(low, high); at < total; at += rand.int(low, high)) {
      points.push({ at, team: team(), value: kind === 'basketball' ? rand.pick([1, 2, 2, 2, 3]) : 1 });
    }
  }
  return points.sort((a, b) => a.at - b.at);
}

function footballIncidents(rand: Random, asText: boolean): LiveInfoEntry[] {
  const list: LiveInfoEntry[] = [];
  const add = (count: number, info: string, type: string): void => {
    for (let i = 0; i < count; i++) {
      const team = rand.int(1, 2);
      list.push({ info, time: rand.int(30, 5390), type, team: asText ? String(team) : team });
    }
  };
  add(rand.int(6, 12), 'Canto', 'corner');
  add(rand.int(1, 6), 'Cartão amarelo', 'yellow');
  add(rand.chance(0.3) ? 1 : 0, 'Cartão vermelho', 'red');
  return list;
}

const LINEUP: [string, number][] = [
  ['Primeira Liga', 2],
  ['Girabola', 3],
  ['Premier League', 2],
  ['LaLiga', 1],
  ['Brasileirão Série A', 1],
  ['BIC Basket', 2],
  ['NBA', 2],
  ['ATP Doha', 2],
  ['WTA Dubai', 1],
  ['Andebol 1', 1],
  ['Superliga', 1],
  ['Campeonato Nacional', 1],
  ['Liga Pro', 1],
  ['Setka Cup', 1],
];

export function createLiveGames(seed: number): LiveGame[] {
  const rand = createRandom(seed ^ 0x5eed1e);
  const games: LiveGame[] = [];
  for (const [name, count] of LINEUP) {
    const ref = COMPETITIONS.find((c) => c.competition.name === name)!;
    for (let i = 0; i < count; i++) {
      const first = games.length === 0;
      const [home, away] = first ? ['Benfica', 'Porto'] : rand.shuffle(ref.competition.teams).slice(0, 2);
      const eventId = FIRST_LIVE_ID + games.length;
      const kind = ref.sport.kind;
      const gameRand = createRandom(hashText(`${seed}:${eventId}`));
      const homeShare = 0.5 + (unitHash('strength', home) - unitHash('strength', away)) * 0.3;
      // Two games open the run just before kick-off ("uof_0").
      const span = cycleLength(kind) - pre.len - end.len;
      const startPosition =
        games.length === 1 ? 30 : games.length === 6 ? 150 : pre.len + Math.floor(gameRand.next() * span);
      games.push({
        eventId,
        kind,
        ref,
        home,
        away,
        eventName: first || games.length % 3 === 0 ? `${home} (live) - ${away}` : `${home} - ${away}`,
        startPosition,
        points: scoringPoints(gameRand, kind, homeShare),
        incidents: kind === 'football' ? footballIncidents(gameRand, eventId % 2 === 0) : [],
        teamAsText: eventId % 2 === 0,
        noMarkets: WITHOUT_MARKETS.includes(games.length),
        noInfos: games.length === WITHOUT_INFOS,
      });
    }
  }
  // The feed mixes sports; the app orders them by sportSortOrder itself.
  return rand.shuffle(games);
}

interface Phase {
  segment: Segment;
  into: number;
  playSeconds: number;
  started: boolean;
  marks: LiveInfoEntry[];
}

function phaseOf(kind: SportKind, position: number): Phase {
  let offset = 0;
  let playSeconds = 0;
  const marks: LiveInfoEntry[] = [];
  for (const segment of TIMELINES[kind]) {
    if (position < offset + segment.len) {
      const into = position - offset;
      if (segment.mark) marks.push({ info: segment.mark, time: playSeconds, type: 'period' });
      return {
        segment,
        into,
        marks,
        playSeconds: playSeconds + (segment.kind === 'play' ? into : 0),
        started: segment.kind !== 'pre',
      };
    }
    if (segment.mark) marks.push({ info: segment.mark, time: playSeconds, type: 'period' });
    if (segment.kind === 'play') playSeconds += segment.len;
    offset += segment.len;
  }
  throw new Error('position outside the timeline');
}

const two = (n: number): string => String(n).padStart(2, '0');
const clock = (seconds: number): string => `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;

interface Score {
  result: string;
  partialScores: string;
  /** lead of the home side, in the sport's own units, for pricing */
  lead: number;
}

function periodScores(points: readonly Point[], playSeconds: number, periodLen: number): Score {
  const periods: [number, number][] = [];
  const total: [number, number] = [0, 0];
  for (const p of points) {
    if (p.at > playSeconds) break;
    const index = Math.floor(p.at / periodLen);
    while (periods.length <= index) periods.push([0, 0]);
    periods[index][p.team - 1] += p.value;
    total[p.team - 1] += p.value;
  }
  while (periods.length < Math.min(Math.floor(playSeconds / periodLen) + 1, 4)) periods.push([0, 0]);
  return {
    result: `${total[0]}-${total[1]}`,
    partialScores: periods.map(([h, a]) => `(${h}:${a})`).join(' '),
    lead: total[0] - total[1],
  };
}

function setScores(kind: SportKind, points: readonly Point[], playSeconds: number): Score {
  const sets: [number, number][] = [[0, 0]];
  const won: [number, number] = [0, 0];
  const needed = kind === 'tennis' ? 2 : 3;
  for (const p of points) {
    if (p.at > playSeconds || won[0] === needed || won[1] === needed) break;
    const current = sets[sets.length - 1];
    current[p.team - 1]++;
    const [h, a] = current;
    const lead = Math.abs(h - a);
    const top = Math.max(h, a);
    const target = kind === 'tennis' ? 6 : kind === 'tabletennis' ? 11 : sets.length === 5 ? 15 : 25;
    const done = kind === 'tennis' ? (top >= 6 && lead >= 2) || top === 7 : top >= target && lead >= 2;
    if (done) {
      won[h > a ? 0 : 1]++;
      if (won[0] < needed && won[1] < needed) sets.push([0, 0]);
    }
  }
  const current = sets[sets.length - 1];
  return {
    result: `${won[0]}-${won[1]}`,
    partialScores: sets.map(([h, a]) => `(${h}:${a})`).join(' '),
    lead: won[0] - won[1] + (current[0] - current[1]) / (kind === 'tennis' ? 6 : 20),
  };
}

function scoreOf(game: LiveGame, playSeconds: number): Score {
  switch (game.kind) {
    case 'football':
    case 'handball':
      return periodScores(game.points, playSeconds, playLength(game.kind) / 2);
    case 'basketball': {
      const score = periodScores(game.points, playSeconds, 600);
      return { ...score, lead: score.lead / 8 };
    }
    default:
      return setScores(game.kind, game.points, playSeconds);
  }
}

/** The game as the live feed shows it at `now`; `withMarkets` adds `games` for the detail. */
export function liveRecord(
  game: LiveGame,
  now: number,
  startedAt: number,
  withMarkets: boolean,
): LiveGameRecord {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000));
  const cycle = cycleLength(game.kind);
  const position = (game.startPosition + elapsed) % cycle;
  const phase = phaseOf(game.kind, position);
  const kickOff = now - (position - pre.len) * 1000;
  const score = phase.started ? scoreOf(game, phase.playSeconds) : null;
  const record: LiveGameRecord = {
    eventId: game.eventId,
    eventName: game.eventName,
    parentName: game.ref.country.name,
    sportName: game.ref.sport.name,
    categoryName: game.ref.competition.name,
    sportId: game.ref.sport.sportId,
    sportSortOrder: game.ref.sport.sortOrder,
    liveMatchStatus: phase.segment.status,
    liveMatchStatusType: { pre: null, play: 'inplay', break: 'pause', end: 'ended' }[phase.segment.kind],
    result: score ? score.result : '?-?',
    time: phase.playSeconds,
    periodTimeLeft:
      game.kind !== 'basketball' || !phase.started
        ? null
        : phase.segment.kind === 'play'
          ? clock(phase.segment.len - phase.into)
          : '00:00',
    partialScores: score ? score.partialScores : '',
    eventStart: new Date(Math.floor(kickOff / 1000) * 1000).toISOString(),
  };
  // Racket and net games send no match events at all.
  if (['football', 'handball', 'basketball'].includes(game.kind) && !game.noInfos) {
    const happened = (e: { time: number }): boolean => phase.started && e.time <= phase.playSeconds;
    const goals: LiveInfoEntry[] =
      game.kind === 'football'
        ? game.points
            .filter((p) => happened({ time: p.at }))
            .map((p) => ({
              info: 'Golo',
              time: p.at,
              type: 'goal',
              team: game.teamAsText ? String(p.team) : p.team,
            }))
        : [];
    record.infos = [...phase.marks, ...game.incidents.filter(happened), ...goals].sort(
      (a, b) => a.time - b.time,
    );
  }
  if (withMarkets && !game.noMarkets) {
    const progress = phase.playSeconds / playLength(game.kind);
    const wobble = (unitHash(game.eventId, Math.floor(now / 12_000)) - 0.5) * 0.08;
    record.games = toMarketRecords(
      game.eventId,
      liveMarkets(game.kind, game.home, game.away, score?.lead ?? 0, progress, wobble),
    );
  }
  return record;
}
