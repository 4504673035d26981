// Splits each large bundle that the web export's page loads by itself into parts of about PART_BYTES, each
// with a script tag of its own in the bundle's place. Chrome compiles every script that streams in on a
// background thread of its own, so the parts compile side by side: the one shared bundle of about 1 MB held
// the page's first script back by some 250 ms while a single thread compiled it.
// A Metro bundle is a run of module definitions, one `__d(` call per line (a long comment may span lines),
// and nothing runs before the entry's last line: cut between two definitions, the parts keep their order
// (the tags are `defer`) and define the same modules. A source map beside a bundle is split with it.
// `node scripts/splitPageBundles.mjs [dist]`, after `expo export -p web` and before `compileHints.mjs`.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { pageBundles } from './pageScripts.mjs';

const PART_BYTES = 256 * 1024;
const WEB = '/_expo/static/js/web/';

/** The bundle's lines of code, its trailing `//#` comments left out, cut into parts of like size. */
function cutLines(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end--;
  const body = lines.slice(0, end);
  // Where a definition starts, with the bytes before it.
  const starts = [];
  let offset = 0;
  body.forEach((line, n) => {
    if (n > 0 && line.startsWith('__d(') && body[n - 1].endsWith(');')) starts.push({ n, offset });
    offset += line.length + 1;
  });
  const count = starts.length ? Math.ceil(offset / PART_BYTES) : 1;
  const cuts = [0];
  for (let k = 1; k < count; k++) {
    const aim = (offset * k) / count;
    const nearest = starts.reduce((best, s) =>
      Math.abs(s.offset - aim) < Math.abs(best.offset - aim) ? s : best,
    );
    if (nearest.n > cuts.at(-1)) cuts.push(nearest.n);
  }
  return cuts.map((from, k) => body.slice(from, cuts[k + 1] ?? body.length));
}

// A part's name: its bundle's, with the part's number after the hash.
const PART_NAME = /-[0-9a-f]{32}-\d+\.js$/;

/** Splits `file` in `dir` when it is large; answers the names of its parts, or just its own name. */
function splitBundle(dir, file) {
  if (PART_NAME.test(file)) return [file];
  const path = join(dir, file);
  const parts = cutLines(readFileSync(path, 'utf8'));
  if (parts.length === 1) return [file];
  const names = parts.map((_, k) => file.replace(/\.js$/, `-${k + 1}.js`));
  const mapPath = `${path}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  // Decoded, each line's segments hold absolute places, so a part's lines are a plain slice.
  const mapped = map ? decode(map.mappings) : null;
  let first = 0;
  parts.forEach((lines, k) => {
    const tail = map ? `\n//# sourceMappingURL=${WEB}${names[k]}.map\n` : '\n';
    writeFileSync(join(dir, names[k]), lines.join('\n') + tail);
    if (map) {
      const own = mapped.slice(first, first + lines.length);
      writeFileSync(
        join(dir, `${names[k]}.map`),
        JSON.stringify({ ...map, file: names[k], mappings: encode(own) }),
      );
    }
    first += lines.length;
  });
  rmSync(path);
  if (map) rmSync(mapPath);
  return names;
}

/** Splits the page's large bundles in `dist` and puts their parts' tags in the page; answers the new parts. */
export function splitPageBundles(dist) {
  const dir = join(dist, WEB);
  const htmlPath = join(dist, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const made = [];
  for (const file of pageBundles(html)) {
    const tag = html.match(
      new RegExp(`<script\\b[^>]*\\ssrc="${WEB}${file.replace(/\./g, '\\.')}"[^>]*></script>`),
    );
    if (!tag) throw new Error(`splitPageBundles: no script tag of its own for ${file}`);
    const names = splitBundle(dir, file);
    if (names.length === 1) continue;
    made.push(...names);
    html = html.replace(tag[0], names.map((name) => tag[0].replace(file, name)).join(''));
  }
  writeFileSync(htmlPath, html);
  return made;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const made = splitPageBundles(resolve(process.argv[2] ?? 'dist'));
  console.log(`splitPageBundles: ${made.length} parts`);
}
