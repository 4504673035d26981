// The web shell's answer to a screen file that did not load, against a real server: reload once only for a
// file the server says is gone.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appShell } from './index';

let server: Server;
let base: string;
const reload = jest.fn();
const stored = new Map<string, string>();

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(req.url?.startsWith('/there') ? 200 : 404);
    res.end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(globalThis, {
    window: { location: { reload } },
    sessionStorage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    },
  });
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  reload.mockClear();
  stored.clear();
});

const loadError = (request: string) => Object.assign(new Error('Loading module failed'), { request });

/** Settled within a short while: 'failed', or 'waiting' when it never settles (the page is reloading). */
const outcome = (promise: Promise<never>) =>
  Promise.race([
    promise.then(
      () => 'settled',
      () => 'failed',
    ),
    new Promise((done) => setTimeout(() => done('waiting'), 300)),
  ]);

test.each([
  ['a file the server no longer has', '/gone/Menu-1.js', 'waiting', 1],
  ['a file the server has (some other fault)', '/there/Menu-1.js', 'failed', 0],
])('%s', async (_, path, expected, reloads) => {
  expect(await outcome(appShell.afterFailedLoad(loadError(`${base}${path}`)))).toBe(expected);
  expect(reload).toHaveBeenCalledTimes(reloads);
});

test('no network: the error stands, no reload into a page that cannot load', async () => {
  const error = loadError('http://127.0.0.1:9/Menu-1.js');
  await expect(appShell.afterFailedLoad(error)).rejects.toBe(error);
  expect(reload).not.toHaveBeenCalled();
});

test('the same file gone again after the reload: no second reload, the error stands', async () => {
  const url = `${base}/gone/Menu-1.js`;
  expect(await outcome(appShell.afterFailedLoad(loadError(url)))).toBe('waiting');
  await expect(appShell.afterFailedLoad(loadError(url))).rejects.toThrow('Loading module failed');
  expect(reload).toHaveBeenCalledTimes(1);
  // Another file of a later deploy may reload again.
  expect(await outcome(appShell.afterFailedLoad(loadError(`${base}/gone/Bilhete-2.js`)))).toBe('waiting');
  expect(reload).toHaveBeenCalledTimes(2);
});

test('an error that names no file is passed on', async () => {
  await expect(appShell.afterFailedLoad(new TypeError('x is not a function'))).rejects.toThrow(TypeError);
  expect(reload).not.toHaveBeenCalled();
});
