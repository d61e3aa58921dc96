/*
 * Composes pictures as SVG text and photographs them in Chromium to get PNG files. The builders
 * return either fragments (BOLT, PLUG, QR) or whole pictures wrapped by svg(), and the PICTURES
 * table joins them when the module loads. main() then walks that table with a single page: the key
 * gives the output path, and the size is read back out of the finished SVG text, so a new picture
 * needs just a new entry.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

// Draws the map's own pictures (markers, cluster, puck, availability dots, charge-button faces,
// bar icons, style and light-preset previews) and writes them to ../images.
// Run by hand after changing a drawing: npx tsx scripts/render-map-artwork.ts
const OUT = join(__dirname, '..', 'features', 'map', 'images');

/**
 * The root tag puts width and height ahead of the body because main() takes the first match of
 * each in the text. Both must be whole numbers: 12.5 would not match, and the search would run on
 * into the body.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Gives a fragment, not a picture: it has to sit inside svg(). The bolt is centred on cx, cy, and
 * is s tall and 0.7 s wide.
 */
const BOLT = (cx: number, cy: number, s: number, fill: string) => {
  // Corners are fractions of s, listed in order round the outline; another order would make the
  // edges cross. BOLT(64, 58, 40) starts at 64 + 0.15 * 40 = 70 and 58 - 0.5 * 40 = 38, so
  // "70,38".
  const p = [
    [0.15, -0.5], [-0.35, 0.08], [-0.02, 0.08], [-0.15, 0.5], [0.35, -0.1], [0.02, -0.1],
  ].map(([x, y]) => `${cx + x * s},${cy + y * s}`).join(' ');
  return `<polygon points="${p}" fill="${fill}"/>`;
};

/**
 * All parts scale with s round the centre. At s = 40 and cy = 58 the prongs run down to y = 50
 * while the body starts at 49.2 and is painted after them, so no gap shows where they meet.
 */
const PLUG = (cx: number, cy: number, s: number, color: string) =>
  `<g stroke="${color}" stroke-width="${s * 0.09}" stroke-linecap="round" fill="none">
    <path d="M${cx - s * 0.18} ${cy - s * 0.45} V${cy - s * 0.2} M${cx + s * 0.18} ${cy - s * 0.45} V${cy - s * 0.2}"/>
    <path d="M${cx} ${cy + s * 0.22} V${cy + s * 0.48}"/></g>
   <rect x="${cx - s * 0.32}" y="${cy - s * 0.22}" width="${s * 0.64}" height="${s * 0.44}" rx="${s * 0.12}" fill="${color}"/>`;

/**
 * The rim is the same drop drawn slightly larger underneath, with radius 54 against 48, which
 * leaves a border about 6 units wide. The glyph is painted last and should be centred on 64, 58,
 * the middle of the inner disc; at size 40 it stays within that disc's radius of 30.
 */
function pin(fill: string, rim: string, inner: string, glyph: string) {
  return svg(128, 160, `
    <path d="M64 156 L24 96 A54 54 0 1 1 104 96 Z" fill="${rim}"/>
    <path d="M64 148 L29 93 A48 48 0 1 1 99 93 Z" fill="${fill}"/>
    <circle cx="64" cy="58" r="30" fill="${inner}"/>${glyph}`);
}

/**
 * The white disc under the coloured one leaves a ring 21 - 16 = 5 units wide.
 */
const dot = (fill: string) => svg(48, 48, `<circle cx="24" cy="24" r="21" fill="#FFFFFF"/><circle cx="24" cy="24" r="16" fill="${fill}"/>`);

/**
 * Paint order matters: land blocks cover the water, roads cross both, and extra lies on top of
 * everything.
 */
function preview(bg: string, land: string, road: string, water: string, extra = '') {
  return svg(240, 160, `<rect width="240" height="160" rx="16" fill="${bg}"/>
    <path d="M0 110 C60 90 90 140 160 120 S230 90 240 100 V160 H0 Z" fill="${water}"/>
    <rect x="30" y="20" width="70" height="50" rx="6" fill="${land}"/><rect x="130" y="30" width="80" height="40" rx="6" fill="${land}"/>
    <path d="M0 80 H240 M115 0 V160 M20 0 L200 160" stroke="${road}" stroke-width="7" fill="none"/>${extra}`);
}

/**
 * The ridge is black at one third opacity (55 of FF in hex), so it darkens the gradient behind it
 * and suits any pair of sky colours. It also dims the sun's lowest edge, which reaches y = 96
 * while the peak there is at 90.
 */
