// Shared set-up for the app's unit and component tests.

// expo-font loads expo-asset, which npm keeps nested under expo; Metro finds it there, Jest does not.
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'), { virtual: true });

// As in the app's bundle (metro.config.js): Paper's own icons come from the app's one icon set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('../src/views/paper_icons'));

// A phone bundles the icon font; here nothing loads it, so count it as loaded from the start
// (otherwise every icon updates itself after the test has moved on).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Saved copies go to AsyncStorage, whose native half is absent here: its own in-memory
// stand-in, emptied before each test so that no test sees another's copies.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
beforeEach(async () => {
  await jest.requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage').clear();
});

export {};
