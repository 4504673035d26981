// Marks the bundles the web export's page loads by itself for eager compiling: Chrome then compiles all of
// their functions while each script streams in, on a background thread, instead of one by one on the main
// thread as the modules first run at start (most of them do). Chunks loaded on demand stay lazy. Other
// browsers read the first line as a comment.
// `node scripts/compileHints.mjs [dist]`, after `expo export -p web`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pageBundles } from './pageScripts.mjs';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of the page's own bundles in `dist`, once; answers the files it marked. */
function markPageBundles(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const bundles = pageBundles(readFileSync(join(dist, 'index.html'), 'utf8'));
  for (const file of bundles) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
  }
  return bundles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const marked = markPageBundles(resolve(process.argv[2] ?? 'dist'));
  if (marked.length === 0) {
    console.error('compileHints: the page loads no bundle');
    process.exit(1);
  }
}