function sky(top: string, bottom: string, sun: string) {
  return svg(240, 160, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="240" height="160" rx="16" fill="url(#g)"/><circle cx="170" cy="70" r="26" fill="${sun}"/>
    <path d="M0 120 L60 95 L110 118 L170 90 L240 115 V160 H0 Z" fill="#00000055"/>`);
}

/**
 * The glyph must be centred on 136, 136. The halo is translucent and relies on the transparent
 * screenshot to blend with whatever lies under the button.
 */
function face(colors: [string, string], glyph: string) {
  return svg(272, 272, `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
    <circle cx="136" cy="136" r="120" fill="#FFFFFF" opacity="0.35"/><circle cx="136" cy="136" r="104" fill="url(#f)"/>${glyph}`);
}

/**
 * Coordinates are fixed for the 272-unit face: the pattern spans 96 to 176, so its middle is 136.
 * Each coloured square is inset by 8 in its 30-unit block (8 + 14 + 8).
 */
const QR = `<g fill="#FFFFFF"><rect x="96" y="96" width="30" height="30" rx="4"/><rect x="146" y="96" width="30" height="30" rx="4"/>
  <rect x="96" y="146" width="30" height="30" rx="4"/><rect x="150" y="150" width="10" height="10"/><rect x="166" y="166" width="10" height="10"/>
  <rect x="150" y="166" width="10" height="10"/><rect x="166" y="150" width="10" height="10"/></g>
  <g fill="#00A6C7"><rect x="104" y="104" width="14" height="14"/><rect x="154" y="104" width="14" height="14"/><rect x="104" y="154" width="14" height="14"/></g>`;

/**
 * A key is the path below OUT without its extension, so renaming one writes a new file and leaves
 * the old PNG in place.
 */
const PICTURES: Record<string, string> = {
  'markers/default-marker-light': pin('#69747E', '#FFFFFF', '#FFFFFF', PLUG(64, 58, 40, '#69747E')),
  'markers/default-marker-dark': pin('#889193', '#1E2226', '#262525', PLUG(64, 58, 40, '#C9CED1')),
  'markers/zelvo-marker-light': pin('#00C2E7', '#FFFFFF', '#FFFFFF', BOLT(64, 58, 40, '#00C2E7')),
  'markers/zelvo-marker-dark': pin('#00C2E7', '#1E2226', '#262525', BOLT(64, 58, 40, '#00C2E7')),
  'markers/cluster': svg(120, 120, `<circle cx="60" cy="60" r="58" fill="#00C2E7" opacity="0.3"/><circle cx="60" cy="60" r="46" fill="#00A6C7" stroke="#FFFFFF" stroke-width="5"/>`),
  'markers/puck': svg(64, 64, `<circle cx="32" cy="32" r="28" fill="#00C2E7" opacity="0.25"/><circle cx="32" cy="32" r="14" fill="#00C2E7" stroke="#FFFFFF" stroke-width="5"/>`),
  'markers/station-green': dot('#2DB84C'),
  'markers/station-red': dot('#E53935'),
  'markers/station-yellow': dot('#FFC531'),
  'charging-idle': face(['#00E0FF', '#0085FF'], QR),
  'charging-active': face(['#5EE07E', '#1E9E4A'], BOLT(136, 136, 110, '#FFFFFF')),
  'icons/history': svg(60, 60, `<g fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"><circle cx="30" cy="30" r="22"/><path d="M30 16 V30 L40 36"/></g>`),
  'icons/settings': svg(60, 60, `<g fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"><circle cx="30" cy="30" r="8"/>
    <path d="M30 6 V14 M30 46 V54 M6 30 H14 M46 30 H54 M13 13 L19 19 M41 41 L47 47 M13 47 L19 41 M41 19 L47 13"/><circle cx="30" cy="30" r="17"/></g>`),
  'themes/default-light': preview('#F2F3F5', '#E4E6E9', '#FFFFFF', '#CDD8E3'),
  'themes/default-dark': preview('#2B2D31', '#34373C', '#45484E', '#1C2733'),
  'themes/zelvo-light': preview('#EEF9FB', '#DDF1F5', '#FFFFFF', '#A9E4F0', BOLT(200, 40, 40, '#00C2E7')),
  'themes/zelvo-dark': preview('#213C41', '#2B4A50', '#3D5E64', '#15292D', BOLT(200, 40, 40, '#00C2E7')),
  'themes/standard-day': preview('#F5F1E8', '#E5EED9', '#FFFFFF', '#9CC9F0'),
  'themes/standard-night': preview('#1B2333', '#222C40', '#38445C', '#0E1624'),
  'themes/outdoors': preview('#EAE6D6', '#CFE3B5', '#F7F3E6', '#A6CCE6'),
  'themes/satellite': preview('#3C4A2E', '#556B3A', '#6B7455', '#1F3A4D'),
  'themes/satellite-streets': preview('#3C4A2E', '#556B3A', '#F3E9C4', '#1F3A4D'),
  'themes/navigation-day': preview('#F4F4F4', '#E9E9E9', '#FFC531', '#B8D4EC'),
  'themes/navigation-night': preview('#141B26', '#1C2532', '#C28E1F', '#0B111A'),
  'themes/streets': preview('#F2EFE9', '#E3EBD8', '#FFFFFF', '#AAD3DF'),
  'presets/day': sky('#7CC7FF', '#DFF2FF', '#FFE17A'),
  'presets/dawn': sky('#FFB38A', '#FFE3C2', '#FFF1B0'),
  'presets/night': sky('#0B1230', '#2A3560', '#E8ECF8'),
  'presets/dusk': sky('#3B2A5C', '#E07A5F', '#FFC37A'),
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const [name, source] of Object.entries(PICTURES)) {
    // An empty source is passed over, and a PNG written earlier under that name stays.
    if (!source) continue;
    // There is no fallback size here: text without a match gives NaN, so entries have to come from
    // svg().
    const width = Number(/width="(\d+)"/.exec(source)?.[1]);
    const height = Number(/height="(\d+)"/.exec(source)?.[1]);
    // With the body margin at zero, a viewport of the picture's own size holds the whole drawing
    // without scrolling.
    await page.setViewportSize({ width, height });
    // Replacing the whole document each time keeps the gradient ids "g" and "f" of different
    // pictures from meeting.
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
    const file = join(OUT, `${name}.png`);
    // Keys may hold a folder, as in "markers/puck", so the directory is made per file.
    mkdirSync(dirname(file), { recursive: true });
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log(file);
  }
  await browser.close();
}

// A failure stops the run at that picture; the PNGs written before it remain.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
