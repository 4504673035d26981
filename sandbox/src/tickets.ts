// Tickets of the public transaction lookup: fixed codes for every state, plus the bookings made here.
import { computeTotals } from './betting';
import type { PrematchEvent } from './events';
import { eventIdOfOutcome } from './markets';
import { ok, refusal, type Reply } from './reply';
import type { Booking, SandboxState } from './state';
import { REFUSED_EVENT_ID, WITHDRAWN_EVENT_ID, type World } from './world';

interface TicketLine {
  eventId: number;
  eventName: string;
  eventStart: string;
  gameId: number;
  gameName: string;
  outcomeId: number;
  outcomeName: string;
  odds: number;
  outcomeResult: string;
  score: string;
  statusCode: number;
  categoryName1: string;
  categoryName2: string;
  categoryName3: string;
}

interface Ticket {
  code: string;
  regDate: string;
  statusCode: number;
  slipType: number;
  totalOdds: number;
  stake: number;
  possibleReturn: number;
  decidedDate: string;
  bonus: number;
  confirmedReturn: number;
  currencyCode: string;
  transactionDetails: TicketLine[];
}

/**
 * The lookup doesn't read this list. Each code here needs either a shape of the same name in
 * buildFixedTickets or its own branch in ticketAnswer, as AO25ERR01 has; otherwise it would answer
 * [] like an unknown code.
 */
export const FIXED_TICKETS = [
  { code: 'AO25WON01', shows: 'Ganho: acumulador de 3 linhas ganhas, "Ganhos", "Bónus" e "Total ganho"' },
  {
    code: 'AO25OPEN01',
    shows:
      'Colocada sem data de decisão: 3 linhas abertas em eventos em oferta, 1 aberta num evento retirado (detalhe data []), 1 ganha; "Refazer" põe 3 seleções no boletim',
  },
  { code: 'AO25LOST01', shows: 'Perdido (estado 1, possibleReturn 0, decidido): linhas ganha e perdida' },
  {
    code: 'AO25DEC01',
    shows: 'Colocada e decidida com possibleReturn > 0: "Possível ganho", "Bónus", "Total"',
  },
  { code: 'AO25PERD01', shows: 'Estado 3: "Desconhecido", só as linhas 1 a 5 do resumo' },
  { code: 'AO25CANC01', shows: 'Estado 4 (cancelada): "Desconhecido"' },
  { code: 'AO25CASH01', shows: 'Estado 5: "Cashout", uma linha ganha e uma aberta em oferta' },
  { code: 'AO25PEND01', shows: 'Estado 0: "Pendente", linhas pendentes sem "Refazer"' },
  { code: 'AO25SING01', shows: 'Único (slipType 1), colocada, uma linha aberta em oferta' },
  { code: 'AO25ERR01', shows: 'Recusa: description "Transacção indisponível"' },
  {
    code: 'AO25OPENERR',
    shows: 'Colocada com linhas abertas; o evento de uma delas recusa o detalhe ("Erro em alguns eventos")',
  },
] as const;

const TICKET_UNAVAILABLE = 'Transacção indisponível';

/**
 * Shared by tickets and lines, but the numbers differ in meaning: 3 on a line is a lost pick,
 * while a lost ticket has status 1 with a decided date and a possibleReturn of 0.
 */
type Status = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Copies ids, names and odds from an event of the world, so the line can be found again through
 * the event detail. The event needs at least one market with one outcome, because both fallbacks
 * below rely on it.
 */
function offeredLine(
  event: PrematchEvent,
  marketName: string,
  outcomeIndex: number,
  statusCode: Status,
): TicketLine {
  const r = event.record;
  // Matches by prefix, since a market name can go on after its title, as 'Total de golos' does
  // with its limit on a second line. The first match wins, and without one the event's first
  // market stands in.
  const market = r.eventGames.find((m) => m.gameName.startsWith(marketName)) ?? r.eventGames[0];
  // The index is capped at the last outcome: asking for 2 in a two-way market gives 1.
  const outcome = market.outcomes[Math.min(outcomeIndex, market.outcomes.length - 1)];
  return {
    eventId: r.eventId,
    eventName: r.eventName,
    eventStart: r.eventStart,
    gameId: market.gameId,
    gameName: market.gameName,
    outcomeId: outcome.outcomeId,
    outcomeName: outcome.outcomeName,
    odds: Number(outcome.outcomeOdds),
    outcomeResult: statusCode === 0 || statusCode === 1 ? 'Por decidir' : '',
    score: '',
    statusCode,
    categoryName1: r.category1Name,
    categoryName2: r.category2Name,
    categoryName3: r.category3Name,
  };
}

