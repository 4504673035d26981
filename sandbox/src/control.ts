// The /__sandbox/ control API, on both ports: faults, request log, remembered data, reset.
import { addAdRoutes } from './ads';
import { addOddsRoutes } from './oddsOverrides';
import { addPushRoutes } from './push';
import { BadRequest, json } from './reply';
import { objectBody, Router } from './router';
import { resetState, type SandboxState } from './state';

export interface SandboxUrls {
  platformUrl: string;
  makerUrl: string;
}

function readVersion(ctx: Parameters<typeof objectBody>[0]): { latest: string; storeUrl?: string } {
  const { latest, storeUrl } = objectBody(ctx);
  if (typeof latest !== 'string' || latest.trim() === '') throw new BadRequest('"latest" deve ser texto');
  if (storeUrl !== undefined && (typeof storeUrl !== 'string' || !/^https?:\/\//.test(storeUrl))) {
    throw new BadRequest('"storeUrl" deve ser um endereço http(s)');
  }
  return { latest, ...(storeUrl !== undefined && { storeUrl }) };
}

export function controlRouter(state: SandboxState, urls: () => SandboxUrls): Router {
  const router = new Router()
    .add('GET', '/__sandbox/status', (ctx) =>
      json({
        ...urls(),
        startedAt: new Date(state.world.startedAt).toISOString(),
        now: new Date(ctx.now).toISOString(),
        seed: state.world.seed,
        feedSize: state.world.feedSize,
        events: state.world.events.length,
        liveGames: state.world.liveGames.length,
      }),
    )
    .add('POST', '/__sandbox/reset', () => {
      resetState(state);
      return json({ ok: true });
    })
    .add('GET', '/__sandbox/faults', () => json(state.faults.list()))
    .add('POST', '/__sandbox/faults', (ctx) => json(state.faults.add(objectBody(ctx))))
    .add('DELETE', '/__sandbox/faults', () => {
      state.faults.clear();
      return json({ ok: true });
    })
    .add('GET', '/__sandbox/requests', (ctx) =>
      json(state.requests.list(ctx.query.get('prefix') ?? '', ctx.query.get('server') ?? undefined)),
    )
    .add('DELETE', '/__sandbox/requests', () => {
      state.requests.clear();
      return json({ ok: true });
    })
    .add('GET', '/__sandbox/tokens', () => json(state.tokens))
    .add('GET', '/__sandbox/feedback', () => json(state.feedback))
    .add('GET', '/__sandbox/bookings', () => json(state.bookings))
    .add('GET', '/__sandbox/version', () => json(state.version))
    .add('POST', '/__sandbox/version', (ctx) => {
      state.version = { ...state.version, ...readVersion(ctx) };
      return json(state.version);
    });
  addAdRoutes(router, state);
  addPushRoutes(router, state);
  addOddsRoutes(router, state);
  return router;
}
