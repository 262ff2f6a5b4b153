/**
 * The goals beside the blank app, as pure rules: each takes the run's medians and gives
 * the printed goal line's parts. report.ts gathers the medians; the tests hold the rules.
 */
import { allOf, atMost, type Goal } from './goals';

export const LIGHTHOUSE_POINTS = 5;
export const BLOCKING_TIMES = 3;
/** A blank app blocks for tens of ms, so 3× of it is noise; a page may always block this long. */
export const BLOCKING_FLOOR_MS = 200;
export const PAINT_TIMES = 2;
export const TAP_TIMES = 1.5;
export const NEXT_FRAME_MS = 100;

const whole = (value: number) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : '—');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');

/** The blocking-time limit for a blank app's figure: 3× it, or the floor when that is larger. */
export function blockingLimit(blankMs: number): { readonly ms: number; readonly text: string } {
  if (!Number.isFinite(blankMs)) return { ms: Number.NaN, text: `≤ ${BLOCKING_TIMES}× the blank's` };
  const scaled = blankMs * BLOCKING_TIMES;
  return scaled >= BLOCKING_FLOOR_MS
    ? { ms: scaled, text: `≤ ${BLOCKING_TIMES}× the blank's, ${whole(scaled)}` }
    : {
        ms: BLOCKING_FLOOR_MS,
        text: `≤ ${whole(BLOCKING_FLOOR_MS)}, as ${BLOCKING_TIMES}× the blank's is ${whole(scaled)}`,
      };
}

export interface AuditMedians {
  readonly performance: number;
  readonly blockingMs: number;
  readonly paintMs: number;
}

/** One page's Lighthouse goal: score, blocking time and largest paint, all three against the blank's. */
export function lighthouseGoal(page: string, app: AuditMedians, blank: AuditMedians): Goal {
  const blocking = blockingLimit(blank.blockingMs);
  return allOf(`Lighthouse ${page}`, [
    atMost(
      '',
      blank.performance - app.performance,
      LIGHTHOUSE_POINTS,
      `performance ${Math.round(app.performance)} against ${Math.round(blank.performance)}`,
      `within ${LIGHTHOUSE_POINTS} points`,
    ),
    atMost(
      '',
      app.blockingMs,
      blocking.ms,
      `blocking ${whole(app.blockingMs)} against ${whole(blank.blockingMs)}`,
      `blocking ${blocking.text}`,
    ),
    atMost(
      '',
      app.paintMs / blank.paintMs,
      PAINT_TIMES,
      `largest paint ${times(app.paintMs / blank.paintMs)} (${whole(app.paintMs)} against ${whole(blank.paintMs)})`,
      `largest paint ≤ ${times(PAINT_TIMES)}`,
    ),
  ]);
}

/** A first tap's two goals: what it opens on screen, and its next frame after the input. */
export function tapGoals(
  name: string,
  next: string,
  medians: { readonly shownMs: number; readonly nextFrameMs: number },
  blankStartMs: number,
): Goal[] {
  const shown = medians.shownMs / blankStartMs;
  return [
    atMost(
      `first tap on ${name}`,
      shown,
      TAP_TIMES,
      `${times(shown)} the blank's start-up (${whole(medians.shownMs)} against ${whole(blankStartMs)})`,
      `≤ ${times(TAP_TIMES)}`,
    ),
    atMost(
      `first tap on ${name}, its next frame (${next})`,
      medians.nextFrameMs,
      NEXT_FRAME_MS,
      `${whole(medians.nextFrameMs)} after the input`,
      `≤ ${whole(NEXT_FRAME_MS)}`,
    ),
  ];
}

/** What became of a part shown at a mark once the later scripts had loaded and run. */
export type PartState = 'kept' | 'redrawn' | 'gone';

export interface KeptCheck {
  /** Where the parts were first shown: "home at start-up", "a service page opened by address". */
  readonly where: string;
  /** One entry per run: each part and its state; empty when the run could not check. */
  readonly runs: readonly (readonly { readonly part: string; readonly state: PartState }[])[];
}

/**
 * No part drawn twice: every part first shown is still the same element once the later
 * scripts have run. Met when none was redrawn in any run; a part that went away (its page
 * closed) proves nothing either way; not measured when no run checked a part.
 */
export function drawnOnceGoal(checks: readonly KeptCheck[]): Goal {
  const figures: string[] = [];
  let checked = 0;
  let redrawn = 0;
  for (const check of checks) {
    const parts = check.runs.flat().filter((part) => part.state !== 'gone');
    const twice = [...new Set(parts.filter((part) => part.state === 'redrawn').map((part) => part.part))];
    checked += parts.length;
    redrawn += twice.length;
    if (parts.length === 0) figures.push(`${check.where}: not checked`);
    else figures.push(`${check.where}: ${twice.length === 0 ? 'kept' : `${twice.join(', ')} drawn again`}`);
  }
  return {
    name: 'no part drawn twice',
    figure: figures.join('; ') || 'nothing checked',
    limit: 'each part first shown is the same element after the later scripts',
    met: checked === 0 ? undefined : redrawn === 0,
  };
}
