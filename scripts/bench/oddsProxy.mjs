// Stands between the app and the sandbox's platform: passes every request on, and while `moving` is set,
// moves a few odds of each event list it passes back, so a refresh brings a change as small as a real one.
import { Buffer } from 'node:buffer';
import { createServer, request } from 'node:http';

const LISTS = /search-by-hours-ahead|bestsellers/;
const MOVED_PER_ANSWER = 5;

export function oddsProxy(listenPort, targetPort) {
  const state = { moving: false, round: 0 };
  const server = createServer((req, res) => {
    const upstream = request(
      { host: '127.0.0.1', port: targetPort, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        if (!state.moving || !LISTS.test(req.url ?? '')) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          let left = MOVED_PER_ANSWER;
          const bump = state.round / 100;
          const text = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/"outcomeOdds":([\d.]+)/g, (all, odds) =>
              left-- > 0 ? `"outcomeOdds":${(Number(odds) + bump).toFixed(2)}` : all,
            );
          const headers = { ...answer.headers, 'content-length': String(Buffer.byteLength(text)) };
          res.writeHead(answer.statusCode ?? 200, headers);
          res.end(text);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(listenPort, '127.0.0.1', () =>
      ok({
        close: () => server.close(),
        /** the next answers move odds (a different move each round), or stop moving them */
        move(on) {
          state.moving = on;
          state.round++;
        },
      }),
    );
  });
}
