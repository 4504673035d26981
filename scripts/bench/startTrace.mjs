// `node scripts/bench/startTrace.mjs [--dist dir] [--start later|first|warm] [--cpu N] [--runs N] [--over ms]
// [--lighthouse]`
// (or `--trace file [--port N]`: a trace taken before, such as one the bench's Lighthouse runs keep):
// one Chromium performance trace of a start of a web export (served gzipped, against the sandbox, CPU slowed
// N×, 12 by default), and what each long task of the page's main thread is: when it ran, what started it
// (a script's evaluation, a timer, a message, a frame), where its time went (script by source file when the
// export has source maps, `expo export --source-maps`; style, layout, paint), and the sum of blocking time.
// Ports as for the bench (APP_PORT, SANDBOX_PLATFORM_PORT, SANDBOX_MAKER_PORT); the export must have been
// made for the platform and maker ports. TRACE_OUT=file keeps the last raw trace.
// `--lighthouse` traces as Lighthouse does: its categories (no CPU profile, so no time by file) and its debugger
// with async stacks. There, each change to the page's elements that Chrome records (an element inserted, taken
// out of the layout, its inline style or classes changed) takes a JS stack, about half a millisecond each, and
// Lighthouse's simulation multiplies that too: each task then counts its traced DOM changes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';
import { chromium } from 'playwright-core';

import { serveStatic } from '../serveStatic.mjs';
import { PORTS, startSandbox } from '../services.mjs';
import { storedMain } from './pageProbes.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const DIST = resolve(arg('--dist', 'dist'));
const START = arg('--start', 'later');
const CPU = Number(arg('--cpu', 12));
const RUNS = Number(arg('--runs', 1));
const OVER = Number(arg('--over', 50));
// How long after the first event row the trace goes on: the list's later rows and the start's duties.
const AFTER_ROW_MS = Number(arg('--after', 4000));
const TRACE = arg('--trace', null);
const PORT = Number(arg('--port', PORTS.app));
const AS_LIGHTHOUSE = process.argv.includes('--lighthouse');

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
// Lighthouse 12's own (its trace gatherer's defaults).
const LIGHTHOUSE_CATEGORIES = [
  'disabled-by-default-lighthouse',
  'loading',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'blink.console',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.screenshot',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-devtools.timeline.frame',
  'latencyInfo',
  'disabled-by-default-devtools.timeline.invalidationTracking',
];

// ------------------------------------------------------------------------------------------ source maps

