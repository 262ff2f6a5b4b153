/**
 * Where a scrolled column must stand so that what the keyboard would cover shows above it:
 * the focused field whole, and, as far as the field can stay in view, a view kept with it
 * (the form's button, the calculator's result).
 */

/** A stretch of the scrolled content, in units from its top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

export interface RevealRequest {
  /** The scroll offset now. */
  readonly offset: number;
  /** The height of the column that the keyboard leaves uncovered. */
  readonly visible: number;
  /** The field with the focus: it must show whole. */
  readonly focused: Span | undefined;
  /** A view that shows too when it fits with the field. */
  readonly kept: Span | undefined;
  /** Room left under what is revealed, so its edge is not flush with the keyboard. */
  readonly margin: number;
}

/** The offset to scroll to, or undefined when everything asked for already shows. */
export function revealOffset({ offset, visible, focused, kept, margin }: RevealRequest): number | undefined {
  if (visible <= 0 || (focused === undefined && kept === undefined)) return undefined;
  let target = offset;
  // Its bottom above the keyboard, and its top in view when it is taller than the room.
  const bring = (span: Span) => {
    if (span.bottom + margin > target + visible) target = span.bottom + margin - visible;
    if (span.top - margin < target) target = span.top - margin;
  };
  if (focused !== undefined) {
    bring(focused);
    // The kept view moves the column only while the whole field still shows above it.
    if (kept !== undefined && kept.bottom + margin > target + visible) {
      target = Math.max(target, Math.min(kept.bottom + margin - visible, focused.top - margin));
    }
  } else if (kept !== undefined) {
    bring(kept);
  }
  target = Math.max(0, target);
  return Math.abs(target - offset) < 1 ? undefined : target;
}
