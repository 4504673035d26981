module.exports = function (api) {
  const env = api.cache.using(() => process.env.NODE_ENV);
  // Bundles import Paper's components one by one, so the ones never drawn are left out; jest keeps the
  // package's own entry.
  const plugins = env === 'test' ? [] : ['react-native-paper/babel'];
  return { presets: ['babel-preset-expo'], plugins };
};