const maps = new Map();
function mapOf(url) {
  if (!url || !url.startsWith('http')) return null;
  const path = new URL(url).pathname;
  if (maps.has(path)) return maps.get(path);
  const file = join(DIST, `${path}.map`);
  let map = null;
  if (existsSync(file)) {
    const raw = JSON.parse(readFileSync(file, 'utf8'));
    // compileHints.mjs puts a line of its own above a bundle and leaves its map as it was.
    const hinted = readFileSync(join(DIST, path), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    map = { sources: raw.sources, names: raw.names, lines: decode(raw.mappings), shift: hinted ? 1 : 0 };
  }
  maps.set(path, map);
  return map;
}

/** The original source file, line and name at a generated position (0-based line and column). */
function original(url, line, column) {
  const map = mapOf(url);
  const segments = map ? map.lines[line - map.shift] : null;
  if (!segments) return null;
  let found = null;
  for (const s of segments) {
    if (s[0] > column) break;
    found = s;
  }
  if (!found || found.length < 4) return null;
  return {
    source: map.sources[found[1]],
    line: found[2] + 1,
    name: found.length > 4 ? map.names[found[4]] : undefined,
  };
}

const shortSource = (source) =>
  source
    .replace(/^.*node_modules\//, '')
    .replace(/^.*\/(src|metro|scripts)\//, '$1/')
    .replace(/\/(dist|lib)\/(module|commonjs|cjs|esm)\//, '/');

// ------------------------------------------------------------------------------------------ the trace

async function traceOnce(url) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({
      // Lighthouse's mobile screen: the rows and the tab bar's row are laid out as in its runs.
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-PT',
      timezoneId: 'Africa/Luanda',
    });
    const page = await context.newPage();
    if (START !== 'first')
      await page.addInitScript((stored) => {
        if (!localStorage.getItem('root')) localStorage.setItem('root', stored);
      }, storedMain());
    if (START === 'warm') {
      // One visit that lets the export's service worker install and take control, as the bench's warm start.
      await page.goto(url, { waitUntil: 'load' });
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload({ waitUntil: 'load' });
      await page.waitForTimeout(3000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const chunks = [];
    cdp.on('Tracing.dataCollected', (e) => chunks.push(...e.value));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    if (AS_LIGHTHOUSE) {
      // As Lighthouse keeps async stacks on: again on each navigation of the page, which resets them.
      const asyncStacks = () =>
        cdp.send('Debugger.enable').then(() => cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 8 }));
      await cdp.send('Page.enable');
      await asyncStacks();
      cdp.on('Page.frameNavigated', ({ frame }) => {
        if (!frame.parentId) asyncStacks().catch(() => undefined);
      });
    }
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: AS_LIGHTHOUSE ? LIGHTHOUSE_CATEGORIES : CATEGORIES,
        recordMode: 'recordContinuously',
      },
    });
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('[data-testid="event-row"]'), null, {
      timeout: 120_000,
      polling: 'raf',
    });
    await page.waitForTimeout(AFTER_ROW_MS);
    await cdp.send('Tracing.end');
    await done;
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify(chunks));
    return chunks;
  } finally {
    await browser.close();
  }
}

// ------------------------------------------------------------------------------------------ reading it

const SCRIPT_STARTS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
]);
const RENDERING = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'parse HTML',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.GCScavenger': 'gc',
  MajorGC: 'gc',
  MinorGC: 'gc',
};

