import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deleteDraft,
  draftKey,
  type DraftTexts,
  MAX_DRAFTS,
  readDraft,
  saveDraft,
  setDraftStoreForTesting,
} from '../lead_draft';

const TEXTS: DraftTexts = { name: 'Asha', phone: '98765 43210', email: '', city: 'Pune', message: 'Hi' };
const NOW = 1_750_000_000_000;

async function draftKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('qt.draft:')).sort();
}

describe('lead drafts on the device', () => {
  test('one key per form: a service by its id, the general form, none for an id no catalogue has', () => {
    expect(draftKey('svc_gst')).toBe('qt.draft:service:svc_gst');
    expect(draftKey(undefined)).toBe('qt.draft:general');
    expect(draftKey('')).toBe('qt.draft:general');
    expect(draftKey('x'.repeat(201))).toBeUndefined();
  });

  test(`only the ${MAX_DRAFTS} newest drafts stay`, async () => {
    for (let index = 0; index < MAX_DRAFTS + 2; index += 1) {
      await saveDraft(`qt.draft:service:s${index}`, TEXTS, NOW + index * 1000);
    }
    expect(await draftKeys()).toEqual(['qt.draft:service:s2', 'qt.draft:service:s3', 'qt.draft:service:s4', 'qt.draft:service:s5', 'qt.draft:service:s6']);
  });

  test('other data in the store is left alone', async () => {
    await AsyncStorage.setItem('qt.saved:/api/v1/home', '{}');
    await saveDraft('qt.draft:general', TEXTS, NOW);
    await deleteDraft('qt.draft:general');
    expect(await AsyncStorage.getAllKeys()).toEqual(['qt.saved:/api/v1/home']);
  });

  test('a field past its limit is kept cut to it, never through a surrogate pair', async () => {
    await saveDraft('qt.draft:general', { ...TEXTS, name: `${'n'.repeat(199)}😀tail` }, NOW);
    const read = await readDraft('qt.draft:general', NOW);
    expect(read?.name).toBe('n'.repeat(199));
    expect(read?.city).toBe('Pune');
  });

  test('an empty form deletes its draft instead of keeping one', async () => {
    await saveDraft('qt.draft:general', TEXTS, NOW);
    await saveDraft('qt.draft:general', { name: ' ', phone: '', email: '', city: '', message: '\n' }, NOW);
    expect(await draftKeys()).toEqual([]);
  });

  test('a store that refuses the draft (full) keeps none and does not fail', async () => {
    const refusing = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('QuotaExceededError')),
      removeItem: jest.fn(() => Promise.resolve()),
      getAllKeys: () => Promise.resolve([]),
      multiGet: () => Promise.resolve([]),
      multiRemove: () => Promise.resolve(),
    };
    const restore = setDraftStoreForTesting(refusing);
    try {
      await expect(saveDraft('qt.draft:general', TEXTS, NOW)).resolves.toBeUndefined();
      expect(refusing.removeItem).toHaveBeenCalledWith('qt.draft:general');
      await expect(readDraft('qt.draft:general', NOW)).resolves.toBeUndefined();
    } finally {
      restore();
    }
  });
});
