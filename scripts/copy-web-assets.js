// Puts the map engine's worker and stylesheet where the web build serves them from (public/map),
// straight from the installed package, so the copy always matches the engine in the bundle.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const dist = join(root, 'node_modules', 'maplibre-gl', 'dist');
const target = join(root, 'public', 'map');
mkdirSync(target, { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) copyFileSync(join(dist, file), join(target, file));

// The QR reader's engine, served by the app itself so a scan never needs the network.
const zxingTarget = join(root, 'public', 'zxing');
mkdirSync(zxingTarget, { recursive: true });
copyFileSync(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'), join(zxingTarget, 'zxing_reader.wasm'));
