// Runs the Playwright tests against the web export in dist/, with the sandbox and a static server.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { PORTS, startSandbox } from './services.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = process.env.DIST_DIR || 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run the web export first.`);
  process.exit(1);
}

const sandbox = await startSandbox({ quiet: !process.env.SANDBOX_LOG });
const server = await serveStatic(DIST, PORTS.app);
const args = [
  'node_modules/@playwright/test/cli.js',
  'test',
  '-c',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
];
const runner = spawn(process.execPath, args, { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    runner.kill(signal);
    sandbox.kill();
    process.exit(1);
  });
}
runner.on('exit', (code) => {
  sandbox.kill();
  server.close();
  process.exit(code ?? 1);
});
