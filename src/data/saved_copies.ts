/**
 * Saved copies of the catalogue's replies on the device (AsyncStorage: the app's own
 * storage on a phone, localStorage on the web), so that a screen can show what it last
 * read when the server cannot be reached. Only the public catalogue reads are kept,
 * never the enquiry, a search or a calculation; each copy is the reply text as it came,
 * is shown for 30 days at most, and of the service and blog pages only the newest 50
 * stay. The copies keep within their room on the device (copy_room*.ts), oldest out
 * first, and a store that is full or failing only means that no copy is kept. "Oldest"
 * is by the order of saving, a number kept with each copy, since the device's clock can
 * be put back: a copy dated after now was saved under a clock that ran fast, and goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { COPY_ROOM } from './copy_room';
import { type CopyRoom } from './copy_room_type';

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

/** What is known of one stored copy without reading its text again. */
interface Shelved {
  readonly savedAt: number;
  /** Its place in the order of saving; none for a copy saved before copies carried one. */
  readonly seq: number | undefined;
  readonly bytes: number;
}

let store: CopyStore = deviceStore;
let room: CopyRoom = COPY_ROOM;
// The copies on the device by key, as last seen; checked against the store's keys before each save.
let shelf = new Map<string, Shelved>();
// Saves and tidying run one at a time, so that each sees what the one before left.
let queue: Promise<unknown> = Promise.resolve();
let tidied: Promise<void> | undefined;
// The highest place in the order of saving handed out or seen on the device.
let lastSeq = -1;

