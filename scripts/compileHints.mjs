// Marks the web export's entry bundle for eager compiling: Chrome then compiles all of its functions while the
// script streams in, on a background thread, instead of one by one on the main thread as the modules first
// run at start (most of them do). Other browsers read the first line as a comment.
// `node scripts/compileHints.mjs [dist]`, after `expo export -p web`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { entryBundles } from './pageScripts.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of the entry bundle(s) of `dist`, once; answers the files it marked. */
function markEntryBundle(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const entries = entryBundles(readFileSync(join(dist, 'index.html'), 'utf8'));
  for (const file of entries) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
  }
  return entries;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const marked = markEntryBundle(resolve(process.argv[2] ?? 'dist'));
  if (marked.length === 0) {
    console.error('compileHints: no entry bundle found');
    process.exit(1);
  }
}
