import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkFrameSizeSource, frameSizeSourceProblems } from './checkFrameSizeSource';

const ROOT = resolve(__dirname, '..');
const ELEMENTS = 'node_modules/@react-navigation/elements';
const MODULES = `${ELEMENTS}/lib/module`;

let root: string;
const write = (path: string, text: string) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
const edit = (path: string, change: (text: string) => string) =>
  writeFileSync(join(root, path), change(readFileSync(join(root, path), 'utf8')));

// A copy of the installed package's files, and a navigator that finds it, changed one way per case.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'frame-size-'));
  cpSync(join(ROOT, MODULES), join(root, MODULES), { recursive: true });
  cpSync(join(ROOT, ELEMENTS, 'package.json'), join(root, ELEMENTS, 'package.json'));
  write(
    'node_modules/@react-navigation/bottom-tabs/package.json',
    '{"name":"@react-navigation/bottom-tabs"}',
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the installed package fits the stand-in', () => {
  expect(frameSizeSourceProblems(ROOT)).toEqual([]);
  expect(frameSizeSourceProblems(root)).toEqual([]);
  expect(() => checkFrameSizeSource(ROOT)).not.toThrow();
});

test('a tree whose node_modules is a link to another tree fits too', () => {
  const linked = mkdtempSync(join(tmpdir(), 'frame-size-link-'));
  try {
    symlinkSync(join(root, 'node_modules'), join(linked, 'node_modules'), 'dir');
    expect(frameSizeSourceProblems(linked)).toEqual([]);
  } finally {
    rmSync(linked, { recursive: true, force: true });
  }
});

test.each<[string, () => void, string]>([
  [
    'the stood-in file is gone',
    () => unlinkSync(join(root, MODULES, 'useFrameSize.js')),
    'useFrameSize.js is missing',
  ],
  [
    'the file exports one more hook',
    () => edit(`${MODULES}/useFrameSize.js`, (t) => `${t}\nexport function useFrameWidth() {}\n`),
    'useFrameSize.js exports FrameSizeProvider, useFrameSize, useFrameWidth',
  ],
  [
    'the frame moves to another context',
    () => edit(`${MODULES}/useFrameSize.js`, (t) => t.replace(/'FrameContext'/g, "'FrameSizeContext'")),
    "no longer keeps its frame in the named context 'FrameContext'",
  ],
  [
    'the context helper is renamed',
    () =>
      edit(`${MODULES}/getNamedContext.js`, (t) =>
        t.replace(/export function getNamedContext/, 'export function named'),
      ),
    'getNamedContext.js no longer exports getNamedContext',
  ],
  [
    'the provider is imported by a path the resolver does not replace',
    () => write(`${MODULES}/Sheet/Sheet.js`, 'import { FrameSizeProvider } from "../useFrameSize.js";\n'),
    "Sheet/Sheet.js imports FrameSizeProvider as '../useFrameSize.js', which is not replaced",
  ],
  [
    'no file takes the provider any more',
    () => edit(`${MODULES}/SafeAreaProviderCompat.js`, (t) => t.replace(/FrameSizeProvider/g, 'FrameBox')),
    "no file imports FrameSizeProvider from './useFrameSize.js'",
  ],
  [
    'a navigator gets a copy of its own',
    () =>
      cpSync(
        join(root, ELEMENTS),
        join(root, 'node_modules/@react-navigation/bottom-tabs/node_modules/@react-navigation/elements'),
        { recursive: true },
      ),
    '@react-navigation/bottom-tabs uses its own copy of @react-navigation/elements',
  ],
])('%s: the Metro config stops', (_, change, problem) => {
  change();
  expect(frameSizeSourceProblems(root)).toEqual([expect.stringContaining(problem)]);
  expect(() => checkFrameSizeSource(root)).toThrow(
    'metro/frameSize.js no longer fits @react-navigation/elements',
  );
});
