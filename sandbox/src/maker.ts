// The maker's backend: push-token registration, feedback, pictures and the live dot.
import { PROVINCIAIS, SPORTS, ODDS_BOOST } from './catalog';
import { COMPETITIONS, ODDS_BOOST_COMPETITIONS, ODDS_BOOST_REGION } from './categories';
import { blinkingDotGif } from './gif';
import { badgePng } from './pictures';
import { BadRequest, json, notFound, picture, type Reply } from './reply';
import { objectBody, Router, type RequestContext } from './router';
import type { SandboxState } from './state';

/** The app's accent folding: only these letters lose their accents. */
function removeAcento(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áàâã]/g, 'a')
    .replace(/[éèê]/g, 'e')
    .replace(/[íìî]/g, 'i')
    .replace(/[óòôõ]/g, 'o')
    .replace(/[úùû]/g, 'u')
    .replace(/ç/g, 'c');
}

/** Last path segment of a participant's picture. */
export const participantSegment = (name: string): string =>
  removeAcento(name.replace(')', '_').replace('(', '_').replace(/ /g, '-').toLowerCase());

/** Last path segment of a sport, league or country picture. */
export const recordSegment = (name: string): string =>
  removeAcento(
    name
      .replace(')', '_')
      .replace('(', '_')
      .replace(/ /g, '-')
      .normalize('NFD')
      .replace(/[^A-Za-z0-9\s]/g, '')
      .toLowerCase(),
  );

const picturesOf = () => {
  const teams = new Set<string>();
  for (const ref of COMPETITIONS)
    for (const team of ref.competition.teams) teams.add(participantSegment(team));
  // No pictures for provincial sides, the Setka Cup players and the "no name" placeholder.
  const missing = new Set(
    [...PROVINCIAIS, ...COMPETITIONS.find((c) => c.competition.name === 'Setka Cup')!.competition.teams].map(
      participantSegment,
    ),
  );
  for (const segment of missing) teams.delete(segment);
  const leagues = new Set(
    [
      ...COMPETITIONS.map((c) => ({ name: c.competition.name, id: c.competitionId })),
      ...ODDS_BOOST_COMPETITIONS.map((c) => ({ name: c.name, id: c.competitionId })),
    ]
      .filter((c) => c.name !== '10')
      .map((c) => `${recordSegment(c.name)}_${c.id}`),
  );
  const countries = new Set(
    [...COMPETITIONS.map((c) => c.country.name), ODDS_BOOST_REGION].map(recordSegment),
  );
  const sportNames = [...SPORTS.map((s) => s.name), ODDS_BOOST.name];
  return {
    teams,
    leagues,
    countries,
    sportFolders: new Set(sportNames),
    sports: new Set(sportNames.map(recordSegment)),
  };
};

const MISSING_FIELD = (field: string): string => `O campo ${field} é obrigatório`;

function textFields(body: Record<string, unknown>, fields: readonly string[]): { missing?: string } {
  for (const field of fields) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new BadRequest(`"${field}" deve ser texto`);
    // A field of blanks is a text like any other.
    if (typeof value !== 'string' || value === '') return { missing: field };
  }
  return {};
}

const erro = (texto: string): Reply => json({ estado: 'erro', texto, codigo_erro: 1 });

export function makerRouter(state: SandboxState): Router {
  const known = picturesOf();
  const dot = blinkingDotGif();
  const png = (found: boolean, kind: Parameters<typeof badgePng>[0], name: string): Reply =>
    found ? picture(badgePng(kind, name), 'image/png') : notFound();

  return new Router()
    .add('POST', '/api/quorvel/token', (ctx: RequestContext) => {
      const body = objectBody(ctx);
      const { missing } = textFields(body, ['device_id', 'token']);
      if (missing) return erro(MISSING_FIELD(missing));
      state.tokens.push({ device_id: body.device_id as string, token: body.token as string, at: ctx.now });
      return json({ estado: 'ok', texto: 'Token registado', codigo_erro: 0 });
    })
    .add('POST', '/api/critica', (ctx) => {
      const body = objectBody(ctx);
      const { missing } = textFields(body, [
        'nome',
        'telefone',
        'texto',
        'device_id',
        'device',
        'app_version',
        'app',
      ]);
      if (missing) return erro(MISSING_FIELD(missing));
      state.feedback.push({ ...body, at: ctx.now });
      return json({ estado: 'ok', texto: 'Crítica recebida, obrigado pela sua mensagem!', codigo_erro: 0 });
    })
    .add('GET', '/api/quorvel/foto/desporto/:segment', (ctx) =>
      png(known.sports.has(ctx.params.segment), 'sport', ctx.params.segment),
    )
    .add('GET', '/api/quorvel/foto/liga/:file', (ctx) =>
      png(known.leagues.has(ctx.params.file), 'league', ctx.params.file),
    )
    .add('GET', '/api/quorvel/foto/pais/:segment', (ctx) =>
      png(known.countries.has(ctx.params.segment), 'country', ctx.params.segment),
    )
    .add('GET', '/api/quorvel/foto/:sport/:name', (ctx) => {
      const { sport, name } = ctx.params;
      return png(known.sportFolders.has(sport) && known.teams.has(name), 'team', `${sport}/${name}`);
    })
    .add('GET', '/imagens/pisca.gif', () => picture(dot, 'image/gif'));
}
