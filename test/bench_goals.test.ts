import {
  blockingLimit,
  drawnOnceGoal,
  type KeptCheck,
  lighthouseGoal,
  type PartState,
  tapGoals,
} from '../bench/goal_rules';
import { goalLines } from '../bench/goals';

describe('the blocking-time limit', () => {
  test.each([
    ['a blank that blocks little: the floor', 20, 200, "≤ 200 ms, as 3× the blank's is 60 ms"],
    ['a blank that blocks a lot: 3× it', 117, 351, "≤ 3× the blank's, 351 ms"],
    ['exactly at the floor: 3× it', 200 / 3, 200, "≤ 3× the blank's, 200 ms"],
  ])('%s', (_name, blank, limit, text) => {
    expect(blockingLimit(blank).ms).toBeCloseTo(limit);
    expect(blockingLimit(blank).text).toBe(text);
  });

  test('no blank figure gives no limit', () => {
    expect(blockingLimit(Number.NaN).ms).toBeNaN();
  });
});

const BLANK = { performance: 100, blockingMs: 20, paintMs: 1400 };

describe('a Lighthouse page goal', () => {
  test.each([
    ['all three within', { performance: 96, blockingMs: 180, paintMs: 2700 }, true],
    ['six points below', { performance: 94, blockingMs: 180, paintMs: 2700 }, false],
    ['blocking past the floor', { performance: 96, blockingMs: 201, paintMs: 2700 }, false],
    ['largest paint past 2×', { performance: 96, blockingMs: 180, paintMs: 2801 }, false],
    ['exactly at every limit', { performance: 95, blockingMs: 200, paintMs: 2800 }, true],
    ['no score', { performance: Number.NaN, blockingMs: 180, paintMs: 2700 }, undefined],
  ])('%s', (_name, app, met) => {
    expect(lighthouseGoal('/pricing', app, BLANK).met).toBe(met);
  });

  test('the blank blocking long: 3× it is the bound, and the line says so', () => {
    const goal = lighthouseGoal(
      '/',
      { performance: 96, blockingMs: 300, paintMs: 2000 },
      { ...BLANK, blockingMs: 117 },
    );
    expect(goal.met).toBe(true);
    expect(goal.limit).toContain("blocking ≤ 3× the blank's, 351 ms");
    expect(goal.figure).toContain('blocking 300 ms against 117 ms');
  });
});

describe('a first tap goal', () => {
  test.each([
    ['on screen within 1.5× and answered in 100 ms', 450, 100, [true, true]],
    ['on screen late, answered at once', 451, 40, [false, true]],
    ['on screen in time, answered late', 300, 101, [true, false]],
    ['never answered', 300, Number.NaN, [true, undefined]],
  ])('%s', (_name, shownMs, nextFrameMs, met) => {
    const goals = tapGoals('Services', 'the tab selected', { shownMs, nextFrameMs }, 300);
    expect(goals.map((goal) => goal.met)).toEqual(met);
    expect(goals[1]!.name).toBe('first tap on Services, its next frame (the tab selected)');
  });

  test('a tap whose page never showed prints a dash, not NaN', () => {
    const [shown] = tapGoals('Blog', 'the tab selected', { shownMs: Number.NaN, nextFrameMs: 50 }, 300);
    expect(shown!.figure).toBe("— the blank's start-up (— against 300 ms)");
  });
});

const runOf = (...states: PartState[]) => states.map((state, index) => ({ part: `part ${index}`, state }));

describe('no part drawn twice', () => {
  test.each<[string, KeptCheck[], boolean | undefined, string]>([
    ['every part kept', [{ where: 'home', runs: [runOf('kept', 'kept'), runOf('kept')] }], true, 'home: kept'],
    [
      'one part drawn again in one run',
      [
        { where: 'home', runs: [runOf('kept'), runOf('redrawn', 'kept')] },
        { where: 'page', runs: [runOf('kept')] },
      ],
      false,
      'home: part 0 drawn again; page: kept',
    ],
    [
      'a part that went away proves nothing',
      [{ where: 'page', runs: [runOf('gone'), runOf('kept')] }],
      true,
      'page: kept',
    ],
    ['nothing checked', [{ where: 'page', runs: [[], runOf('gone')] }], undefined, 'page: not checked'],
    ['no checks at all', [], undefined, 'nothing checked'],
  ])('%s', (_name, checks, met, figure) => {
    const goal = drawnOnceGoal(checks);
    expect(goal.met).toBe(met);
    expect(goal.figure).toBe(figure);
  });
});

describe('goal lines', () => {
  test('each goal says met, NOT MET or not measured, with its figure and limit', () => {
    const lines = goalLines([
      { name: 'a', figure: '1', limit: '≤ 2', met: true },
      { name: 'b', figure: '3', limit: '≤ 2', met: false },
      { name: 'c', figure: '—', limit: '≤ 2', met: undefined },
    ]);
    expect(lines).toEqual([
      'met           a: 1 (goal ≤ 2)',
      'NOT MET       b: 3 (goal ≤ 2)',
      'not measured  c: — (goal ≤ 2)',
    ]);
  });
});
