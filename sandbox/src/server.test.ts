/*
 * Covers what the server does around its handlers: injected faults, CORS headers, compression, the
 * request log and the answers to bad requests. Faults are set through a control endpoint and then
 * met by ordinary requests. Most tests use the harness's fetch-style helpers; node:http is used
 * where the exact request headers matter, since fetch adds some of its own.
 */
import { request } from 'node:http';
import { readJson, useSandbox } from './testing/harness';

const HOURS = '/rest/search/events/search-by-hours-ahead/1';
const CALC = '/rest/betting/bet/calculate-winning/shop';

const addFault = (sb: ReturnType<typeof useSandbox>, fault: object) =>
  sb.postJson('/__sandbox/faults', fault);

describe('fault switches', () => {
  const sb = useSandbox();
  // A fault without "times" stays in place after its test, so the switches are cleared before the
  // next one.
  beforeEach(async () => {
    await sb.platform('/__sandbox/reset', { method: 'POST' });
  });

  // Columns are mode, extra fault fields, HTTP status and expected body. "description" and "empty"
  // fail or come back bare with status 200, so a client that looks only at the status would miss
  // them.
  it.each([
    ['description', {}, 200, { description: 'Serviço indisponível', data: null }],
    ['description', { description: 'Em manutenção' }, 200, { description: 'Em manutenção', data: null }],
    ['http500', {}, 500, { description: 'Erro interno', data: null }],
    ['empty', {}, 200, { description: 'OK.', data: [] }],
  ])('%s %o answers HTTP %i with its envelope', async (mode, extra, status, body) => {
    // This match is shorter than the requested path, which ends in /1: by default a fault also
    // covers paths that go on after its text.
    await addFault(sb, { match: '/rest/search/events/search-by-hours-ahead', mode, ...extra });
    const res = await sb.platform(HOURS);
    expect(res.status).toBe(status);
    expect(await readJson(res)).toEqual(body);
  });

  it('html answers a 502 page that is not JSON', async () => {
    await addFault(sb, { match: '/rest/market', mode: 'html' });
    const res = await sb.platform('/rest/market/categories');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The page has to fail JSON parsing, as that is the error a client would meet.
    await expect(readJson(res)).rejects.toThrow();
  });

  it('drop closes the connection without an answer', async () => {
    await addFault(sb, { match: HOURS, mode: 'drop' });
    await expect(sb.platform(HOURS)).rejects.toThrow();
  });

  it('hang never answers', async () => {
    await addFault(sb, { match: HOURS, mode: 'hang' });
    // The signal gives up after 300 ms; without it the request would stay open and the test would
    // run into its timeout.
    await expect(sb.platform(HOURS, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it('delay answers normally, later', async () => {
    await addFault(sb, { match: HOURS, mode: 'delay', delayMs: 250 });
    const started = Date.now();
    const answer = await sb.getJson(HOURS);
    // 240 rather than 250 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.description).toBe('OK.');
  });

  it('times applies to the next N matching requests, then clears itself', async () => {
    // The method is in lower case on purpose: it must still match a POST.
    await addFault(sb, { match: CALC, mode: 'http500', times: 2, method: 'post' });
    // Limited to POST, so the two GET requests that follow must pass untouched.
    await addFault(sb, { match: HOURS, mode: 'empty', method: 'POST' });
    expect((await sb.platform(HOURS)).status).toBe(200);
    expect((await sb.getJson(HOURS)).data.length).toBeGreaterThan(0);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await sb.platform(CALC, { method: 'POST', body: '{}' })).status);
    // The first two calls use up the fault. The third reaches the real handler, which answers 400
    // to an empty object.
    expect(statuses).toEqual([500, 500, 400]);
    // The used-up fault is gone from the list, while the one that matched nothing is still there.
    expect(await sb.getJson('/__sandbox/faults')).toEqual([
      expect.objectContaining({ match: HOURS, mode: 'empty' }),
    ]);
    await sb.platform('/__sandbox/faults', { method: 'DELETE' });
    expect(await sb.getJson('/__sandbox/faults')).toEqual([]);
  });

  it('matches a whole path when told to, so the 1-hour feed fails alone', async () => {
    // "/1" is also the beginning of "/12", so without exact this fault would hit the 12-hour feed
    // too.
    await addFault(sb, {
      match: '/rest/search/events/search-by-hours-ahead/1',
      exact: true,
      mode: 'description',
    });
    const one = await sb.getJson('/rest/search/events/search-by-hours-ahead/1');
    const twelve = await sb.getJson('/rest/search/events/search-by-hours-ahead/12');
    expect([one.description, twelve.description]).toEqual(['Serviço indisponível', 'OK.']);
  });

  it('speaks the maker envelope for description faults on the maker backend', async () => {
    await addFault(sb, { match: '/api/critica', mode: 'description', description: 'Fora de serviço' });
    const answer = await sb.postJson('/api/critica', {}, 'maker');
    // The same fault mode takes another form on this backend: the text goes into "texto", beside
    // an error state and code, with no description or data.
    expect(answer).toEqual({ estado: 'erro', texto: 'Fora de serviço', codigo_erro: 1 });
  });

  // In order: no match, a match without its leading slash, an unknown mode, a count of zero, and a
  // negative delay.
  it.each([
    [{ mode: 'empty' }],
    [{ match: 'rest', mode: 'empty' }],
    [{ match: '/rest', mode: 'explode' }],
    [{ match: '/rest', mode: 'empty', times: 0 }],
    [{ match: '/rest', mode: 'delay', delayMs: -5 }],
  ])('refuses the fault %o with 400', async (fault) => {
    const res = await sb.platform('/__sandbox/faults', { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  const sb = useSandbox();

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:8081'])(
    'answers the preflight of %s with 204',
    async (origin) => {
      const res = await sb.platform(CALC, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      });
      expect(res.status).toBe(204);
      // The caller's own origin must be echoed, port included; a "*" would fail.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names ignore case, so the list is lowered before comparing. If the header is
      // absent, get gives null and the call throws, failing the test.
      const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
      for (const header of ['content-type', 'accept', 'authorization', 'accept-language', 'request-language'])
        expect(allowed).toContain(header);
      expect(res.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('DELETE'));
    },
  );

  it('puts the headers on errors and faults too, and never on foreign origins', async () => {
    const origin = 'http://127.0.0.1:8081';
    // A browser hides an answer without this header from the page, so error answers need it as
    // much as good ones.
    const missing = await sb.maker('/nada', { headers: { Origin: origin } });
    expect(missing.status).toBe(404);
    expect(missing.headers.get('access-control-allow-origin')).toBe(origin);
    expect(await readJson(missing)).toEqual({ description: 'Não encontrado' });
    // times: 1 lets the next request use the fault up, so the foreign-origin request after it gets
    // a normal answer.
    await sb.postJson('/__sandbox/faults', { match: HOURS, mode: 'http500', times: 1 });
    expect(
      (await sb.platform(HOURS, { headers: { Origin: origin } })).headers.get('access-control-allow-origin'),
    ).toBe(origin);
    const foreign = await sb.platform(HOURS, { headers: { Origin: 'http://example.com' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('compression', () => {
  const sb = useSandbox();

  // Sends no Accept-Encoding at all, which fetch would add by itself. The chunks are joined before
  // decoding, so a character split between two of them survives.
  const plain = (path: string) =>
    new Promise<{ encoding?: string; text: string }>((resolve, reject) => {
      const url = new URL(sb.urls().platformUrl);
      request({ host: url.hostname, port: url.port, path }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], text: Buffer.concat(chunks).toString() }),
        );
      })
        .on('error', reject)
        .end();
    });

  it('gzips text to a client that takes it, and sends it plain to one that does not', async () => {
    const zipped = await sb.platform(HOURS, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // Tells caches to keep the gzip and plain forms apart.
    expect(zipped.headers.get('vary')).toBe('Accept-Encoding');
    const sent = Number(zipped.headers.get('content-length'));
    const text = await zipped.text();
    // fetch has already unpacked the text, whereas content-length counts the bytes sent. If 1,000
    // bytes travelled, the text must have more than 3,000 characters.
    expect(text.length).toBeGreaterThan(3 * sent);

    const unzipped = await plain(HOURS);
    expect(unzipped.encoding).toBeUndefined();
    // Compares parsed values, so both clients must receive the same data whatever the encoding.
    expect(JSON.parse(unzipped.text)).toEqual(JSON.parse(text));
  });

  it('leaves short answers and pictures as they are', async () => {
    // The 404 body is a few dozen bytes and stays plain although the client accepts gzip.
    const missing = await sb.platform('/nada', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(missing.headers.get('content-encoding')).toBeNull();
    const picture = await sb.maker('/imagens/pisca.gif', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    expect(picture.headers.get('content-encoding')).toBeNull();
  });
});

describe('request log', () => {
  const sb = useSandbox();

  /** Raw http keeps our header order and spelling, unlike fetch. */
  const send = (path: string, headers: [string, string][], body?: string): Promise<void> =>
    new Promise((resolve, reject) => {
      const url = new URL(sb.urls().platformUrl);
      // Node takes headers as a flat list of name, value, name, value, which keeps order and
      // spelling. Host is given by hand as part of that list, and the cast is there because the
      // declared type expects an object.
      const raw = [['Host', url.host], ...headers].flat() as unknown as Record<string, string>;
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path,
          method: body === undefined ? 'GET' : 'POST',
          headers: raw,
        },
        (res) => {
          // The body is not needed but must be read off, or "end" would not fire and the promise
          // would stay pending.
          res.resume();
          res.on('end', resolve);
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  it('keeps method, path with query, raw headers in order and the parsed body; leaves out control calls and preflights', async () => {
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer abc'],
      ['Accept-Language', 'pt-PT,pt;q=0.8,en;q=0.5,en-US;q=0.3'],
      ['Request-Language', 'pt'],
    ];
    // Starts from an empty log, so the indexes 0 to 2 below are the three requests sent next.
    await sb.platform('/__sandbox/requests', { method: 'DELETE' });
    await send(
      '/rest/market/odds-checker/sports?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false',
      headers,
    );
    await send(CALC, headers, JSON.stringify({ stake: '150', outcomes: [] }));
    // Cannot be parsed, yet it must be logged, with the raw text as its body.
    await send(CALC, headers, 'not json');
    // This preflight and the control call after it must not show up: the log is expected to hold
    // exactly three entries.
    await sb.platform(CALC, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8081' } });
    await sb.getJson('/__sandbox/faults');

    const log = await sb.getJson('/__sandbox/requests');
    expect(log.map((e: any) => [e.server, e.method, e.path])).toEqual([
      [
        'platform',
        'GET',
        '/rest/market/odds-checker/sports?fromDate=1&toDate=11&fromOdds=1.20&toOdds=1.80&topLeagues=false',
      ],
      ['platform', 'POST', CALC],
      ['platform', 'POST', CALC],
    ]);
    // Drops the headers that belong to the connection, so the remaining names can be compared in
    // order with those sent.
    const names = log[0].rawHeaders
      .map(([name]: [string]) => name)
      .filter((n: string) => !['Host', 'Connection', 'Content-Length'].includes(n));
    expect(names).toEqual(headers.map(([name]) => name));
    // The line above checks names and order; this one checks that the values arrived unchanged.
    expect(log[0].rawHeaders).toEqual(expect.arrayContaining(headers));
    expect(log[0].body).toBeNull();
    expect(log[1].body).toEqual({ stake: '150', outcomes: [] });
    expect(log[2].body).toBe('not json');
    // An exact comparison, which holds only if the sandbox's time has not moved since the request
    // was logged.
    expect(log[0].at).toEqual(sb.now());

    // The prefix is encoded because it travels inside a query. It selects the two bet calculations
    // and leaves out the odds-checker call.
    expect(
      await sb.getJson(`/__sandbox/requests?prefix=${encodeURIComponent('/rest/betting')}`),
    ).toHaveLength(2);
  });
});

describe('bad requests', () => {
  const sb = useSandbox();

  // The bodies are broken JSON, a JSON array, form-style text and a bare JSON string. Two of them
  // parse correctly, so being valid JSON is not enough: the handlers need an object.
  it.each([
    ['platform', CALC, '{"stake":'],
    ['platform', '/rest/search/events/quick-search', '[1,2]'],
    ['maker', '/api/quorvel/token', 'token=1'],
    ['maker', '/api/critica', '"texto"'],
  ])('%s %s answers 400 JSON with a description for %s', async (base, path, body) => {
    const send = base === 'platform' ? sb.platform : sb.maker;
    const res = await send(path, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await readJson(res)).toEqual(expect.objectContaining({ description: expect.any(String) }));
  });

  it('answers 404 JSON for unknown paths and 405 for a wrong method', async () => {
    const res = await sb.platform('/rest/nothing/here');
    expect(res.status).toBe(404);
    expect(await readJson(res)).toEqual({ description: 'Não encontrado' });
    // The path exists for POST, so a GET gets 405 and not the 404 of an unknown path.
    expect((await sb.platform(CALC)).status).toBe(405);
  });
});
