/**
 * The layers of `src/`, top to bottom. A module may import its own layer, any layer below
 * it, and the shared modules (the theme and the platform folder); never a layer above.
 * Of the screens, only the shell draws other screens (its five tabs); the frame opens the
 * rest by route. ESLint turns this table into `import/no-restricted-paths` zones.
 */
const LAYERS = [
  { name: 'frame', paths: ['src/frame', 'src/main.tsx'] },
  { name: 'screens', paths: ['src/screens'] },
  { name: 'views', paths: ['src/views', 'src/ui_utils.tsx', 'src/launchers.ts'] },
  { name: 'data', paths: ['src/data', 'src/models.ts'] },
  { name: 'net', paths: ['src/net', 'src/api_client.ts'] },
  { name: 'text', paths: ['src/text'] },
];

/** Usable from every layer; they import no layer themselves. */
const SHARED = { name: 'shared', paths: ['src/theme.ts', 'src/platform'] };

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(0, index).flatMap((upper) => upper.paths);
    for (const target of layer.paths) {
      for (const from of above) {
        zones.push({ target, from, message: `The ${layer.name} layer may not import from above it (${from}).` });
      }
    }
  });
  const everyLayer = LAYERS.flatMap((layer) => layer.paths);
  for (const target of SHARED.paths) {
    for (const from of everyLayer) {
      zones.push({ target, from, message: `${target} is shared by every layer and imports none of them (${from}).` });
    }
  }
  // A screen's private views (its own folder) are drawn by that screen; a screen itself only by the shell.
  zones.push({
    target: 'src/screens/**/!(shell).{ts,tsx}',
    from: 'src/screens/*.tsx',
    message: 'Only the shell (its tabs) and the frame (routed pages) draw a screen.',
  });
  return zones;
}

module.exports = { LAYERS, SHARED, layerZones };
