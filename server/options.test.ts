/*
 * Checks how `parseServerArgs` combines flags, environment and defaults, and what it refuses.
 * Arguments and environment are passed in as plain values, so the real ones of the test process
 * have no influence.
 */
import { DEFAULT_DB, parseServerArgs, UsageError } from './options';

describe('server settings', () => {
  test('defaults: loopback, port 8787, the ignored data folder, no extras', () => {
    expect(parseServerArgs([], {}).settings).toEqual({
      host: '127.0.0.1',
      port: 8787,
      db: DEFAULT_DB,
      services: 0,
      testAdmin: false,
    });
    expect(DEFAULT_DB).toMatch(/[/\\]data[/\\]leads\.sqlite$/);
  });

  test('flags win over the environment, which wins over the defaults', () => {
    const env = {
      QT_HOST: '0.0.0.0',
      QT_PORT: '9000',
      QT_DB: '/tmp/env.sqlite',
      QT_SERVICES: '10',
      QT_TEST_ADMIN: '1',
    };
    expect(parseServerArgs([], env).settings).toEqual({
      host: '0.0.0.0',
      port: 9000,
      db: '/tmp/env.sqlite',
      services: 10,
      testAdmin: true,
    });
    // The flag "0" must beat the 9000 of the environment: zero is a real port setting, not a
    // missing one.
    expect(parseServerArgs(['--port', '0', '--services', '1000', '--db', 'x.sqlite'], env).settings).toMatchObject({
      port: 0,
      services: 1000,
      db: 'x.sqlite',
    });
  });

  test('a command can accept its own extra flags', () => {
    expect(parseServerArgs(['--web-port', '19006'], {}, ['web-port']).extra).toEqual({ 'web-port': '19006' });
  });

  // The first two are refused by the number check, and the last two by `parseArgs`, whose error is
  // rethrown as a `UsageError`.
  test.each([[['--port', 'http']], [['--port', '70000']], [['--services', '-1']], [['--unknown']], [['stray']]])(
    '%p is a usage error',
    (argv) => {
      expect(() => parseServerArgs(argv, {})).toThrow(UsageError);
    },
  );
});
