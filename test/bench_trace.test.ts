import { scriptTimeBefore } from '../bench/trace';

const MAIN = { pid: 7, tid: 1 };

function trace(events: object[]): Buffer {
  return Buffer.from(JSON.stringify({ traceEvents: events }));
}

const task = (name: string, ts: number, dur: number, thread = MAIN) => ({ name, ph: 'X', ts, dur, ...thread });
const mark = (ts: number) => ({ name: 'bench:content', ph: 'R', ts, ...MAIN });

describe('script time before a mark', () => {
  test.each([
    ['a script and a later callback', [task('EvaluateScript', 0, 2000), task('FunctionCall', 5000, 1000)], 9000, 2, 3],
    [
      'a call nested in the script counts once',
      [task('EvaluateScript', 0, 4000), task('FunctionCall', 1000, 1000)],
      9000,
      4,
      4,
    ],
    ['overlapping siblings count once', [task('TimerFire', 0, 3000), task('RunMicrotasks', 2000, 2000)], 9000, 0, 4],
    ['a task running across the mark is cut at it', [task('EvaluateScript', 8000, 3000)], 9000, 1, 1],
    ['tasks after the mark do not count', [task('FunctionCall', 10000, 3000)], 9000, 0, 0],
    [
      'other threads and layout do not count',
      [task('FunctionCall', 0, 3000, { pid: 7, tid: 2 }), task('Layout', 0, 3000)],
      9000,
      0,
      0,
    ],
  ])('%s', (_name, events, at, evaluateMs, totalMs) => {
    expect(scriptTimeBefore(trace([...events, mark(at)]), 'bench:content')).toEqual({ evaluateMs, totalMs });
  });

  test('a trace without the mark gives no figure rather than a wrong one', () => {
    const time = scriptTimeBefore(trace([task('EvaluateScript', 0, 2000)]), 'bench:content');
    expect(time.evaluateMs).toBeNaN();
    expect(time.totalMs).toBeNaN();
  });

  test('reads the bare array form of a trace too', () => {
    const bare = Buffer.from(JSON.stringify([task('EvaluateScript', 0, 1000), mark(5000)]));
    expect(scriptTimeBefore(bare, 'bench:content')).toEqual({ evaluateMs: 1, totalMs: 1 });
  });
});
