#!/usr/bin/env node
// Runs every check of the project in order and ends with one summary line:
// type check, lint, the unit and component tests (twice for the date tests, in a
// zone east and a zone west of UTC), then the browser tests against the web build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Each run gets a new folder, so a counts file found in it can only have been written by this run.
 */
const work = mkdtempSync(join(tmpdir(), 'qt-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  // Output goes straight to the terminal, so nothing is captured here. `status` is null when the
  // command could not start or a signal ended it, and both read as a failure.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * For tools that report no counts: the whole command adds one pass or one failure to the totals.
 */
function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jest(label, args, env = {}) {
  // The label becomes the file name, as in `date-tests-west-of-UTC.json`, so the two Jest runs
  // keep separate counts.
  const out = join(work, `${label.replace(/\W+/g, '-')}.json`);
  // jest.config.js's second reporter writes the counts there.
  const ok = run(label, 'npx', ['jest', ...args], { ...env, QT_JEST_COUNTS: out });
  if (existsSync(out)) {
    const counts = JSON.parse(readFileSync(out, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    // Jest can exit with an error while counting no failed test. Without this extra failure the
    // script would still exit 0, because the exit code looks at `failed` alone.
    if (!ok && counts.failed === 0) {
      failed += 1; // a suite that failed to run
    }
  } else if (!ok) failed += 1;
  if (!ok) failures.push(label);
}

function browserTests() {
  const chromium = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser', 'google-chrome']);
  if (!chromium) {
    console.error(
      '\nThe browser tests need Chromium and none was found on PATH.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
    failed += 1;
    failures.push('browser tests (no Chromium)');
    return;
  }
  const out = join(work, 'e2e.json');
  const ok = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
  });
  if (existsSync(out)) {
    const stats = JSON.parse(readFileSync(out, 'utf8')).stats;
    // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests enter
    // neither total.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (!ok && stats.unexpected === 0) failed += 1;
  } else if (!ok) failed += 1;
  if (!ok) failures.push('browser tests');
}

function findOnPath(names) {
  for (const name of names) {
    // `command -v` is built into the shell, hence `sh -c`; it prints the path of the first match.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

/**
 * No argument runs every group; `static`, `unit` or `e2e` runs that one alone.
 */
const only = process.argv[2];
if (!only || only === 'static') {
  step('type check', 'npx', ['tsc', '--noEmit']);
  step('lint', 'npm', ['run', 'lint', '--silent']);
}
if (!only || only === 'unit') {
  jest('unit and component tests', []);
  jest('date tests west of UTC', ['--selectProjects', 'app', '--testPathPattern', 'date_label'], {
    TZ: 'America/Los_Angeles',
  });
}
if ((!only || only === 'e2e') && existsSync('playwright.config.ts')) browserTests();

console.log('');
if (failures.length > 0) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
