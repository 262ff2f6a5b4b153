/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Component, forwardRef, memo } from 'react';

// The bundler's module redirects, called as Metro calls them.
const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: object,
      moduleName: string,
      platform: string | null,
    ) => { type: string; filePath?: string };
  };
};

const paperModule = join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module', 'core', 'theming.js');
const navigationModule = join(ROOT, 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Button.js');
const appModule = join(ROOT, 'src', 'platform', 'paper_theming.ts');
const hoistModule = join(ROOT, 'node_modules', 'hoist-non-react-statics', 'dist', 'hoist-non-react-statics.cjs.js');
const navigationReactIs = require.resolve('react-is', {
  paths: [join(ROOT, 'node_modules', '@react-navigation', 'core')],
});
const stackWebView = join(
  ROOT,
  'node_modules',
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
);
const stackNativeView = join(
  ROOT,
  'node_modules',
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.native.js',
);
const paperShadow = join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module', 'styles', 'shadow.js');

function resolve(moduleName: string, from: string): string | undefined {
  const context = {
    originModulePath: from,
    resolveRequest: (_context: object, name: string) => ({ type: 'sourceFile', filePath: `stock:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web').filePath;
}

describe('module redirects', () => {
  test.each([
    [
      "Paper's theming gets the app's hook",
      '@callstack/react-theme-provider',
      paperModule,
      join(ROOT, 'src', 'platform', 'paper_theming.ts'),
    ],
    [
      "the app's hook still gets the stock theming",
      '@callstack/react-theme-provider',
      appModule,
      'stock:@callstack/react-theme-provider',
    ],
    ["Paper's color gets the one shared copy", 'color', paperModule, require.resolve('color')],
    ["React Navigation's color is that copy", 'color', navigationModule, 'stock:color'],
    [
      "Paper's community icons get the adapter",
      '@react-native-vector-icons/material-design-icons',
      paperModule,
      join(ROOT, 'src', 'views', 'paper_icons.tsx'),
    ],
    [
      "Paper's shadow gets its one colour",
      './themes/v2/colors',
      paperShadow,
      join(ROOT, 'src', 'platform', 'paper_shadow_colors.ts'),
    ],
    [
      "Paper's other modules still get the whole colour table",
      '../../styles/themes/v2/colors',
      paperModule,
      'stock:../../styles/themes/v2/colors',
    ],
    ["hoist-non-react-statics gets React Navigation's react-is", 'react-is', hoistModule, navigationReactIs],
    [
      "the stack's web view gets the elements without the header",
      '@react-navigation/elements',
      stackWebView,
      join(ROOT, 'src', 'platform', 'stack_without_header.ts'),
    ],
    [
      "the stack's native view keeps the stock elements",
      '@react-navigation/elements',
      stackNativeView,
      'stock:@react-navigation/elements',
    ],
    ['anything else resolves as usual', 'react', paperModule, 'stock:react'],
  ])('%s', (_case, moduleName, from, expected) => {
    expect(resolve(moduleName, from)).toBe(expected);
  });

  test("Paper's shadow reads no colour of the table but the one it is given", () => {
    const source = readFileSync(paperShadow, 'utf8');
    const namespace = /import \* as (\w+) from '\.\/themes\/v2\/colors'/.exec(source)?.[1];
    expect(namespace).toBeDefined();
    const read = new Set([...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((match) => match[1]));
    expect(read.size).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const given = require('../src/platform/paper_shadow_colors') as Record<string, string>;
    expect([...read]).toEqual(Object.keys(given));
    // Each as the table has it.
    const table = readFileSync(join(paperShadow, '..', 'themes', 'v2', 'colors.js'), 'utf8');
    for (const name of read) expect(given[name!]).toBe(new RegExp(`export const ${name} = '([^']+)'`).exec(table)?.[1]);
  });

  test('hoist-non-react-statics reads only what both react-is copies agree on', () => {
    const source = readFileSync(hoistModule, 'utf8');
    const read = new Set([...source.matchAll(/\breactIs\.(\w+)/g)].map((match) => match[1] ?? ''));
    expect([...read].sort()).toEqual(['ForwardRef', 'Memo', 'isMemo']);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const pinned = require(require.resolve('react-is', { paths: [hoistModule] })) as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const given = require(navigationReactIs) as Record<string, unknown>;
    expect(given.ForwardRef).toBe(pinned.ForwardRef);
    expect(given.Memo).toBe(pinned.Memo);
    // hoist asks isMemo of components, never of elements: both copies answer alike.
    const components: unknown[] = [
      memo(function Memoized() {
        return null;
      }),
      forwardRef(function Forwarded() {
        return null;
      }),
      function Plain() {
        return null;
      },
      class Classy extends Component {},
    ];
    const isMemo = (copy: Record<string, unknown>) =>
      components.map((value) => (copy.isMemo as (value: unknown) => boolean)(value));
    expect(isMemo(given)).toEqual(isMemo(pinned));
  });

  test("the stack's web view finds every name it imports, and no page asks for the stock header", () => {
    const imported =
      /import \{ ([\w, ]+) \} from '@react-navigation\/elements'/
        .exec(readFileSync(stackWebView, 'utf8'))?.[1]
        ?.split(', ') ?? [];
    expect(imported).toContain('Header');
    const given = readFileSync(join(ROOT, 'src', 'platform', 'stack_without_header.ts'), 'utf8');
    const exported = new Set([
      ...(/export \{([\w,\s]+)\} from/
        .exec(given)?.[1]
        ?.split(',')
        .map((name) => name.trim()) ?? []),
      ...[...given.matchAll(/export const (\w+)/g)].map((match) => match[1]),
    ]);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
    // The header is left out because the stack never shows one.
    const stack = readFileSync(join(ROOT, 'src', 'frame', 'navigation.tsx'), 'utf8');
    expect(stack).toMatch(/screenOptions=\{\{ headerShown: false\b/);
    expect([...stack.matchAll(/headerShown/g)]).toHaveLength(1);
  });

  test('the shared color is the major React Navigation asks for', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { version } = require(join(require.resolve('color'), '..', 'package.json')) as { version: string };

    const wanted = (require('@react-navigation/elements/package.json') as { dependencies: Record<string, string> })
      .dependencies.color;
    expect(wanted).toMatch(new RegExp(`^\\^?${version.split('.')[0]}\\.`));
  });
});
