import { inflateSync } from 'node:zlib';
import { COMPETITIONS } from './categories';
import { readJson, useSandbox } from './testing/harness';
import { participantSegment, recordSegment } from './maker';

const FOTO = '/api/quorvel/foto';
const PNG_SIGNATURE = '89504e470d0a1a0a';

describe("maker's backend", () => {
  const sb = useSandbox();

  it('registers push tokens and remembers them', async () => {
    expect(await sb.postJson('/api/quorvel/token', { device_id: 'abc123', token: 'tok-1' }, 'maker')).toEqual(
      { estado: 'ok', texto: 'Token registado', codigo_erro: 0 },
    );
    const missing = await sb.postJson('/api/quorvel/token', { device_id: 'abc123' }, 'maker');
    expect(missing).toMatchObject({ estado: 'erro', texto: expect.any(String), codigo_erro: 1 });
    expect(await sb.getJson('/__sandbox/tokens')).toEqual([
      expect.objectContaining({ device_id: 'abc123', token: 'tok-1' }),
    ]);
  });

  it('takes feedback, refusing it in Portuguese when a field is missing', async () => {
    const feedback = {
      telefone: '923000000',
      nome: 'Ana Luísa',
      texto: 'Gosto muito da app',
      device_id: 'abc123',
      device: 'sandbox',
      app_version: '1.0.0',
      app: 'QuorvelAngola',
    };
    expect(await sb.postJson('/api/critica', feedback, 'maker')).toMatchObject({
      estado: 'ok',
      codigo_erro: 0,
    });
    const refused = await sb.postJson('/api/critica', { ...feedback, nome: '' }, 'maker');
    expect(refused).toEqual({ estado: 'erro', texto: 'O campo nome é obrigatório', codigo_erro: 1 });
    expect(await sb.getJson('/__sandbox/feedback')).toEqual([expect.objectContaining(feedback)]);
  });

  it.each([
    ['a team', `${FOTO}/Futebol/${encodeURIComponent(participantSegment('Atlético (Luanda)'))}`],
    [
      'a team of a sport with blanks',
      `${FOTO}/${encodeURIComponent('Ténis de Mesa')}/${encodeURIComponent(participantSegment('Marcos Freitas'))}`,
    ],
    ['a sport', `${FOTO}/desporto/${recordSegment('Ténis de Mesa')}`],
    [
      'a league',
      `${FOTO}/liga/${recordSegment('Liga dos Campeões')}_${COMPETITIONS.find((c) => c.competition.name === 'Liga dos Campeões')!.competitionId}`,
    ],
    ['a country', `${FOTO}/pais/${recordSegment('Inglaterra')}`],
  ])('draws a PNG badge for %s', async (_name, path) => {
    const res = await sb.maker(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    expect(png.readUInt32BE(16)).toBe(64);
  });

  it('gives teams of the same name different pictures per sport', async () => {
    const a = Buffer.from(await (await sb.maker(`${FOTO}/Futebol/benfica`)).arrayBuffer());
    const b = Buffer.from(await (await sb.maker(`${FOTO}/Andebol/benfica`)).arrayBuffer());
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['the "nada" segment', `${FOTO}/Futebol/nada`],
    ['an empty segment', `${FOTO}/Futebol/`],
    [
      'a team without a picture',
      `${FOTO}/Futebol/${encodeURIComponent(participantSegment('Ferroviário do Huambo'))}`,
    ],
    ['an unknown sport folder', `${FOTO}/Criquete/benfica`],
    ['a league whose id does not match', `${FOTO}/liga/girabola_999`],
    ['an empty country segment', `${FOTO}/pais/`],
  ])('answers 404 for %s', async (_name, path) => {
    const res = await sb.maker(path);
    expect(res.status).toBe(404);
    expect(await readJson(res)).toEqual({ description: 'Não encontrado' });
  });

  it('serves the blinking dot as an animated GIF', async () => {
    const res = await sb.maker('/imagens/pisca.gif');
    expect(res.headers.get('content-type')).toBe('image/gif');
    const gif = Buffer.from(await res.arrayBuffer());
    expect(gif.subarray(0, 6).toString()).toBe('GIF89a');
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
  });
});

describe('picture segments', () => {
  it.each([
    ['Benfica', 'benfica'],
    ['Atlético (Luanda)', 'atletico-_luanda_'],
    ['Iga Świątek', 'iga-świątek'],
  ])('participant %s → %s', (name, segment) => expect(participantSegment(name)).toBe(segment));

  it.each([
    ['Ténis de Mesa', 'tenisdemesa'],
    ['Liga dos Campeões', 'ligadoscampeoes'],
    ['São Tomé (Príncipe)', 'saotomeprincipe'],
  ])('record %s → %s', (name, segment) => expect(recordSegment(name)).toBe(segment));
});

describe('badge pixels', () => {
  const sb = useSandbox();
  it('are a real 64x64 RGBA image with opaque and transparent parts', async () => {
    const png = Buffer.from(await (await sb.maker(`${FOTO}/pais/angola`)).arrayBuffer());
    const idat = png.indexOf('IDAT');
    const length = png.readUInt32BE(idat - 4);
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + length));
    expect(rows).toHaveLength((64 * 4 + 1) * 64);
    const alphas = new Set<number>();
    for (let y = 0; y < 64; y++) for (let x = 0; x < 64; x++) alphas.add(rows[y * 257 + 1 + x * 4 + 3]);
    expect(alphas.has(0)).toBe(true);
    expect(alphas.has(255)).toBe(true);
  });
});
