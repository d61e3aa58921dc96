import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

// Renders the SVG sources in assets/artwork to the PNG pictures the app ships.
// Run by hand after changing a source: npx tsx scripts/render-artwork.ts
const SRC = join(__dirname, '..', 'assets', 'artwork');
const TARGETS: Record<string, string> = {
  login_light: 'config/default/images/logo',
  login_dark: 'config/default/images/logo',
};
const DEFAULT_TARGET = 'assets/images';
// The launcher shortcuts' icons, which the Android build takes through the quick-actions plugin.
const SHORTCUTS = 'shortcuts';
const SHORTCUTS_TARGET = 'assets/images/shortcuts';

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  const files = [
    ...readdirSync(SRC).filter((f) => f.endsWith('.svg')),
    ...readdirSync(join(SRC, SHORTCUTS)).filter((f) => f.endsWith('.svg')).map((f) => join(SHORTCUTS, f)),
  ];
  for (const file of files) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(SRC, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const dir = join(__dirname, '..', file.startsWith(SHORTCUTS) ? SHORTCUTS_TARGET : (TARGETS[name] ?? DEFAULT_TARGET));
    mkdirSync(dir, { recursive: true });
    await page.locator('svg').screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
    console.log(`${name}.png -> ${dir}`);
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
