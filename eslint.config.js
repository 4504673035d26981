/* global __dirname -- ESLint runs this file in Node; expo's settings give the app's browser globals */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers of src/, lowest first; a folder imports its own layer and those below it, never one above:
//   platform/ (device services and settings.ts)  <  core/  <  browse/ betting/ tickets/ menu/  <  app/
const FEATURES = ['browse', 'betting', 'tickets', 'menu'];

// The only imports from one feature folder into another: what is named under the other folder.
const FEATURE_USES = {
  betting: {
    // The event page's header draws the event row's team pictures and the live dot.
    browse: ['rows'],
    // The empty slip offers the ticket check, and redoing a saved code shares the ticket redo's context.
    tickets: ['TicketCheckView', 'refazerBilhete'],
  },
};

// `folder` reached through the alias (`@/core/...`) or by climbing (`../../core/...`), short of `open`.
const reach = (folder, open = []) =>
  `^(@/|(\\.\\./)+)${folder}(/${open.length ? `(?!(${open.join('|')})(/|$))` : ''}|$)`;

// Test code: the tests, and the doubles and helpers they share under testing/ folders and __mocks__.
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__mocks__/**'];

// What app code never imports: it would ship in the bundles, and jest's globals are not there at run time.
const TEST_ONLY = [
  {
    regex: '(^|/)(testing|__mocks__)(/|$)',
    message:
      'test doubles and helpers are for tests: app code takes the real port (tests swap it with jest.mock).',
  },
  {
    regex: '^(@testing-library/|@jest/|jest-expo(/|$)|fast-check$)',
    message: 'test libraries are for tests.',
  },
];

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// Tests keep to their folder's layer too; the rest of the folder also keeps clear of test code.
const layer = (folder, restricted) => {
  const patterns = restricted.map(({ folder: other, open, message }) => ({
    regex: reach(other, open),
    caseSensitive: true,
    message,
  }));
  return [
    { files: [`src/${folder}/**`], rules: restrict(patterns) },
    { files: [`src/${folder}/**`], ignores: TEST_CODE, rules: restrict([...patterns, ...TEST_ONLY]) },
  ];
};

const HAND_DOWN = 'hand it what it needs from above instead (a callback, a ref)';

const layers = [
  ...layer('platform', [
    ...['core', 'app', ...FEATURES].map((folder) => ({
      folder,
      message: `platform/ is the bottom layer, it knows only its own services and settings.ts: ${HAND_DOWN}.`,
    })),
  ]),
  ...layer('core', [
    ...['app', ...FEATURES].map((folder) => ({
      folder,
      message: `core/ sits below the feature folders and app/: ${HAND_DOWN}.`,
    })),
  ]),
  ...FEATURES.flatMap((feature) =>
    layer(feature, [
      {
        folder: 'app',
        message: `app/ is the top layer; route parameter types are in core/navigation/routeParams: ${HAND_DOWN}.`,
      },
      ...FEATURES.filter((other) => other !== feature).map((other) => {
        const open = FEATURE_USES[feature]?.[other] ?? [];
        return {
          folder: other,
          open,
          message:
            `${feature}/ does not import from ${other}/` +
            (open.length ? ` beyond ${open.join(', ')}` : '') +
            ': move what both use into core/, or name it in FEATURE_USES of eslint.config.js with why.',
        };
      }),
    ]),
  ),
  // app/ is the top layer: nothing above it to keep out, only test code.
  { files: ['index.ts', 'src/app/**'], ignores: TEST_CODE, rules: restrict(TEST_ONLY) },
];

// Type-aware rules: one program from tsconfig.test.json, which holds the app, its tests and the TypeScript of
// the sandbox and the scripts. The scripts' .mjs stay out: the import plugin would then read every package
// they import with the TypeScript parser, some 40% more lint time.
const typeAware = {
  files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
  languageOptions: { parserOptions: { project: './tsconfig.test.json', tsconfigRootDir: __dirname } },
  rules: {
    // A promise nobody awaits fails as an unhandled rejection, past the app's own message: await it, end it
    // with a .catch that handles the failure, or mark it `void` with why it may go unwatched.
    '@typescript-eslint/no-floating-promises': 'error',
  },
};

module.exports = defineConfig([
  expoConfig,
  ...layers,
  typeAware,
  // Playwright fixtures hand values on through a function named `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'generated/*'],
  },
]);
