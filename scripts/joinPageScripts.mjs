// Joins the scripts the web export's page loads by itself (Expo's runtime, the shared bundle and the entry)
// into one, the page's only script: one request for the start's code instead of three, and nothing small of
// the app's own arriving ahead of the launch picture's first paint. They ran one after the other, in the
// page's order, and still do. Chunks loaded on demand are left as they are. With the export's source maps,
// the joined file gets a joined map.
// `node scripts/joinPageScripts.mjs [dist]`, after `expo export -p web` and before compileHints.mjs.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { pageScripts } from './pageScripts.mjs';

const DIR = '/_expo/static/js/web/';
const MAP_COMMENT = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

const lineCount = (code) => code.split('\n').length;

/** One source map of the parts, each part's lines after those of the parts before it. */
function joinedMap(parts) {
  const out = { version: 3, sources: [], names: [], mappings: [], sourcesContent: [] };
  for (const { code, map } of parts) {
    const lines = decode(map.mappings);
    const [sources, names] = [out.sources.length, out.names.length];
    for (let i = 0; i < lineCount(code); i++)
      out.mappings.push(
        (lines[i] ?? []).map((s) =>
          s.length === 1 ? s : [s[0], s[1] + sources, s[2], s[3], ...(s.length > 4 ? [s[4] + names] : [])],
        ),
      );
    out.sources.push(...map.sources);
    out.names.push(...(map.names ?? []));
    out.sourcesContent.push(...map.sources.map((_, i) => map.sourcesContent?.[i] ?? null));
  }
  return { ...out, mappings: encode(out.mappings) };
}

/** Joins the page's bundles in `dist` into one; answers the joined file's name, or null when there was one. */
export function joinPageScripts(dist) {
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const srcs = pageScripts(html).filter((src) => src.startsWith(DIR));
  if (srcs.length < 2) return null;
  const files = srcs.map((src) => join(dist, src));
  const withMaps = files.every((file) => existsSync(`${file}.map`));
  const parts = files.map((file) => ({
    code: readFileSync(file, 'utf8').replace(MAP_COMMENT, ''),
    map: withMaps ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null,
  }));
  const code = parts.map((p) => p.code).join('\n');
  // The entry's name shape: the page's entry is the script whose name starts with "index-".
  const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
  const file = join(dist, DIR, name);
  if (withMaps) {
    writeFileSync(`${file}.map`, JSON.stringify({ ...joinedMap(parts), file: name }));
    writeFileSync(file, `${code}\n//# sourceMappingURL=${name}.map`);
  } else writeFileSync(file, code);
  for (const part of files) {
    rmSync(part);
    rmSync(`${part}.map`, { force: true });
  }

  srcs.forEach((src, i) => {
    const tag = new RegExp(`<script\\b[^>]*\\ssrc="${src.replaceAll('.', '\\.')}"[^>]*>\\s*</script>`);
    html = html.replace(tag, i === 0 ? `<script src="${DIR}${name}" defer></script>` : '');
  });
  writeFileSync(page, html);
  return name;
}

if (import.meta.url === `file://${process.argv[1]}`) joinPageScripts(resolve(process.argv[2] ?? 'dist'));
