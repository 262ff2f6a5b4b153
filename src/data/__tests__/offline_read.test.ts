/*
 * Runs loads through `readWithSavedCopy` and `separateRead` against a fake server, then lists the
 * AsyncStorage keys to see which replies were kept. A read's replies are saved only once that read
 * has produced its records, and a separate read decides this apart from the load around it. Loads
 * do not await their saves, so checks for kept replies poll with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { data, fakeServerPerTest,NETWORK_DOWN, reply } from '../../../test/fake_server';
import { api, type ApiClient } from '../../api_client';
import { SiteSettings } from '../../models';
import { readWithSavedCopy, separateRead } from '../offline_read';

const server = fakeServerPerTest();

async function keptPaths(): Promise<string[]> {
  // What a load keeps is saved after it resolves; a turn of the timers lets every save land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return (await AsyncStorage.getAllKeys()).map((key) => key.replace('qt.saved:', '')).sort();
}

/**
 * `fromJson` runs inside the separate read, so a reply that arrives but cannot become a record
 * fails the read itself and is not kept.
 */
const settingsOf = (client: ApiClient) =>
  separateRead(client, async (own) => SiteSettings.fromJson(await own.settings()));

describe('which replies a load keeps', () => {
  test('a load that succeeds keeps every reply it read', async () => {
    server().get('/api/v1/home', data('{}')).get('/api/v1/pricing', data('[]'));
    await readWithSavedCopy(async (client) => [await client.home(), await client.pricing()]);
    await waitFor(async () => expect(await keptPaths()).toEqual(['/api/v1/home', '/api/v1/pricing']));
  });

  test('a load that fails keeps none, not even the replies that read well', async () => {
    server().get('/api/v1/home', data('{}')).get('/api/v1/pricing', data('{"x": 1}'));
    const load = readWithSavedCopy(async (client) => [await client.home(), await client.pricing()]);
    await expect(load).rejects.toBeInstanceOf(TypeError);
    // An empty store is also what a check made too early would see, so this relies on the timer
    // turn in `keptPaths`.
    expect(await keptPaths()).toEqual([]);
  });

  test.each([
    ['a failure status', reply(500, '{"error": "down"}')],
    ['an envelope without data', data('5')],
    ['a record that cannot be read', data('{"brandName": 5}')],
  ])('a separate read that fails with %s keeps nothing, though the load goes on', async (_what, answer) => {
    server().get('/api/v1/home', data('{}')).get('/api/v1/settings', answer);
    await readWithSavedCopy(async (client) => {
      const home = await client.home();
      // The settings reply sits in the separate read's own notes, so the load's later save of home
      // does not carry it along.
      const settings = await settingsOf(client).catch(() => undefined);
      return { home, settings };
    });
    await waitFor(async () => expect(await keptPaths()).toEqual(['/api/v1/home']));
  });

  test('a separate read that produced its records is kept even when the load then fails', async () => {
    server().get('/api/v1/settings', data('{"phone": "1"}')).get('/api/v1/home', reply(404, '{"error": "gone"}'));
    // Settings must come first: its save has begun before home is requested and fails.
    const load = readWithSavedCopy(async (client) => [await settingsOf(client), await client.home()]);
    await expect(load).rejects.toMatchObject({ message: 'gone' });
    await waitFor(async () => expect(await keptPaths()).toEqual(['/api/v1/settings']));
  });

  test('outside a load, a separate read is a plain read that keeps nothing', async () => {
    server().get('/api/v1/settings', data('{"phone": "1"}'));
    expect((await settingsOf(api)).phone).toBe('1');
    expect(await keptPaths()).toEqual([]);
  });

  test('over saved copies a separate read reads the copy', async () => {
    server().get('/api/v1/settings', data('{"phone": "1"}'));
    await readWithSavedCopy(settingsOf);
    // The copy must be stored before the network goes down, or the second load would have nothing
    // to fall back on.
    await waitFor(async () => expect(await keptPaths()).toEqual(['/api/v1/settings']));
    server().get('/api/v1/settings', NETWORK_DOWN);
    const { value, copy } = await readWithSavedCopy(settingsOf);
    expect(value.phone).toBe('1');
    expect(copy).toBeDefined();
  });
});
