// Expo's preset (installed under expo, not at the top of node_modules). Release bundles
// import each Paper component from its own file instead of Paper's index, so only the
// components the app uses are bundled.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })],
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }]],
      },
    },
  };
};
