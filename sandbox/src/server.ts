// Starts the platform and the maker's backend on loopback, sharing one state.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { controlRouter, type SandboxUrls } from './control';
import { corsHeaders } from './cors';
import { faultAction, type ServerKind } from './faults';
import { makerRouter } from './maker';
import { platformRouter } from './platform';
import { BadRequest, json, notFound, type Reply } from './reply';
import { pairHeaders } from './requestLog';
import type { RequestContext, Router } from './router';
import { createState, type SandboxState } from './state';
import { createWorld } from './world';

export const DEFAULT_SEED = 20261223;
export const DEFAULT_FEED_SIZE = 400;
/**
 * Counted in bytes as they arrive, not in characters: a body of exactly 1,000,000 bytes passes,
 * one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 1_000_000;
const HOST = '127.0.0.1';

export interface SandboxOptions {
  platformPort: number;
  makerPort: number;
  seed?: number;
  /** clock in ms since the epoch; tests pass their own to move time */
  now?: () => number;
  /** number of generated pre-match events */
  feedSize?: number;
}

export interface RunningSandbox {
  platformUrl: string;
  makerUrl: string;
  close(): Promise<void>;
}

interface Body {
  text: string;
  tooLarge: boolean;
}

/**
 * Reads the body to its end even past the limit, so that the request can still be logged and
 * answered. Only storing stops: with chunks of 600,000, 300,000 and 200,000 bytes the first two
 * are kept, the size ends at 1,100,000 and `tooLarge` is true, so `text` is then only a part of
 * what was sent.
 */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Decoding waits for the joined chunks, because a multi-byte character may be split between
    // two of them.
    req.on('end', () =>
      resolve({ text: Buffer.concat(chunks).toString('utf8'), tooLarge: size > MAX_BODY_BYTES }),
    );
    req.on('error', reject);
  });
}

/**
 * The two servers word an error differently: the maker's clients get the `estado`/`texto` fields
 * as well as `description`, the platform's get `description` with null `data`. The HTTP status is
 * 400 for both.
 */
function badRequestReply(server: ServerKind, description: string): Reply {
  return server === 'maker'
    ? json({ estado: 'erro', texto: description, codigo_erro: 400, description }, 400)
    : json({ description, data: null }, 400);
}

// Text is compressed for a client that takes it, as a web server in front of the platform does: a feed of a
// few hundred events is half a megabyte of JSON. Pictures come compressed already.
const COMPRESS_FROM_BYTES = 1024;

function takesGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/**
 * Writes a reply from either kind of body: a string is text and may be compressed, bytes go out as
 * they are. Headers of the reply win over CORS headers of the same name.
 */
