// Odds moved by hand through the control API, so a test can watch the event page pick up a change.
import { eventIdOfOutcome } from './markets';
import type { PrematchEvent } from './events';
import { BadRequest, json } from './reply';
import { objectBody, type Router } from './router';
import type { SandboxState } from './state';
import { detailJson } from './world';

export function addOddsRoutes(router: Router, state: SandboxState): void {
  router
    .add('POST', '/__sandbox/odds', (ctx) => {
      const { outcomeId, odds } = objectBody(ctx);
      if (!Number.isSafeInteger(outcomeId)) throw new BadRequest('"outcomeId" deve ser um inteiro');
      if (typeof odds !== 'number' || !(odds >= 1)) throw new BadRequest('"odds" deve ser um número ≥ 1');
      state.oddsOverrides.set(outcomeId as number, odds);
      return json({ ok: true, overrides: state.oddsOverrides.size });
    })
    .add('DELETE', '/__sandbox/odds', () => {
      state.oddsOverrides.clear();
      return json({ ok: true });
    });
}

/** The event detail with any odds moved by hand laid over it. */
export function eventDetailJson(state: SandboxState, event: PrematchEvent): string {
  const { eventId } = event.record;
  const moved = [...state.oddsOverrides.keys()].some((id) => eventIdOfOutcome(id) === eventId);
  if (!moved) return detailJson(event);
  return JSON.stringify({
    ...event.record,
    eventGames: event.record.eventGames.map((market) => ({
      ...market,
      outcomes: market.outcomes.map((o) => {
        const odds = state.oddsOverrides.get(o.outcomeId);
        return odds === undefined ? o : { ...o, outcomeOdds: odds };
      }),
    })),
  });
}