interface PastGame {
  eventId: number;
  eventName: string;
  eventStart: string;
  places: [string, string, string];
  gameName: string;
  outcomeName: string;
  odds: number;
  /**
   * What came out, not what was picked: agosto picks 'Sim' but has 'Não' here. Nothing compares
   * the two, so the caller of pastLine must pass the fitting status.
   */
  outcomeResult: string;
  score: string;
}

const PAST: Record<string, PastGame> = {
  petro: {
    eventId: 18_880_001,
    eventName: 'Petro de Luanda - Interclube',
    eventStart: '2026-12-20T15:00:00.000Z',
    places: ['Futebol', 'Angola', 'Girabola'],
    gameName: '1X2',
    outcomeName: 'Petro de Luanda',
    odds: 1.85,
    outcomeResult: 'Petro de Luanda',
    score: '2:0',
  },
  benfica: {
    eventId: 18_880_002,
    eventName: 'Benfica - Braga',
    eventStart: '2026-12-20T18:00:00.000Z',
    places: ['Futebol', 'Portugal', 'Primeira Liga'],
    gameName: 'Total de golos\nMais/Menos 2.5',
    outcomeName: 'Mais de 2.5',
    odds: 2.1,
    outcomeResult: 'Mais de 2.5',
    score: '3:1',
  },
  lakers: {
    eventId: 18_880_003,
    eventName: 'Los Angeles Lakers - Boston Celtics',
    eventStart: '2026-12-20T20:30:00.000Z',
    places: ['Basquetebol', 'EUA', 'NBA'],
    gameName: '1 2',
    outcomeName: 'Boston Celtics',
    odds: 1.65,
    outcomeResult: 'Boston Celtics',
    score: '108:115',
  },
  agosto: {
    eventId: 18_880_004,
    eventName: '1º de Agosto - Atlético (Luanda)',
    eventStart: '2026-12-19T15:00:00.000Z',
    places: ['Futebol', 'Angola', 'Girabola'],
    gameName: 'Ambas marcam',
    outcomeName: 'Sim',
    odds: 1.95,
    outcomeResult: 'Não',
    score: '1:0',
  },
  arsenal: {
    eventId: 18_880_005,
    eventName: 'Arsenal - Chelsea',
    eventStart: '2026-12-19T17:30:00.000Z',
    places: ['Futebol', 'Inglaterra', 'Premier League'],
    gameName: '1X2',
    outcomeName: 'Arsenal',
    odds: 1.72,
    outcomeResult: 'Arsenal',
    score: '2:1',
  },
  alcaraz: {
    eventId: 18_880_006,
    eventName: 'Carlos Alcaraz - Jannik Sinner',
    eventStart: '2026-12-18T13:00:00.000Z',
    places: ['Ténis', 'ATP', 'ATP Doha'],
    gameName: '1 2',
    outcomeName: 'Carlos Alcaraz',
    odds: 2.05,
    outcomeResult: 'Jannik Sinner',
    score: '1:2',
  },
  derby: {
    eventId: 18_880_007,
    eventName: 'Sporting - Porto',
    eventStart: '2026-12-21T20:15:00.000Z',
    places: ['Futebol', 'Portugal', 'Taça'],
    gameName: 'Dupla hipótese',
    outcomeName: 'Sporting ou Empate',
    odds: 1.4,
    outcomeResult: '',
    score: '',
  },
};

/**
 * Ids are derived from the event id: 18880001 gives game 1888000101 and outcome 188800010101.
 * Status 4 overrides the stored result with 'Anulado' and blanks the score.
 */
