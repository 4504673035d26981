// Cuts the app's fonts down to what it draws, before every bundle (`npm run export:*`, `npm start`):
// each icon family imported from '@expo/vector-icons/<Family>' keeps only the glyphs whose names appear as
// text literals in src/, and the text font keeps the Latin letters. metro.config.js then resolves those
// imports to the files written here; without them it falls back to the full fonts.
//
//   node scripts/fontSubset.mjs [--out DIR]   (default generated/fonts)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const ICON_IMPORT = /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/;

/** The text font and the characters it keeps: Latin with its accents, punctuation, and the euro sign. */
export const TEXT_FONT = {
  module: '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
  ranges: [
    [0x20, 0x7e],
    [0xa0, 0x17f],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
  ],
};

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Families imported anywhere in `srcDir`, and every text literal written there. */
export function scanSource(srcDir = join(ROOT, 'src')) {
  const families = new Set();
  const literals = new Set();
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const family = ICON_IMPORT.exec(node.text);
        if (family && (ts.isImportDeclaration(node.parent) || ts.isCallExpression(node.parent))) {
          families.add(family[1]);
        } else literals.add(node.text);
      } else if (ts.isJsxAttribute(node) && node.initializer && ts.isStringLiteral(node.initializer)) {
        literals.add(node.initializer.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { families: [...families].sort(), literals };
}

/** What the family's own module is made of: its font file, glyph map and font name. */
export function familyParts(family) {
  const code = readFileSync(join(ICONS, 'build', `${family}.js`), 'utf8');
  const font = /import font from '\.\/([^']+\.ttf)'/.exec(code);
  const map = /import glyphMap from '\.\/([^']+\.json)'/.exec(code);
  const name = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(code);
  if (!font || !map || !name) return null;
  return {
    font: join(ICONS, 'build', font[1]),
    glyphMap: JSON.parse(readFileSync(join(ICONS, 'build', map[1]), 'utf8')),
    fontName: name[1],
  };
}

/** Glyphs of each family that the source names: every literal that is one of the family's glyph names. */
export function usedGlyphs(scan = scanSource()) {
  const used = {};
  for (const family of scan.families) {
    const parts = familyParts(family);
    if (!parts) continue;
    used[family] = Object.fromEntries(
      [...scan.literals]
        .filter((name) => Object.hasOwn(parts.glyphMap, name))
        .sort()
        .map((n) => [n, parts.glyphMap[n]]),
    );
  }
  return used;
}

async function subset(file, codepoints) {
  const text = String.fromCodePoint(...codepoints);
  const out = await subsetFont(readFileSync(file), text, { targetFormat: 'truetype' });
  return out;
}

export async function writeSubsets(outDir = join(ROOT, 'generated/fonts')) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const redirects = {};
  const used = usedGlyphs();
  const rel = (path) => `./${relative(outDir, path)}`;
  for (const [family, glyphs] of Object.entries(used)) {
    const parts = familyParts(family);
    const codes = Object.values(glyphs);
    // A font with no glyph at all is not a valid file: keep one so the family still loads.
    const font = await subset(parts.font, codes.length ? codes : [Object.values(parts.glyphMap)[0]]);
    writeFileSync(join(outDir, `${family}.ttf`), font);
    writeFileSync(join(outDir, `${family}.json`), JSON.stringify(glyphs));
    writeFileSync(
      join(outDir, `${family}.js`),
      `import createIconSet from '@expo/vector-icons/createIconSet';\n` +
        `import font from './${family}.ttf';\nimport glyphMap from './${family}.json';\n` +
        `export default createIconSet(glyphMap, ${JSON.stringify(parts.fontName)}, font);\n`,
    );
    redirects[`@expo/vector-icons/${family}`] = rel(join(outDir, `${family}.js`));
  }
  const codes = TEXT_FONT.ranges.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i),
  );
  writeFileSync(
    join(outDir, 'RobotoCondensed-Regular.ttf'),
    await subset(require.resolve(TEXT_FONT.module), codes),
  );
  // Keyed by where the font lies in the project, for the resolver to match the file it found.
  redirects[relative(ROOT, require.resolve(TEXT_FONT.module))] = rel(
    join(outDir, 'RobotoCondensed-Regular.ttf'),
  );
  writeFileSync(join(outDir, 'redirects.json'), JSON.stringify(redirects, null, 2));
  return { used, redirects };
}

if (process.argv[1] === import.meta.filename) {
  const at = process.argv.indexOf('--out');
  const { used } = await writeSubsets(at > 0 ? resolve(process.argv[at + 1]) : undefined);
  const counts = Object.entries(used).map(([f, g]) => `${f} ${Object.keys(g).length}`);
  console.log(`font subsets: ${counts.join(', ')} glyphs; text font Latin only`);
}
