/*
 * Checks the load state machine by replaying scripted requests and answers against a slot, without
 * timers or a network. Each table row folds its steps through `started` and `settled`, then
 * flattens the resulting slot into one line that is compared with the expected text. The first
 * table runs the `latest` policy and the second `first-value`, which is read through `heldStateOf`
 * instead of the default view. The last two groups cover a withdrawn request and the turning of a
 * read into an `Outcome`.
 */
import {
  type Answers,
  heldStateOf,
  type LoadSlot,
  loadSlot,
  loadStateOf,
  type Outcome,
  outcomeOf,
  settled,
  started,
  withdrawn,
} from '../load_machine';

/**
 * One shared object marks a value as a saved copy; `seen` looks only at whether `copy` is present,
 * so its contents matter just to the `outcomeOf` cases.
 */
const COPY = { savedAt: 1, error: new Error('offline') };
const fresh = (value: string): Outcome<string> => ({ ok: true, value });
const copied = (value: string): Outcome<string> => ({ ok: true, value, copy: COPY });
const failure = (error: unknown): Outcome<string> => ({ ok: false, error });

/**
 * The number identifies the request, and an answer carries the number of the request it belongs
 * to. Rows can therefore deliver answers out of order: start 1, start 2, answer 2, answer 1.
 */
type Step = readonly ['start', number] | readonly ['answer', number, Outcome<string>];

/**
 * Folds the steps from left to right, handing each returned slot to the next step. The default
 * `initial` is evaluated on every call, so rows begin with a new empty slot.
 */
function run(answers: Answers, steps: readonly Step[], initial = loadSlot<string>()): LoadSlot<string> {
  return steps.reduce(
    (slot, step) => (step[0] === 'start' ? started(slot, step[1], answers) : settled(slot, step[1], step[2], answers)),
    initial,
  );
}

/** What a screen sees of a slot, in one comparable line. */
function seen(slot: LoadSlot<string>, view = loadStateOf<string>): string {
  // Only the status goes through `view`; the held value and the failure are read from the slot
  // itself. That is how a line can say `loaded` and still show `failure late`.
  const state = view(slot);
  // The suffix makes a surviving copy visible: had the failure 404 not dropped it, that row would
  // read `held saved (copy)` instead of `held -`.
  const held = slot.loaded === undefined ? '-' : `${slot.loaded.value}${slot.loaded.copy === undefined ? '' : ' (copy)'}`;
  // Rows pass plain strings as errors, so `String` prints them unchanged; an `Error` object would
  // add its name in front.
  const failed = slot.failed === undefined ? '-' : String(slot.failed.error);
  return `${state.status} | held ${held} | failure ${failed}`;
}

describe('a load whose newest request alone counts', () => {
  test.each<[string, readonly Step[], string]>([
    ['before any answer it waits', [['start', 1]], 'waiting | held - | failure -'],
    ['an answer loads', [['start', 1], ['answer', 1, fresh('a')]], 'loaded | held a | failure -'],
    ['a failure fails', [['start', 1], ['answer', 1, failure('down')]], 'failed | held - | failure down'],
    [
      'a retry waits again and puts the failure aside',
      [['start', 1], ['answer', 1, failure('down')], ['start', 2]],
      'waiting | held - | failure -',
    ],
    [
      'older values stay on while a newer request runs',
      [['start', 1], ['answer', 1, fresh('a')], ['start', 2]],
      'waiting | held a | failure -',
    ],
    [
      'an older answer after a newer request started is dropped',
      [['start', 1], ['start', 2], ['answer', 1, fresh('old')]],
      'waiting | held - | failure -',
    ],
    [
      'replies out of order: the newest wins, the late older one is dropped',
      [['start', 1], ['start', 2], ['answer', 2, fresh('new')], ['answer', 1, fresh('old')]],
      'loaded | held new | failure -',
    ],
    [
      'an older failure cannot replace the newest value',
      [['start', 1], ['start', 2], ['answer', 2, fresh('new')], ['answer', 1, failure('stale')]],
      'loaded | held new | failure -',
    ],
    [
      'a failure keeps the fresh value it follows (a search keeps its older results)',
      [['start', 1], ['answer', 1, fresh('a')], ['start', 2], ['answer', 2, failure('down')]],
      'failed | held a | failure down',
    ],
    [
      'a failure drops a saved copy: it stood in only while the server could not be reached',
      [['start', 1], ['answer', 1, copied('saved')], ['start', 2], ['answer', 2, failure('404')]],
      'failed | held - | failure 404',
    ],
    [
      'a fresh value replaces a saved copy',
      [['start', 1], ['answer', 1, copied('saved')], ['start', 2], ['answer', 2, fresh('a')]],
      'loaded | held a | failure -',
    ],
  ])('%s', (_case, steps, expected) => {
    expect(seen(run('latest', steps))).toBe(expected);
  });
});

