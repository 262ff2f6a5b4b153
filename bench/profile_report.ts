/**
 * Where start-up goes, package by package: V8 CPU profile samples (evaluating a module's
 * top level, or any other JavaScript of it) and the bytes of the scripts, through their
 * source maps. Pure functions; bench/profile.ts runs the browser.
 */
import { gzipSync } from 'node:zlib';

import { type CpuProfile } from './browser';

/** The original source file of a position in a script (0-based line and column), if the map knows it. */
export type Locate = (url: string, line: number, column: number) => string | undefined;

/** Metro's module system (Expo ships its own copy): a module whose factory this calls is being evaluated. */
const MODULE_RUNTIME = /(metro-runtime\/src\/polyfills|@expo\/cli\/build\/metro-require)\/require\.js$/;

/** "react-dom", "@react-navigation/core", "app: src/screens/home_tab.tsx". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope!.startsWith('@') && name !== undefined ? `${scope}/${name}` : scope!;
  }
  const app = source.search(/(^|\/)src\//);
  if (app >= 0) return `app: ${source.slice(source.indexOf('src/', app))}`;
  return source;
}

export interface Share {
  /** Milliseconds evaluating the package's modules' top levels. */
  evaluateMs: number;
  /** Milliseconds of the package's other JavaScript (self time: its own frames at the top of the stack). */
  otherMs: number;
}

type Node = CpuProfile['nodes'][number];

/** Time per package in one profile. Samples outside any script count under V8's own names ("(garbage collector)"). */
export function timeByPackage(profile: CpuProfile, locate: Locate): Map<string, Share> {
  const byId = new Map<number, Node>(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const sources = new Map<number, string | undefined>();
  const sourceOf = (id: number): string | undefined => {
    if (!sources.has(id)) {
      const frame = byId.get(id)?.callFrame;
      sources.set(
        id,
        frame === undefined || frame.url === '' ? undefined : locate(frame.url, frame.lineNumber, frame.columnNumber),
      );
    }
    return sources.get(id);
  };

  const shares = new Map<string, Share>();
  const add = (key: string, kind: keyof Share, ms: number) => {
    const share = shares.get(key) ?? { evaluateMs: 0, otherMs: 0 };
    share[kind] += ms;
    shares.set(key, share);
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((leaf, index) => {
    // A sample lasts until the next one.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    if (ms <= 0) return;
    let evaluated: string | undefined;
    let own: string | undefined;
    for (let id: number | undefined = leaf; id !== undefined; id = parent.get(id)) {
      const source = sourceOf(id);
      if (own === undefined && source !== undefined) own = source;
      const up = parent.get(id);
      const upSource = up === undefined ? undefined : sourceOf(up);
      if (
        source !== undefined &&
        !MODULE_RUNTIME.test(source) &&
        upSource !== undefined &&
        MODULE_RUNTIME.test(upSource)
      ) {
        evaluated = source;
        break;
      }
    }
    if (evaluated !== undefined) add(packageOf(evaluated), 'evaluateMs', ms);
    else if (own !== undefined) add(packageOf(own), 'otherMs', ms);
    else add(byId.get(leaf)?.callFrame.functionName || '(unknown)', 'otherMs', ms);
  });
  return shares;
}

/**
 * Gzip bytes per package of Metro scripts (one module per line), each line given to the
 * source of its first mapping; packages are compressed apart, so the parts add up to a
 * little more than the scripts compressed whole.
 */
export function bytesByPackage(lines: readonly { text: string; source: string | undefined }[]): Map<string, number> {
  const texts = new Map<string, string[]>();
  for (const { text, source } of lines) {
    const key = source === undefined ? '(runtime)' : packageOf(source);
    const list = texts.get(key) ?? [];
    list.push(text);
    texts.set(key, list);
  }
  return new Map([...texts].map(([key, list]) => [key, gzipSync(list.join('\n')).length]));
}
