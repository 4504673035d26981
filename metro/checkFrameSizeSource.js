// metro/frameSize.js stands in for a private file of @react-navigation/elements and imports two others by
// path. Nothing in the package promises those files, so this runs as the Metro config loads and stops every
// bundle when they are gone or no longer look as the stand-in expects: a web bundle would otherwise carry a
// provider the package's hooks do not match, or quietly lose the stand-in. metro/frameSize.test.ts holds its
// behaviour to the package's own hook.
const { existsSync, readdirSync, readFileSync, realpathSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const PACKAGE = '@react-navigation/elements';
const MODULE_DIR = 'lib/module';
// How the package's files import the one stood in for; the resolver matches this text.
const FRAME_SIZE_IMPORT = './useFrameSize.js';
const FRAME_SIZE_EXPORTS = ['FrameSizeProvider', 'useFrameSize'];
const NAVIGATORS = ['bottom-tabs', 'native-stack', 'material-top-tabs'].map((n) => `@react-navigation/${n}`);

const exportedNames = (source) => {
  const declared = [...source.matchAll(/^export (?:async )?(?:function\*?|const|let|var|class) (\w+)/gm)];
  const listed = [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1].split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  return [...declared.map((m) => m[1]), ...listed].filter(Boolean).sort();
};

function moduleFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** What no longer matches, as sentences; empty when the stand-in fits the installed package. */
function frameSizeSourceProblems(root) {
  const elements = join(root, 'node_modules', PACKAGE);
  const moduleDir = join(elements, MODULE_DIR);
  const frameSizeFile = join(moduleDir, 'useFrameSize.js');
  const contextFile = join(moduleDir, 'getNamedContext.js');
  const problems = [];

  for (const navigator of NAVIGATORS) {
    const from = join(root, 'node_modules', navigator);
    if (!existsSync(from)) continue;
    let used;
    try {
      used = dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [from] }));
    } catch {
      used = undefined;
    }
    // A tree may reach its packages through a link (another tree's node_modules): the same files count once.
    if (!used || realpathSync(used) !== (existsSync(elements) ? realpathSync(elements) : elements)) {
      const where = used ? relative(root, used) : 'none found';
      problems.push(
        `${navigator} uses its own copy of ${PACKAGE} (${where}), not the one the stand-in reads`,
      );
    }
  }
  for (const file of [frameSizeFile, contextFile]) {
    if (!existsSync(file)) problems.push(`${relative(root, file)} is missing`);
  }
  if (problems.length) return problems;

  const frameSize = readFileSync(frameSizeFile, 'utf8');
  const names = exportedNames(frameSize);
  if (names.join() !== FRAME_SIZE_EXPORTS.join()) {
    problems.push(
      `useFrameSize.js exports ${names.join(', ') || 'nothing'}, the stand-in ${FRAME_SIZE_EXPORTS.join(', ')}`,
    );
  }
  if (!/getNamedContext\(\s*['"]FrameContext['"]/.test(frameSize)) {
    problems.push("useFrameSize.js no longer keeps its frame in the named context 'FrameContext'");
  }
  if (!exportedNames(readFileSync(contextFile, 'utf8')).includes('getNamedContext')) {
    problems.push('getNamedContext.js no longer exports getNamedContext');
  }

  // Every file that takes the provider must import it by the text the resolver replaces.
  const providerImport = /import\s*\{([^}]*)\}\s*from\s*['"]([^'"]*useFrameSize\.js)['"]/g;
  let replaced = 0;
  for (const file of moduleFiles(moduleDir)) {
    for (const [, imported, specifier] of readFileSync(file, 'utf8').matchAll(providerImport)) {
      if (!/\bFrameSizeProvider\b/.test(imported)) continue;
      if (specifier === FRAME_SIZE_IMPORT) replaced += 1;
      else
        problems.push(
          `${relative(moduleDir, file)} imports FrameSizeProvider as '${specifier}', which is not replaced`,
        );
    }
  }
  if (!replaced) problems.push(`no file imports FrameSizeProvider from '${FRAME_SIZE_IMPORT}'`);
  return problems;
}

function checkFrameSizeSource(root) {
  const problems = frameSizeSourceProblems(root);
  if (!problems.length) return;
  throw new Error(
    `metro/frameSize.js no longer fits ${PACKAGE}:\n  - ${problems.join('\n  - ')}\n` +
      "Compare it with the package's lib/module/useFrameSize.js and change it (and this check), or drop the " +
      'stand-in from metro.config.js.',
  );
}

module.exports = { FRAME_SIZE_IMPORT, checkFrameSizeSource, frameSizeSourceProblems };
