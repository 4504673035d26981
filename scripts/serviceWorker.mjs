// Writes the web export's service worker, `sw.js`: our worker (`serviceWorker/worker.mjs`) bundled with
// Workbox, and the list of files it precaches (the page, every script of the export, the screens loaded on
// demand among them, the fonts, pictures and icons), each with a revision, so a new export is installed whole
// beside the old one and taken at the next start.
// `node scripts/serviceWorker.mjs [dist]`, the last step of `npm run export:web`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const WORKER_SOURCE = join(dirname(fileURLToPath(import.meta.url)), 'serviceWorker', 'worker.mjs');

function precacheOptions(dist) {
  return {
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}'],
    // The worker itself and the export's build record are not part of the app.
    globIgnores: ['sw.js', 'metadata.json'],
    // The entry bundle holds most of the app; Workbox's default cap (2 MiB) is near.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
}

export async function writeServiceWorker(dist) {
  const work = mkdtempSync(join(tmpdir(), 'sw-src-'));
  try {
    const swSrc = join(work, 'sw.js');
    await build({
      entryPoints: [WORKER_SOURCE],
      outfile: swSrc,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      // Workbox's development logging is left out.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    const { count, size, warnings } = await injectManifest({
      ...precacheOptions(dist),
      swSrc,
      swDest: join(dist, 'sw.js'),
    });
    return { count, size, warnings };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { count, size, warnings } = await writeServiceWorker(dist);
  for (const warning of warnings) console.error(`serviceWorker: ${warning}`);
  if (warnings.length > 0 || count === 0) process.exit(1);
  console.log(`serviceWorker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}
