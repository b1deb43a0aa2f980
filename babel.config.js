const lazyIndexes = require('./scripts/babelLazyIndexes');
const themeScales = require('./scripts/babelThemeScales');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[themeScales, { scales: themeScales.readScales() }], lazyIndexes],
  };
};
