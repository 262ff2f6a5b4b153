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
      test: { plugins: [importAsRequire] },
    },
  };
};

// Jest runs CommonJS without VM modules: each import() becomes a require behind a promise.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}
