// Lighter stand-ins on web for what some packages take whole (see each file). Matched by the import's text
// and the importing package, in each form the packages' builds have written it.
const { FRAME_SIZE_IMPORT } = require('./checkFrameSizeSource');

const WEB_PARTS = require.resolve('./reactNativeWebParts.js');
const TAKE_WEB_WHOLE = ['/@react-native-picker/picker/'];
const WEB_COLOR = require.resolve('./color.js');
const WEB_ICON_BUTTON = require.resolve('./iconButton.js');
const WEB_FRAME_SIZE = require.resolve('./frameSize.js');

const WHOLE_WEB_IMPORT = /^react-native(-web)?(\/dist\/index(\.js)?)?$/;

/** The stand-in's file for `moduleName` imported from `originModulePath` in a web bundle, or null. */
function webStandIn({ originModulePath }, moduleName) {
  if (moduleName === 'color') return WEB_COLOR;
  if (/\/icon-button$/.test(moduleName) && originModulePath.includes('/@expo/vector-icons/')) {
    return WEB_ICON_BUTTON;
  }
  if (moduleName === FRAME_SIZE_IMPORT && originModulePath.includes('/@react-navigation/elements/')) {
    return WEB_FRAME_SIZE;
  }
  if (WHOLE_WEB_IMPORT.test(moduleName) && TAKE_WEB_WHOLE.some((dir) => originModulePath.includes(dir))) {
    return WEB_PARTS;
  }
  return null;
}

module.exports = { webStandIn };
