/**
 * The first request of each of the five tabs, sent together as soon as the shell's state
 * is created, before anything is drawn. Each tab takes its own reply once; a retry, a
 * refresh or a screen outside the shell asks the server itself.
 */
import { api } from './api_client';

// In the order the tabs' loads are made: home first, then the others at once.
const REQUESTS = {
  home: () => api.home(),
  categories: () => api.categories(),
  services: () => api.services(undefined, ''),
  calculators: () => api.calculators(),
  blogs: () => api.blogs(),
  settings: () => api.settings(),
} as const;

export type FirstLoadKey = keyof typeof REQUESTS;
export type FirstReply<K extends FirstLoadKey> = Awaited<ReturnType<(typeof REQUESTS)[K]>>;

function send<K extends FirstLoadKey>(key: K): Promise<FirstReply<K>> {
  try {
    return REQUESTS[key]() as Promise<FirstReply<K>>;
  } catch (error) {
    return Promise.reject(error);
  }
}

export class FirstLoads {
  private readonly started = new Map<FirstLoadKey, Promise<unknown>>();

  /** Sends every tab's first request now. */
  static start(): FirstLoads {
    const loads = new FirstLoads();
    for (const key of Object.keys(REQUESTS) as FirstLoadKey[]) {
      const pending = send(key);
      // A reply no tab takes (its tab asked for something else first) must not count as unhandled.
      pending.catch(() => undefined);
      loads.started.set(key, pending);
    }
    return loads;
  }

  /** Whether the reply to the request sent at start-up is still there to take. */
  waiting(key: FirstLoadKey): boolean {
    return this.started.has(key);
  }

  /** The reply to the request sent at start-up, the first time; a new request after that. */
  take<K extends FirstLoadKey>(key: K): Promise<FirstReply<K>> {
    const pending = this.started.get(key);
    if (pending === undefined) return send(key);
    this.started.delete(key);
    return pending as Promise<FirstReply<K>>;
  }
}

/** Outside a shell that started them: a plain request. */
export function requestFirst<K extends FirstLoadKey>(key: K): Promise<FirstReply<K>> {
  return send(key);
}
