/** @jest-environment node */
import { join } from 'node:path';

// The bundler's configuration: Expo's own, with the API origin in the transform cache key.
type MetroConfig = {
  cacheVersion?: string;
  resolver: { resolveRequest?: unknown };
};

function loadConfig(origin: string | undefined): MetroConfig {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (origin === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
  else process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../metro.config.js') as MetroConfig;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  }
}

describe('the bundler configuration', () => {
  test("redirects no module: the resolver is Expo's own, and library fixes are patches applied on install", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDefaultConfig } = require('expo/metro-config') as { getDefaultConfig: (root: string) => MetroConfig };
    const stock = getDefaultConfig(join(__dirname, '..'));
    expect(loadConfig(undefined).resolver).toEqual(stock.resolver);
  });

  test.each([
    [undefined, 'api-origin:'],
    ['https://firm.example', 'api-origin:https://firm.example'],
    ['http://127.0.0.1:8787', 'api-origin:http://127.0.0.1:8787'],
  ])('a build for %p has its own transform cache key', (origin, key) => {
    expect(loadConfig(origin).cacheVersion).toBe(key);
  });

  test('a build for another web origin has its own transform cache key too', () => {
    const saved = process.env.EXPO_PUBLIC_WEB_ORIGIN;
    process.env.EXPO_PUBLIC_WEB_ORIGIN = 'https://app.firm.example';
    try {
      expect(loadConfig('https://firm.example').cacheVersion).toBe(
        'api-origin:https://firm.example web-origin:https://app.firm.example',
      );
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
      else process.env.EXPO_PUBLIC_WEB_ORIGIN = saved;
    }
  });
});
