/**
 * Saved copies of the catalogue's replies on the device (AsyncStorage: the app's own
 * storage on a phone, localStorage on the web), so that a screen can show what it last
 * read when the server cannot be reached. Only the public catalogue reads are kept,
 * never the enquiry, a search or a calculation; each copy is the reply text as it came,
 * is shown for 30 days at most, and of the service and blog pages only the newest 50
 * stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_PAGES = 50;
const KEY_PREFIX = 'qt.saved:';
// A slug longer than this is no page of the catalogue; it is not worth a key.
const MAX_PATH_LENGTH = 300;

const LIST_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/home',
  '/api/v1/settings',
  '/api/v1/categories',
  '/api/v1/services',
  '/api/v1/pricing',
  '/api/v1/calculators',
  '/api/v1/blogs',
]);
// One encoded slug after the folder; a plain character class, so nothing can backtrack.
const PAGE_PATH = /^\/api\/v1\/(?:services|blogs)\/[^/?#]+$/;

/** The part of AsyncStorage that the copies use; tests hand in their own. */
export interface CopyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const deviceStore: CopyStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

let store: CopyStore = deviceStore;

/** Test seam: another store (an in-memory one); returns a restore function. */
export function setCopyStoreForTesting(next: CopyStore): () => void {
  const previous = store;
  store = next;
  return () => {
    store = previous;
  };
}

export interface SavedCopy {
  /** The reply body as it came. */
  readonly text: string;
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/** Whether a read is one whose reply is kept: a catalogue path with no query at all. */
export function isKeptRead(path: string, query?: ReadonlyMap<string, string>): boolean {
  if (query !== undefined && query.size > 0) return false;
  if (path.length > MAX_PATH_LENGTH) return false;
  return LIST_PATHS.has(path) || PAGE_PATH.test(path);
}

/**
 * The path of a request URL to `origin` when the request is a kept read (no query),
 * else undefined. The path is the one the client built, slugs already encoded.
 */
export function keptPathOf(url: string, origin: string): string | undefined {
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  if (!url.startsWith(base)) return undefined;
  const path = url.slice(base.length);
  // A query, even an empty one, is a search or a calculation: never kept.
  return !path.includes('?') && isKeptRead(path) ? path : undefined;
}

function isPage(path: string): boolean {
  return !LIST_PATHS.has(path);
}

function parseEntry(raw: string | null): SavedCopy | undefined {
  if (raw === null) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { text, savedAt } = entry as { text?: unknown; savedAt?: unknown };
  if (typeof text !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  return { text, savedAt };
}

/** Keeps `text` as the copy of `path`; pages beyond the newest MAX_PAGES are dropped, oldest first. */
export async function saveCopy(path: string, text: string, now: number = Date.now()): Promise<void> {
  if (!isKeptRead(path)) return;
  await store.setItem(KEY_PREFIX + path, JSON.stringify({ savedAt: now, text }));
  if (isPage(path)) await dropOldPages();
}

async function dropOldPages(): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX) && isPage(key.slice(KEY_PREFIX.length)));
  if (keys.length <= MAX_PAGES) return;
  const entries = await store.multiGet(keys);
  // An unreadable entry counts as the oldest.
  const dated = entries.map(([key, raw]) => ({ key, savedAt: parseEntry(raw)?.savedAt ?? -Infinity }));
  dated.sort((a, b) => b.savedAt - a.savedAt);
  await store.multiRemove(dated.slice(MAX_PAGES).map((entry) => entry.key));
}

/**
 * The copy of `path` if one was saved at most MAX_AGE_MS before `now`. A copy dated after
 * `now` was saved under a clock that has since been put back: its age is unknown.
 */
export async function readCopy(path: string, now: number = Date.now()): Promise<SavedCopy | undefined> {
  if (!isKeptRead(path)) return undefined;
  const copy = parseEntry(await store.getItem(KEY_PREFIX + path));
  if (copy === undefined || copy.savedAt > now || now - copy.savedAt > MAX_AGE_MS) return undefined;
  return copy;
}
