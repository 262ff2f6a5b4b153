/**
 * The site settings of the company pages: the shell's record when the screen is first
 * mounted inside it, else one fetched by the screen itself. The first settings held
 * stay for good; a failure only records its message, and a new fetch keeps the old
 * message on screen until its own answer arrives. Settings from a saved copy (the
 * server could not be reached) are held until a fetch brings fresh ones, or a failure
 * other than an unreachable server, which is then shown instead.
 */
import { useCallback, useEffect, useState } from 'react';

import { SiteSettings } from '../models';
import { readWithSavedCopy, type ShownCopy } from './offline_read';
import { useAppShell } from './shell_state';
import { failureMessage, useMounted } from './use_load';

export type SiteSettingsView =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly settings: SiteSettings; readonly copy?: ShownCopy };

export interface SiteSettingsLoad {
  readonly view: SiteSettingsView;
  /** Starts another request; whatever is shown stays until its answer arrives. */
  readonly fetch: () => void;
}

interface Held {
  readonly settings?: SiteSettings;
  readonly message?: string;
  readonly copy?: ShownCopy;
}

/** `fixedText` is shown for a failure that is not an ApiException. */
export function useSiteSettings(fixedText: string): SiteSettingsLoad {
  const shell = useAppShell();
  // The shell is looked at once, when the screen first mounts: later changes there do not
  // reach it. A tab drawn after start-up looks as it would have then, before any settings.
  const [firstShell] = useState(shell);
  const [held, setHeld] = useState<Held>(() => ({
    settings: shell?.firstLoadWaiting('settings') === true ? undefined : shell?.settings,
  }));
  const [startsWithSettings] = useState(() => held.settings !== undefined);
  const mounted = useMounted();

  const fetch = useCallback(() => {
    readWithSavedCopy(async (client) =>
      SiteSettings.fromJson(await (firstShell?.firstLoad('settings', client) ?? client.settings())),
    ).then(
      ({ value: settings, copy }) => {
        if (!mounted.current) return;
        // Fresh settings replace a saved copy; otherwise the first settings held stay.
        setHeld((now) => (now.settings === undefined || (now.copy !== undefined && copy === undefined) ? { settings, copy } : now));
      },
      (error: unknown) => {
        if (!mounted.current) return;
        const message = failureMessage(error, fixedText);
        // A copy stands in only while the server cannot be reached; a failure of its own is shown as it is.
        setHeld((now) => (now.copy !== undefined ? { message } : { ...now, message }));
      },
    );
  }, [mounted, fixedText, firstShell]);

  useEffect(() => {
    if (!startsWithSettings) fetch();
  }, [startsWithSettings, fetch]);

  return { view: viewOf(held), fetch };
}

function viewOf(held: Held): SiteSettingsView {
  if (held.settings !== undefined) {
    return held.copy === undefined
      ? { status: 'loaded', settings: held.settings }
      : { status: 'loaded', settings: held.settings, copy: held.copy };
  }
  if (held.message !== undefined) return { status: 'failed', message: held.message };
  return { status: 'waiting' };
}
