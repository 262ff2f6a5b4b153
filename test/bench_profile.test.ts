import { type CpuProfile } from '../bench/browser';
import { bytesByPackage, type Locate, packageOf, timeByPackage } from '../bench/profile_report';

describe('package names of source files', () => {
  test.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/useRoute.js', '@react-navigation/core'],
    ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/node_modules/expo/src/launch/registerRootComponent.tsx', 'expo'],
    ['/src/screens/home_tab.tsx', 'app: src/screens/home_tab.tsx'],
    ['__prelude__', '__prelude__'],
  ])('%s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

// A start-up in miniature: the runtime evaluates index, which requires a module of react-dom;
// later react-dom renders and calls a component of the app.
const RUNTIME = '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js';
const sources: Record<string, string> = {
  '1': RUNTIME,
  '2': '/index.ts',
  '3': '/node_modules/react-dom/index.js',
  '4': '/node_modules/react-dom/cjs/react-dom-client.production.js',
  '5': '/src/screens/home_tab.tsx',
};
const locate: Locate = (_url, line) => sources[String(line)];

function node(id: number, line: number, children: number[] = [], functionName = ''): CpuProfile['nodes'][number] {
  return {
    id,
    callFrame: { functionName, url: line === 0 ? '' : 'http://x/index.js', lineNumber: line, columnNumber: 0 },
    children,
  };
}

const profile: CpuProfile = {
  startTime: 0,
  nodes: [
    node(1, 0, [2, 8, 9], '(root)'),
    node(2, 1, [3]), // require(index)
    node(3, 2, [4]), // index's factory
    node(4, 1, [5]), // require(react-dom)
    node(5, 3, [6]), // react-dom's factory
    node(6, 4), // react-dom code run by its own factory
    node(7, 5), // app component, called by react-dom
    node(8, 4, [7]), // react-dom rendering later
    node(9, 0, [], '(garbage collector)'),
  ],
  // Each sample lasts until the next; the last one is cut off.
  samples: [3, 6, 5, 8, 7, 9, 9],
  timeDeltas: [0, 1000, 2000, 3000, 4000, 5000, 6000],
};

describe('time by package', () => {
  test('evaluation goes to the module whose factory runs; later calls to the frame on top', () => {
    const shares = Object.fromEntries(timeByPackage(profile, locate));
    expect(shares).toEqual({
      '/index.ts': { evaluateMs: 1, otherMs: 0 },
      'react-dom': { evaluateMs: 2 + 3, otherMs: 4 },
      'app: src/screens/home_tab.tsx': { evaluateMs: 0, otherMs: 5 },
      '(garbage collector)': { evaluateMs: 0, otherMs: 6 },
    });
  });

  test('a profile without samples gives nothing', () => {
    expect(timeByPackage({ ...profile, samples: [], timeDeltas: [] }, locate).size).toBe(0);
  });
});

describe('bytes by package', () => {
  test('each line counts for the source of its first mapping; the rest is runtime', () => {
    const lines = [
      { text: '__d(function(){react one})', source: '/node_modules/react/index.js' },
      { text: '__d(function(){react two})', source: '/node_modules/react/cjs/react.production.js' },
      { text: '__d(function(){app})', source: '/src/app.tsx' },
      { text: 'var __BUNDLE_START_TIME__', source: undefined },
    ];
    const bytes = bytesByPackage(lines);
    expect([...bytes.keys()].sort()).toEqual(['(runtime)', 'app: src/app.tsx', 'react']);
    expect(bytes.get('react')).toBeGreaterThan(0);
  });
});
