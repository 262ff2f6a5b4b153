/** @jest-environment node */
import { join } from 'node:path';

// The bundler's module redirects, called as Metro calls them.
const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => { type: string; filePath?: string } };
};

const paperModule = join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module', 'core', 'theming.js');
const navigationModule = join(ROOT, 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Button.js');
const appModule = join(ROOT, 'src', 'paper_theming.ts');

function resolve(moduleName: string, from: string): string | undefined {
  const context = {
    originModulePath: from,
    resolveRequest: (_context: object, name: string) => ({ type: 'sourceFile', filePath: `stock:${name}` }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web').filePath;
}

describe('module redirects', () => {
  test.each([
    ["Paper's theming gets the app's hook", '@callstack/react-theme-provider', paperModule, join(ROOT, 'src', 'paper_theming.ts')],
    ["the app's hook still gets the stock theming", '@callstack/react-theme-provider', appModule, 'stock:@callstack/react-theme-provider'],
    ["Paper's color gets the one shared copy", 'color', paperModule, require.resolve('color')],
    ["React Navigation's color is that copy", 'color', navigationModule, 'stock:color'],
    ["Paper's community icons get the adapter", '@react-native-vector-icons/material-design-icons', paperModule, join(ROOT, 'src', 'views', 'paper_icons.tsx')],
    ['anything else resolves as usual', 'react', paperModule, 'stock:react'],
  ])('%s', (_case, moduleName, from, expected) => {
    expect(resolve(moduleName, from)).toBe(expected);
  });

  test('the shared color is the major React Navigation asks for', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { version } = require(join(require.resolve('color'), '..', 'package.json')) as { version: string };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wanted = (require('@react-navigation/elements/package.json') as { dependencies: Record<string, string> }).dependencies.color;
    expect(wanted).toMatch(new RegExp(`^\\^?${version.split('.')[0]}\\.`));
  });
});
