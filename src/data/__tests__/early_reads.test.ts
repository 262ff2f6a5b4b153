import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { data, fakeServerPerTest, NETWORK_DOWN } from '../../../test/fake_server';
import { api, ApiException } from '../../api_client';
import { HoldingRouter } from '../../frame/router';
import { type RouteName } from '../../views/routes';
import { EarlyReads, TAKE_WITHIN_MS } from '../early_reads';
import { readWithSavedCopy } from '../offline_read';

const server = fakeServerPerTest();

const SERVICE = '/api/v1/services/gst-registration';

describe("a page's read sent at the tap", () => {
  test('leaves at once and answers the page once; the page asks nothing itself', async () => {
    const held = server().hold('GET', SERVICE);
    const reads = new EarlyReads();
    reads.send('service', 'gst-registration');
    expect(server().requestsTo(SERVICE)).toHaveLength(1);

    const page = readWithSavedCopy((client) => reads.take('service', 'gst-registration', client));
    held[0]!.release(data('{"name": "GST registration"}'));
    const { value } = await page;
    expect(value.get('name')).toBe('GST registration');
    expect(server().requestsTo(SERVICE)).toHaveLength(1);
    // Taken once: a retry reads for itself.
    server().get(SERVICE, data('{"name": "again"}'));
    expect((await reads.take('service', 'gst-registration', api)).get('name')).toBe('again');
    expect(server().requestsTo(SERVICE)).toHaveLength(2);
  });

  test('its good reply is kept as a saved copy, as a read of the page itself would be', async () => {
    server().get(SERVICE, data('{"name": "GST registration"}'));
    const reads = new EarlyReads();
    reads.send('service', 'gst-registration');
    await readWithSavedCopy((client) => reads.take('service', 'gst-registration', client));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([`qt.saved:${SERVICE}`]));
  });

  test('a read that could not reach the server gives way to the saved copy, read for itself', async () => {
    server().get(SERVICE, data('{"name": "Kept"}'));
    await readWithSavedCopy((client) => client.service('gst-registration'));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toHaveLength(1));

    server().get(SERVICE, NETWORK_DOWN);
    const reads = new EarlyReads();
    reads.send('service', 'gst-registration');
    const { value, copy } = await readWithSavedCopy((client) => reads.take('service', 'gst-registration', client));
    expect(value.get('name')).toBe('Kept');
    expect(copy?.error).toBeInstanceOf(ApiException);
  });

  test('the same tap twice sends one read; another page or argument its own', () => {
    server().get(/^\/api\/v1\//, data('{}'));
    const reads = new EarlyReads();
    reads.send('service', 'a');
    reads.send('service', 'a');
    reads.send('service', 'b');
    reads.send('blog', 'a');
    reads.send('pricing');
    expect(server().requests.map((request) => request.path)).toEqual([
      '/api/v1/services/a',
      '/api/v1/services/b',
      '/api/v1/blogs/a',
      '/api/v1/pricing',
    ]);
  });

  test('a read no page took in time is dropped: a page opened later reads afresh', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server().get(SERVICE, data('{"name": "old"}'));
      const reads = new EarlyReads();
      reads.send('service', 'gst-registration');
      jest.advanceTimersByTime(TAKE_WITHIN_MS + 1);
      server().get(SERVICE, data('{"name": "new"}'));
      const page = reads.take('service', 'gst-registration', api);
      jest.useRealTimers();
      expect((await page).get('name')).toBe('new');
      expect(server().requestsTo(SERVICE)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a burst of taps keeps only the newest few reads', () => {
    server().get(/^\/api\/v1\//, data('{}'));
    const reads = new EarlyReads();
    for (let index = 0; index < 20; index++) reads.send('service', `s${index}`);
    expect(reads['sent'].size).toBeLessThanOrEqual(8);
    expect([...reads['sent'].keys()].at(-1)).toContain('s19');
  });
});

describe('the router', () => {
  test.each<[RouteName, string | undefined, string]>([
    ['/service', 'gst-registration', SERVICE],
    ['/blog', 'start-company', '/api/v1/blogs/start-company'],
    ['/pricing', undefined, '/api/v1/pricing'],
    ['/calculator', 'emi', '/api/v1/calculators'],
  ])('sends the read of %s the moment it is asked for, before any page is drawn', (name, argument, path) => {
    server().get(/^\/api\/v1\//, data('[]'));
    const router = new HoldingRouter();
    expect(router.push(name as '/service', argument as string)).toBe(true);
    expect(server().requests.map((request) => request.path)).toEqual([path]);
  });

  test('a page without a read of its own, or a name not in the table, sends nothing', () => {
    const router = new HoldingRouter();
    router.push('/lead');
    router.push('/about');
    router.push('/Service' as '/service', 'x');
    expect(server().requests).toEqual([]);
  });
});
