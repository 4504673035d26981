/*
 * Runs CustomRequest against a real HTTP server on the loopback interface, so the tests judge what
 * reaches the wire and the record handed back. The path of a request picks the reply in handle,
 * which first stores the request in seen; a test makes its call, then reads seen or the answer.
 * The server is shared by the whole run, while seen, arrived and the token reader are reset before
 * each test. The time-limit test alone runs on a faked clock and uses arrived to learn that its
 * request has reached the server.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiConfig, getEventosPorCategoriaUrl, pathSegment } from './ApiConfig';
import { CustomRequest, NETWORK_ERROR_TEXT, REQUEST_TIME_LIMIT_MS, setTokenReader } from './CustomRequest';

// Expo's Babel preset reads EXPO_PUBLIC_* through this ES module, which plain Node cannot load as is.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * What the server received; rawHeaders is Node's flat list of name, value, name, value, in the
 * order and letter case of the wire.
 */
interface Seen {
  method?: string;
  url?: string;
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base = '';
let seen: Seen[] = [];
/**
 * Called by handle once a request is stored; only the time-limit test sets it, to hold its clock
 * still until the request is in.
 */
let arrived: (() => void) | undefined;

const json = (res: import('node:http').ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

function handle(req: IncomingMessage, res: import('node:http').ServerResponse, body: string) {
  seen.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, body });
  arrived?.();
  switch (req.url) {
    // JSON.parse rejects this body. CustomRequest does not look at the status, so it is the text
    // and not the 502 that makes this a failure.
    case '/html':
      res.writeHead(502, { 'Content-Type': 'text/html' });
      return res.end('<html><body>Bad Gateway</body></html>');
    case '/500':
      return json(res, 500, { description: 'Erro interno', data: null });
    case '/maker-ok':
      return json(res, 200, { estado: 'ok', texto: 'Obrigado' });
    case '/maker-erro':
      return json(res, 200, { estado: 'erro', texto: 'Dados em falta', codigo_erro: 7 });
    // 42 is valid JSON, so this one gets past parsing and is stopped by the check that an answer
    // is an object.
    case '/number':
      return json(res, 200, 42);
    case '/drop':
      // Closes the connection before any response is written, so fetch rejects instead of
      // resolving.
      return req.socket.destroy();
    case '/hang':
      // Leaves the request open with no reply, so the client's own abort has to end it.
      return undefined;
    default:
      return json(res, 200, { description: 'OK.', data: [] });
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => handle(req, res, body));
  });
  // Port 0 lets the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections, so those left over, such as kept-alive ones, are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  arrived = undefined;
  // The reader is module state in CustomRequest: a token set by one test would otherwise reach the
  // next.
  setTokenReader(() => null);
});

const OURS = ['content-type', 'accept', 'authorization', 'accept-language', 'request-language'];
/** Our headers as they arrived, in their order (the HTTP client adds a few of its own). */
const ourHeaders = (raw: string[]) => {
  const pairs: [string, string][] = [];
  // Names sit at even indexes and values at odd ones, hence the step of two.
  for (let i = 0; i < raw.length; i += 2) {
    if (OURS.includes(raw[i].toLowerCase())) pairs.push([raw[i].toLowerCase(), raw[i + 1]]);
  }
  return pairs;
};

describe('headers', () => {
  it.each([
    [
      'without a token: four headers, no Authorization',
      null,
      [
        ['content-type', 'application/json'],
        ['accept', 'application/json'],
        ['accept-language', 'pt-PT,pt;q=0.8,en;q=0.5,en-US;q=0.3'],
        ['request-language', 'pt'],
      ],
    ],
    [
      'with a token: Authorization third',
      'abc123',
      [
        ['content-type', 'application/json'],
        ['accept', 'application/json'],
        ['authorization', 'Bearer abc123'],
        ['accept-language', 'pt-PT,pt;q=0.8,en;q=0.5,en-US;q=0.3'],
        ['request-language', 'pt'],
      ],
    ],
  ])('%s', async (_name, token, expected) => {
    setTokenReader(() => token);
    await CustomRequest(`${base}/feed`);
    expect(ourHeaders(seen[0].rawHeaders)).toEqual(expected);
  });
});