function send(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>, reply: Reply): void {
  // The client may have left while a delay fault was sleeping.
  if (res.destroyed) return;
  const text = typeof reply.body === 'string';
  let body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  // Set on short and uncompressed text too, since the answer to the same URL can differ with the
  // request header.
  if (text) headers.Vary = 'Accept-Encoding';
  if (text && body.length >= COMPRESS_FROM_BYTES && takesGzip(req)) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  // The length is taken after compression and in bytes; the length of the string would be wrong
  // for accented text.
  res.writeHead(reply.status, { ...headers, 'Content-Length': String(body.length) });
  res.end(body);
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Never throws. Empty text gives an undefined body that counts as valid and is logged as null;
 * broken JSON sets `invalid` and is logged as the raw text. The flag travels on as `bodyInvalid`,
 * leaving the decision to the route.
 */
function parseBody(text: string): { body: unknown; invalid: boolean; logged: unknown } {
  if (text.length === 0) return { body: undefined, invalid: false, logged: null };
  try {
    const body: unknown = JSON.parse(text);
    return { body, invalid: false, logged: body };
  } catch {
    return { body: undefined, invalid: true, logged: text };
  }
}

async function route(router: Router, ctx: RequestContext, server: ServerKind): Promise<Reply> {
  try {
    const found = router.match(ctx.method, ctx.path);
    if (found === null) return notFound();
    if ('methodNotAllowed' in found) return json({ description: 'Método não permitido' }, 405);
    // The `await` keeps a rejected handler promise inside this `try`; returned bare, it would skip
    // the 400 and 500 replies below.
    return await found.handler({ ...ctx, params: found.params });
  } catch (error) {
    if (error instanceof BadRequest) return badRequestReply(server, error.message);
    console.error('sandbox: handler failed', error);
    return json({ description: 'Erro interno do sandbox', data: null }, 500);
  }
}

/**
 * Builds the request listener for one server. Both servers get the same `control` router and
 * `state`, so a fault or log entry is shared between them. `selfUrl` is a function because the
 * port is known only after listening starts.
 */
function handler(
  server: ServerKind,
  own: Router,
  control: Router,
  state: SandboxState,
  selfUrl: () => string,
) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = corsHeaders(req);
    try {
      const { text, tooLarge } = await readBody(req);
      const method = (req.method ?? 'GET').toUpperCase();
      // Preflights are answered before the log and the faults, so they neither show up among the
      // requests nor use up a fault meant for the real call.
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'Content-Length': '0' });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // The slash in the prefix matters: `/__sandbox/ads` is a control path, `/__sandboxed` goes
      // to the server's own router.
      const isControl = url.pathname === '/__sandbox' || url.pathname.startsWith('/__sandbox/');
      const parsed = parseBody(text);
      // Control calls are neither logged nor faulted. Other requests are logged before a fault is
      // taken, so one that hangs or is dropped still appears in the log.
      if (!isControl) {
        state.requests.add({
          server,
          method,
          path: `${url.pathname}${url.search}`,
          rawHeaders: pairHeaders(req.rawHeaders),
          body: parsed.logged,
          at: state.clock(),
        });
        const fault = state.faults.take(method, url.pathname);
        if (fault) {
          const action = faultAction(fault, server);
          if ('hang' in action) return; // the socket stays open until the client gives up or we close
          if ('drop' in action) {
            req.socket.destroy();
            return;
          }
          if ('reply' in action) {
            send(req, res, cors, action.reply);
            return;
          }
          // A delay is the one fault that falls through to normal handling; `now` below is read
          // after it, so the route sees the later time.
          await sleep(action.delayMs);
        }
      }
      if (tooLarge) {
        send(req, res, cors, json({ description: 'Corpo do pedido demasiado grande', data: null }, 413));
        return;
      }
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        query: url.searchParams,
        params: {},
        body: parsed.body,
        bodyInvalid: parsed.invalid,
        selfUrl: selfUrl(),
        now: state.clock(),
      };
      send(req, res, cors, await route(isControl ? control : own, ctx, server));
    } catch (error) {
      console.error('sandbox: request failed', error);
      // Once headers are out, a second `writeHead` would throw.
      if (!res.headersSent)
        send(req, res, cors, json({ description: 'Erro interno do sandbox', data: null }, 500));
    }
  };
}

/**
 * Resolves with the URL really in use: for port 0 the system picks a free port, which `address()`
 * reports. A failed bind, such as a port already taken, rejects.
 */
function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

/**
 * Also resolves for a server that never began listening, because the error passed to the `close`
 * callback is ignored; the clean-up after a failed start relies on that.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // hung requests and keep-alive sockets would hold close() for ever
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const clock = options.now ?? Date.now;
  const seed = options.seed ?? DEFAULT_SEED;
  const world = createWorld(seed, clock(), options.feedSize ?? DEFAULT_FEED_SIZE);
  const state = createState(world, clock);
  // Filled in place once each server listens. The closures read this same object on each call, so
  // it must not be replaced by a copy.
  const urls: SandboxUrls = { platformUrl: '', makerUrl: '' };
  const control = controlRouter(state, () => urls);
  const platform = createServer(
    handler('platform', platformRouter(state), control, state, () => urls.platformUrl),
  );
  const maker = createServer(handler('maker', makerRouter(state), control, state, () => urls.makerUrl));
  for (const server of [platform, maker]) {
    server.on('clientError', (_error, socket) => socket.destroy());
  }
  try {
    urls.platformUrl = await listen(platform, options.platformPort);
    urls.makerUrl = await listen(maker, options.makerPort);
  } catch (error) {
    // If the second port fails the first server is already listening, so both are closed before
    // the error is passed on.
    await Promise.all([closeServer(platform), closeServer(maker)]);
    throw error;
  }
  return {
    platformUrl: urls.platformUrl,
    makerUrl: urls.makerUrl,
    close: async () => {
      await Promise.all([closeServer(platform), closeServer(maker)]);
    },
  };
}
