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
const pathOfPage = (page: Page) => new URL(page.url()).pathname;
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let cameraBrowser: Browser;
let qrBrowser: Browser;
let askingBrowser: Browser;

before(async () => {
  // A camera that shows Chromium's test pattern (no code), and one that shows a stand-in connector's QR code.
  cameraBrowser = await browserWith(FAKE_CAMERA);
  // A camera whose permission prompt nobody answers: headless Chromium refuses it.
  askingBrowser = await browserWith(['--use-fake-device-for-media-stream']);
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
  // The chosen option carries a check glyph after its label.
  const text = label ?? ((await option.textContent()) ?? '').replace(/[^\p{L}\p{N}\s\-.,()*]/gu, '').trim();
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

type Texts = {
  redirect: RegExp;
  success: string;
  method: string;
  charging: string;
};

const EN: Texts = {
  redirect: /You will be redirected to your invoice preview in \d seconds/,
  success: 'completed successfully',
  method: 'Debit/Credit Card',
  charging: 'Charging',
};
const TR: Texts = {
  redirect: /Fatura önizlemesine \d saniye içinde yönlendirileceksiniz/,
  success: 'başarıyla tamamlandı',
  method: 'Banka/Kredi Kartı',
  charging: 'Şarj',
};

/** From the live screen: stop with the confirmation, the finish summary, the countdown, the preview. */
async function stopAndFinish(page: Page, texts: Texts, shots?: string) {
  await page.getByTestId('charge-charging-stop-charging-button').click();
  await page.getByTestId('stop-charging-modal').waitFor(LONG);
  if (shots) await page.screenshot({ path: join(SHOTS, `charging-stop-confirm-${shots}.png`) });
  await page.getByTestId('stop-charging-confirm-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
  await page.getByText(texts.redirect).waitFor(LONG);
  await page.getByText(texts.success, { exact: false }).waitFor();
  if (shots) await page.screenshot({ path: join(SHOTS, `charging-finish-${shots}.png`) });
  await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
  assert.equal(new URL(page.url()).searchParams.get('result'), 'success');
  await page.getByTestId('invoice-row-type').getByText('DC').waitFor(LONG);
  const energy = (await page.getByTestId('invoice-row-energy').textContent()) ?? '';
  assert.match(energy, /\d+[.,]\d{3} kWh/);
  assert.doesNotMatch(energy, /^\D*0[.,]000/);
  await page.getByTestId('invoice-row-payment-method').getByText(texts.method).waitFor();
  await page.getByTestId('invoice-row-vat').waitFor();
  assert.match((await page.getByTestId('invoice-total').textContent()) ?? '', /\d+[.,]\d{2} ₺/);
  if (shots) await page.screenshot({ path: join(SHOTS, `charging-preview-${shots}.png`) });
}

async function closePreview(page: Page) {
  await page.getByTestId('close-button').click();
  await page.waitForURL((u) => u.pathname === '/map', LONG);
  await page.waitForFunction(
    () => Object.keys(localStorage).filter((k) => k.includes('activeTxId')).every((k) => (localStorage.getItem(k) ?? '').includes('""')),
    undefined,
    LONG,
  );
  assert.equal(await storedTxId(page), '');
}

function startBodies() {
  return standin().state.log.filter((r) => r.path === '/charging/start').map((r) => r.body as Record<string, string>);
}

async function waitForStartEnabled(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="charge-payment-start-charging-button"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    LONG,
  );
}

/** From the map to the live screen with the choices `pick` makes on the payment screen. */
async function startCharge(page: Page, connector: string, pick: (page: Page) => Promise<void>, shots?: string) {
  await openQrFromMap(page);
  if (shots) await page.screenshot({ path: join(SHOTS, `charging-qr-${shots}.png`) });
  await typeConnector(page, connector);
  await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
  const found = findConnector(standin().state, connector)!;
  await page.getByTestId('charge-payment-station-name').getByText(found.station.station_name).waitFor(LONG);
  await pick(page);
  await waitForStartEnabled(page);
  if (shots) await page.screenshot({ path: join(SHOTS, `charging-payment-${shots}.png`) });
  await page.getByTestId('charge-payment-start-charging-button').dblclick();
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
}

const pickCard = async (page: Page) => {
  await choose(page, 'charge-payment-credit-card', 'Maaş Kartım');
  await choose(page, 'charge-payment-invoice-address');
  await choose(page, 'charge-payment-vehicle');
};

describe('a charge, end to end', () => {
  it('runs with a card: code, check, price, choices, start, live values, stop, summary, preview, map', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        const found = findConnector(standin().state, DC_CONNECTOR)!;
        await startCharge(page, DC_CONNECTOR, async (p) => {
          // A Zelvo charger's card price carries the campaign discount beside the list price.
          await p.getByTestId('charge-payment-price').getByText(`${found.charger.price} ₺`, { exact: false }).first().waitFor(LONG);
          await pickCard(p);
        }, 'light-en');
        const bodies = startBodies();
        assert.equal(bodies.length, 1, 'a double press sends one start');
        assert.deepEqual(
          { ...bodies[0], invoice_profile_id: bodies[0].invoice_profile_id !== '', user_vehicle_id: bodies[0].user_vehicle_id !== '' },
          { qr: DC_CONNECTOR, invoice_profile_id: true, credit_card_id: 'card-1001', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: true },
        );
        const first = await waitForNumberAbove(page, 'charge-charging-energy', 0);
        const soc = await waitForNumberAbove(page, 'charge-charging-soc', 0);
        await waitForNumberAbove(page, 'charge-charging-energy', first);
        await waitForNumberAbove(page, 'charge-charging-soc', soc);
        await page.getByTestId('charge-charging-status-badge').getByText('Charging').waitFor();
        await page.getByTestId('charge-charging-unit-price').getByText(`${found.charger.price - 1} ₺`).waitFor();
        await page.screenshot({ path: join(SHOTS, 'charging-live-light-en.png') });
        await stopAndFinish(page, EN, 'light-en');
        await closePreview(page);
        // The next charge starts from an empty code field.
        await openQrFromMap(page);
        assert.equal(await page.getByTestId('qr-station-code-input').inputValue(), '');
      },
      options(),
    );
  });

  it('runs with a gift card, in Turkish and the dark theme', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, async (p) => {
          await p.getByTestId('charge-payment-method-tabs-tab-gift_card').click();
          // A gift card pays the list price, written the Turkish way.
          const listPrice = String(findConnector(standin().state, DC_CONNECTOR)!.charger.price).replace('.', ',');
          await p.getByTestId('charge-payment-price').getByText(`${listPrice} ₺`, { exact: true }).waitFor(LONG);
          await choose(p, 'charge-payment-gift-card', 'VOL5A1S8D3F6G9H2');
          await p.getByTestId('charge-payment-gift-card-detail').getByText('68 kWh').waitFor(LONG);
          await choose(p, 'charge-payment-invoice-address');
          await choose(p, 'charge-payment-vehicle');
        }, 'dark-tr');
        const [body] = startBodies();
        assert.equal(body.prepaid_card_id, 'VOL5A1S8D3F6G9H2');
        assert.equal(body.credit_card_id, '');
        assert.equal(body.fleet_id, '');
        // The brief was asked again for the gift card once its tab was chosen.
        const briefs = standin().state.log.filter((r) => r.path === '/csms/stations/v3/brief').map((r) => (r.body as { payment_type: string }).payment_type);
        assert.ok(briefs.includes('gift_card'));
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await page.screenshot({ path: join(SHOTS, 'charging-live-dark-tr.png') });
        await stopAndFinish(page, { ...TR, method: 'Hediye Kartı' }, 'dark-tr');
        await closePreview(page);
      },
      options({ colorScheme: 'dark', locale: 'tr-TR' }),
    );
  });

  it('runs with a fleet, which needs neither vehicle nor invoice profile', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, async (p) => {
          await p.getByTestId('charge-payment-method-tabs-tab-fleet').click();
          await choose(p, 'charge-payment-fleet', 'Anadolu Lojistik');
          await p.getByTestId('charge-payment-vehicle-select-button').waitFor({ state: 'detached' });
        }, 'dark-en');
        const [body] = startBodies();
        assert.deepEqual(body, { qr: DC_CONNECTOR, invoice_profile_id: '', credit_card_id: '', fleet_id: 'fleet-001', fleet_name: 'Anadolu Lojistik', prepaid_card_id: '', user_vehicle_id: '' });
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await stopAndFinish(page, { ...EN, method: 'Fleet' });
        await closePreview(page);
      },
      options({ colorScheme: 'dark' }),
    );
  });
});

