/**
 * The form by keyboard: Enter in a one-line field goes on to the next field (the message
 * keeps Enter for its new lines and sends with Control or Command and Enter), and a
 * submit that fails its checks puts the focus on the first field in error, whose message
 * a screen reader then hears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { focusView } from '../../views/keyboard';
import { type FieldErrors, type LeadTexts } from './form_texts';

export type FieldKey = keyof LeadTexts;

/** The fields in the order the form shows them and Enter walks them. */
export const FIELD_ORDER: readonly FieldKey[] = ['name', 'phone', 'email', 'city', 'message'];

/** The field that Enter in `key` moves to; the message has none (Enter is a new line there). */
export function fieldAfter(key: FieldKey): FieldKey | undefined {
  return key === 'message' ? undefined : FIELD_ORDER[FIELD_ORDER.indexOf(key) + 1];
}

/** The first field, in the form's order, that failed its check. */
export function firstInError(errors: FieldErrors): Exclude<FieldKey, 'message'> | undefined {
  return (['name', 'phone', 'email', 'city'] as const).find((key) => errors[key] !== undefined);
}

/** Control+Enter, or Command+Enter on a Mac: the message field's way to send (phones report no such keys). */
export function isSendChord(press: Readonly<{ key: string; ctrlKey?: boolean; metaKey?: boolean }>): boolean {
  return press.key === 'Enter' && (press.ctrlKey === true || press.metaKey === true);
}

export interface FieldFocus {
  /** The ref that lets the form move the focus to field `key`. */
  readonly bind: (key: FieldKey) => (field: unknown) => void;
  /** Enter in `key`: focus the next field. */
  readonly next: (key: FieldKey) => void;
  /** After a failed check: focus the first field in error once the messages are drawn, and say why. */
  readonly showFirstError: (errors: FieldErrors, labels: Readonly<Record<FieldKey, string>>) => void;
}

export function useFieldFocus(): FieldFocus {
  const fields = useRef<Partial<Record<FieldKey, unknown>>>({});
  // A new object per failed submit, so a second failure on the same field focuses it again.
  const [request, setRequest] = useState<{ key: FieldKey; text: string } | undefined>(undefined);

  // After the redraw, so the field already carries its message when it takes the focus.
  useEffect(() => {
    if (request === undefined) return;
    focusView(fields.current[request.key]);
    // The web reads the message with the focused field (aria-describedby); phones announce it.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(request.text);
  }, [request]);

  // One ref callback per field for the page's life, so a redraw does not hand the fields over again.
  const [binders] = useState(
    () =>
      Object.fromEntries(
        FIELD_ORDER.map((key) => [
          key,
          (field: unknown) => {
            fields.current[key] = field;
          },
        ]),
      ) as Record<FieldKey, (field: unknown) => void>,
  );
  const bind = useCallback((key: FieldKey) => binders[key], [binders]);

  return {
    bind,
    next: (key) => {
      const after = fieldAfter(key);
      if (after !== undefined) focusView(fields.current[after]);
    },
    showFirstError: (errors, labels) => {
      const key = firstInError(errors);
      if (key !== undefined) setRequest({ key, text: `${labels[key]}: ${errors[key] ?? ''}` });
    },
  };
}
