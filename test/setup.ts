// Shared set-up for the app's unit and component tests.

// expo-font loads expo-asset, which npm keeps nested under expo; Metro finds it there, Jest does not.
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'), { virtual: true });

// As in the app's bundle (metro.config.js): Paper's own icons come from the app's one icon set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../src/paper_icons'));

// A phone bundles the icon font; here nothing loads it, so count it as loaded from the start
// (otherwise every icon updates itself after the test has moved on).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

export {};
