/**
 * The first request of each of the five tabs, sent together as soon as the shell's state
 * is created, before anything is drawn. Each tab takes its own reply once, through the
 * client its load was given, which then sees the reply as if it had read it itself (so a
 * good reply is kept as a saved copy); a retry, a refresh, a read over the saved copies or
 * a screen outside the shell asks its own client.
 */
import { api, type ApiClient } from '../api_client';
import { ReplyNotes } from './reply_notes';

// In the order the tabs' loads are made: home first, then the others at once.
const REQUESTS = {
  home: (client: ApiClient) => client.home(),
  categories: (client: ApiClient) => client.categories(),
  services: (client: ApiClient) => client.services(undefined, ''),
  calculators: (client: ApiClient) => client.calculators(),
  blogs: (client: ApiClient) => client.blogs(),
  settings: (client: ApiClient) => client.settings(),
} as const;

export type FirstLoadKey = keyof typeof REQUESTS;
export type FirstReply<K extends FirstLoadKey> = Awaited<ReturnType<(typeof REQUESTS)[K]>>;

function send<K extends FirstLoadKey>(key: K, client: ApiClient): Promise<FirstReply<K>> {
  try {
    return REQUESTS[key](client) as Promise<FirstReply<K>>;
  } catch (error) {
    return Promise.reject(error);
  }
}

interface Started {
  readonly pending: Promise<unknown>;
  /** The replies of the request, for the load that takes it. */
  readonly noted: ReplyNotes;
}

export class FirstLoads {
  private readonly started = new Map<FirstLoadKey, Started>();

  /** Sends every tab's first request now. */
  static start(): FirstLoads {
    const loads = new FirstLoads();
    for (const key of Object.keys(REQUESTS) as FirstLoadKey[]) {
      const noted = new ReplyNotes(api);
      const pending = send(key, noted.client);
      // A reply no tab takes (its tab asked for something else first) must not count as unhandled.
      pending.catch(() => undefined);
      loads.started.set(key, { pending, noted });
    }
    return loads;
  }

  /** Whether the reply to the request sent at start-up is still there to take. */
  waiting(key: FirstLoadKey): boolean {
    return this.started.has(key);
  }

  /** The reply to the request sent at start-up, the first time; a new request through `client` after that. */
  take<K extends FirstLoadKey>(key: K, client: ApiClient = api): Promise<FirstReply<K>> {
    const started = this.started.get(key);
    if (started === undefined) return send(key, client);
    this.started.delete(key);
    return started.pending.then((value) => {
      ReplyNotes.of(client)?.adopt(started.noted.replies);
      return value as FirstReply<K>;
    });
  }
}

/** Outside a shell that started them: a plain request. */
export function requestFirst<K extends FirstLoadKey>(key: K, client: ApiClient = api): Promise<FirstReply<K>> {
  return send(key, client);
}
