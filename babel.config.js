// babel-preset-expo, and for web builds the style sheets that follow the width the app is drawn at
// (scripts/liveStyleSheets.js).
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [require.resolve('./scripts/liveStyleSheets')] : [],
  };
};
