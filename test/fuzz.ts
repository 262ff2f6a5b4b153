/**
 * Settings for the generated-input tests. `npm test` runs a bounded number of cases;
 * QT_FUZZ_RUNS raises it, and QT_FUZZ_SEED with QT_FUZZ_PATH replays a reported failure
 * (fast-check's failure message starts with "{ seed: …, path: … }").
 */
import type * as fc from 'fast-check';

/** The number of cases: `defaultRuns`, or QT_FUZZ_RUNS when it is a positive whole number. */
export function fuzzRuns(defaultRuns: number): number {
  const configured = Number(process.env.QT_FUZZ_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : defaultRuns;
}

/** Parameters for fc.assert: the run count, a replay seed and path when given, the cause in the message. */
export function fuzzParameters<T>(defaultRuns: number): fc.Parameters<T> {
  const seed = Number(process.env.QT_FUZZ_SEED);
  const replaying = process.env.QT_FUZZ_SEED !== undefined && Number.isInteger(seed);
  const path = process.env.QT_FUZZ_PATH;
  return {
    numRuns: fuzzRuns(defaultRuns),
    ...(replaying ? { seed } : {}),
    ...(replaying && path ? { path } : {}),
    includeErrorInReport: true,
  };
}
