// Bundles draw the font subsets that scripts/fontSubset.mjs writes before every export; where they are
// missing (a bundle made without that step) the full fonts are used.
const { existsSync, readFileSync } = require('node:fs');
const { relative, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { FRAME_SIZE_IMPORT, checkFrameSizeSource } = require('./metro/checkFrameSizeSource');

const config = getDefaultConfig(__dirname);
const SUBSETS = resolve(__dirname, 'generated/fonts');
const redirectsFile = resolve(SUBSETS, 'redirects.json');
const redirects = existsSync(redirectsFile) ? JSON.parse(readFileSync(redirectsFile, 'utf8')) : {};
const target = (key) => redirects[key] && resolve(SUBSETS, redirects[key]);

// Lighter stand-ins on web for what some packages take whole (see each file).
const WEB_PARTS = resolve(__dirname, 'metro/reactNativeWebParts.js');
const TAKE_WEB_WHOLE = ['/@react-native-picker/picker/'];
const WEB_COLOR = resolve(__dirname, 'metro/color.js');
const WEB_ICON_BUTTON = resolve(__dirname, 'metro/iconButton.js');
const WEB_NO_DEFAULT_TOASTS = resolve(__dirname, 'metro/noDefaultToasts.js');
const WEB_FRAME_SIZE = resolve(__dirname, 'metro/frameSize.js');
const WEB_ROW_BATCHES = resolve(__dirname, 'metro/rowBatches.js');
checkFrameSizeSource(__dirname);
const NO_TEST_AD_IDS = resolve(__dirname, 'metro/noTestAdIds.js');

function webStandIn(context, moduleName) {
  if (moduleName === 'color') return WEB_COLOR;
  if (/\/icon-button$/.test(moduleName) && context.originModulePath.includes('/@expo/vector-icons/')) {
    return WEB_ICON_BUTTON;
  }
  if (
    /^\.\/components\/(Error|Info|Success)Toast$/.test(moduleName) &&
    context.originModulePath.endsWith('/ToastUI.js')
  ) {
    return WEB_NO_DEFAULT_TOASTS;
  }
  if (moduleName === FRAME_SIZE_IMPORT && context.originModulePath.includes('/@react-navigation/elements/')) {
    return WEB_FRAME_SIZE;
  }
  if (moduleName === '../Batchinator' && context.originModulePath.includes('/react-native-web/')) {
    return WEB_ROW_BATCHES;
  }
  const wholeWeb = /^react-native(-web)?(\/dist\/index)?$/.test(moduleName);
  if (wholeWeb && TAKE_WEB_WHOLE.some((dir) => context.originModulePath.includes(dir))) return WEB_PARTS;
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' && webStandIn(context, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === './TestIds' && context.originModulePath.includes('/react-native-google-mobile-ads/')) {
    return { type: 'sourceFile', filePath: NO_TEST_AD_IDS };
  }
  const byName = target(moduleName);
  if (byName) return { type: 'sourceFile', filePath: byName };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const asset = resolved.type === 'assetFiles' && target(relative(__dirname, resolved.filePaths[0] ?? ''));
  if (asset) return { type: 'assetFiles', filePaths: [asset] };
  return resolved;
};

// ES imports kept as such, so the web export can leave out what nothing uses (tree shaking).
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true } });

// Two compression passes: a few KB less of JavaScript to fetch, for nothing at run time.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
