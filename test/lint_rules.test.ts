/**
 * @jest-environment node
 *
 * The lint rules that keep the layers and the format: an upward import, a screen drawn by
 * another screen and an unformatted file each fail `npm run lint`; the same imports
 * pointing down pass.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

interface LintMessage {
  readonly ruleId: string | null;
  readonly message: string;
}

/** ESLint's messages for `source` as if it were the file at `path` (relative to the root). */
function lint(path: string, source: string): LintMessage[] {
  // The source goes in through stdin, and the path only tells ESLint which settings and folder
  // rules apply, so the planted files need not exist. The exit status is not consulted, because
  // ESLint also exits non-zero when it merely finds errors.
  const run = spawnSync('npx', ['eslint', '--format', 'json', '--stdin', '--stdin-filename', path], {
    cwd: ROOT,
    input: source,
    encoding: 'utf8',
  });
  // One stdin input gives an array of one result. If ESLint stops without printing JSON, the parse
  // throws, so a broken run is not mistaken for a file without messages.
  const [result] = JSON.parse(run.stdout) as { messages: LintMessage[] }[];
  return result?.messages ?? [];
}

/**
 * `ruleId` is null for a message that belongs to no rule, such as a syntax error.
 */
const rulesOf = (messages: readonly LintMessage[]) => messages.map((message) => message.ruleId);

describe('imports run down the layers', () => {
  test.each([
    ['a view imports a screen', 'src/views/planted.tsx', "import { HomeTab } from '../screens/home_tab';"],
    ['a view imports the frame', 'src/views/planted.tsx', "import { appRouter } from '../frame/navigation';"],
    ['the data layer imports a view', 'src/data/planted.ts', "import { StateView } from '../ui_utils';"],
    ['the network layer imports the data layer', 'src/net/planted.ts', "import { useLoad } from '../data/use_load';"],
    ['the text layer imports a record', 'src/text/planted.ts', "import { BlogPost } from '../models';"],
    ['the platform folder imports a view', 'src/platform/planted.ts', "import { Icon } from '../views/icon';"],
    ['the theme imports a record', 'src/theme.ts', "import { SiteSettings } from './models';"],
    ['a screen draws another screen', 'src/screens/planted.tsx', "import { BlogTab } from './blog_tab';"],
  ])('%s: refused', (_case, path, line) => {
    // The imported name is taken from the import line and used in an export: for the first case
    // the body becomes `export const planted = [HomeTab];`, so the import is not left unused.
    const messages = lint(path, `${line}\n\nexport const planted = [${/import \{ (\w+)/.exec(line)?.[1]}];\n`);
    expect(rulesOf(messages)).toContain('import/no-restricted-paths');
  });

  test.each([
    ['a screen imports a view, a record, the client and the theme', 'src/screens/planted.tsx'],
    ['the shell draws its tabs', 'src/screens/shell.tsx'],
  ])('%s: allowed', (_case, path) => {
    // The shell is judged by its real source on disk, so its actual imports must pass; the other
    // case is a planted screen that imports only from lower layers.
    const source =
      path === 'src/screens/shell.tsx'
        ? readFileSync(join(ROOT, path), 'utf8')
        : [
            "import { api } from '../api_client';",
            "import { SiteSettings } from '../models';",
            "import { palette } from '../theme';",
            "import { StateView } from '../ui_utils';",
            '',
            'export const planted = [api, SiteSettings, palette, StateView];',
            '',
          ].join('\n');
    expect(rulesOf(lint(path, source))).not.toContain('import/no-restricted-paths');
  });
});

describe('the format is checked', () => {
  /** Whether Prettier, with the project's settings, leaves `source` at `path` as it is. */
  const formatted = (path: string, source: string) =>
    spawnSync('npx', ['prettier', '--stdin-filepath', path], { cwd: ROOT, input: source, encoding: 'utf8' }).stdout ===
    source;

  // Prettier prints its own formatting of the input, so a formatted source comes back identical.
  // `{a:1,b:"two"}` comes back with spaces and single quotes and so differs.
  test('an unformatted file fails, the same file formatted passes', () => {
    expect(formatted('src/planted.ts', 'export const  planted = {a:1,b:"two"}\n')).toBe(false);
    expect(formatted('src/planted.ts', "export const planted = { a: 1, b: 'two' };\n")).toBe(true);
  });

  test('npm run lint runs both checks over the whole project', () => {
    const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // The dot makes the check cover the whole project, and the pattern's closing space requires
    // something to follow it in the script.
    expect(scripts.lint).toMatch(/\beslint \. /);
    expect(scripts.lint).toMatch(/\bprettier --check \./);
  });

  test('imports out of order fail', () => {
    const source =
      "import { palette } from '../theme';\nimport { api } from '../api_client';\n\nexport const x = [api, palette];\n";
    // `../api_client` sorts before `../theme`, so the two imports are in the wrong order.
    expect(rulesOf(lint('src/screens/planted.tsx', source))).toContain('simple-import-sort/imports');
  });
});
