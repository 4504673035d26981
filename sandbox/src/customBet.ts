// Custom bets: several outcomes of one football or basketball event priced as one.
import { eventIdOfOutcome } from './markets';
import { hashText, round2 } from './random';
import { ok, refusal, type Reply } from './reply';
import type { MarketRecord, OutcomeRecord } from './records';
import type { SandboxState } from './state';
import type { PrematchEvent } from './events';

const BUILDER_SPORTS = [1, 2];
/** Correct score, goal times, combos and odd/even cannot be combined. */
const NOT_COMBINABLE = [36, 8, 58, 18];
const CUSTOM_MARGIN = 0.9;

const combinable = (market: MarketRecord): boolean =>
  !market.marketTypes.some((t) => NOT_COMBINABLE.includes(t));

interface Leg {
  market: MarketRecord;
  outcome: OutcomeRecord;
}

const totalLine = (leg: Leg): { over: boolean; line: number } | null => {
  const found = /^(Mais|Menos) de ([\d.]+)$/.exec(leg.outcome.outcomeName);
  return found && leg.market.gameName.startsWith('Total de golos')
    ? { over: found[1] === 'Mais', line: Number(found[2]) }
    : null;
};

/** Picks that cannot all win together: a result outside the double chance, or crossed goal totals. */
function contradicts(legs: readonly Leg[]): boolean {
  const result = legs.find((l) => l.market.gameName === '1X2');
  const double = legs.find((l) => l.market.gameName === 'Dupla hipótese');
  if (result && double && !double.outcome.outcomeName.split(' ou ').includes(result.outcome.outcomeName))
    return true;
  const totals = legs.map(totalLine).filter((t) => t !== null);
  const highestOver = Math.max(...totals.filter((t) => t.over).map((t) => t.line));
  const lowestUnder = Math.min(...totals.filter((t) => !t.over).map((t) => t.line));
  return lowestUnder <= highestOver;
}

function builderEvent(state: SandboxState, eventId: number): PrematchEvent | Reply {
  const event = state.world.eventById.get(eventId);
  if (!event) return refusal('Evento não encontrado');
  if (!BUILDER_SPORTS.includes(event.record.category1Id) || event.record.eventType !== 1) {
    return refusal('Construtor de apostas não disponível para este evento');
  }
  return event;
}

export function customBetAvailable(state: SandboxState, eventIdText: string): Reply {
  const found = builderEvent(state, Number(eventIdText));
  if (!('record' in found)) return found;
  return ok({
    eventId: found.record.eventId,
    gameIds: found.record.eventGames.filter(combinable).map((m) => m.gameId),
  });
}

export function customBetCalculate(state: SandboxState, idsText: string): Reply {
  const ids = idsText
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  if (ids.length < 2) return refusal('Seleciona pelo menos 2 mercados');
  if (ids.some((id) => !Number.isSafeInteger(id))) return refusal('Seleção inválida');
  const eventIds = new Set(ids.map(eventIdOfOutcome));
  if (eventIds.size !== 1) return refusal('Construção não permitida: eventos diferentes');
  const found = builderEvent(state, [...eventIds][0]);
  if (!('record' in found)) return found;
  const legs: Leg[] = [];
  for (const id of ids) {
    const market = found.record.eventGames.find((m) => m.gameId === Math.floor(id / 100));
    const outcome = market?.outcomes.find((o) => o.outcomeId === id);
    if (!market || !outcome) return refusal('Seleção inválida');
    legs.push({ market, outcome });
  }
  if (
    new Set(legs.map((leg) => leg.market.gameId)).size !== legs.length ||
    !legs.every((leg) => combinable(leg.market)) ||
    contradicts(legs)
  ) {
    return refusal('Construção não permitida');
  }
  const odds = Math.max(
    1.01,
    round2(legs.reduce((p, leg) => p * Number(leg.outcome.outcomeOdds), 1) * CUSTOM_MARGIN),
  );
  const outcomeId = Number(`9${hashText([...ids].sort((a, b) => a - b).join(','))}`);
  const name = legs.map((leg) => leg.outcome.outcomeName).join(' & ');
  state.customBets.set(outcomeId, { outcomeId, eventId: found.record.eventId, odds, name, legs: ids });
  return ok({
    outcomeId,
    odds,
    name,
    eventId: found.record.eventId,
    outcomeIds: ids,
    gameIds: legs.map((leg) => leg.market.gameId),
    legs: legs.map((leg) => ({
      gameId: leg.market.gameId,
      gameName: leg.market.gameName,
      outcomeId: leg.outcome.outcomeId,
      outcomeName: leg.outcome.outcomeName,
      outcomeOdds: leg.outcome.outcomeOdds,
    })),
  });
}