describe('reading the station code', () => {
  it('opens the payment screen for the connector a camera shows', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        await page.waitForURL((u) => u.pathname === '/charge/payment', { timeout: 45_000 });
        assert.equal(new URL(page.url()).searchParams.get('connectorId'), SCANNED_CONNECTOR);
        await page.getByText('ZLV1001-02').first().waitFor(LONG);
        const checks = standin().state.log.filter((r) => r.path === '/csms/stations/check/connector');
        assert.equal(checks.length, 1, 'a code held in view is checked once');
      },
      options({ browser: qrBrowser }),
    );
  });

  it('asks for the camera when refused and still takes a typed code', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-button').click();
        await page.getByTestId('camera-permission-modal').waitFor(LONG);
        await page.getByText('Please grant camera access to use the QR code scanner.').waitFor();
        await page.getByTestId('camera-permission-cancel-button').click();
        await page.getByTestId('camera-permission-modal').waitFor({ state: 'detached' });
        await typeConnector(page, DC_CONNECTOR);
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
      },
      { permissions: ['geolocation'], browser: askingBrowser },
    );
  });

  it('tells a dropped connection during the check from an invalid code', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        standin().state.settings.failures = [{ path: '/csms/stations/check/connector', kind: 'network' }];
        await typeConnector(page, DC_CONNECTOR);
        await page.getByTestId('qr-connector-error').getByText('Zelvo has detected a network connection error.').waitFor(LONG);
        assert.equal(await page.getByText('This is an invalid code.').count(), 0);
        assert.equal(pathOfPage(page), '/charge/qr');
        await page.screenshot({ path: join(SHOTS, 'charging-qr-connection-light-en.png') });
        standin().state.settings.failures = [];
        await typeConnector(page, 'ZLV9999-01');
        await page.getByText('This is an invalid code.').waitFor(LONG);
      },
      options(),
    );
  });
});

