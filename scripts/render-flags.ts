import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { COUNTRY_ROWS } from '../kit/countries/countryRows';

// Renders the 4:3 flags of the flag-icons package to the PNG pictures the country list ships, at
// three times the largest size the picker draws (28 wide), so they stay sharp on dense screens.
// Run by hand after changing the list: npx tsx scripts/render-flags.ts
const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3');
const TARGET = join(ROOT, 'assets', 'images', 'flags');
const WIDTH = 84;
const HEIGHT = 63;

async function main() {
  mkdirSync(TARGET, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  for (const row of COUNTRY_ROWS) {
    const svg = readFileSync(join(SOURCE, `${row.iso2.toLowerCase()}.svg`), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${WIDTH}px;height:${HEIGHT}px">${svg.replace('<svg', '<svg width="100%" height="100%"')}</div>` +
        `</body></html>`,
    );
    await page.locator('div').first().screenshot({ path: join(TARGET, `${row.iso3.toLowerCase()}.png`), omitBackground: true });
  }
  await browser.close();
  console.log(`${COUNTRY_ROWS.length} flags -> ${TARGET}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
