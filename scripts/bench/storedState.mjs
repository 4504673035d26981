// `node scripts/bench/storedState.mjs [--runs N]`: the stored state of a user whose data grew (20 selections on
// the slip, 200 saved codes of 10 selections, 200 saved checks, every selection from an event page of 150
// markets), as earlier builds stored it (whole platform records) and as the app keeps it now: its size, the
// time to serialise it, and the time to write it to the web's store (localStorage in Chromium) and to the
// phone's (a SQLite key-value table, as Expo's kv-store keeps it; Node's own SQLite here). Medians of N runs.
// A figure to compare, never a test.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const at = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Number(at > 0 ? process.argv[at + 1] : 20));

const load = (path) => tsImport(path, import.meta.url);
const { grownState } = await load('../../src/core/testing/platformEvent.ts');
const { storedCheck, storedCode, storedList, storedSelection } = await load(
  '../../src/core/store/storedRecords.ts',
);

const grown = grownState();
const times = {
  expireAds: new Date().toISOString(),
  expiredInter: new Date().toISOString(),
  premiado1: new Date().toISOString(),
};
const main = (state) => ({
  times,
  notification_token: 'fcm',
  intro: true,
  privacidade: true,
  ...state,
  token: null,
});
const before = main(grown);
const after = main({
  jogos: storedList(grown.jogos, storedSelection),
  codigos: storedList(grown.codigos, storedCode),
  consultas: storedList(grown.consultas, storedCheck),
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const timed = (run) => {
  const ms = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    ms.push(performance.now() - start);
  }
  return median(ms);
};

const dir = mkdtempSync(join(tmpdir(), 'stored-state-'));
const db = new DatabaseSync(join(dir, 'kv.db'));
db.exec('CREATE TABLE storage (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)');
const put = db.prepare('INSERT OR REPLACE INTO storage (key, value) VALUES (?, ?)');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
// localStorage needs an origin of its own: a page answered here, with no server behind it.
const origin = await browser.newPage();
await origin.route('http://stored.state/', (route) =>
  route.fulfill({ body: '<p></p>', contentType: 'text/html' }),
);
await origin.goto('http://stored.state/');

/**
 * Median time of a localStorage write of `text` in Chromium, or the error that refused it. A text of tens of MB
 * is too much to hand the page: one of its length is made there instead (the write costs by length).
 */
const webWrite = (text) =>
  origin.evaluate(
    ({ given, length, runs }) => {
      const value = given ?? 'x'.repeat(length);
      const ms = [];
      for (let i = 0; i < runs; i += 1) {
        localStorage.removeItem('root');
        const start = performance.now();
        try {
          localStorage.setItem('root', value);
        } catch (error) {
          return String(error.name);
        }
        ms.push(performance.now() - start);
      }
      return ms.sort((a, b) => a - b)[Math.floor(ms.length / 2)];
    },
    { given: text.length < 8_000_000 ? text : null, length: text.length, runs: RUNS },
  );

const rows = [];
for (const [name, state] of [
  ['earlier builds (whole records)', before],
  ['now (what is read back)', after],
]) {
  const text = JSON.stringify(state);
  const stringify = timed(() => JSON.stringify(state));
  const sqlite = timed(() => put.run('root', JSON.stringify(state)));
  const web = await webWrite(text);
  rows.push({
    stored: name,
    'size (MB)': (Buffer.byteLength(text) / 1024 / 1024).toFixed(2),
    'serialise (ms)': stringify.toFixed(1),
    'serialise + SQLite write (ms)': sqlite.toFixed(1),
    'localStorage write (ms)': typeof web === 'number' ? web.toFixed(1) : `refused: ${web}`,
  });
}
await browser.close();
db.close();
rmSync(dir, { recursive: true, force: true });

console.log(
  `one selection from a page of 150 markets: ${Buffer.byteLength(JSON.stringify(grown.jogos[0]))} B before, ${Buffer.byteLength(JSON.stringify(after.jogos[0]))} B now`,
);
console.table(rows);
