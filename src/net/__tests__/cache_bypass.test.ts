/*
 * Records what platformTransport hands to fetch, for a GET and a POST, by putting a stub in place
 * of the global fetch. Each test starts with an empty call list, and the earlier fetch is put back
 * afterwards so the stub does not outlive it.
 */
import { platformTransport } from '../transport';

describe('no HTTP cache answers a request', () => {
  let calls: [string, RequestInit | undefined][];
  let restoreFetch: () => void;

  beforeEach(() => {
    calls = [];
    const original = globalThis.fetch;
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return { status: 200, arrayBuffer: async () => new ArrayBuffer(0) };
    }) as unknown as typeof fetch;
    restoreFetch = () => (globalThis.fetch = original);
  });

  afterEach(() => restoreFetch());

  test.each<['GET' | 'POST', string | undefined]>([
    ['GET', undefined],
    ['POST', '{"name":"Asha"}'],
  ])('on a phone a %s asks every cache on the way to stand aside, at the URL as built', async (method, body) => {
    const signal = new AbortController().signal;
    await platformTransport('https://api.example.com/api/v1/pricing', { method, body, signal });
    expect(calls).toHaveLength(1);
    const [url, init] = calls[0]!;
    expect(url).toBe('https://api.example.com/api/v1/pricing');
    expect(init).toMatchObject({ method, body, signal });
    // toEqual holds the headers to exactly these two, while toMatchObject above ignores options it
    // does not name.
    expect(init?.headers).toEqual({ 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' });
    // React Native's own fetch would turn a cache mode into a "_=" parameter on the URL.
    expect(init?.cache).toBeUndefined();
  });
});
