/**
 * Turns a web export into an installable app that opens offline: links the manifest
 * (copied from public/ by the export) and what the page should fetch early into
 * index.html, and writes a Workbox service
 * worker that precaches the export's own files. The worker answers only those files and
 * page navigations; API requests always go to the network, where the app decides what
 * to show when it fails. A new release waits until every window of the old one has
 * closed, so it takes over on the next start.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { pageNames } from '../src/frame/route_table';
import { DEFAULT_API_ORIGIN } from '../src/net/api_origin';
import { ICON_FACE_STYLE_ID } from '../src/views/icon_face';

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

const FONT_FOLDER = 'assets/assets/fonts';
const SCRIPT_FOLDER = '_expo/static/js/web';
/** The routed pages' script, and the script of the pages built on Paper, which it asks for in turn. */
const PAGES_SCRIPT = 'pages_layer';
const FORM_SCRIPT = 'form_pages';
const FORM_PAGES = ['lead', 'calculator'];
const ICON_FONT = 'QuorinIcons';

function escapedAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The one file of the export named `<stem><separator><hash><extension>`, as a root path. */
function exportedFile(outDir: string, folder: string, stem: string, separator: string, extension: string): string {
  const found = existsSync(join(outDir, folder))
    ? readdirSync(join(outDir, folder)).filter(
        (name) => name.startsWith(`${stem}${separator}`) && name.endsWith(extension),
      )
    : [];
  if (found.length !== 1)
    throw new Error(`${outDir}/${folder} holds ${found.length} files ${stem}${separator}*${extension}`);
  return `/${folder}/${found[0]}`;
}

/**
 * A few lines run as the head is read: an address that names a routed page has the
 * pages' script (and the form pages' script, for the two pages built on it) fetched
 * beside the start-up script instead of once that has run. Only the first segment is
 * compared with the page names; the path is never written anywhere.
 */
function pageScriptsPreload(outDir: string): string {
  const pages = exportedFile(outDir, SCRIPT_FOLDER, PAGES_SCRIPT, '-', '.js');
  const forms = exportedFile(outDir, SCRIPT_FOLDER, FORM_SCRIPT, '-', '.js');
  const body = [
    `var n=location.pathname.split("/").filter(Boolean)[0];`,
    `function p(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)}`,
    `if(${JSON.stringify(pageNames)}.indexOf(n)>=0){p(${JSON.stringify(pages)});`,
    `if(${JSON.stringify(FORM_PAGES)}.indexOf(n)>=0)p(${JSON.stringify(forms)})}`,
  ].join('');
  return `<script>!function(){${body}}()</script>`;
}

/**
 * What the page should start fetching before its start-up script runs: a connection to
 * the API origin (the tabs' first requests leave as soon as the script runs), the icon
 * font, declared as the app would declare it, so that the icons draw with the first
 * screen instead of after a round trip that starts once the script has run, and for a
 * routed page's address its scripts. Home fetches no other script ahead: the other
 * tabs' script is asked for once home has painted.
 */
function earlyLinks(outDir: string, apiOrigin: string): string[] {
  const font = exportedFile(outDir, FONT_FOLDER, ICON_FONT, '.', '.ttf');
  return [
    `<link rel="preconnect" href="${escapedAttribute(new URL(apiOrigin).origin)}" crossorigin>`,
    `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`,
    // The app looks for this id and declares no face of its own; `block` keeps a glyph's
    // fallback letters off the screen while the preloaded font arrives.
    `<style id="${ICON_FACE_STYLE_ID}">@font-face{font-family:"${ICON_FONT}";src:url("${font}") format("truetype");font-display:block}</style>`,
    pageScriptsPreload(outDir),
  ];
}

function linkHead(outDir: string, apiOrigin: string): void {
  const indexPath = join(outDir, 'index.html');
  if (!existsSync(join(outDir, 'manifest.webmanifest')))
    throw new Error(`${outDir} has no manifest.webmanifest (public/ was not copied)`);
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head>`);
  const links = [...earlyLinks(outDir, apiOrigin), ...HEAD_LINKS];
  // Ahead of everything else in the head, so the fetches start while the page's own script is requested.
  const opened = html.indexOf('<head>');
  const withEarly =
    opened >= 0
      ? `${html.slice(0, opened + 6)}${links.join('')}${html.slice(opened + 6)}`
      : html.replace('</head>', `${links.join('')}</head>`);
  writeFileSync(indexPath, withEarly);
}

export interface OfflineShell {
  readonly files: number;
  readonly bytes: number;
}

export interface OfflineShellOptions {
  /** The API origin the build was made for; as the export reads it by default. */
  readonly apiOrigin?: string;
}

export async function addOfflineShell(outDir: string, options: OfflineShellOptions = {}): Promise<OfflineShell> {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  linkHead(
    outDir,
    options.apiOrigin ?? (configured === undefined || configured === '' ? DEFAULT_API_ORIGIN : configured),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff,woff2}'],
    // The worker itself, source maps and the export's own metadata are no part of the app.
    globIgnores: ['sw.js', '**/*.map', 'metadata.json'],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // Every page of the app is index.html; the API, the test endpoints and robots.txt never are.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__test\//, /^\/robots\.txt$/],
    // Expo names its scripts by content hash: no revision needed on top.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`the service worker build warned:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}
