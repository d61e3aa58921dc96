import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { findConnector } from '../backend/routes/stations';
import { ARTIFACTS, appUrl, browserWith, seedSession, SHOTS, standin, withPage } from '../harness';
import { writeQrY4m } from '../qrVideo';

const DC_CONNECTOR = 'ZLV1001-01';
const SCANNED_CONNECTOR = 'ZLV1001-02';
const LONG = { timeout: 30_000 };
// The live status is asked every 30 s once energy flows, so a rise takes up to one such wait.
const POLL_WAIT = { timeout: 50_000 };
const pathOf = (page: Page) => new URL(page.url()).pathname;
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let cameraBrowser: Browser;
let qrBrowser: Browser;

before(async () => {
  // A camera that shows Chromium's test pattern (no code), and one that shows a stand-in connector's QR code.
  cameraBrowser = await browserWith(FAKE_CAMERA);
  const dir = join(ARTIFACTS, 'camera');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, 'connector-qr.y4m');
  writeQrY4m(SCANNED_CONNECTOR, video);
  qrBrowser = await browserWith([...FAKE_CAMERA, `--use-file-for-fake-video-capture=${video}`]);
  mkdirSync(SHOTS, { recursive: true });
});

/** A quick charge: short pending, stop and bill times, an hour of charging in a few seconds. */
function fastCharges() {
  Object.assign(standin().state.settings, { chargePendingMs: 1500, chargeStopMs: 1000, chargeSummaryMs: 1000, chargeTimeScale: 30 });
}

const options = (extra: { colorScheme?: 'light' | 'dark'; locale?: string; browser?: Browser } = {}) => ({
  permissions: ['geolocation', 'camera'],
  browser: cameraBrowser,
  ...extra,
});

async function storedTxId(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.includes('activeTxId')) {
        try {
          return (JSON.parse(localStorage.getItem(key) ?? '{}') as { data?: string }).data ?? '';
        } catch {
          return '';
        }
      }
    }
    return '';
  });
}

async function openQrFromMap(page: Page) {
  await page.goto(appUrl('/map'));
  await page.getByTestId('map-charge-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
  await page.getByTestId('qr-station-code-input').waitFor(LONG);
}

async function typeConnector(page: Page, code: string) {
  await page.getByTestId('qr-station-code-input').fill(code);
  await page.getByTestId('qr-confirm-button').click();
}

/** Picks an option of a select by its label, or its first option; the select then shows it. */
async function choose(page: Page, selectId: string, label?: string) {
  await page.getByTestId(`${selectId}-select-button`).click();
  const option = label
    ? page.locator(`[data-testid^="${selectId}-select-option-"]`).filter({ hasText: label })
    : page.getByTestId(`${selectId}-select-option-0`);
  const text = label ?? ((await option.textContent()) ?? '').trim();
  await option.click();
  await page.getByTestId(`${selectId}-select-text`).getByText(text, { exact: false }).waitFor(LONG);
}

async function waitForNumberAbove(page: Page, testId: string, floor: number): Promise<number> {
  let value = Number.NaN;
  await page.waitForFunction(
    ({ id, min }) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const n = Number(text.replace(/[^\d.,]/g, '').replace(',', '.'));
      return Number.isFinite(n) && n > min;
    },
    { id: testId, min: floor },
    POLL_WAIT,
  );
  const text = (await page.getByTestId(testId).textContent()) ?? '';
  value = Number(text.replace(/[^\d.,]/g, '').replace(',', '.'));
  return value;
}

/** From the live screen: stop with the confirmation, the finish summary, the countdown, the preview. */
async function stopAndFinish(page: Page, method: string) {
  await page.getByTestId('charge-charging-stop-charging-button').click();
  await page.getByTestId('stop-charging-modal').waitFor(LONG);
  await page.getByTestId('stop-charging-confirm-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
  await page.getByText(/You will be redirected to your invoice preview in \d seconds/).waitFor(LONG);
  await page.getByText('Charging session', { exact: false }).waitFor();
  await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
  assert.equal(new URL(page.url()).searchParams.get('result'), 'success');
  await page.getByTestId('invoice-row-type').getByText('DC').waitFor(LONG);
  const energy = (await page.getByTestId('invoice-row-energy').textContent()) ?? '';
  assert.match(energy, /\d+\.\d{3} kWh/);
  assert.doesNotMatch(energy, /0\.000/);
  await page.getByTestId('invoice-row-payment-method').getByText(method).waitFor();
  await page.getByTestId('invoice-row-vat').waitFor();
  assert.match((await page.getByTestId('invoice-total').textContent()) ?? '', /\d+\.\d{2} ₺/);
}

async function closePreview(page: Page) {
  await page.getByTestId('close-button').click();
  await page.waitForURL((u) => u.pathname === '/map', LONG);
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((k) => k.includes('activeTxId') && !(localStorage.getItem(k) ?? '').includes('""')),
    undefined,
    LONG,
  );
  assert.equal(await storedTxId(page), '');
}

describe('a charge, end to end', () => {
  it('runs with a card: code, check, price, choices, start, live values, stop, summary, preview, map', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await openQrFromMap(page);
        await typeConnector(page, DC_CONNECTOR);
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
        const found = findConnector(standin().state, DC_CONNECTOR)!;
        await page.getByTestId('charge-payment-station-name').getByText(found.station.station_name).waitFor(LONG);
        // The card price of a Zelvo charger carries the campaign discount, shown beside the list price.
        await page.getByTestId('charge-payment-price').getByText(`${found.charger.price} ₺`, { exact: false }).first().waitFor(LONG);
        const start = page.getByTestId('charge-payment-start-charging-button');
        await choose(page, 'charge-payment-credit-card', 'Maaş Kartım');
        await choose(page, 'charge-payment-invoice-address');
        await choose(page, 'charge-payment-vehicle');
        await page.waitForFunction(() => !document.querySelector('[data-testid="charge-payment-start-charging-button"]')?.closest('[aria-disabled="true"]'), undefined, LONG);
        await page.screenshot({ path: join(SHOTS, 'charging-payment-card-light-en.png'), fullPage: true });
        await start.dblclick();
        await page.evaluate(() => getSelection()?.removeAllRanges());
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        const started = standin().state.log.filter((r) => r.path === '/charging/start');
        assert.equal(started.length, 1, 'one double press sends one start');
        const body = started[0].body as Record<string, string>;
        assert.equal(body.qr, DC_CONNECTOR);
        assert.equal(body.credit_card_id, 'card-1001');
        assert.equal(body.fleet_id, '');
        assert.equal(body.prepaid_card_id, '');
        assert.notEqual(body.invoice_profile_id, '');
        assert.notEqual(body.user_vehicle_id, '');
        const first = await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await waitForNumberAbove(page, 'charge-charging-energy', first);
        await waitForNumberAbove(page, 'charge-charging-soc', 0);
        await page.getByTestId('charge-charging-status-badge').getByText('Charging').waitFor();
        await page.screenshot({ path: join(SHOTS, 'charging-live-light-en.png') });
        await stopAndFinish(page, 'Debit/Credit Card');
        await page.screenshot({ path: join(SHOTS, 'charging-preview-light-en.png'), fullPage: true });
        await closePreview(page);
      },
      options(),
    );
  });
});
