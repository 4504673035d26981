// Runs the Playwright tests against the web export in dist/, with the sandbox and a static server.
//
//   node scripts/e2e.mjs [--shards N] [playwright args]
//
// With --shards N the test files are split into N runs side by side (Playwright's --shard), each with a
// sandbox of its own, since faults are global to a sandbox. Run k (from 0) takes the ports + 10k; its export
// is a copy of dist/ with the sandbox's addresses (and the share address, when it names this server) moved to
// its own, and its service worker made again for the copy: the addresses are all a build takes from the ports,
// and a copy costs a second where an export costs minutes.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PORTS, startSandbox } from './services.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = process.env.DIST_DIR || 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run the web export first.`);
  process.exit(1);
}

const argv = process.argv.slice(2);
const at = argv.indexOf('--shards');
const SHARDS = at >= 0 ? Number(argv[at + 1]) : 1;
if (!(Number.isInteger(SHARDS) && SHARDS >= 1)) {
  console.error(`--shards takes a count, not ${argv[at + 1]}`);
  process.exit(1);
}
const playwrightArgs = at >= 0 ? [...argv.slice(0, at), ...argv.slice(at + 2)] : argv;

const address = (port) => `http://127.0.0.1:${port}`;

/** The addresses of run k, and what each one of the export's is moved to. */
function shardOf(k) {
  const ports = { app: PORTS.app + 10 * k, platform: PORTS.platform + 10 * k, maker: PORTS.maker + 10 * k };
  const moves = [
    [address(PORTS.platform), address(ports.platform)],
    [address(PORTS.maker), address(ports.maker)],
  ];
  let shareUrl = process.env.EXPO_PUBLIC_SHARE_URL;
  if (shareUrl === address(PORTS.app)) {
    shareUrl = address(ports.app);
    moves.push([address(PORTS.app), shareUrl]);
  }
  return { k, ports, moves, shareUrl, dist: k === 0 ? DIST : `${DIST}-e2e-${k + 1}` };
}

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** The copy of the export for run k, or an error when the export does not carry the addresses it moves. */
function exportFor({ dist, moves }) {
  rmSync(dist, { recursive: true, force: true });
  cpSync(DIST, dist, { recursive: true });
  const to = new Map(moves);
  // One pass, so that no address is moved twice; the port must end where the address does.
  const pattern = new RegExp(
    `(${[...to.keys()].map((from) => from.replaceAll('.', '\\.')).join('|')})(?!\\d)`,
    'g',
  );
  const found = new Set();
  for (const file of filesUnder(dist).filter((f) => /\.(js|html)$/.test(f))) {
    const code = readFileSync(file, 'utf8');
    const moved = code.replace(pattern, (from) => {
      found.add(from);
      return to.get(from);
    });
    if (moved !== code) writeFileSync(file, moved);
  }
  const missing = moves.map(([from]) => from).filter((from) => !found.has(from));
  if (missing.length > 0)
    throw new Error(`${DIST}/ does not talk to ${missing.join(' and ')}: export it with the sandbox's ports`);
  execFileSync(process.execPath, ['scripts/serviceWorker.mjs', dist], { stdio: 'pipe' });
}

/** Lines of a run's output, each under its run's number when several share the terminal. */
function relay(stream, out, prefix) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
  stream.on('end', () => rest && out.write(`${prefix}${rest}\n`));
}

// A report left by an earlier run, sharded or not, would be counted with this one's.
if (existsSync('test-results'))
  for (const f of readdirSync('test-results'))
    if (/^e2e(-\d+)?\.json$/.test(f)) rmSync(join('test-results', f));

const shards = Array.from({ length: SHARDS }, (_, k) => shardOf(k));
for (const shard of shards.slice(1)) exportFor(shard);

const started = [];
const stopAll = () => {
  for (const { runner, sandbox, server } of started) {
    runner?.kill();
    sandbox.kill();
    server.close();
  }
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

const runs = [];
for (const { k, ports, shareUrl, dist } of shards) {
  const env = {
    ...process.env,
    APP_PORT: String(ports.app),
    SANDBOX_PLATFORM_PORT: String(ports.platform),
    SANDBOX_MAKER_PORT: String(ports.maker),
    DIST_DIR: dist,
    ...(shareUrl ? { EXPO_PUBLIC_SHARE_URL: shareUrl } : {}),
    ...(SHARDS > 1
      ? { PW_OUTPUT_DIR: `../test-results/e2e-${k + 1}`, PW_JSON: `../test-results/e2e-${k + 1}.json` }
      : {}),
  };
  const sandbox = await startSandbox({
    quiet: !process.env.SANDBOX_LOG,
    env: { SANDBOX_PLATFORM_PORT: env.SANDBOX_PLATFORM_PORT, SANDBOX_MAKER_PORT: env.SANDBOX_MAKER_PORT },
  });
  const server = await serveStatic(dist, ports.app);
  const shardArgs = SHARDS > 1 ? [`--shard=${k + 1}/${SHARDS}`] : [];
  const args = [
    'node_modules/@playwright/test/cli.js',
    'test',
    '-c',
    'e2e/playwright.config.ts',
    ...shardArgs,
    ...playwrightArgs,
  ];
  const runner = spawn(process.execPath, args, {
    env,
    stdio: SHARDS > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (SHARDS > 1) {
    relay(runner.stdout, process.stdout, `[${k + 1}/${SHARDS}] `);
    relay(runner.stderr, process.stderr, `[${k + 1}/${SHARDS}] `);
  }
  started.push({ runner, sandbox, server });
  runs.push(new Promise((done) => runner.on('exit', (code) => done(code ?? 1))));
}

const codes = await Promise.all(runs);
stopAll();
process.exit(codes.find((code) => code !== 0) ?? 0);
