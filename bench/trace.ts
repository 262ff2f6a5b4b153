/**
 * How much JavaScript the page's main thread ran before a mark, from a Chromium trace
 * (Playwright's browser tracing, the DevTools timeline categories).
 */

/** The trace categories the figures need: the timeline's tasks and the page's own marks. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  readonly name?: unknown;
  readonly ph?: unknown;
  readonly ts?: unknown;
  readonly dur?: unknown;
  readonly pid?: unknown;
  readonly tid?: unknown;
}

export interface ScriptTime {
  /** The scripts' own top-level runs (for a Metro bundle: defining and running its modules). */
  readonly evaluateMs: number;
  /** Every stretch of JavaScript on the main thread: the above plus callbacks, timers, frames, microtasks. */
  readonly totalMs: number;
}

// Main-thread events whose time is JavaScript running; they nest, so their union is taken.
const SCRIPT_EVENTS: ReadonlySet<string> = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
]);

function events(trace: Buffer): TraceEvent[] {
  const parsed: unknown = JSON.parse(trace.toString('utf8'));
  const list = Array.isArray(parsed) ? parsed : (parsed as { traceEvents?: unknown }).traceEvents;
  return Array.isArray(list) ? (list as TraceEvent[]) : [];
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/** Milliseconds covered by the spans, overlaps counted once, cut at `until`. */
function covered(spans: Span[], until: number): number {
  let total = 0;
  let reach = -Infinity;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    const start = Math.max(span.start, reach);
    const end = Math.min(span.end, until);
    if (end > start) total += end - start;
    reach = Math.max(reach, span.end);
  }
  return total / 1000;
}

/**
 * Script time on the thread that set the user-timing mark `markName`, up to that mark;
 * NaN when the trace holds no such mark.
 */
export function scriptTimeBefore(trace: Buffer, markName: string): ScriptTime {
  const all = events(trace);
  const mark = all.find((event) => event.name === markName && typeof event.ts === 'number');
  if (mark === undefined) return { evaluateMs: Number.NaN, totalMs: Number.NaN };
  const until = mark.ts as number;
  const spans = (names: ReadonlySet<string>): Span[] =>
    all
      .filter(
        (event) =>
          event.ph === 'X' &&
          event.pid === mark.pid &&
          event.tid === mark.tid &&
          typeof event.name === 'string' &&
          names.has(event.name) &&
          typeof event.ts === 'number' &&
          typeof event.dur === 'number',
      )
      .map((event) => ({ start: event.ts as number, end: (event.ts as number) + (event.dur as number) }));
  return {
    evaluateMs: covered(spans(new Set(['EvaluateScript', 'v8.evaluateModule'])), until),
    totalMs: covered(spans(SCRIPT_EVENTS), until),
  };
}
