import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

// Renders the station and inbox pictures from their SVG sources: npx tsx scripts/render-station-artwork.ts
const ROOT = join(__dirname, '..');
const ARTWORK = join(ROOT, 'assets', 'artwork');
const STATIONS = join(ARTWORK, 'stations');

/** Each set of pictures: its SVG sources and the feature folder its PNGs go to. */
const SETS: { sources: string[]; out: string }[] = [
  { sources: readdirSync(STATIONS).filter((f) => f.endsWith('.svg')).map((f) => join(STATIONS, f)), out: join(ROOT, 'features', 'stations', 'images') },
  // The inbox draws a finished charge as a full battery and every other note as the charging cable.
  { sources: [join(ARTWORK, 'inbox', 'battery-full.svg'), join(STATIONS, 'cable.svg')], out: join(ROOT, 'features', 'content', 'images') },
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  for (const { sources, out } of SETS) {
    mkdirSync(out, { recursive: true });
    for (const source of sources) await render(page, source, out);
  }
  await browser.close();
}

async function render(page: Page, source: string, out: string) {
  const svg = readFileSync(source, 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(out, `${basename(source, '.svg')}.png`), omitBackground: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
