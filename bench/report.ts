/** What `npm run bench` prints: the table of medians, the notes under it and a line per goal. */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type GrownReply } from './big_replies';
import { CPU_SLOWDOWN, type StartupRun } from './browser';
import { type KeptRun } from './drawn_once';
import { EMAIL_LENGTH, PATTERN_LENGTH } from './email_check';
import { drawnOnceGoal, type KeptCheck, lighthouseGoal, tapGoals } from './goal_rules';
import { allOf, atMost, type Goal, goalLines } from './goals';
import { type LighthouseFigures } from './lighthouse';
import {
  type Bounded,
  count,
  finite,
  median,
  medianBounded,
  ms,
  msBounded,
  ratio,
  renderTable,
  type Row,
  size,
} from './table';
import { type BoundedRun, type KeptTapRun, type ListRun, type TapRun } from './taps';

export interface BigRow {
  readonly reply: GrownReply;
  /** The demo server's own reply through the same proxy, for comparison. */
  readonly normal: readonly BoundedRun[];
  readonly grown: readonly BoundedRun[];
}

export interface Results {
  readonly runs: number;
  readonly browserVersion: string;
  readonly origin: string;
  readonly featured: string;
  readonly firstPost: string;
  readonly homeTexts: readonly string[];
  readonly baselineText: string;
  readonly servicePageButton: string;
  readonly appWeb: string;
  readonly baseWeb: string;
  readonly appScripts: readonly string[];
  readonly baseScripts: readonly string[];
  readonly hermes: { readonly app: number; readonly baseline: number };
  readonly appStartups: readonly StartupRun[];
  readonly baseStartups: readonly StartupRun[];
  readonly fewLists: readonly ListRun[];
  readonly manyLists: readonly ListRun[];
  readonly fewCount: number;
  readonly manyCount: number;
  readonly blogTaps: readonly KeptTapRun[];
  readonly featuredTaps: readonly KeptTapRun[];
  /** The service page opened by its address, its parts checked once the later scripts ran. */
  readonly deepLinks: readonly KeptRun[];
  readonly typing: { readonly word: string; readonly delayMs: number };
  readonly email: { readonly check: readonly number[]; readonly pattern: readonly number[] };
  readonly big: { readonly home: BigRow; readonly services: BigRow } | undefined;
  readonly bigLimitMs: number;
  readonly lighthouse:
    | 'skipped'
    | 'missing'
    | {
        readonly runs: number;
        readonly pages: readonly string[];
        readonly audits: ReadonlyMap<string, readonly LighthouseFigures[]>;
        readonly errors: readonly string[];
      };
  readonly minutes: number;
}

const HOME_LIMIT = 2;
const JS_LIMIT_BYTES = 150 * 1024;
const LIST_LIMIT = 1.25;
const CARDS_LIMIT = 60;
const START_REQUESTS_LIMIT = 7;
const HERMES_LIMIT_BYTES = 2.5 * 1024 * 1024;
const LONG_TASK_LIMIT_MS = 200;
const BLANK_PAGE = 'blank /';

/** Raw and gzip-compressed bytes of a web export's files, by request path. */
class Sizes {
  private readonly cache = new Map<string, { raw: number; gzip: number }>();
  constructor(private readonly folder: string) {}

  of(path: string): { raw: number; gzip: number } {
    let known = this.cache.get(path);
    if (known === undefined) {
      const file = join(this.folder, ...path.split('/').filter((part) => part !== ''));
      known = { raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
      this.cache.set(path, known);
    }
    return known;
  }

  sum(paths: readonly string[]): { raw: number; gzip: number } {
    return [...new Set(paths)].reduce(
      (total, path) => {
        const one = this.of(path);
        return { raw: total.raw + one.raw, gzip: total.gzip + one.gzip };
      },
      { raw: 0, gzip: 0 },
    );
  }
}

const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;
const thousands = (n: number) => n.toLocaleString('en-US');

/** One moment of each start-up run, leaving out runs where it did not happen. */
function phase(
  list: readonly StartupRun[],
  key: 'scriptsRunMs' | 'firstRequestMs' | 'lastAnswerMs' | 'evaluateMs' | 'scriptMs' | 'longestTaskMs',
): number[] {
  return finite(list.map((run) => run[key]));
}

function boundedRatio(app: Bounded | undefined, normal: Bounded | undefined): string {
  if (app === undefined || normal === undefined || normal.over) return '—';
  return `${app.over ? '> ' : ''}${ratio(app.ms, normal.ms)}`;
}

/** "56 (50–61)" of scores out of 100. */
function scores(values: readonly number[]): string {
  const known = finite(values);
  if (known.length === 0) return '—';
  const low = Math.min(...known);
  const high = Math.max(...known);
  return `${Math.round(median(known))}${low === high ? '' : ` (${low}–${high})`}`;
}

function points(app: number, blank: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(blank)) return '—';
  const difference = Math.round(app - blank);
  return `${difference > 0 ? '+' : difference < 0 ? '−' : '±'}${Math.abs(difference)} pts`;
}