function pastLine(game: PastGame, statusCode: Status): TicketLine {
  return {
    eventId: game.eventId,
    eventName: game.eventName,
    eventStart: game.eventStart,
    gameId: game.eventId * 100 + 1,
    gameName: game.gameName,
    outcomeId: (game.eventId * 100 + 1) * 100 + 1,
    outcomeName: game.outcomeName,
    odds: game.odds,
    outcomeResult: statusCode === 4 ? 'Anulado' : game.outcomeResult,
    score: statusCode === 4 ? '' : game.score,
    statusCode,
    categoryName1: game.places[0],
    categoryName2: game.places[1],
    categoryName3: game.places[2],
  };
}

/** A still-open line on an event that is not (or no longer) on offer. */
function unofferedLine(eventId: number, eventName: string, places: [string, string, string]): TicketLine {
  // Status 1 is fixed here and the ids aren't looked up in the world. The pick is the first side
  // of the name, so 'Desportivo da Huíla - Kabuscorp' gives 'Desportivo da Huíla'.
  return {
    eventId,
    eventName,
    eventStart: '2026-12-27T16:00:00.000Z',
    gameId: eventId * 100 + 1,
    gameName: '1X2',
    outcomeId: (eventId * 100 + 1) * 100 + 1,
    outcomeName: eventName.split(' - ')[0],
    odds: 1.9,
    outcomeResult: 'Por decidir',
    score: '',
    statusCode: 1,
    categoryName1: places[0],
    categoryName2: places[1],
    categoryName3: places[2],
  };
}

/** Events that start last, so they stay on offer for the whole run; fixed order by sport. */
function offeredPicks(world: World): {
  football: PrematchEvent[];
  basketball: PrematchEvent;
  tennis: PrematchEvent;
} {
  // The copy matters: reverse works in place and would turn world.events round, which hoursAhead
  // searches as sorted by start.
  const latest = [...world.events].reverse().filter((e) => e.record.eventType === 1 && !e.staleListed);
  const of = (sportId: number, market: string): PrematchEvent[] =>
    latest.filter(
      (e) => e.record.category1Id === sportId && e.record.eventGames.some((m) => m.gameName === market),
    );
  // Fallback pool when the filter leaves nothing; the world must hold at least one event, or the
  // picks are undefined.
  const any = latest.length > 0 ? latest : world.events;
  const football = of(1, '1X2');
  // Fills gaps by position, not with the next unused event: with one football match and n = 3,
  // places 1 and 2 take any[1] and any[2]. The modulo wraps round in a short pool, so events may
  // repeat or be of another sport.
  const pad = (list: PrematchEvent[], n: number): PrematchEvent[] =>
    Array.from({ length: n }, (_, i) => list[i] ?? any[i % any.length]);
  return { football: pad(football, 3), basketball: pad(of(2, '1 2'), 1)[0], tennis: pad(of(5, '1 2'), 1)[0] };
}

interface Shape {
  regDate: string;
  statusCode: Status;
  slipType: number;
  stake: number;
  decidedDate: string;
  lines: TicketLine[];
  /** the ticket pays nothing (lost, cancelled) */
  void?: boolean;
  cashout?: number;
}

/**
 * computeTotals gets the odds of all lines, lost ones included. Both fixed tickets and bookings
 * pass through here, so a change in the amounts affects both.
 */
function ticketOf(code: string, shape: Shape): Ticket {
  const totals = computeTotals(
    shape.stake,
    shape.lines.map((l) => l.odds),
  );
  // Rounded to two decimals: 1234.567 becomes 123457 hundredths, then 1234.57. Status 2 also
  // reports this as confirmedReturn; AO25DEC01 has the same lines as AO25WON01 but status 1, so it
  // confirms 0.
  const net = Math.round((totals.winningWithoutTax - totals.tax) * 100) / 100;
  const pays = !shape.void;
  return {
    code,
    regDate: shape.regDate,
    statusCode: shape.statusCode,
    slipType: shape.slipType,
    totalOdds: totals.totalOdds,
    stake: shape.stake,
    possibleReturn: pays ? net : 0,
    decidedDate: shape.decidedDate,
    bonus: pays ? totals.bonus : 0,
    confirmedReturn: shape.cashout ?? (shape.statusCode === 2 ? net : 0),
    currencyCode: 'KZ',
    transactionDetails: shape.lines,
  };
}

