import color from './color';

// The stand-in is for web bundles: react-native is react-native-web there. Its ES build, which 0.21 and
// 0.22 both ship (0.22 has no dist/cjs).
jest.mock('react-native', () => ({
  processColor: jest.requireActual('react-native-web/dist/exports/processColor').default,
}));

// The colours the navigators are handed (theme, our palette, tints) and the operations they do with them.
const INPUTS = [
  '#009A44',
  '#fff',
  '#333333',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'white',
  'transparent',
  '#FFD700',
];
type Make = (input: string) => ReturnType<typeof color>;
type Op = [string, (c: ReturnType<typeof color>, make: Make) => unknown];
const OPS: Op[] = [
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.1).string()', (c) => c.alpha(0.1).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['alpha()', (c) => c.alpha()],
  ['mix(#f2f2f2, 0.5).hex()', (c, make) => c.mix(make('#f2f2f2'), 0.5).hex()],
  ['string()', (c) => c.string()],
];

describe.each(INPUTS)('%s', (input) => {
  test.each(OPS)('%s is what the colour package gives', (_, op) => {
    const real: Make = jest.requireActual('color');
    expect(op(color(input), color)).toEqual(op(real(input), real));
  });
});

test('a text that is no colour throws, as the package does', () => {
  expect(() => jest.requireActual('color')('nada')).toThrow();
  expect(() => color('nada')).toThrow('Unable to parse color from string: nada');
});
