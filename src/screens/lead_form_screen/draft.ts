/**
 * The form's draft: what was typed is kept on the device shortly after each change (and
 * at once when the app goes to the background or the page closes), put back when the
 * same form opens again, and deleted once the enquiry is sent. A restored draft only
 * fills the fields; nothing is checked or sent until the visitor presses the button.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { deleteDraft, draftKey, readDraft, saveDraft } from '../../data/lead_draft';
import { type LeadTexts } from './form_texts';

/** How long typing must pause before the draft is written. */
export const DRAFT_DELAY_MS = 500;

export interface LeadDraft {
  /** After a change typed by the visitor: keep the texts soon. */
  readonly edited: (texts: LeadTexts) => void;
  /** The enquiry was sent: the draft goes, and nothing pending writes it again. */
  readonly sent: () => void;
}

export function useLeadDraft(serviceId: string | undefined, restore: (texts: LeadTexts) => void): LeadDraft {
  const key = draftKey(serviceId);
  const pending = useRef<LeadTexts | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typed = useRef(false);
  // Once sent, the form's texts are no draft any more, whatever still asks to keep them.
  const done = useRef(false);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const texts = pending.current;
    pending.current = undefined;
    if (texts !== undefined && key !== undefined) void saveDraft(key, texts);
  }, [key]);

  useEffect(() => {
    if (key === undefined) return;
    let open = true;
    void readDraft(key).then((draft) => {
      // What the visitor typed meanwhile wins over the older draft.
      if (open && draft !== undefined && !typed.current) restoreRef.current(draft);
    });
    // The system may end a backgrounded app without a word: write what is pending first.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      open = false;
      subscription.remove();
      flush();
    };
  }, [key, flush]);

  const edited = useCallback(
    (texts: LeadTexts) => {
      if (done.current) return;
      typed.current = true;
      pending.current = texts;
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_DELAY_MS);
    },
    [flush],
  );

  const sent = useCallback(() => {
    done.current = true;
    clearTimeout(timer.current);
    timer.current = undefined;
    pending.current = undefined;
    if (key !== undefined) void deleteDraft(key);
  }, [key]);

  return useMemo(() => ({ edited, sent }), [edited, sent]);
}