function mainThreadOf(events, port) {
  const counts = new Map();
  for (const e of events)
    if (e.name === 'EvaluateScript' && String(e.args?.data?.url ?? '').includes(`:${port}/`)) {
      const key = `${e.pid}:${e.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  if (!best) throw new Error('no script of the page ran in the trace');
  const [pid, tid] = best[0].split(':').map(Number);
  return { pid, tid };
}

/** Samples of the CPU profile on the thread: { t (µs), frames: [leaf, ..., root] }. */
function samplesOf(events, { pid, tid }) {
  const nodes = new Map();
  const samples = [];
  const starts = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile' && e.tid === tid) starts.set(e.id, e.args.data.startTime);
  }
  const clocks = new Map(starts);
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk' || !clocks.has(e.id)) continue;
    const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
    for (const n of cpuProfile.nodes ?? []) nodes.set(n.id, n);
    let t = clocks.get(e.id);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      t += timeDeltas[i] ?? 0;
      samples.push({ t, id });
    });
    clocks.set(e.id, t);
  }
  const stack = (id) => {
    const frames = [];
    for (let n = nodes.get(id); n; n = n.parent ? nodes.get(n.parent) : null) frames.push(n.callFrame);
    return frames;
  };
  return samples
    .sort((a, b) => a.t - b.t)
    .map((s, i, all) => ({
      t: s.t,
      dt: i + 1 < all.length ? all[i + 1].t - s.t : 0,
      frames: stack(s.id),
    }));
}

const sourceOf = (frame) => (frame?.url ? original(frame.url, frame.lineNumber, frame.columnNumber) : null);

/** What a sample's time is: the source file of its innermost frame, or the profiler's own label. */
function sampleLabel(frames) {
  const leaf = frames[0];
  if (!leaf?.url) return leaf?.functionName ? `(${leaf.functionName.replace(/[()]/g, '')})` : '(native)';
  const where = sourceOf(leaf);
  return where ? shortSource(where.source) : new URL(leaf.url).pathname.split('/').pop();
}

/** The innermost of the app's own functions on a stack: which of our components or steps the time is for. */
function appFrame(frames) {
  for (const f of frames) {
    const where = sourceOf(f);
    if (where && /\/src\//.test(where.source)) return `${shortSource(where.source)}:${where.line}`;
  }
  return null;
}

function describe(task, children, samples) {
  const first = children.find((e) => SCRIPT_STARTS.has(e.name));
  let cause = first ? first.name : (children[0]?.name ?? task.name);
  const d = first?.args?.data ?? {};
  if (first?.name === 'EvaluateScript')
    cause += ` ${String(d.url ?? 'inline')
      .split('/')
      .pop()}`;
  else if (first?.name === 'FunctionCall') {
    const where = d.url ? original(d.url, (d.lineNumber ?? 1) - 1, (d.columnNumber ?? 1) - 1) : null;
    cause += ` ${where ? `${shortSource(where.source)}:${where.line}${where.name ? ` ${where.name}` : ''}` : d.functionName || '?'}`;
  } else if (first?.name === 'EventDispatch') cause += ` ${d.type}`;
  const rendering = {};
  let traced = 0;
  for (const e of children) {
    const kind = RENDERING[e.name];
    if (kind && e.dur) rendering[kind] = (rendering[kind] ?? 0) + e.dur / 1000;
    if (e.name.endsWith('InvalidationTracking') && e.args?.data?.stackTrace) traced++;
  }
  const bySource = new Map();
  const byApp = new Map();
  for (const s of samples) {
    if (s.t < task.ts || s.t > task.ts + task.dur) continue;
    const label = sampleLabel(s.frames);
    bySource.set(label, (bySource.get(label) ?? 0) + s.dt / 1000);
    const app = appFrame(s.frames);
    if (app) byApp.set(app, (byApp.get(app) ?? 0) + s.dt / 1000);
  }
  const top = (m, n) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .filter(([, ms]) => ms >= 0.5)
      .map(([k, ms]) => `${k} ${ms.toFixed(1)}`);
  return {
    cause,
    rendering: Object.entries(rendering)
      .filter(([, ms]) => ms >= 0.5)
      .map(([k, ms]) => `${k} ${ms.toFixed(1)}`),
    sources: top(bySource, 6),
    app: top(byApp, 4),
    traced,
  };
}

// Lighthouse's simulation drops a task under 10 ms from its graph unless it is well connected.
const SIGNIFICANT_MS = 10;

/**
 * Whether Lighthouse's simulated largest paint waits for each script of the page, by the rule of its graph: a
 * script whose request ended before the observed paint counts, unless the task that evaluated it is kept in
 * the graph (10 ms or longer) and began after the paint.
 */
function paintScripts(own, tasks, events, lcp, ms) {
  if (!lcp) return [];
  const ends = new Map();
  const urls = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (e.name === 'ResourceSendRequest' && d?.url) urls.set(d.requestId, d.url);
    // The network's own end (seconds), which Lighthouse's graph reads, not when the page took the bytes; the
    // first request of each address (the service worker asks for them all again later).
    if (e.name === 'ResourceFinish' && urls.has(d?.requestId) && !ends.has(urls.get(d.requestId)))
      ends.set(urls.get(d.requestId), d.finishTime ? d.finishTime * 1e6 : e.ts);
  }
  const evaluated = new Map();
  for (const e of own)
    if (e.name === 'EvaluateScript' && e.args?.data?.url && !evaluated.has(e.args.data.url)) {
      const task = tasks.find((t) => t.ts <= e.ts && e.ts < t.ts + t.dur);
      evaluated.set(e.args.data.url, task ?? e);
    }
  return [...evaluated.entries()]
    .filter(([url]) => ends.has(url) && ends.get(url) <= lcp)
    .map(([url, task]) => {
      const kept = task.dur / 1000 >= SIGNIFICANT_MS;
      const waits = !(kept && task.ts > lcp);
      return `${url.split('/').pop()} (ended ${ms(ends.get(url)).toFixed(0)} ms, evaluated at ${ms(task.ts).toFixed(0)} ms in ${(task.dur / 1000).toFixed(1)} ms): ${waits ? 'counted' : 'left out'}`;
    });
}

function summarise(events, port) {
  const thread = mainThreadOf(events, port);
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const nav =
    own.find((e) => e.name === 'navigationStart')?.ts ??
    Math.min(...own.filter((e) => e.ts).map((e) => e.ts));
  const fcp = own.find((e) => e.name === 'firstContentfulPaint')?.ts;
  const lcps = own.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const tasks = own
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Only outermost tasks: a nested run loop's tasks are inside another's time.
  const top = [];
  for (const t of tasks) {
    const last = top[top.length - 1];
    if (last && t.ts < last.ts + last.dur) continue;
    top.push(t);
  }
  const samples = samplesOf(events, thread);
  const ms = (ts) => (ts - nav) / 1000;
  const long = top.filter((t) => t.dur / 1000 > OVER);
  const blocking = top
    .filter((t) => !fcp || t.ts >= fcp)
    .reduce((sum, t) => sum + Math.max(0, t.dur / 1000 - 50), 0);
  const childrenOf = (t) => own.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + t.dur);
  const rows = [...top]
    .sort((a, b) => b.dur - a.dur)
    .slice(0, Math.max(8, long.length))
    .sort((a, b) => a.ts - b.ts)
    .map((t) => ({ at: ms(t.ts), dur: t.dur / 1000, ...describe(t, childrenOf(t), samples) }));
  return {
    paintScripts: paintScripts(own, top, events, lcps.at(-1)?.ts, ms),
    fcp: fcp ? ms(fcp) : NaN,
    lcp: lcps.length ? ms(lcps[lcps.length - 1].ts) : NaN,
    tasks: top.length,
    long: long.length,
    longest: Math.max(...top.map((t) => t.dur / 1000)),
    blocking,
    rows,
  };
}

// ------------------------------------------------------------------------------------------ run

function print(s, title) {
  console.log(
    `\n${title}: first contentful paint ${s.fcp.toFixed(0)} ms, largest paint ${s.lcp.toFixed(0)} ms; ` +
      `${s.tasks} tasks, ${s.long} over ${OVER} ms, longest ${s.longest.toFixed(1)} ms, blocking after the first paint ${s.blocking.toFixed(0)} ms`,
  );
  for (const line of s.paintScripts) console.log(`  the simulated largest paint and ${line}`);
  for (const r of s.rows) {
    console.log(`  ${r.at.toFixed(0).padStart(6)} ms  ${r.dur.toFixed(1).padStart(6)} ms  ${r.cause}`);
    if (r.rendering.length) console.log(`${' '.repeat(26)}rendering: ${r.rendering.join(', ')}`);
    if (r.sources.length) console.log(`${' '.repeat(26)}script by file: ${r.sources.join(', ')}`);
    if (r.app.length) console.log(`${' '.repeat(26)}under: ${r.app.join(', ')}`);
    if (r.traced) console.log(`${' '.repeat(26)}DOM changes traced with their stack: ${r.traced}`);
  }
}

if (TRACE) {
  const saved = JSON.parse(readFileSync(TRACE, 'utf8'));
  print(summarise(saved.traceEvents ?? saved, PORT), TRACE.split('/').pop());
  process.exit(0);
}

const sandbox = await startSandbox({ quiet: true });
const server = await serveStatic(DIST, PORTS.app, '127.0.0.1', { gzip: true });
try {
  await fetch(`http://127.0.0.1:${PORTS.platform}/__sandbox/ads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'appopen', fill: false }),
  });
  for (let run = 1; run <= RUNS; run++) {
    const s = summarise(await traceOnce(`http://127.0.0.1:${PORTS.app}/`), PORTS.app);
    print(s, `${START} start, CPU ${CPU}×, run ${run}`);
  }
} finally {
  server.close();
  sandbox.kill();
}
