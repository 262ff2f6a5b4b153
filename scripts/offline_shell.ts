/**
 * Turns a web export into an installable app that opens offline: links the manifest
 * (copied from public/ by the export) into index.html and writes a Workbox service
 * worker that precaches the export's own files. The worker answers only those files and
 * page navigations; API requests always go to the network, where the app decides what
 * to show when it fails. A new release waits until every window of the old one has
 * closed, so it takes over on the next start.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const HEAD_LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

function linkManifest(outDir: string): void {
  const indexPath = join(outDir, 'index.html');
  if (!existsSync(join(outDir, 'manifest.webmanifest')))
    throw new Error(`${outDir} has no manifest.webmanifest (public/ was not copied)`);
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head>`);
  writeFileSync(indexPath, html.replace('</head>', `${HEAD_LINKS.join('')}</head>`));
}

export interface OfflineShell {
  readonly files: number;
  readonly bytes: number;
}

export async function addOfflineShell(outDir: string): Promise<OfflineShell> {
  linkManifest(outDir);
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
    // Every page of the app is index.html; the API and the test endpoints never are.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__test\//],
    // Expo names its scripts by content hash: no revision needed on top.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`the service worker build warned:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}
