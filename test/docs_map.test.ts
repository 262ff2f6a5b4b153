/**
 * @jest-environment node
 *
 * The docs stay a true map of the tree: docs/architecture.md names every folder of the
 * sources and of the repository's top, every relative link in the README and docs/ lands
 * on a file, and every repository path those pages write in code exists.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const DOCS = join(ROOT, 'docs');
const ARCHITECTURE = join(DOCS, 'architecture.md');

// It records earlier measured runs, which may name files that have since gone.
const HISTORY_PAGES: ReadonlySet<string> = new Set(['docs/performance.md']);

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

function pages(): string[] {
  const docs = readdirSync(DOCS)
    .filter((name) => name.endsWith('.md'))
    .map((name) => join(DOCS, name));
  return [join(ROOT, 'README.md'), ...docs];
}

/** Every folder under `dir`, at any depth, as a path from the root; `__tests__` folders left out. */
function foldersUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === '__tests__') continue;
    const path = join(dir, entry.name);
    found.push(relative(ROOT, path), ...foldersUnder(path));
  }
  return found;
}

/** A .gitignore pattern of one name (`/data/`, `dist-*`) as a test of a top-level folder's name. */
function ignoredName(pattern: string): RegExp | undefined {
  const name = pattern.replace(/^\//, '').replace(/\/$/, '');
  if (name === '' || name.includes('/') || pattern.startsWith('!')) return undefined;
  const escaped = name.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
  return new RegExp(`^${escaped}$`);
}

/** The repository's top-level folders: not dependencies, dot-folders or what git ignores (build outputs). */
function topFolders(): string[] {
  const ignored = read(join(ROOT, '.gitignore'))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .flatMap((line) => ignoredName(line) ?? []);
  return readdirSync(ROOT, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && entry.name !== 'node_modules')
    .map((entry) => entry.name)
    .filter((name) => !ignored.some((pattern) => pattern.test(name)));
}

/** The page's text without its fenced blocks, where diagrams and shell lines are not links or names. */
function prose(text: string): string {
  return text.replace(/^```[\s\S]*?^```/gm, '');
}

/** The inline code spans of a page. */
function codeSpans(text: string): string[] {
  return [...prose(text).matchAll(/`([^`\n]+)`/g)].map((match) => match[1] ?? '');
}

/** The targets of the page's Markdown links that stay in the repository, without their #fragment. */
function relativeLinks(text: string): string[] {
  return [...prose(text).matchAll(/\]\(([^)\s]+)\)/g)]
    .map((match) => match[1] ?? '')
    .filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target) && !target.startsWith('#'))
    .map((target) => target.replace(/#.*$/, ''));
}

// A path from the repository's root, as a page writes one in code: no wildcard, no placeholder.
const REPOSITORY_PATH = /^(?:src|server|test|e2e|bench|scripts|patches|public|assets|docs|\.ci)\/[\w./@+-]*$/;

describe('docs/architecture.md names every folder', () => {
  const spans = new Set(codeSpans(read(ARCHITECTURE)));
  const named = (folder: string) => spans.has(`${folder}/`) || spans.has(folder);

  test.each(foldersUnder(join(ROOT, 'src')))('%s', (folder) => {
    expect(named(folder)).toBe(true);
  });

  test.each(topFolders())('%s/', (folder) => {
    expect(named(folder)).toBe(true);
  });

  test('the folder lists hold the layer folders and a screen folder, so an empty walk cannot pass', () => {
    expect(foldersUnder(join(ROOT, 'src'))).toEqual(
      expect.arrayContaining(['src/frame', 'src/net', 'src/screens', join('src', 'screens', 'home_tab')]),
    );
    expect(topFolders()).toEqual(expect.arrayContaining(['src', 'server', 'test', 'e2e']));
    expect(topFolders()).not.toContain('node_modules');
  });
});

describe('the README and docs/ point at what exists', () => {
  const byName = pages().map((path) => [relative(ROOT, path), path] as const);

  test.each(byName)('every relative link of %s lands on a file', (name, path) => {
    const missing = relativeLinks(read(path))
      .map((target) => relative(ROOT, resolve(dirname(path), target)))
      .filter((target) => !existsSync(join(ROOT, target)));
    expect(missing).toEqual([]);
  });

  test.each(byName.filter(([name]) => !HISTORY_PAGES.has(name)))(
    'every repository path %s writes in code exists',
    (name, path) => {
      const missing = codeSpans(read(path))
        .filter((span) => REPOSITORY_PATH.test(span))
        .filter((span) => !existsSync(join(ROOT, span)));
      expect(missing).toEqual([]);
    },
  );

  test('the README links every page of docs/', () => {
    const linked = new Set(relativeLinks(read(join(ROOT, 'README.md'))));
    const docs = readdirSync(DOCS).filter((name) => name.endsWith('.md'));
    expect(docs.filter((name) => !linked.has(`docs/${name}`))).toEqual([]);
  });
});

describe('what the checks read of a page', () => {
  const page = [
    'See [the layers](architecture.md#the-layers), [the site](https://firm.example/x), [top](#top),',
    '[mail](mailto:a@b.example) and `src/net/json.ts`, `src/data/copy_room*.ts`, `npx jest src/x`.',
    '```',
    '[in a block](nowhere.md) `src/in_a_block.ts`',
    '```',
  ].join('\n');

  test('links: relative targets without their fragment; other schemes, bare anchors and blocks left out', () => {
    expect(relativeLinks(page)).toEqual(['architecture.md']);
  });

  test('names: plain repository paths only, no wildcard, no command, nothing in a block', () => {
    expect(codeSpans(page).filter((span) => REPOSITORY_PATH.test(span))).toEqual(['src/net/json.ts']);
  });
});
