// Dates are shown in the phone's zone: pin one (east of UTC, half-hour offset) so tests repeat.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** Unit and component tests run under jest-expo; the demo server's tests run in plain Node. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|unicode-segmenter|hono|@hono/.*))',
];

/**
 * The tests of code that differs on Android (a `.android.ts` file, a branch on `Platform.OS`
 * or `Platform.select`), run again under jest-expo's Android preset; the rest of the app
 * project runs once, as iOS.
 */
const ANDROID_TESTS = [
  'src/__tests__/theme.test.tsx',
  'src/data/__tests__/saved_copies.test.ts',
  'src/platform/__tests__/status_bar.test.tsx',
  'src/screens/__tests__/keyboard_room.test.tsx',
  'src/screens/__tests__/lead_form_keyboard.test.tsx',
  'src/views/__tests__/border_widths.test.ts',
  'src/views/__tests__/keyboard.test.ts',
  'src/views/__tests__/tab_bar.test.tsx',
];

module.exports = {
  // A busy 8-core machine (CI, or other work beside the suite) runs a test several times
  // slower than an idle one; the slowest single tests take 1-7 s when idle.
  testTimeout: 60_000,
  // Each worker renders whole screens; half the cores leaves room for whatever else runs.
  maxWorkers: '50%',
  // The second one writes the counts for `npm test`'s summary line when QT_JEST_COUNTS names a file.
  reporters: ['default', '<rootDir>/scripts/jest_counts.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`),
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // babel-preset-expo is installed under expo, not at the top of node_modules.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
        ],
      },
      transformIgnorePatterns,
    },
  ],
};
