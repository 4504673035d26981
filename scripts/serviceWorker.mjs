// Writes the web export's service worker, `sw.js`, with Workbox: it precaches the app shell (the page, every
// script of the export, the screens loaded on demand among them, the fonts, pictures and icons), each file
// with a revision, so a new export is installed whole beside the old one and taken at the next start.
// Requests to the platform and the maker's backend are never answered by it: they go to the network.
// `node scripts/serviceWorker.mjs [dist]`, the last step of `npm run export:web`.
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

/** App addresses (a screen, a booking code's link) get the page; files and service paths never do. */
export const NAVIGATION_DENYLIST = [/^\/api(\/|$)/, /^\/__/, /^(?!\/boletim\/).*\/[^/?]+\.[^/?]+$/];

export function serviceWorkerOptions(dist) {
  return {
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}'],
    // The worker itself and the export's build record are not part of the app.
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    // The entry bundle holds most of the app; Workbox's default cap (2 MiB) is near.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cacheId: 'quorvel',
    // A new worker waits until the page asks it to take over (or no page of the old build is open), so no
    // page ever mixes the files of two builds.
    skipWaiting: false,
    // The first visit's page is served by the worker as soon as it is ready: its screens opened later come
    // from the same build's files.
    clientsClaim: true,
    // Only the precaches of older workers ("quorvel-precache-..."): the picture cache is the user's.
    cleanupOutdatedCaches: true,
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NAVIGATION_DENYLIST,
    // No runtime caching at all: odds must never be stale, and pictures have the app's own cache.
    runtimeCaching: [],
  };
}

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(dist));
  return { count, size, warnings };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const { count, size, warnings } = await writeServiceWorker(dist);
  for (const warning of warnings) console.error(`serviceWorker: ${warning}`);
  if (warnings.length > 0 || count === 0) process.exit(1);
  console.log(`serviceWorker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}
