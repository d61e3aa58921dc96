import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { findConnector } from '../backend/routes/stations';
import { appUrl, ARTIFACTS, browserWith, LONG, SHOTS, standin, tourShot } from '../harness';
import { writeQrY4m } from '../qrVideo';

// The steps of a charge the charging test files share: from the map through the QR screen and
// the payment screen to the live screen, the stop and the preview.
export const DC_CONNECTOR = 'ZLV1001-01';
export const SCANNED_CONNECTOR = 'ZLV1001-02';
// The live status is asked every 30 s once energy flows, so a rise takes up to one such wait.
export const POLL_WAIT = { timeout: 50_000 };
export const pathOfPage = (page: Page) => new URL(page.url()).pathname;
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The browsers with a camera, filled in before the tests. */
export const cameras = {} as { plain: Browser; qr: Browser; asking: Browser };

before(async () => {
  // A camera that shows Chromium's test pattern (no code), and one that shows a stand-in connector's QR code.
  cameras.plain = await browserWith(FAKE_CAMERA);
  // A camera whose permission prompt nobody answers: headless Chromium refuses it.
  cameras.asking = await browserWith(['--use-fake-device-for-media-stream']);
  const dir = join(ARTIFACTS, 'camera');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, 'connector-qr.y4m');
  writeQrY4m(SCANNED_CONNECTOR, video);
  cameras.qr = await browserWith([...FAKE_CAMERA, `--use-file-for-fake-video-capture=${video}`]);
  mkdirSync(SHOTS, { recursive: true });
});

/** A quick charge: short pending, stop and bill times, an hour of charging in a few seconds. */
export function fastCharges() {
  Object.assign(standin().state.settings, { chargePendingMs: 1500, chargeStopMs: 1000, chargeSummaryMs: 1000, chargeTimeScale: 30 });
}

export const options = (extra: { colorScheme?: 'light' | 'dark'; locale?: string; browser?: Browser } = {}) => ({
  permissions: ['geolocation', 'camera'],
  browser: cameras.plain,
  ...extra,
});

export async function storedTxId(page: Page): Promise<string> {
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

export async function openQrFromMap(page: Page) {
  await page.goto(appUrl('/map'));
  await page.getByTestId('map-charge-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
  await page.getByTestId('qr-station-code-input').waitFor(LONG);
}

export async function typeConnector(page: Page, code: string) {
  await page.getByTestId('qr-station-code-input').fill(code);
  await page.getByTestId('qr-confirm-button').click();
}

/** Picks an option of a select by its label, or its first option; the select then shows it. */
export async function choose(page: Page, selectId: string, label?: string) {
  await page.getByTestId(`${selectId}-select-button`).click();
  const option = label
    ? page.locator(`[data-testid^="${selectId}-select-option-"]`).filter({ hasText: label })
    : page.getByTestId(`${selectId}-select-option-0`);
  // The chosen option carries a check glyph after its label.
  const text = label ?? ((await option.textContent()) ?? '').replace(/[^\p{L}\p{N}\s\-.,()*]/gu, '').trim();
  await option.click();
  await page.getByTestId(`${selectId}-select-text`).getByText(text, { exact: false }).waitFor(LONG);
}

export async function waitForNumberAbove(page: Page, testId: string, floor: number): Promise<number> {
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

export type Texts = {
  redirect: RegExp;
  success: string;
  method: string;
  charging: string;
};

export const EN: Texts = {
  redirect: /You will be redirected to your invoice preview in \d seconds/,
  success: 'completed successfully',
  method: 'Debit/Credit Card',
  charging: 'Charging',
};
export const TR: Texts = {
  redirect: /Fatura önizlemesine \d saniye içinde yönlendirileceksiniz/,
  success: 'başarıyla tamamlandı',
  method: 'Banka/Kredi Kartı',
  charging: 'Şarj',
};

/** From the live screen: stop with the confirmation, the finish summary, the countdown, the preview. */
export async function stopAndFinish(page: Page, texts: Texts, shots?: string) {
  await page.getByTestId('charge-charging-stop-charging-button').click();
  await page.getByTestId('stop-charging-modal').waitFor(LONG);
  if (shots) await tourShot(page, `charging-stop-confirm-${shots}`);
  await page.getByTestId('stop-charging-confirm-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
  await page.getByText(texts.redirect).waitFor(LONG);
  await page.getByText(texts.success, { exact: false }).waitFor();
  if (shots) await tourShot(page, `charging-finish-${shots}`, undefined, { moving: true });
  await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
  assert.equal(new URL(page.url()).searchParams.get('result'), 'success');
  await page.getByTestId('invoice-row-type').getByText('DC').waitFor(LONG);
  const energy = (await page.getByTestId('invoice-row-energy').textContent()) ?? '';
  assert.match(energy, /\d+[.,]\d{3} kWh/);
  assert.doesNotMatch(energy, /^\D*0[.,]000/);
  await page.getByTestId('invoice-row-payment-method').getByText(texts.method).waitFor();
  await page.getByTestId('invoice-row-vat').waitFor();
  assert.match((await page.getByTestId('invoice-total').textContent()) ?? '', /\d+[.,]\d{2} ₺/);
  if (shots) await tourShot(page, `charging-preview-${shots}`);
}

export async function closePreview(page: Page) {
  await page.getByTestId('close-button').click();
  await page.waitForURL((u) => u.pathname === '/map', LONG);
  await page.waitForFunction(
    () => Object.keys(localStorage).filter((k) => k.includes('activeTxId')).every((k) => (localStorage.getItem(k) ?? '').includes('""')),
    undefined,
    LONG,
  );
  assert.equal(await storedTxId(page), '');
}

export function startBodies() {
  return standin().state.log.filter((r) => r.path === '/charging/start').map((r) => r.body as Record<string, string>);
}

export async function waitForStartEnabled(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="charge-payment-start-charging-button"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    LONG,
  );
}

/** From the map to the live screen with the choices `pick` makes on the payment screen. */
export async function startCharge(page: Page, connector: string, pick: (page: Page) => Promise<void>, shots?: string) {
  await openQrFromMap(page);
  if (shots) await tourShot(page, `charging-qr-${shots}`, undefined, { moving: true });
  await typeConnector(page, connector);
  await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
  const found = findConnector(standin().state, connector)!;
  await page.getByTestId('charge-payment-station-name').getByText(found.station.station_name).waitFor(LONG);
  await pick(page);
  await waitForStartEnabled(page);
  if (shots) await tourShot(page, `charging-payment-${shots}`);
  await page.getByTestId('charge-payment-start-charging-button').dblclick();
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
}

export const pickCard = async (page: Page) => {
  await choose(page, 'charge-payment-credit-card', 'Maaş Kartım');
  await choose(page, 'charge-payment-invoice-address');
  await choose(page, 'charge-payment-vehicle');
};