describe('body', () => {
  // An undefined body takes the default {}, and a GET drops it just as it drops { a: 1 }; under
  // POST even an empty record is sent, as the two characters {}.
  it.each([
    ['GET with nothing', undefined, 'GET', ''],
    ['GET with a body record sends no body', { a: 1 }, 'GET', ''],
    ['POST of an empty record sends "{}"', {}, 'POST', '{}'],
    [
      'POST of a record sends its JSON text',
      { stake: 150, ids: [1, 2] },
      'POST',
      '{"stake":150,"ids":[1,2]}',
    ],
  ] as const)('%s', async (_name, body, method, sent) => {
    await CustomRequest(
      `${base}/feed`,
      body as Record<string, unknown> | undefined,
      false,
      undefined,
      undefined,
      method,
    );
    expect(seen[0]).toMatchObject({ method, body: sent });
  });
});

describe('answers', () => {
  // real_error is matched loosely because each cause brings its own error; the other fields are
  // fixed.
  const networkError = expect.objectContaining({
    estado: 'erro',
    erroCode: 'APPNETWORKERROR',
    code: true,
    real_error: expect.anything(),
    texto: 'Ocorreu um erro interno no App por favor verifica a tua ligação à internet',
  });

  it.each([
    ['a platform answer is returned parsed', '/feed', { description: 'OK.', data: [] }],
    ['HTTP 500 with JSON is returned as parsed', '/500', { description: 'Erro interno', data: null }],
    ['an HTML page gives the network-error record', '/html', networkError],
    ['a dropped connection gives the network-error record', '/drop', networkError],
    ['JSON that is not a record gives the network-error record', '/number', networkError],
  ])('%s', async (_name, path, expected) => {
    await expect(CustomRequest(`${base}${path}`)).resolves.toEqual(expected);
  });

  it('nobody listening gives the network-error record', async () => {
    // Binding a server and closing it yields a port that was free a moment ago, so the connection
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(CustomRequest(`http://127.0.0.1:${port}/feed`)).resolves.toMatchObject({
      texto: NETWORK_ERROR_TEXT,
    });
  });

  // Each row gives the full argument lists of the expected calls, so an empty list also proves
  // that the other callback stayed silent.
  it.each([
    ['estado "ok" calls the success callback', '/maker-ok', [[{ estado: 'ok', texto: 'Obrigado' }]], []],
    [
      'another estado calls the failure callback with 1, texto and codigo_erro',
      '/maker-erro',
      [],
      [[undefined, 1, 'Dados em falta', 7]],
    ],
    [
      'a network failure calls the failure callback with the error and 0',
      '/drop',
      [],
      [[expect.objectContaining({ message: expect.any(String) }), 0]],
    ],
  ])('%s', async (_name, path, successCalls, failureCalls) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await CustomRequest(`${base}${path}`, {}, false, onSuccess, onFailure);
    expect(onSuccess.mock.calls).toEqual(successCalls);
    expect(onFailure.mock.calls).toEqual(failureCalls);
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('a server that never answers gives the network-error record after 30 s, not before', async () => {
    // Faked timers let 30 s pass at once, but the three named here stay real because Node's
    // sockets and streams need them to deliver the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Set before the request goes out, or its arrival could be missed.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    let answer: unknown;
    const request = CustomRequest(`${base}/hang`).then((a) => (answer = a));
    await reached;
    // At 29,999 ms the request must still be pending; the one millisecond added below fires the
    // abort.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    expect(answer).toMatchObject({ erroCode: 'APPNETWORKERROR', texto: NETWORK_ERROR_TEXT });
  });
});

describe('values in a path', () => {
  // The dots stay as they are, but with each slash turned into %2F the value is a single segment,
  // so URL parsing finds no ".." segment to resolve.
  it.each([
    ['a plain ticket code', 'ABC123', 'ABC123'],
    ['a slash cannot climb to another endpoint', '../../rest/betting', '..%2F..%2Frest%2Fbetting'],
    ['a question mark cannot start a query', 'X?admin=1', 'X%3Fadmin%3D1'],
    ['blanks, hashes and accents', 'a b#ç', 'a%20b%23%C3%A7'],
  ])('%s', async (_name, value, onTheWire) => {
    await CustomRequest(`${base}/rest/transaction/public/${pathSegment(value)}`);
    expect(seen[0].url).toBe(`/rest/transaction/public/${onTheWire}`);
  });

  it('the category address encodes its id', () => {
    expect(getEventosPorCategoriaUrl('1/2')).toBe(
      `${ApiConfig.PLATFORM_URL}/rest/market/categories/1%2F2/events`,
    );
  });
});
