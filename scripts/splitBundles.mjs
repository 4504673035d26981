// Cuts the big bundles that the web export's page loads by itself into parts of about PART_BYTES, at
// module boundaries, and lists the parts in the page in the same order. Chrome runs each deferred script in a
// task of its own, and setting up a script's compiled code once it has streamed in takes the main thread in
// proportion to its size: about 60 ms in one go for the shared bundle on a mid-range phone, against a few per
// part. Metro's modules are top-level `__d(...)` calls that only register their factory, so a part may end
// after any of them; what else the entry runs at its end (`__r(...)`, the start) becomes a part of its own.
// Each part is named after its own contents, as Metro names bundles, so no cache ever mixes two cuttings.
// `node scripts/splitBundles.mjs [dist]`, after `expo export -p web` and before the compile hints.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parse } from '@babel/parser';

import { pageBundles } from './pageScripts.mjs';

export const PART_BYTES = 96 * 1024;
const JS = '_expo/static/js/web';

const isDefine = (statement) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === '__d';

// A source map or debug id names the whole bundle; no part matches it.
const withoutMapComments = (code) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');

/**
 * The texts of the parts of `code`, in order: the module definitions in parts of about `partBytes` (the
 * last one never much shorter than the others), then whatever runs after them, alone. One part when there
 * is nothing worth cutting.
 */
export function cutBundle(code, partBytes = PART_BYTES) {
  const body = parse(code, { sourceType: 'script' }).program.body;
  let defines = 0;
  while (defines < body.length && isDefine(body[defines])) defines++;
  const definesEnd = defines > 0 ? body[defines - 1].end : 0;
  const count = Math.max(1, Math.round(definesEnd / partBytes));
  const cuts = [];
  for (let k = 1, s = 0; k < count; k++) {
    const at = (definesEnd * k) / count;
    while (s < defines - 1 && body[s].end < at) s++;
    if (body[s].end > (cuts.at(-1) ?? 0) && body[s].end < definesEnd) cuts.push(body[s].end);
  }
  if (defines < body.length && definesEnd > 0) cuts.push(definesEnd);
  if (cuts.length === 0) return [code];
  return [0, ...cuts].map((from, k) => code.slice(from, cuts[k] ?? code.length));
}

const partName = (file, code) =>
  `${file.replace(/-[0-9a-f]+\.js$/, '')}-${createHash('md5').update(code).digest('hex')}.js`;

/** Cuts the page's bundles in `dist` and lists their parts in its page; answers each cut file's parts. */
export function splitBundles(dist, partBytes = PART_BYTES) {
  const pagePath = join(dist, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const cut = {};
  for (const file of pageBundles(page)) {
    const path = join(dist, JS, file);
    const parts = cutBundle(readFileSync(path, 'utf8'), partBytes);
    if (parts.length < 2) continue;
    const names = parts.map((part) => {
      const text = withoutMapComments(part);
      const name = partName(file, text);
      writeFileSync(join(dist, JS, name), text);
      return name;
    });
    rmSync(path);
    const tag = [...page.matchAll(/<script\b[^>]*><\/script>/g)].find(([t]) => t.includes(`/${file}"`))?.[0];
    if (!tag) throw new Error(`splitBundles: no script tag for ${file}`);
    page = page.replace(tag, names.map((name) => tag.replace(file, name)).join(''));
    cut[file] = names;
  }
  writeFileSync(pagePath, page);
  return cut;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cut = splitBundles(resolve(process.argv[2] ?? 'dist'));
  for (const [file, names] of Object.entries(cut)) console.log(`splitBundles: ${file} in ${names.length} parts`);
}