// The same steps can end differently here than under `latest`: after a failure and a second start,
// this table still expects `failed` with `down`, where the first expects `waiting` and no failure.
describe('a load where every answer counts and the first value stays (the company pages)', () => {
  test.each<[string, readonly Step[], string]>([
    [
      'a retry keeps the failure on screen until its answer',
      [['start', 1], ['answer', 1, failure('down')], ['start', 2]],
      'failed | held - | failure down',
    ],
    [
      'an older retry that brings settings counts though a newer one runs',
      [['start', 1], ['answer', 1, failure('down')], ['start', 2], ['start', 3], ['answer', 2, fresh('a')]],
      'loaded | held a | failure -',
    ],
    [
      'a failure after the settings arrived changes nothing shown',
      [['start', 1], ['start', 2], ['answer', 1, fresh('a')], ['answer', 2, failure('late')]],
      'loaded | held a | failure late',
    ],
    [
      'a later answer with other settings does not replace the first',
      [['start', 1], ['start', 2], ['answer', 1, fresh('first')], ['answer', 2, fresh('second')]],
      'loaded | held first | failure -',
    ],
    [
      'fresh settings replace a saved copy',
      [['start', 1], ['answer', 1, copied('saved')], ['start', 2], ['answer', 2, fresh('a')]],
      'loaded | held a | failure -',
    ],
    [
      'a copy does not replace fresh settings',
      [['start', 1], ['start', 2], ['answer', 1, fresh('a')], ['answer', 2, copied('saved')]],
      'loaded | held a | failure -',
    ],
    [
      "a failure of the server's own replaces a saved copy",
      [['start', 1], ['answer', 1, copied('saved')], ['start', 2], ['answer', 2, failure('500')]],
      'failed | held - | failure 500',
    ],
  ])('%s', (_case, steps, expected) => {
    // Policy and view go together: `first-value` decides how answers are stored, `heldStateOf` how
    // the slot is read. Changing just one would test another combination.
    expect(seen(run('first-value', steps), heldStateOf)).toBe(expected);
  });

  // No request is started, so the initial value alone must give `loaded`.
  test('settings held from the start are loaded with nothing to wait for', () => {
    expect(seen(loadSlot({ value: 'shell' }), heldStateOf)).toBe('loaded | held shell | failure -');
  });
});

describe('a request withdrawn before it is sent', () => {
  // Request 3 is withdrawn while 2 is still running. The late answer to 2 must then be dropped,
  // leaving the `a` that request 1 brought.
  test('answers to the requests before it are stale, and nothing is awaited', () => {
    const slot = withdrawn(run('latest', [['start', 1], ['answer', 1, fresh('a')], ['start', 2]]), 3);
    // True although request 2 has had no answer: the withdrawal itself ends the waiting.
    expect(slot.answered).toBe(true);
    expect(seen(settled(slot, 2, fresh('late'), 'latest'))).toBe('loaded | held a | failure -');
  });
});

describe('the outcome of a read', () => {
  test.each<[string, () => Promise<{ value: string; copy?: typeof COPY }>, Outcome<string>]>([
    ['a value', async () => ({ value: 'a' }), { ok: true, value: 'a' }],
    ['a copy', async () => ({ value: 'a', copy: COPY }), { ok: true, value: 'a', copy: COPY }],
    ['a rejection', () => Promise.reject(new Error('x')), { ok: false, error: new Error('x') }],
    [
      'a read that throws before it returns a promise',
      () => {
        // This arrow function is not `async`, so the error is thrown during the call and no
        // promise exists to reject. `outcomeOf` has to turn it into a failure just as it does a
        // rejection.
        throw new RangeError('bad slug');
      },
      { ok: false, error: new RangeError('bad slug') },
    ],
  ])('%s', async (_case, read, expected) => {
    // `toEqual` ignores properties that are `undefined`, so the first case accepts an outcome
    // without `copy` as well as one with `copy: undefined`.
    expect(await outcomeOf(read)).toEqual(expected);
  });
});