function tapRows(r: Results, baseMs: number): { rows: Row[]; goals: Goal[]; notes: string[] } {
  const rows: Row[] = [];
  const goals: Goal[] = [];
  const notes: string[] = [];
  const cases: readonly (readonly [
    name: string,
    goal: string,
    runs: readonly TapRun[],
    target: string,
    next: string,
  ])[] = [
    ['Services → its first card', 'Services', r.fewLists, 'the first service card', 'the tab selected'],
    ['Blog → its first post card', 'Blog', r.blogTaps, `the post card "${r.firstPost}"`, 'the tab selected'],
    [
      `featured "${r.featured}" → its page`,
      'featured service',
      r.featuredTaps,
      `"${r.servicePageButton}"`,
      "the page's frame: its title, or its spinner page",
    ],
  ];
  for (const [name, goal, runs, target, next] of cases) {
    const times = finite(runs.map((run) => run.ms));
    const nextFrames = finite(runs.map((run) => run.nextFrameMs));
    rows.push([`First tap as home shows: ${name}`, ms(times), ms([baseMs]), ratio(median(times), baseMs)]);
    rows.push([`  · its next frame (${next}), from the input`, ms(nextFrames), '—', '—']);
    rows.push(['  · the input waiting for the page', ms(finite(runs.map((run) => run.inputWaitMs))), '—', '—']);
    goals.push(...tapGoals(goal, next, { shownMs: median(times), nextFrameMs: median(nextFrames) }, baseMs));
    const unanswered = runs.length - nextFrames.length;
    if (unanswered > 0)
      notes.push(`The ${goal} tap: no frame showed ${next} within its wait in ${unanswered} of ${runs.length} runs.`);
    const missed = runs.length - times.length;
    if (missed > 0)
      notes.push(`The ${goal} tap: ${target} was not on screen within a minute in ${missed} of ${runs.length} runs.`);
    const late = runs.filter((run) => run.late).length;
    if (late > 0)
      notes.push(
        `The ${goal} tap: its control was off screen when home showed in ${late} of ${runs.length} runs; it was tapped once on screen (counted from home).`,
      );
  }
  return { rows, goals, notes };
}

function listRows(r: Results): { rows: Row[]; goals: Goal[] } {
  const few = finite(r.fewLists.map((run) => run.ms));
  const many = finite(r.manyLists.map((run) => run.ms));
  const fewCards = finite(r.fewLists.map((run) => run.cards));
  const manyCards = finite(r.manyLists.map((run) => run.cards));
  const listRatio = median(many) / median(few);
  const rows: Row[] = [
    [
      `  · the same tap, ${thousands(r.manyCount)} services (ratio: to ${thousands(r.fewCount)})`,
      ms(many),
      '—',
      ratio(median(many), median(few)),
    ],
    [`Service cards in the page, ${thousands(r.fewCount)} services`, count(fewCards), '—', '—'],
    [`Service cards in the page, ${thousands(r.manyCount)} services`, count(manyCards), '—', '—'],
  ];
  const more = r.manyCount - r.fewCount;
  const goal = allOf(
    `services list, ${thousands(more)} services more (${thousands(r.manyCount)} against ${thousands(r.fewCount)})`,
    [
      atMost(
        '',
        listRatio,
        LIST_LIMIT,
        `${ratio(median(many), median(few))} (${ms([median(many)])} against ${ms([median(few)])})`,
        `≤ ${LIST_LIMIT.toFixed(2)}×`,
      ),
      atMost('', median(manyCards), CARDS_LIMIT, `${count(manyCards)} cards`, `≤ ${CARDS_LIMIT} cards`),
    ],
  );
  return { rows, goals: [goal] };
}

