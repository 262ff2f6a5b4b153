/**
 * The site settings of the company pages: the shell's record when the screen is first
 * mounted inside it, else one fetched by the screen itself. Every answer counts as it
 * comes: the first settings held stay for good, a failure only records its message,
 * and a new fetch keeps the old message on screen until its own answer arrives.
 * Settings from a saved copy (the server could not be reached) are held until a fetch
 * brings fresh ones, or a failure other than an unreachable server, which is then
 * shown instead.
 */
import { useCallback, useEffect, useState } from 'react';

import { SiteSettings } from '../models';
import { noteSettings } from './known_settings';
import { heldStateOf, type LoadState } from './load_machine';
import { readWithSavedCopy, type ShownCopy } from './offline_read';
import { useAppShell } from './shell_state';
import { failureMessage, useLoadSlot } from './use_load';

export type SiteSettingsView =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly settings: SiteSettings; readonly copy?: ShownCopy };

export interface SiteSettingsLoad {
  readonly view: SiteSettingsView;
  /** Starts another request; whatever is shown stays until its answer arrives. */
  readonly fetch: () => void;
}

/** `fixedText` is shown for a failure that is not an ApiException. */
export function useSiteSettings(fixedText: string): SiteSettingsLoad {
  const shell = useAppShell();
  // The shell is looked at once, when the screen first mounts: later changes there do not
  // reach it. A tab drawn after start-up looks as it would have then, before any settings.
  const [firstShell] = useState(shell);
  const [fromShell] = useState(() =>
    shell?.firstLoadWaiting('settings') === true || shell?.settings === undefined ? undefined : { value: shell.settings },
  );
  const { slot, start } = useLoadSlot<SiteSettings>('first-value', fromShell);

  const fetch = useCallback(() => {
    start(() =>
      readWithSavedCopy(async (client) =>
        SiteSettings.fromJson(await (firstShell?.firstLoad('settings', client) ?? client.settings())),
      ),
    );
  }, [start, firstShell]);

  useEffect(() => {
    if (fromShell === undefined) fetch();
  }, [fromShell, fetch]);

  const view = viewOf(heldStateOf(slot), fixedText);
  const held = view.status === 'loaded' ? view.settings : undefined;
  useEffect(() => {
    if (held !== undefined) noteSettings(held);
  }, [held]);

  return { view, fetch };
}

function viewOf(state: LoadState<SiteSettings>, fixedText: string): SiteSettingsView {
  switch (state.status) {
    case 'waiting':
      return state;
    case 'failed':
      return { status: 'failed', message: failureMessage(state.error, fixedText) };
    case 'loaded':
      return state.copy === undefined
        ? { status: 'loaded', settings: state.value }
        : { status: 'loaded', settings: state.value, copy: state.copy };
  }
}