describe('the payment screen', () => {
  it('goes back to the QR screen with the code of its connector', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        await typeConnector(page, 'zlv1001-01');
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
        await page.getByTestId('charge-payment-station-name').getByText('Zelvo Kanyon AVM').waitFor(LONG);
        // The QR screen's header stays in the page under this one; the payment screen's is the last.
        await page.getByTestId('back-button').last().click();
        await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
        // The stand-in names the connector in its own spelling, which the field now shows.
        await page.waitForFunction(() => (document.querySelector('[data-testid="qr-station-code-input"]') as HTMLInputElement | null)?.value === 'ZLV1001-01', undefined, LONG);
        assert.equal(await page.getByTestId('qr-connector-error').count(), 0);
      },
      options(),
    );
  });
});

describe('a running charge', () => {
  it('survives a reload, comes back through the map and keeps its id through a refused start and the demo screens', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, pickCard);
        const txId = await storedTxId(page);
        assert.notEqual(txId, '');
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await page.reload();
        await page.getByTestId('charge-charging-page').waitFor(LONG);
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await page.getByTestId('back-button').click();
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);

        // A second start is refused (E51): the running charge's id stays.
        await page.goto(appUrl('/charge/qr'));
        await typeConnector(page, 'ZLV1001-02');
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
        await pickCard(page);
        await waitForStartEnabled(page);
        await page.getByTestId('charge-payment-start-charging-button').click();
        await page.getByText('User cannot start another charging session while having an active one.').waitFor(LONG);
        await page.getByRole('button', { name: 'OK' }).click();
        assert.equal(await storedTxId(page), txId);
        assert.equal(pathOfPage(page), '/charge/payment');

        // The demonstration screens end on a preview whose close must not forget the running charge.
        await page.goto(appUrl('/charge/overtime'));
        await page.getByTestId('charge-overtime-page').waitFor(LONG);
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        await page.getByTestId('close-button').click();
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);
        assert.equal(await storedTxId(page), txId);
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        await page.getByTestId('charge-charging-page').waitFor(LONG);
      },
      options(),
    );
  });

  it('does not call a charge without energy a success', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        standin().state.settings.chargeFinalStatus = 6;
        await startCharge(page, DC_CONNECTOR, pickCard);
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
        await page.getByText('An unexpected error has encountered during charging. The charge fee will be calculated later.').first().waitFor(LONG);
        await page.getByText(EN.redirect).waitFor(LONG);
        assert.equal(await page.getByText(EN.success, { exact: false }).count(), 0);
        await page.screenshot({ path: join(SHOTS, 'charging-finish-zero-energy-light-en.png') });
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        assert.equal(new URL(page.url()).searchParams.get('result'), 'zero_energy');
        await page.getByText('An issue was encountered during charging.', { exact: false }).first().waitFor(LONG);
        assert.equal(await page.getByText('Thank you for choosing', { exact: false }).count(), 0);
      },
      options(),
    );
  });
});

describe('demonstration screens', () => {
  for (const [scheme, locale] of [['light', 'en-US'], ['dark', 'tr-TR']] as const) {
    it(`draw the idle and overtime screens in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/charge/idle'));
          await page.getByTestId('charge-idle-countdown').getByText(/Kalan süre: (100|99|98) saniye/).waitFor(LONG);
          await page.screenshot({ path: join(SHOTS, `charging-idle-${scheme}-${locale.slice(0, 2)}.png`) });
          await page.goto(appUrl('/charge/overtime'));
          await page.getByTestId('charge-overtime-clock').getByText(/00:00:0[1-5]/).waitFor(LONG);
          await page.screenshot({ path: join(SHOTS, `charging-overtime-${scheme}-${locale.slice(0, 2)}.png`) });
        },
        options({ colorScheme: scheme, locale }),
      );
    });
  }
});