function bigRows(r: Results): { rows: Row[]; goals: Goal[]; notes: string[] } {
  if (r.big === undefined)
    return { rows: [], goals: [], notes: ['The largest replies: left out (--skip-big-replies).'] };
  const rows: Row[] = [];
  const goals: Goal[] = [];
  const longest = (runs: readonly BoundedRun[]): Bounded[] =>
    runs.map((run) => ({ ms: run.longestTaskMs, over: run.longestOver }));
  const shownAt = (runs: readonly BoundedRun[]): Bounded[] => runs.map((run) => ({ ms: run.ms, over: run.overLimit }));
  const mb = (reply: GrownReply) => `${(reply.body.length / 1024 / 1024).toFixed(2)} MB`;
  const counted = (reply: GrownReply) =>
    Object.entries(reply.counts)
      .map(([key, n]) => `${thousands(n)} ${key}`)
      .join(', ');
  const kinds = [
    ['home', 'Home content', r.big.home] as const,
    ['services', 'Services list, tab tapped once shown', r.big.services] as const,
  ];
  for (const [key, title, row] of kinds) {
    const normal = medianBounded(shownAt(row.normal));
    const grown = medianBounded(shownAt(row.grown));
    rows.push([`${title}, the demo's ${key} reply`, msBounded(shownAt(row.normal)), '—', '—']);
    rows.push(['  · longest main-thread task before it', msBounded(longest(row.normal)), '—', '—']);
    rows.push([
      `${title}, ${key} reply of ${mb(row.reply)} (${counted(row.reply)})`,
      msBounded(shownAt(row.grown)),
      '—',
      boundedRatio(grown, normal),
    ]);
    rows.push(['  · longest main-thread task before it', msBounded(longest(row.grown)), '—', '—']);
    const task = medianBounded(longest(row.grown));
    const figure = `longest task ${msBounded(longest(row.grown)).replace(/ \(.*\)$/, '')}, shown at ${msBounded(shownAt(row.grown)).replace(/ \(.*\)$/, '')}`;
    goals.push({
      name: `a ${mb(row.reply)} ${key} reply`,
      figure,
      limit: `shown within ${r.bigLimitMs / 1000} s and no task over ${LONG_TASK_LIMIT_MS} ms`,
      met:
        task === undefined || grown === undefined
          ? undefined
          : !grown.over && !task.over && task.ms <= LONG_TASK_LIMIT_MS,
    });
  }
  return { rows, goals, notes: [] };
}

function lighthouseRows(r: Results): { rows: Row[]; goals: Goal[]; notes: string[] } {
  const lh = r.lighthouse;
  if (lh === 'skipped') return { rows: [], goals: [], notes: ['Lighthouse: left out (--skip-lighthouse).'] };
  if (lh === 'missing') {
    return {
      rows: [],
      goals: [],
      notes: [
        'Lighthouse: not installed, so no Lighthouse rows; `npm install` brings it (a dev dependency, lighthouse@12).',
      ],
    };
  }
  const rows: Row[] = [];
  const goals: Goal[] = [];
  const of = (page: string, pick: (figures: LighthouseFigures) => number) => (lh.audits.get(page) ?? []).map(pick);
  const blankPerformance = median(finite(of(BLANK_PAGE, (f) => f.performance)));
  const blankBlocking = median(finite(of(BLANK_PAGE, (f) => f.totalBlockingMs)));
  const blankPaint = median(finite(of(BLANK_PAGE, (f) => f.largestPaintMs)));
  const others = (figures: LighthouseFigures[]) =>
    figures.length === 0
      ? '—'
      : [
          median(finite(figures.map((f) => f.accessibility))),
          median(finite(figures.map((f) => f.bestPractices))),
          median(finite(figures.map((f) => f.seo))),
        ]
          .map((value) => (Number.isFinite(value) ? String(Math.round(value)) : '—'))
          .join(' / ');
  const blankOthers = others([...(lh.audits.get(BLANK_PAGE) ?? [])]);
  for (const page of lh.pages.filter((key) => key !== BLANK_PAGE)) {
    const performance = finite(of(page, (f) => f.performance));
    const blocking = finite(of(page, (f) => f.totalBlockingMs));
    const paint = finite(of(page, (f) => f.largestPaintMs));
    rows.push([
      `Lighthouse ${page}: performance`,
      scores(performance),
      scores(of(BLANK_PAGE, (f) => f.performance)),
      points(median(performance), blankPerformance),
    ]);
    rows.push(['  · accessibility / best practices / SEO', others([...(lh.audits.get(page) ?? [])]), blankOthers, '—']);
    rows.push([
      '  · total blocking time',
      ms(blocking),
      ms(finite(of(BLANK_PAGE, (f) => f.totalBlockingMs))),
      ratio(median(blocking), blankBlocking),
    ]);
    rows.push([
      '  · largest contentful paint',
      ms(paint),
      ms(finite(of(BLANK_PAGE, (f) => f.largestPaintMs))),
      ratio(median(paint), blankPaint),
    ]);
    goals.push(
      lighthouseGoal(
        page,
        { performance: median(performance), blockingMs: median(blocking), paintMs: median(paint) },
        { performance: blankPerformance, blockingMs: blankBlocking, paintMs: blankPaint },
      ),
    );
  }
  const notes = lh.errors.map((error) => `Lighthouse: ${error}`);
  return { rows, goals, notes };
}

