// Shared set-up for the app's unit and component tests.
// The pure entry: the main one would register its own clean-up before the one below.
import { act, cleanupAsync, configure, screen } from '@testing-library/react-native/pure';

// expo-font loads expo-asset, which npm keeps nested under expo; Metro finds it there, Jest does not.
jest.mock('expo-asset', () => jest.requireActual('expo/node_modules/expo-asset'), { virtual: true });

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
  // A page's read sent by a tap in one test must not answer a page of the next.
  jest.requireActual<typeof import('../src/data/early_reads')>('../src/data/early_reads').earlyReads.clear();
});

// findBy/waitFor give up after 1 s by default, which a busy machine can pass without any fault.
configure({ asyncUtilTimeout: 15_000 });

const fakeTimersOn = (): boolean => (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

// What a test set going and did not wait for (a late reply, a page's script, an animation
// frame) lands inside act, then the renderer is let go of, so nothing updates after the test.
// Registered before the testing library's own clean-up, so it runs first.
afterEach(async () => {
  // A test that rendered nothing (the pure logic tests) has nothing to wait for.
  if (screen.isDetached) return;
  if (!fakeTimersOn()) {
    await act(async () => {
      for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await cleanupAsync();
});
