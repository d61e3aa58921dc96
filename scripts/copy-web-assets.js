// Puts the map engine's worker and stylesheet where the web build serves them from (public/map),
// straight from the installed package, so the copy always matches the engine in the bundle.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const dist = join(root, 'node_modules', 'maplibre-gl', 'dist');
const target = join(root, 'public', 'map');
mkdirSync(target, { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) copyFileSync(join(dist, file), join(target, file));