/**
 * Builds the fixed tickets in one go from a single set of picks, so they share events: football[1]
 * is on both AO25CASH01 and AO25SING01.
 */
function buildFixedTickets(world: World): Map<string, Ticket> {
  const { football, basketball, tennis } = offeredPicks(world);
  // Keys must be upper case, because ticketAnswer upper-cases the code before it looks. The
  // registration dates have to lie before the sandbox clock, which the test checks.
  const shapes: Record<string, Shape> = {
    AO25WON01: {
      regDate: '2026-12-20T14:32:10.000Z',
      statusCode: 2,
      slipType: 0,
      stake: 500,
      decidedDate: '2026-12-20T22:41:37.000Z',
      lines: [pastLine(PAST.petro, 2), pastLine(PAST.benfica, 2), pastLine(PAST.lakers, 2)],
    },
    AO25OPEN01: {
      regDate: '2026-12-21T09:15:42.000Z',
      statusCode: 1,
      slipType: 0,
      stake: 1000,
      decidedDate: '',
      lines: [
        offeredLine(football[0], '1X2', 0, 1),
        offeredLine(basketball, '1 2', 1, 1),
        offeredLine(tennis, 'Total de jogos', 0, 1),
        unofferedLine(WITHDRAWN_EVENT_ID, 'Wiliete de Benguela - Bravos do Maquis', [
          'Futebol',
          'Angola',
          'Girabola',
        ]),
        pastLine(PAST.arsenal, 2),
      ],
    },
    AO25LOST01: {
      regDate: '2026-12-19T11:05:19.000Z',
      statusCode: 1,
      slipType: 0,
      stake: 300,
      decidedDate: '2026-12-19T19:52:08.000Z',
      lines: [pastLine(PAST.arsenal, 2), pastLine(PAST.agosto, 3)],
      void: true,
    },
    AO25DEC01: {
      regDate: '2026-12-20T10:47:55.000Z',
      statusCode: 1,
      slipType: 0,
      stake: 750,
      decidedDate: '2026-12-20T22:41:37.000Z',
      lines: [pastLine(PAST.petro, 2), pastLine(PAST.benfica, 2), pastLine(PAST.lakers, 2)],
    },
    AO25PERD01: {
      regDate: '2026-12-18T08:20:31.000Z',
      statusCode: 3,
      slipType: 0,
      stake: 200,
      decidedDate: '2026-12-18T16:10:44.000Z',
      lines: [pastLine(PAST.arsenal, 2), pastLine(PAST.alcaraz, 3)],
      void: true,
    },
    AO25CANC01: {
      regDate: '2026-12-21T12:00:05.000Z',
      statusCode: 4,
      slipType: 0,
      stake: 150,
      decidedDate: '2026-12-21T21:30:00.000Z',
      lines: [pastLine(PAST.derby, 4), pastLine(PAST.petro, 4)],
      void: true,
    },
    AO25CASH01: {
      regDate: '2026-12-21T13:28:47.000Z',
      statusCode: 5,
      slipType: 0,
      stake: 500,
      decidedDate: '2026-12-21T18:02:11.000Z',
      lines: [pastLine(PAST.benfica, 2), offeredLine(football[1], '1X2', 2, 1)],
      cashout: 812.4,
    },
    AO25PEND01: {
      regDate: '2026-12-22T17:44:02.000Z',
      statusCode: 0,
      slipType: 0,
      stake: 1000,
      decidedDate: '',
      lines: [
        offeredLine(football[2], 'Ambas marcam', 0, 0),
        offeredLine(basketball, 'Total de pontos', 0, 0),
      ],
    },
    AO25SING01: {
      regDate: '2026-12-22T08:09:13.000Z',
      statusCode: 1,
      slipType: 1,
      stake: 2000,
      decidedDate: '',
      lines: [offeredLine(football[1], '1X2', 0, 1)],
    },
    AO25OPENERR: {
      regDate: '2026-12-22T10:31:26.000Z',
      statusCode: 1,
      slipType: 0,
      stake: 500,
      decidedDate: '',
      lines: [
        offeredLine(football[0], 'Dupla hipótese', 0, 1),
        unofferedLine(REFUSED_EVENT_ID, 'Desportivo da Huíla - Kabuscorp', ['Futebol', 'Angola', 'Girabola']),
        offeredLine(tennis, '1 2', 1, 1),
      ],
    },
  };
  return new Map(Object.entries(shapes).map(([code, shape]) => [code, ticketOf(code, shape)]));
}

