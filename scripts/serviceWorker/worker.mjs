// The service worker's source. `scripts/serviceWorker.mjs` bundles it and writes the export's file list, each
// file with its revision, in place of `self.__WB_MANIFEST`.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { NAVIGATION_DENYLIST } from './navigation.mjs';
import { scriptsStoredAsData } from './scriptsStoredAsData.mjs';

// "v3": the precaches of earlier workers stored scripts as scripts; a new name makes this one fetch them all
// again, and the old ones ("quorvel-precache-v2-...") go when it activates. The picture cache is the user's.
setCacheNameDetails({ prefix: 'quorvel', precache: 'precache-v3' });

// A new worker waits until the page asks it to take over (or no page of the old build is open), so no page
// ever mixes the files of two builds.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') self.skipWaiting();
});
// The first visit's page is served by the worker as soon as it is ready: its screens opened later come from
// the same build's files.
clientsClaim();

addPlugins([scriptsStoredAsData]);
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: 'index.html' });
cleanupOutdatedCaches();
// Nothing else is routed: requests to the platform and the maker's backend go to the network, odds are
// never stale, and pictures have the app's own cache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: NAVIGATION_DENYLIST }),
);
