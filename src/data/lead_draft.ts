/**
 * The enquiry being typed, kept on the device (AsyncStorage: the app's own storage on a
 * phone, localStorage on the web) so that a form the system closed in the background, or
 * a reloaded page, opens again with what was typed. One draft per form (a service's, or
 * the general one), a day at most, only the newest few; each field within its own limit.
 * What is read back is checked field by field: anything else is dropped and deleted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { countGraphemes } from 'unicode-segmenter/grapheme';

export const DRAFT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
export const MAX_DRAFTS = 5;
const KEY_PREFIX = 'qt.draft:';
// A service id longer than this is no id of the catalogue; its form keeps no draft.
const MAX_ID_LENGTH = 200;

export interface DraftTexts {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly message: string;
}

const FIELDS = ['name', 'phone', 'email', 'city', 'message'] as const;

/**
 * The most of each field a draft holds, in UTF-16 units: beyond what the form sends
 * (name 100, phone 15, city 80) a few units of spaces around it, the longest address mail
 * takes, and the message's 2,000 characters as a person counts them.
 */
const UNIT_LIMITS: Readonly<Record<(typeof FIELDS)[number], number>> = {
  name: 200,
  phone: 40,
  email: 320,
  city: 160,
  message: 20_000,
};
const MESSAGE_GRAPHEMES = 2000;
// The longest entry the limits allow, each unit written as a six-character escape at worst.
const MAX_ENTRY_LENGTH = 6 * Object.values(UNIT_LIMITS).reduce((sum, limit) => sum + limit, 0) + 200;
const PHONE_ADMITTED = /^[0-9+\-\s()]*$/;

/** The part of AsyncStorage that drafts use. */
export interface DraftStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

const deviceStore: DraftStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

let store: DraftStore = deviceStore;
// Saves and deletions run one at a time, so a deletion after a save is the last word.
let queue: Promise<unknown> = Promise.resolve();

/** Test seam: another store; returns a restore function. */
export function setDraftStoreForTesting(next: DraftStore): () => void {
  const previous = store;
  store = next;
  return () => {
    store = previous;
  };
}

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The key of a form's draft: the service's, or the general form's; undefined when it keeps none. */
export function draftKey(serviceId: string | undefined): string | undefined {
  if (serviceId === undefined || serviceId === '') return `${KEY_PREFIX}general`;
  return serviceId.length > MAX_ID_LENGTH ? undefined : `${KEY_PREFIX}service:${serviceId}`;
}

export function isEmptyDraft(texts: DraftTexts): boolean {
  return FIELDS.every((field) => texts[field].trim() === '');
}

/** Cut to `limit` units, never through the middle of a surrogate pair. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}

interface Entry {
  readonly savedAt: number;
  readonly texts: DraftTexts;
}

function parseEntry(raw: string | null, now: number): Entry | undefined {
  if (raw === null || raw.length > MAX_ENTRY_LENGTH) return undefined;
  let entry: unknown;
  try {
    entry = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const record = entry as Record<string, unknown>;
  const { savedAt } = record;
  // Dated after now: saved under a clock since put back, so its age is unknown.
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt > now) return undefined;
  if (now - savedAt > DRAFT_MAX_AGE_MS) return undefined;
  const texts: Partial<Record<(typeof FIELDS)[number], string>> = {};
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value.length > UNIT_LIMITS[field]) return undefined;
    texts[field] = value;
  }
  const read = texts as DraftTexts;
  if (!PHONE_ADMITTED.test(read.phone) || countGraphemes(read.message) > MESSAGE_GRAPHEMES) return undefined;
  return { savedAt, texts: read };
}

/** The draft of the form at `key` if one was kept within the last day; a draft that does not read is deleted. */
export function readDraft(key: string, now: number = Date.now()): Promise<DraftTexts | undefined> {
  return serially(async () => {
    const raw = await store.getItem(key);
    if (raw === null) return undefined;
    const entry = parseEntry(raw, now);
    if (entry === undefined) await store.removeItem(key);
    return entry?.texts;
  }).catch(() => undefined);
}

/**
 * Keeps `texts` as the draft at `key` (an empty form deletes it), then only the newest
 * MAX_DRAFTS drafts, none past its day. A store that refuses it (full) keeps none.
 */
export function saveDraft(key: string, texts: DraftTexts, now: number = Date.now()): Promise<void> {
  if (isEmptyDraft(texts)) return deleteDraft(key);
  const entry: Record<string, string | number> = { savedAt: now };
  for (const field of FIELDS) entry[field] = cut(texts[field], UNIT_LIMITS[field]);
  const raw = JSON.stringify(entry);
  return serially(async () => {
    try {
      await store.setItem(key, raw);
    } catch {
      await store.removeItem(key);
    }
    await tidy(key, now);
  }).catch(() => undefined);
}

export function deleteDraft(key: string): Promise<void> {
  return serially(() => store.removeItem(key)).catch(() => undefined);
}

/** Drops drafts that do not read or are past their day, and all but the newest MAX_DRAFTS. */
async function tidy(current: string, now: number): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  const drop: string[] = [];
  const kept: { key: string; savedAt: number }[] = [];
  for (const [key, raw] of await store.multiGet(keys)) {
    const entry = parseEntry(raw, now);
    if (entry === undefined) drop.push(key);
    else kept.push({ key, savedAt: entry.savedAt });
  }
  // Newest first; the one just saved stays ahead of others of its age.
  kept.sort((a, b) => b.savedAt - a.savedAt || Number(b.key === current) - Number(a.key === current));
  for (const { key } of kept.slice(MAX_DRAFTS)) drop.push(key);
  if (drop.length > 0) await store.multiRemove(drop);
}
