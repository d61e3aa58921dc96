import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, mapReady, seedSession, withPage } from '../harness';

// The map comes and goes with the browser's Back and Forward: a screen the history brings over it
// unmounts it, and its engine is built again when it comes back. None of that may leave an error
// in the console (the engine's own report of a failed request is only ever a console line).

/** Every console error the page writes, with the message of an error it hands over. */
function consoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    lines.push(text);
    void Promise.all(message.args().map((arg) => arg.evaluate((v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v))).catch(() => '')))
      .then((parts) => lines.splice(lines.indexOf(text), 1, `${text} (${parts.join(' ')})`))
      .catch(() => undefined);
  });
  return lines;
}

const onPath = (page: Page, path: string) => page.waitForURL((u) => u.pathname === path, LONG);

/** The driver's position: among the stand-in's stations, where the map opens. */
const HQ = { latitude: 41.0783, longitude: 29.0107 };

/**
 * The map with its stations: the engine's station source holds them (the handed-over text or the
 * collection itself) and has no update running, so its request for them has been answered.
 */
async function mapDrawn(page: Page) {
  await mapReady(page);
  await page.waitForFunction(
    () => {
      type Source = { loaded(): boolean; serialize(): { data?: unknown } };
      const map = (window as unknown as { __zelvoMap?: { getSource(id: string): Source | undefined } }).__zelvoMap;
      const source = map?.getSource('symbolLocationSource');
      if (!source?.loaded()) return false;
      const { data } = source.serialize();
      return typeof data === 'string' || ((data as { features?: unknown[] } | undefined)?.features?.length ?? 0) > 0;
    },
    undefined,
    LONG,
  );
}

/** The map under a screen the history brought back: mounted again and drawn; then the errors seen so far. */
async function backOnMap(page: Page, errors: string[], where: string) {
  await onPath(page, '/map');
  // Each mount hands its stations to the engine; its answer is what could fail.
  await mapDrawn(page);
  assert.deepEqual(errors, [], `console errors ${where}`);
}

describe('the map through Back and Forward', () => {
  it('a screen over the map by Forward and the map again by Back, twice and back: no console error', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await context.setGeolocation(HQ);
        const errors = consoleErrors(page);
        await page.goto(appUrl('/map'));
        await mapDrawn(page);
        await page.getByTestId('map-menu-button').click();
        await page.getByTestId('drawer-avatar-button').click();
        await onPath(page, '/account/profile');
        for (let round = 1; round <= 2; round++) {
          await page.goBack();
          await backOnMap(page, errors, `back on the map, round ${round}`);
          await page.goForward();
          await onPath(page, '/account/profile');
          await page.getByTestId('profile-scroll').filter({ visible: true }).waitFor(LONG);
        }
        await page.goBack();
        await backOnMap(page, errors, 'back on the map at the end');
        await page.getByTestId('map-charge-button').filter({ visible: true }).click();
        await onPath(page, '/charge/qr');
        for (let round = 1; round <= 2; round++) {
          await page.goBack();
          await backOnMap(page, errors, `back from the code screen, round ${round}`);
          await page.goForward();
          await onPath(page, '/charge/qr');
          await page.getByTestId('qr-station-code-input').filter({ visible: true }).waitFor(LONG);
        }
        await page.goBack();
        await backOnMap(page, errors, 'back from the code screen at the end');
      },
      { permissions: ['geolocation', 'camera'] },
    );
  });

  it('a guest between the sign-in screen and the map, twice and back: no console error', async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.context().setGeolocation(HQ);
        const errors = consoleErrors(page);
        await page.goto(appUrl('/'));
        await page.getByText(/guest/i).first().click();
        await backOnMap(page, errors, 'on the map');
        for (let round = 1; round <= 2; round++) {
          await page.goBack();
          await page.waitForURL((u) => u.pathname !== '/map', LONG);
          await page.getByTestId('map-charge-button').filter({ visible: true }).waitFor({ state: 'detached', ...LONG });
          await page.goForward();
          await backOnMap(page, errors, `forward to the map, round ${round}`);
        }
      },
      { permissions: ['geolocation'] },
    );
  });
});
