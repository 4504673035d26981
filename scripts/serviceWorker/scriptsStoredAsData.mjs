// Chrome keeps a full, eagerly compiled code cache for each script a worker stores while it installs, and
// reads it back on the main thread at every start: hundreds of milliseconds before the app can run, four
// times that on a mid-range phone. A script stored under another type gets no such cache; handed back with
// its own type, it is compiled as it streams in, off the main thread, as when it comes from the network.

/** Where a stored script keeps its own type. */
export const STORED_TYPE = 'X-Quorvel-Script-Type';
const SCRIPT = /\b(java|ecma)script\b/i;

function withHeaders(response, headers) {
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** A Workbox plugin for the precache. */
export const scriptsStoredAsData = {
  async cacheWillUpdate({ response }) {
    // Counts as the precache's own check too: Workbox drops it once a plugin has a cacheWillUpdate.
    if (!response || response.status >= 400) return null;
    const type = response.headers.get('Content-Type') ?? '';
    if (!SCRIPT.test(type)) return response;
    const headers = new Headers(response.headers);
    headers.set(STORED_TYPE, type);
    headers.set('Content-Type', 'application/octet-stream');
    return withHeaders(response, headers);
  },
  async cachedResponseWillBeUsed({ cachedResponse }) {
    const type = cachedResponse?.headers.get(STORED_TYPE);
    if (!type) return cachedResponse;
    const headers = new Headers(cachedResponse.headers);
    headers.delete(STORED_TYPE);
    headers.set('Content-Type', type);
    return withHeaders(cachedResponse, headers);
  },
};
