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

const layer = (folder, restricted) => ({
  files: [`src/${folder}/**`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: restricted.map(({ folder: other, open, message }) => ({
          regex: reach(other, open),
          caseSensitive: true,
          message,
        })),
      },
    ],
  },
});

const HAND_DOWN = 'hand it what it needs from above instead (a callback, a ref)';

const layers = [
  layer('platform', [
    ...['core', 'app', ...FEATURES].map((folder) => ({
      folder,
      message: `platform/ is the bottom layer, it knows only its own services and settings.ts: ${HAND_DOWN}.`,
    })),
  ]),
  layer('core', [
    ...['app', ...FEATURES].map((folder) => ({
      folder,
      message: `core/ sits below the feature folders and app/: ${HAND_DOWN}.`,
    })),
  ]),
  ...FEATURES.map((feature) =>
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
];

module.exports = defineConfig([
  expoConfig,
  ...layers,
  // Playwright fixtures hand values on through a function named `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'generated/*'],
  },
]);
