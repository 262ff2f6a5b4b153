// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper's own icons (back arrow, chip tick, chevrons) come from the app's one icon set:
// its requests for the Material Community set get our adapter, so that set's glyph
// map never enters a bundle.
const paperIconAdapter = path.resolve(__dirname, 'src/views/paper_icons.tsx');
const communityIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// Paper pins an older major of `color` (with its own color-convert and color-name) than
// React Navigation's; both use only the calls the two share, so one copy serves both.
const sharedColor = require.resolve('color');

// hoist-non-react-statics (under Paper's theming) pins react-is 16 beside React
// Navigation's 19; it reads only ForwardRef, Memo and isMemo, the same symbols in both, so
// it gets React Navigation's copy, the one that matches the app's React.
const navigationReactIs = require.resolve('react-is', {
  paths: [path.dirname(require.resolve('@react-navigation/core'))],
});
const hoistDir = `${path.sep}node_modules${path.sep}hoist-non-react-statics${path.sep}`;

// Paper's theming hook without the deep merge of its own theme into itself on each mount.
const paperTheming = path.resolve(__dirname, 'src/platform/paper_theming.ts');

// Paper's shadow helper reads one colour of its 257-colour table through `import * as`,
// which keeps the whole table on the start-up path; it gets a module of that one colour.
const paperShadow = `${paperDir}lib${path.sep}module${path.sep}styles${path.sep}shadow.js`;
const paperShadowColors = path.resolve(__dirname, 'src/platform/paper_shadow_colors.ts');

// The stack's web view imports the stock header, which no page shows (`headerShown: false`).
const stackWebView = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const stackWithoutHeader = path.resolve(__dirname, 'src/platform/stack_without_header.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@react-navigation/elements' && context.originModulePath.endsWith(stackWebView)) {
    return { type: 'sourceFile', filePath: stackWithoutHeader };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  if (communityIconModules.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconAdapter };
  }
  if (moduleName === 'color' && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: sharedColor };
  }
  if (moduleName === 'react-is' && context.originModulePath.includes(hoistDir)) {
    return { type: 'sourceFile', filePath: navigationReactIs };
  }
  if (moduleName === '@callstack/react-theme-provider' && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperTheming };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The API origin is inlined into the bundle when it is transformed; make it part of the
// transform cache key so a build for another origin never reuses a stale module.
config.cacheVersion = `api-origin:${process.env.EXPO_PUBLIC_API_ORIGIN ?? ''}`;

module.exports = config;
