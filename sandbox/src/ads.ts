// Test ads for the web ad adapter: fill switch per kind, served ads and impressions.
import { adPng } from './pictures';
import { BadRequest, json, notFound, picture } from './reply';
import { objectBody, type Router } from './router';
import { AD_KINDS, type AdKind, type SandboxState } from './state';

const isKind = (value: unknown): value is AdKind =>
  typeof value === 'string' && (AD_KINDS as readonly string[]).includes(value);

export function addAdRoutes(router: Router, state: SandboxState): void {
  router
    .add('GET', '/__sandbox/ads/log', () =>
      json({ requests: state.adRequests, impressions: state.adImpressions }),
    )
    .add('POST', '/__sandbox/ads', (ctx) => {
      const { kind, fill } = objectBody(ctx);
      if (typeof fill !== 'boolean') throw new BadRequest('"fill" deve ser verdadeiro ou falso');
      if (kind !== undefined && !isKind(kind))
        throw new BadRequest(`"kind" deve ser um de: ${AD_KINDS.join(', ')}`);
      for (const k of kind === undefined ? AD_KINDS : [kind]) state.adFill[k] = fill;
      return json({ fill: state.adFill });
    })
    .add('POST', '/__sandbox/ads/impression', (ctx) => {
      const { id, kind, unit } = objectBody(ctx);
      if (typeof id !== 'string' || typeof kind !== 'string' || typeof unit !== 'string') {
        throw new BadRequest('"id", "kind" e "unit" devem ser texto');
      }
      state.adImpressions.push({ id, kind, unit, at: ctx.now });
      return json({ ok: true, impressions: state.adImpressions.length });
    })
    .add('GET', '/__sandbox/ads/image/:file', (ctx) => {
      const kind = ctx.params.file.replace(/\.png$/, '');
      return isKind(kind) ? picture(adPng(kind), 'image/png') : notFound();
    })
    .add('GET', '/__sandbox/ads/:kind', (ctx) => {
      const { kind } = ctx.params;
      if (!isKind(kind)) return notFound();
      const unit = ctx.query.get('unit') ?? '';
      if (!state.adFill[kind]) {
        state.adRequests.push({ kind, unit, filled: false, id: null, at: ctx.now });
        return json({ error: 'no-fill' }, 404);
      }
      const id = `ad-${kind}-${++state.adsServed}`;
      state.adRequests.push({ kind, unit, filled: true, id, at: ctx.now });
      return json({
        id,
        kind,
        unit,
        title: 'Anúncio de teste',
        body: 'Publicidade de teste servida pelo sandbox.',
        image: `${ctx.selfUrl}/__sandbox/ads/image/${kind}.png`,
      });
    });
}
