import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { webStandIn } from './webStandIns';

const MODULES = resolve(__dirname, '../node_modules');
const PICKER_ITEM = `${MODULES}/@react-native-picker/picker/js/PickerItem.js`;
const ICON_SET = `${MODULES}/@expo/vector-icons/build/createIconSet.js`;
const standIn = (origin: string, name: string) => {
  const file = webStandIn({ originModulePath: origin }, name);
  return file && file.split('/').pop();
};

// Each import as the packages write it today and as their next versions may (react-native-web 0.22 names
// its files with the extension).
test.each([
  ['the picker, by the package name', PICKER_ITEM, 'react-native-web', 'reactNativeWebParts.js'],
  ['the picker, by the index', PICKER_ITEM, 'react-native-web/dist/index.js', 'reactNativeWebParts.js'],
  ['the picker, through react-native', PICKER_ITEM, 'react-native', 'reactNativeWebParts.js'],
  ['the app, react-native-web', `${__dirname}/../src/app/App.tsx`, 'react-native-web', null],
  [
    'the icon sets, their button',
    ICON_SET,
    './vendor/react-native-vector-icons/lib/icon-button',
    'iconButton.js',
  ],
  ['another package, a button of its own', `${MODULES}/other/lib/index.js`, './lib/icon-button', null],
  [
    'the navigators, their frame size',
    `${MODULES}/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js`,
    './useFrameSize.js',
    'frameSize.js',
  ],
  ['the app, a file of that name', `${__dirname}/../src/app/App.tsx`, './useFrameSize.js', null],
  [
    'a navigator, its colours',
    `${MODULES}/@react-navigation/elements/lib/module/Button.js`,
    'color',
    'color.js',
  ],
])('%s', (_, origin, name, expected) => {
  expect(standIn(origin, name)).toBe(expected);
});

// After an upgrade a package may import the replaced file under a new text: the stand-in then drops out of
// the bundle without a word. Each import is read from the installed package.
test.each([
  [
    'PickerItem',
    PICKER_ITEM,
    /^import (?!type\b)[^;]* from ['"](react-native-web)['"]/gm,
    'reactNativeWebParts.js',
  ],
  [
    'Picker.web',
    `${MODULES}/@react-native-picker/picker/js/Picker.web.js`,
    /^import (?!type\b)[^;]* from ['"](react-native-web[^'"]*)['"]/gm,
    'reactNativeWebParts.js',
  ],
  ['createIconSet', ICON_SET, /from ['"]([^'"]*\/icon-button)['"]/gm, 'iconButton.js'],
  [
    'Button',
    `${MODULES}/@react-navigation/elements/lib/module/Button.js`,
    /from ['"](color)['"]/gm,
    'color.js',
  ],
])("the installed %s's import is one the stand-in replaces", (_, file, imports, expected) => {
  const names = [...readFileSync(file, 'utf8').matchAll(imports)].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect([name, standIn(file, name)]).toEqual([name, expected]);
});

test('every name the picker takes from react-native or react-native-web on web is one the parts file has', () => {
  const dir = `${MODULES}/@react-native-picker/picker/js`;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const onWeb = files.filter(
    (f) =>
      !/\.(android|ios|macos|windows|native)\.js$/.test(f) && !files.includes(f.replace(/\.js$/, '.web.js')),
  );
  const taken = new Set<string>();
  for (const file of onWeb) {
    const source = readFileSync(`${dir}/${file}`, 'utf8');
    for (const [, names] of source.matchAll(/^import \{([^}]*)\} from ['"]react-native(?:-web)?['"]/gm))
      for (const name of names.split(',')) if (name.trim()) taken.add(name.trim().split(/\s+as\s+/)[0]);
    const namespace = /^import \* as (\w+) from ['"]react-native(?:-web)?['"]/m.exec(source)?.[1];
    if (namespace)
      for (const [, name] of source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) taken.add(name);
  }
  const parts = readFileSync(`${__dirname}/reactNativeWebParts.js`, 'utf8');
  const exported = [...parts.matchAll(/ as (\w+) \}/g)].map((m) => m[1]);
  expect(taken.size).toBeGreaterThan(0);
  expect(exported.sort()).toEqual([...taken].sort());
});