export function printReport(r: Results): void {
  const appSizes = new Sizes(r.appWeb);
  const baseSizes = new Sizes(r.baseWeb);
  const before = (sizes: Sizes, list: readonly StartupRun[], kind: 'raw' | 'gzip') =>
    median(list.map((run) => sizes.sum(run.scripts)[kind]));
  const appBefore = { raw: before(appSizes, r.appStartups, 'raw'), gzip: before(appSizes, r.appStartups, 'gzip') };
  const baseBefore = { raw: before(baseSizes, r.baseStartups, 'raw'), gzip: before(baseSizes, r.baseStartups, 'gzip') };
  const appAll = appSizes.sum(r.appScripts);
  const baseAll = baseSizes.sum(r.baseScripts);
  const appMs = r.appStartups.map((run) => run.ms);
  const baseMs = r.baseStartups.map((run) => run.ms);
  const [appEvaluate, baseEvaluate] = [phase(r.appStartups, 'evaluateMs'), phase(r.baseStartups, 'evaluateMs')];
  const [appScript, baseScript] = [phase(r.appStartups, 'scriptMs'), phase(r.baseStartups, 'scriptMs')];
  const [appLongest, baseLongest] = [phase(r.appStartups, 'longestTaskMs'), phase(r.baseStartups, 'longestTaskMs')];
  const homeRatio = median(appMs) / median(baseMs);
  const taps = tapRows(r, median(baseMs));
  const lists = listRows(r);
  const big = bigRows(r);
  const audits = lighthouseRows(r);
  const typingRequests = r.fewLists.map((run) => run.typingRequests?.length ?? 0);

  const rows: Row[] = [
    ['Start-up: navigation to first content', ms(appMs), ms(baseMs), ratio(median(appMs), median(baseMs))],
    [
      '  · its scripts loaded and run at',
      ms(phase(r.appStartups, 'scriptsRunMs')),
      ms(phase(r.baseStartups, 'scriptsRunMs')),
      '—',
    ],
    ['  · first API request sent at', ms(phase(r.appStartups, 'firstRequestMs')), '—', '—'],
    ['  · last API answer before it at', ms(phase(r.appStartups, 'lastAnswerMs')), '—', '—'],
    [
      '  · JS run before it, evaluating its scripts',
      ms(appEvaluate),
      ms(baseEvaluate),
      ratio(median(appEvaluate), median(baseEvaluate)),
    ],
    ['  · JS run before it, all of it', ms(appScript), ms(baseScript), ratio(median(appScript), median(baseScript))],
    [
      '  · longest main-thread task before it',
      ms(appLongest),
      ms(baseLongest),
      ratio(median(appLongest), median(baseLongest)),
    ],
    [
      `JS loaded before it shows, raw (${files(r.appStartups[0]!.scripts.length)})`,
      size(appBefore.raw),
      size(baseBefore.raw),
      ratio(appBefore.raw, baseBefore.raw),
    ],
    [
      'JS loaded before it shows, gzip',
      size(appBefore.gzip),
      size(baseBefore.gzip),
      ratio(appBefore.gzip, baseBefore.gzip),
    ],
    [
      `JS of the whole web build, gzip (${files(r.appScripts.length)})`,
      size(appAll.gzip),
      size(baseAll.gzip),
      ratio(appAll.gzip, baseAll.gzip),
    ],
    [
      'Hermes bytecode, Android (.hbc)',
      size(r.hermes.app),
      size(r.hermes.baseline),
      ratio(r.hermes.app, r.hermes.baseline),
    ],
    ...taps.rows,
    ...lists.rows,
    ['API requests at start-up', count(r.appStartups.map((run) => run.apiRequests.length)), '—', '—'],
    [
      `API requests, ${r.typing.word.length} letters typed ${r.typing.delayMs} ms apart`,
      count(typingRequests),
      '—',
      '—',
    ],
    ...big.rows,
    [`E-mail check, ${thousands(EMAIL_LENGTH)} characters`, ms(r.email.check), '—', '—'],
    [`  · as a regular expression, ${thousands(PATTERN_LENGTH)} characters`, ms(r.email.pattern), '—', '—'],
    ...audits.rows,
  ];

  const lighthouseRuns = typeof r.lighthouse === 'object' ? `, Lighthouse ${r.lighthouse.runs} per page` : '';
  console.log(
    `\nMedian of ${r.runs} runs${lighthouseRuns} (fastest–slowest in brackets). Chromium ${r.browserVersion}, CPU ${CPU_SLOWDOWN}× slower, 412×915 window,\n` +
      `empty cache; the demo API and both sites (gzip, as a host serves them) on loopback. First content: "${r.homeTexts.join('" with "')}"\n` +
      `on the home tab; baseline: "${r.baselineText}" (bench/baseline, a blank Expo app). gzip at zlib's default level; 1 KB = 1,024 bytes.\n` +
      `First taps: tapped in the frame home content shows, timed to the frame that shows what they open; their Baseline\n` +
      `is the blank app's whole start-up; their next frame runs from the press's own time stamp to the first frame\n` +
      `that shows the tab selected or a new page title. Drawn twice: the elements first shown, looked at again once\n` +
      `the scripts loaded after them have run (a remount replaces them). Largest replies: served by the bench's proxy just under the app's 8 MiB cap, each\n` +
      `run stopped at ${r.bigLimitMs / 1000} s ("> N s"). Lighthouse: its default mobile configuration; the Baseline column is the blank's /.\n`,
  );
  console.log(renderTable(['Measure', 'App', 'Baseline', 'Ratio'], rows));
  const notes = [...taps.notes, ...big.notes, ...audits.notes];
  if (notes.length > 0) console.log(`\n${notes.join('\n')}`);

  const startRequests = r.appStartups.map((run) => run.apiRequests.length);
  const kept = (where: string, runs: readonly (KeptRun | undefined)[]): KeptCheck => ({
    where,
    runs: runs.map((run) => run?.parts ?? []),
  });
  // In the issue's order: the pages, the first taps, then what start-up must keep.
  const goals: Goal[] = [
    ...audits.goals,
    ...taps.goals,
    atMost(
      'home content',
      homeRatio,
      HOME_LIMIT,
      `${ratio(median(appMs), median(baseMs))} the blank's first text (${ms([median(appMs)])} against ${ms([median(baseMs)])})`,
      `≤ ${HOME_LIMIT.toFixed(2)}×`,
    ),
    atMost(
      'JavaScript before home content',
      appBefore.gzip,
      JS_LIMIT_BYTES,
      `${size(appBefore.gzip)} gzip`,
      `≤ ${size(JS_LIMIT_BYTES)}`,
    ),
    atMost(
      'API requests at start-up',
      median(startRequests),
      START_REQUESTS_LIMIT,
      count(startRequests),
      `≤ ${START_REQUESTS_LIMIT}`,
    ),
    ...lists.goals,
    atMost(
      'Hermes bundle',
      r.hermes.app,
      HERMES_LIMIT_BYTES,
      size(r.hermes.app),
      `≤ ${(HERMES_LIMIT_BYTES / 1024 / 1024).toFixed(1)} MB`,
    ),
    drawnOnceGoal([
      kept(
        'home at start-up',
        r.appStartups.map((run) => run.kept),
      ),
      kept(
        'home and the Blog tab after its tap',
        r.blogTaps.map((run) => run.kept),
      ),
      kept(
        'home and the service page after the featured tap',
        r.featuredTaps.map((run) => run.kept),
      ),
      kept('the service page opened by its address', r.deepLinks),
    ]),
    ...big.goals,
  ];
  console.log(`\nGoals:\n${goalLines(goals).join('\n')}`);
  console.log(`\nStart-up requests: ${r.appStartups[0]!.apiRequests.join(', ')}`);
  console.log(`Typing "${r.typing.word}": ${r.fewLists[0]!.typingRequests?.join(', ') || 'no request'}`);
  console.log(`The bench took ${r.minutes.toFixed(1)} minutes.`);
}
