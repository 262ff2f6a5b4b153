/**
 * The first request of each of the five tabs, sent together as early as the app can,
 * before anything is drawn; and the home tab's second one, its settings, sent the moment
 * its home payload has been read instead of once the tab is mounted. Each tab takes its
 * own reply once, through the client its load was given, which then sees the reply as if
 * it had read it itself (so a good reply is kept as a saved copy); a retry, a refresh, a
 * read over the saved copies or a screen outside the shell asks its own client.
 *
 * The replies of the other tabs are read and decoded only when their tab takes them (it
 * is drawn once home's content is on screen), or at the latest a moment later: the bytes
 * arrive at once, but decoding them would hold up home's own path on the one thread.
 */
import { api, ApiClient } from '../api_client';
import { type Transport } from '../net/transport';
import { ReplyNotes } from './reply_notes';

// In the order the tabs' loads are made: home first, then the others at once; the home
// tab's settings follow its home payload.
const REQUESTS = {
  home: (client: ApiClient) => client.home(),
  categories: (client: ApiClient) => client.categories(),
  services: (client: ApiClient) => client.services(undefined, ''),
  calculators: (client: ApiClient) => client.calculators(),
  blogs: (client: ApiClient) => client.blogs(),
  settings: (client: ApiClient) => client.settings(),
  homeSettings: (client: ApiClient) => client.settings(),
} as const;

export type FirstLoadKey = keyof typeof REQUESTS;
export type FirstReply<K extends FirstLoadKey> = Awaited<ReturnType<(typeof REQUESTS)[K]>>;

/** Sent at once; `homeSettings` only once the home payload has been read. */
const AT_ONCE: readonly FirstLoadKey[] = ['home', 'categories', 'services', 'calculators', 'blogs', 'settings'];

/** Read as soon as they arrive: what home's own path is made of. */
const HOME_PATH: ReadonlySet<FirstLoadKey> = new Set(['home', 'homeSettings']);

/**
 * How long a reply that no tab has taken yet waits before it is read anyway, well within
 * the client's 25-second limit on the exchange (which includes reading the reply).
 */
const READ_ANYWAY_MS = 3000;

function send<K extends FirstLoadKey>(key: K, client: ApiClient): Promise<FirstReply<K>> {
  try {
    return REQUESTS[key](client) as Promise<FirstReply<K>>;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A gate that opens once; `open` may be called any number of times. */
class Gate {
  readonly opened: Promise<void>;
  isOpen = false;
  private release: () => void = () => {};

  constructor() {
    this.opened = new Promise((done) => (this.release = done));
  }

  open(): void {
    this.isOpen = true;
    this.release();
  }
}

/** `base`, except that each reply is handed on only once `gate` has opened. */
function gatedTransport(base: Transport, gate: Gate): Transport {
  return async (url, request) => {
    const response = await base(url, request);
    await gate.opened;
    return response;
  };
}

interface Started {
  readonly pending: Promise<unknown>;
  /** The replies of the request, for the load that takes it. */
  readonly noted: ReplyNotes;
  readonly gate: Gate;
}

export class FirstLoads {
  private readonly started = new Map<FirstLoadKey, Started>();

  /** Sends every tab's first request now, and home's settings request once its payload is read. */
  static start(): FirstLoads {
    const loads = new FirstLoads();
    for (const key of AT_ONCE) loads.sendNow(key);
    // Registered before the home tab can take the payload, so the request is there when it asks.
    loads.started.get('home')?.pending.then(
      () => loads.sendNow('homeSettings'),
      // Without a payload there is no second request; the tab reads its settings as it would.
      () => undefined,
    );
    // Replies no tab has taken by then are read one per task, never as one long burst.
    const timer: unknown = setTimeout(() => loads.openInTurn(), READ_ANYWAY_MS);
    // Under Node (the tests) the timer must not keep the process alive; browsers have no unref.
    (timer as { unref?: () => void }).unref?.();
    return loads;
  }

  private sendNow(key: FirstLoadKey): void {
    const gate = new Gate();
    if (HOME_PATH.has(key)) gate.open();
    const { options } = api;
    const noted = new ReplyNotes(new ApiClient({ ...options, transport: gatedTransport(options.transport, gate) }));
    const pending = send(key, noted.client);
    // A reply no tab takes (its tab asked for something else first) must not count as unhandled.
    pending.catch(() => undefined);
    this.started.set(key, { pending, noted, gate });
  }

  private openInTurn(): void {
    const next = [...this.started.values()].find(({ gate }) => !gate.isOpen);
    if (next === undefined) return;
    next.gate.open();
    setTimeout(() => this.openInTurn(), 0);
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
    started.gate.open();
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