/** Test seam: another store (an in-memory one) and room; returns a restore function. */
export function setCopyStoreForTesting(next: CopyStore, nextRoom: CopyRoom = COPY_ROOM): () => void {
  const previous = { store, room };
  const fresh = () => {
    shelf = new Map();
    tidied = undefined;
    lastSeq = -1;
  };
  store = next;
  room = nextRoom;
  fresh();
  return () => {
    store = previous.store;
    room = previous.room;
    fresh();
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

function isPage(key: string): boolean {
  return !LIST_PATHS.has(key.slice(KEY_PREFIX.length));
}

interface Entry extends SavedCopy {
  readonly seq: number | undefined;
}

function parseEntry(raw: string | null): Entry | undefined {
  if (raw === null) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { text, savedAt, seq } = entry as { text?: unknown; savedAt?: unknown; seq?: unknown };
  if (typeof text !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  // Copies of the version before carry no place in the order; any other value is no entry of ours.
  if (seq !== undefined && !(Number.isSafeInteger(seq) && (seq as number) >= 0)) return undefined;
  return { text, savedAt, seq: seq as number | undefined };
}

function entryText(text: string, savedAt: number, seq: number): string {
  return JSON.stringify({ savedAt, seq, text });
}

/**
 * Earlier in the order of saving first. Copies without a place were saved by the version
 * before, so before every copy that has one; among themselves their dates are all there is.
 */
function bySaving([, a]: readonly [string, Shelved], [, b]: readonly [string, Shelved]): number {
  if (a.seq === undefined || b.seq === undefined) {
    if (a.seq !== b.seq) return a.seq === undefined ? -1 : 1;
    return a.savedAt - b.savedAt;
  }
  // Two windows of the site may hand out the same place: their dates part them.
  return a.seq - b.seq || a.savedAt - b.savedAt;
}

/**
 * Whether a reply of `byteLength` bytes of UTF-8 could be kept at all, asked before its
 * text is decoded: each UTF-16 unit takes at most three of them and is stored as two.
 */
export function mayKeep(byteLength: number): boolean {
  return (2 * byteLength) / 3 <= room.largestBytes;
}

function bytesOf(key: string, raw: string): number {
  return 2 * (key.length + raw.length);
}

/** Never to be shown again: past its age, or dated after `now` (saved while the clock ran fast). */
function expiredAt(savedAt: number, now: number): boolean {
  return now - savedAt > MAX_AGE_MS || savedAt > now;
}

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Brings the shelf in line with the store and removes what can never be shown or no
 * longer fits: copies past their age or dated after `now`, entries that do not read,
 * pages beyond the newest MAX_PAGES, and the oldest copies beyond the room.
 * Only the values of keys not seen before are read.
 */
async function tidy(now: number): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  const present = new Set(keys);
  for (const key of [...shelf.keys()]) if (!present.has(key)) shelf.delete(key);
  const drop: string[] = [];
  const unseen = keys.filter((key) => !shelf.has(key));
  if (unseen.length > 0) {
    for (const [key, raw] of await store.multiGet(unseen)) {
      const copy = parseEntry(raw);
      const path = key.slice(KEY_PREFIX.length);
      if (copy === undefined || raw === null || !isKeptRead(path)) drop.push(key);
      else {
        shelf.set(key, { savedAt: copy.savedAt, seq: copy.seq, bytes: bytesOf(key, raw) });
        if (copy.seq !== undefined) lastSeq = Math.max(lastSeq, copy.seq);
      }
    }
  }
  for (const [key, { savedAt }] of shelf) if (expiredAt(savedAt, now)) drop.push(key);
  await remove(drop);
  await remove(overflow());
}

/**
 * The oldest keys to drop so that the copies fit the room and the pages their limit,
 * counting `incoming` (a copy about to be saved under its key) as one of them. The
 * incoming copy is the newest and is never dropped: it fits the room on its own.
 */
function overflow(incoming?: { readonly key: string } & Shelved): string[] {
  const older = [...shelf].filter(([key]) => key !== incoming?.key).sort(bySaving);
  const all = incoming === undefined ? older : [...older, [incoming.key, incoming] as const];
  const drop: string[] = [];
  let total = all.reduce((sum, [, { bytes }]) => sum + bytes, 0);
  let pages = all.filter(([key]) => isPage(key)).length;
  for (const [key, { bytes }] of older) {
    if (total <= room.totalBytes && pages <= MAX_PAGES) break;
    const page = isPage(key);
    // Past the room any copy goes, oldest first; past the page limit only pages do.
    if (total <= room.totalBytes && !page) continue;
    drop.push(key);
    total -= bytes;
    if (page) pages -= 1;
  }
  return drop;
}

async function remove(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  await store.multiRemove(keys);
  for (const key of keys) shelf.delete(key);
}

/** Removes what can never be shown or no longer fits, once as the app starts; each save tidies again first. */
export function tidyCopies(now: number = Date.now()): Promise<void> {
  tidied ??= serially(() => tidy(now)).catch(() => undefined);
  return tidied;
}

/**
 * Keeps `text` as the copy of `path`, making room for it first, oldest copies out;
 * a reply larger than one copy may be is not kept (an earlier copy of it stays). When
 * the store refuses it (full with other data, or other windows' copies), the expired and
 * then the oldest copies go, and it is tried once more.
 */
export function saveCopy(path: string, text: string, now: number = Date.now()): Promise<void> {
  if (!isKeptRead(path)) return Promise.resolve();
  const key = KEY_PREFIX + path;
  // Measured with the longest place in the order an entry can carry.
  if (bytesOf(key, entryText(text, now, Number.MAX_SAFE_INTEGER)) > room.largestBytes) return Promise.resolve();
  return serially(async () => {
    await tidy(now);
    // A place past the largest safe integer would not read back; ties fall back to the date.
    const seq = Math.min(lastSeq + 1, Number.MAX_SAFE_INTEGER);
    const raw = entryText(text, now, seq);
    const bytes = bytesOf(key, raw);
    await remove(overflow({ key, savedAt: now, seq, bytes }));
    try {
      await store.setItem(key, raw);
    } catch {
      await tidy(now);
      await remove(freeing(bytes, key));
      await store.setItem(key, raw);
    }
    lastSeq = seq;
    shelf.set(key, { savedAt: now, seq, bytes });
  });
}

/** The oldest other copies that together free at least `bytes`. */
function freeing(bytes: number, keep: string): string[] {
  const drop: string[] = [];
  let freed = 0;
  for (const [key, shelved] of [...shelf].sort(bySaving)) {
    if (freed >= bytes) break;
    if (key === keep) continue;
    drop.push(key);
    freed += shelved.bytes;
  }
  return drop;
}

/**
 * The copy of `path` if one was saved at most MAX_AGE_MS before `now`. A copy dated after
 * `now` was saved under a clock that has since been put back: its age is unknown.
 */
export async function readCopy(path: string, now: number = Date.now()): Promise<SavedCopy | undefined> {
  if (!isKeptRead(path)) return undefined;
  const copy = parseEntry(await store.getItem(KEY_PREFIX + path));
  if (copy === undefined || expiredAt(copy.savedAt, now)) return undefined;
  return { text: copy.text, savedAt: copy.savedAt };
}
