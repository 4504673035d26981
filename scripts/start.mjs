// npm start: the sandbox plus the web app, built from this tree and served on loopback.
import { spawnSync } from 'node:child_process';

import { appBuildEnv, PORTS, startSandbox } from './services.mjs';
import { serveStatic } from './serveStatic.mjs';

// The app is built for the sandbox it starts, wherever its ports were moved, unless addresses are given.
// --clear: Metro's cache does not see a change of the EXPO_PUBLIC_* addresses baked into the bundle.
if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'inherit',
    env: { ...appBuildEnv(), EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // The same steps after the export as `npm run export:web`.
  for (const step of ['joinPageScripts', 'compileHints', 'serviceWorker', 'wellKnown']) {
    const done = spawnSync(process.execPath, [`scripts/${step}.mjs`, 'dist'], { stdio: 'inherit' });
    if (done.status !== 0) process.exit(done.status ?? 1);
  }
}

const sandbox = await startSandbox();
await serveStatic('dist', PORTS.app);
console.log(`\nQuorvel is running. Open http://127.0.0.1:${PORTS.app} (Ctrl+C stops everything).`);
console.log(`  platform sandbox:       http://127.0.0.1:${PORTS.platform}`);
console.log(`  maker's backend sandbox: http://127.0.0.1:${PORTS.maker}\n`);

const stop = () => {
  sandbox.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
