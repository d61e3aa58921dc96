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
// Sub-folders of the sources and where their pictures go: the launcher shortcuts' icons, which the
// Android build takes through the quick-actions plugin, and the pictures of mock mode's sample
// stations and profile, which ship with the app so that mock mode needs no network.
const FOLDERS: Record<string, string> = {
  shortcuts: 'assets/images/shortcuts',
  samples: 'assets/images/samples',
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  const files: [string, string][] = [
    ...readdirSync(SRC)
      .filter((f) => f.endsWith('.svg'))
      .map((f): [string, string] => [f, TARGETS[basename(f, '.svg')] ?? DEFAULT_TARGET]),
    ...Object.entries(FOLDERS).flatMap(([folder, target]) =>
      readdirSync(join(SRC, folder))
        .filter((f) => f.endsWith('.svg'))
        .map((f): [string, string] => [join(folder, f), target]),
    ),
  ];
  for (const [file, target] of files) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(SRC, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const dir = join(__dirname, '..', target);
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