/**
 * Keyed by the world object: tickets are built on the first lookup and the same objects are served
 * from then on, even after resetState, which keeps the world. Changing a served ticket would
 * therefore change later answers too.
 */
const fixedCache = new WeakMap<World, Map<string, Ticket>>();

function fixedTicket(world: World, code: string): Ticket | undefined {
  let tickets = fixedCache.get(world);
  if (!tickets) {
    tickets = buildFixedTickets(world);
    fixedCache.set(world, tickets);
  }
  return tickets.get(code);
}

/**
 * Rebuilds one line from the stored request body. Without a matching event, the texts taken from
 * it fall back to '' and the event id to the one sent.
 */
function bookingLine(state: SandboxState, outcome: Record<string, unknown>): TicketLine {
  const { world } = state;
  const outcomeId = Number(outcome.outcomeId);
  // Odds are taken from the booking, so the ticket keeps them whatever the market shows later.
  const odds = Number(outcome.outcomeOdds);
  const custom = state.customBets.get(outcomeId);
  // A custom bet knows its event; for other outcomes the event id is worked out from the outcome
  // id. The eventId sent with the booking is tried only when that finds nothing.
  const event =
    world.eventById.get(custom ? custom.eventId : eventIdOfOutcome(outcomeId)) ??
    world.eventById.get(Number(outcome.eventId));
  // The outcome id without its last two digits is the market id: 188800010101 would lead to
  // 1888000101. A custom bet skips this search, so it ends up with gameId 0 and a fixed gameName.
  const market = custom
    ? undefined
    : event?.record.eventGames.find((m) => m.gameId === Math.floor(outcomeId / 100));
  const found = market?.outcomes.find((o) => o.outcomeId === outcomeId);
  const r = event?.record;
  return {
    eventId: r?.eventId ?? Number(outcome.eventId),
    eventName: r?.eventName ?? '',
    eventStart: r?.eventStart ?? '',
    gameId: market?.gameId ?? 0,
    gameName: custom ? 'Aposta construída' : (market?.gameName ?? ''),
    outcomeId,
    outcomeName: custom ? custom.name : (found?.outcomeName ?? ''),
    odds,
    outcomeResult: 'Por decidir',
    score: '',
    statusCode: 1,
    categoryName1: r?.category1Name ?? '',
    categoryName2: r?.category2Name ?? '',
    categoryName3: r?.category3Name ?? '',
  };
}

/** A booking not yet paid in a shop: pending, its lines still open. */
function bookingTicket(state: SandboxState, booking: Booking): Ticket {
  // The cast checks nothing, so a stored booking must already have an array here.
  const outcomes = booking.body.outcomes as Record<string, unknown>[];
  const lines = outcomes.map((o) => bookingLine(state, o));
  // Status 0 keeps confirmedReturn at 0, while possibleReturn is computed from the lines. A
  // betType of 100 gives slipType 1, the single; anything else gives 0. The stake may be a number
  // or text with blanks: ' 500 ' becomes 500.
  const ticket = ticketOf(booking.code, {
    regDate: booking.at,
    statusCode: 0,
    slipType: booking.body.betType === 100 ? 1 : 0,
    stake: Number(String(booking.body.stake).trim()),
    decidedDate: '',
    lines,
  });
  return ticket;
}

/**
 * The order decides which ticket wins: the refused code, then fixed tickets, then bookings, so a
 * fixed code hides a booking of the same code. An unknown code isn't a refusal but an OK answer
 * with [].
 */
export function ticketAnswer(state: SandboxState, code: string): Reply {
  // Booking codes are compared with this upper-case key as they stand, so they must be stored in
  // upper case.
  const key = code.toUpperCase();
  if (key === 'AO25ERR01') return refusal(TICKET_UNAVAILABLE);
  const fixed = fixedTicket(state.world, key);
  if (fixed) return ok(fixed);
  const booking = state.bookings.find((b) => b.code === key);
  return ok(booking ? bookingTicket(state, booking) : []);
}
