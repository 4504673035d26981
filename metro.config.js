// Bundles draw the font subsets that scripts/fontSubset.mjs writes before every export; where they are
// missing (a bundle made without that step) the full fonts are used.
const { existsSync, readFileSync } = require('node:fs');
const { relative, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkFrameSizeSource } = require('./metro/checkFrameSizeSource');
const { webStandIn } = require('./metro/webStandIns');

const config = getDefaultConfig(__dirname);
const SUBSETS = resolve(__dirname, 'generated/fonts');
const redirectsFile = resolve(SUBSETS, 'redirects.json');
const redirects = existsSync(redirectsFile) ? JSON.parse(readFileSync(redirectsFile, 'utf8')) : {};
const target = (key) => redirects[key] && resolve(SUBSETS, redirects[key]);

checkFrameSizeSource(__dirname);
const NO_TEST_AD_IDS = resolve(__dirname, 'metro/noTestAdIds.js');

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

module.exports = config;
