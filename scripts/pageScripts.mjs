// The scripts the web export's page loads by itself, read from its `<script src>` tags. The entry bundle is
// the page's `index-` script: a chunk loaded on demand may have that name shape too (a package's index), so
// the files' names alone do not tell which is the entry.

/** The addresses of the page's own scripts, as written in `html`. */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}

/** The file names of the export's bundles that the page loads by itself. */
export function pageBundles(html) {
  return pageScripts(html)
    .filter((src) => src.startsWith('/_expo/static/js/web/'))
    .map((src) => src.split('/').pop());
}

/** The file names of the page's entry bundle(s). */
export function entryBundles(html) {
  return pageBundles(html).filter((file) => /^index-[\w]+\.js$/.test(file));
}
