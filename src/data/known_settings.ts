/**
 * The site settings the app read last, for the few page parts outside the shell that
 * only need a link from them (a share action): asking the server again on every page
 * would cost a request each time for the same record.
 */
import { useSyncExternalStore } from 'react';

import { type SiteSettings } from '../models';

let known: SiteSettings | undefined;
const listeners = new Set<() => void>();

/** Keeps `settings` as the app's latest; called wherever settings are read. */
export function noteSettings(settings: SiteSettings): void {
  if (known === settings) return;
  known = settings;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): SiteSettings | undefined => known;

/** The latest settings read anywhere in the app, or undefined before any arrived. */
export function useKnownSettings(): SiteSettings | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Forgets the settings, so each test starts as the app does. */
export function forgetKnownSettingsForTesting(): void {
  known = undefined;
  for (const listener of [...listeners]) listener();
}
