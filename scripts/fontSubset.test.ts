// The icon fonts that ship hold every glyph the source draws: built here as the exports build them, and
// checked against the icons written in src/, read on their own (icon elements and their `name`s).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');
let out = '';

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'font-subset-'));
  execFileSync(process.execPath, [join(ROOT, 'scripts/fontSubset.mjs'), '--out', out], { stdio: 'ignore' });
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The code points a TrueType font maps (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sourceFiles(join(dir, e.name))
      : /\.tsx$/.test(e.name) && !e.name.includes('.test.')
        ? [join(dir, e.name)]
        : [],
  );
}

const literalsIn = (node: ts.Node): string[] =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
    ? [node.text]
    : node.getChildren().flatMap(literalsIn);

/** [file, family, glyph] for every icon element of src/ whose name is written as text. */
function drawnIcons(): [string, string, string][] {
  const found: [string, string, string][] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const families = new Map<string, string>();
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const family = /^@expo\/vector-icons\/(\w+)$/.exec(node.moduleSpecifier.text)?.[1];
        const local = node.importClause?.name?.text;
        if (family && local) families.set(local, family);
      }
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const family = families.get(node.tagName.getText());
        for (const attr of node.attributes.properties) {
          if (family && ts.isJsxAttribute(attr) && attr.name.getText() === 'name' && attr.initializer) {
            for (const glyph of literalsIn(attr.initializer))
              found.push([file.slice(ROOT.length + 1), family, glyph]);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('icon font subsets', () => {
  it('the source draws icons, so this check has something to check', () => {
    expect(drawnIcons().length).toBeGreaterThan(10);
  });

  it('every glyph an icon of src/ names is in its family shipped glyph map and font', () => {
    const missing = drawnIcons().filter(([, family, glyph]) => {
      let map: Record<string, number>;
      try {
        map = JSON.parse(readFileSync(join(out, `${family}.json`), 'utf8'));
      } catch {
        return true;
      }
      return !(glyph in map) || !mappedCodePoints(readFileSync(join(out, `${family}.ttf`))).has(map[glyph]);
    });
    expect(missing).toEqual([]);
  });

  it('glyphs named in a table of literals, away from the icon element, ship too', () => {
    const tabs = JSON.parse(readFileSync(join(out, 'MaterialCommunityIcons.json'), 'utf8'));
    const feather = JSON.parse(readFileSync(join(out, 'Feather.json'), 'utf8'));
    // The toasts' icons are handed to the element as a value, not written on it.
    expect(Object.keys(feather)).toEqual(expect.arrayContaining(['check', 'x-circle', 'alert-triangle']));
    expect(Object.keys(tabs).length).toBeGreaterThan(5);
  });

  it('the text font keeps the letters of Portuguese', () => {
    const codes = mappedCodePoints(readFileSync(join(out, 'RobotoCondensed-Regular.ttf')));
    const text = 'Não há eventos — ção, à, ê, õ, ü, Ç, «», “”, 1.234,56 Kz';
    expect([...text].filter((c) => !codes.has(c.codePointAt(0) as number))).toEqual([]);
  });
});
