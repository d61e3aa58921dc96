import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectNoAxeViolations } from '../axe';
import { appUrl, LONG, pollFor, seedSession, SHOTS, standin, withPage } from '../harness';

const CONNECTOR = 'ZLV1001-01';
// The app's build for the stand-in takes a shorter overlay limit from this global (20 s as shipped).
const OVERLAY_LIMIT_GLOBAL = '__zelvoOverlayLimitMs';
const TEST_OVERLAY_LIMIT_MS = 1500;
const shortOverlayLimit = (context: BrowserContext) =>
  context.addInitScript(([name, ms]) => Object.assign(window, { [name]: ms }), [OVERLAY_LIMIT_GLOBAL, TEST_OVERLAY_LIMIT_MS] as const);
const withPosition = { permissions: ['geolocation'] };
// A failure the driver must be told of at once: one read and its answer, on a busy machine.
const SOON = { timeout: 10_000 };
const TRY_AGAIN = /^(Try again|Tekrar dene)$/;

function fastCharges() {
  Object.assign(standin().state.settings, { chargePendingMs: 500, chargeStopMs: 500, chargeSummaryMs: 500, chargeTimeScale: 30 });
}

/** Asks the stand-in directly, as the driver: the app only meets the charge it left behind. */
async function asDriver(token: string, path: string, body: unknown) {
  const answer = await fetch(`${standin().apiUrl}/v1/public${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as { status?: string; data?: Record<string, unknown> };
  assert.equal(json.status, 'OK', `${path}: ${JSON.stringify(json)}`);
  return json.data ?? {};
}

const startAtStandin = (token: string) =>
  asDriver(token, '/charging/start', { qr: CONNECTOR, credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001', vehicle_id: 'veh-1001' });

/** The app's stored transaction id (empty when none). */
function storedTxId(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (!key.includes('activeTxId')) continue;
      try {
        return (JSON.parse(localStorage.getItem(key) ?? '{}') as { data?: string }).data ?? '';
      } catch {
        return '';
      }
    }
    return '';
  });
}

/** Opens the map and waits until the app has learnt of the running charge. */
async function mapWithStoredCharge(page: Page, txId: string) {
  await page.goto(appUrl('/map'));
  await page.getByTestId('map-charge-button').waitFor(LONG);
  await page.waitForFunction(
    (id) => Object.keys(localStorage).some((k) => k.includes('activeTxId') && (localStorage.getItem(k) ?? '').includes(id)),
    txId,
    LONG,
  );
}

/** A charge started at the stand-in that the app has stored, with the map open. */
async function runningChargeOnMap(page: Page, context: BrowserContext, beforeOpening?: () => Promise<unknown>) {
  const { accessToken } = await seedSession(context);
  fastCharges();
  await beforeOpening?.();
  const { transaction_id: txId } = await startAtStandin(accessToken);
  await mapWithStoredCharge(page, String(txId));
  return { accessToken, txId: String(txId) };
}

describe('a charge is never misreported', () => {
  it('a stop whose answer was lost asks the charge and opens the finish screen', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        const { txId } = await runningChargeOnMap(page, context);
        // The charger takes its time to stop: the stop is known only from the status's "stop requested".
        standin().state.settings.chargeStopMs = 120_000;
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        // The back end stops the charge; its answer never reaches the app.
        standin().state.settings.failures = [{ path: '/charging/stop', kind: 'lost' }];
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
        assert.equal(await page.getByText(/MSPCH002|System error/).count(), 0);
        assert.equal(await storedTxId(page), txId);
      },
      withPosition,
    );
  });

  it('the preview says at once that a bill it cannot read could not be loaded, never "being prepared" nor 0.00, and Try again shows it', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        const { accessToken, txId } = await runningChargeOnMap(page, context);
        standin().state.settings.failures = [{ path: '/transaction/calculation', kind: 'status', status: 500 }];
        await asDriver(accessToken, '/charging/stop', { transaction_id: txId });
        await page.goto(appUrl('/charge/invoice-preview?result=timeout'));
        await page.getByTestId('charge-invoice-preview-page').waitFor(LONG);
        // The first read's failure is said as soon as it comes back, with the way to try again.
        await page.getByTestId('invoice-load-error').waitFor(SOON);
        await page.getByRole('button', { name: TRY_AGAIN }).waitFor(SOON);
        assert.equal(await page.getByTestId('invoice-preparing').count(), 0, 'a failed read is not a bill being prepared');
        assert.equal(await page.getByText(/0[.,]00 ₺|0[.,]000 kWh/).count(), 0, 'no figure of a bill not read');
        assert.equal(await page.getByTestId('invoice-total').count(), 0, 'no total for a bill not read');
        await page.screenshot({ path: join(SHOTS, 'invoice-load-error.png') });
        await expectNoAxeViolations(page, 'invoice preview, bill not loaded');
        // A reload reads again and says the same at once, rather than waiting as for a bill not final.
        await page.reload();
        await page.getByTestId('invoice-load-error').waitFor(SOON);
        assert.equal(await page.getByTestId('invoice-preparing').count(), 0);
        // Once the bill can be read, Try again shows it.
        standin().state.settings.failures = [];
        await page.getByRole('button', { name: TRY_AGAIN }).click();
        await page.getByTestId('invoice-total').waitFor(LONG);
        const total = (await page.getByTestId('invoice-total').textContent()) ?? '';
        assert.match(total, /^\d+[.,]\d{2} ₺$/);
        assert.doesNotMatch(total, /^0[.,]00/);
        assert.equal(await page.getByTestId('invoice-load-error').count(), 0);
        assert.equal(await page.getByTestId('invoice-preparing').count(), 0);
      },
      withPosition,
    );
  });

  it('the finish screen tells nothing of failing summary reads: it keeps waiting, asks again, and goes on once they answer', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await runningChargeOnMap(page, context);
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        await page.getByTestId('charge-charging-page').waitFor(LONG);
        standin().state.settings.failures = [{ path: '/transaction/calculation', kind: 'status', status: 500 }];
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
        const failedReads = () => standin().state.log.filter((r) => r.path === '/transaction/calculation').length;
        // Two failed reads, so the second came after the first had failed.
        await pollFor(failedReads, (n) => n >= 2, 'the summary asked again after a failure');
        await page.getByText('Your charging summary is being prepared please wait').waitFor(SOON);
        assert.equal(await page.getByRole('alert').count(), 0, 'a failed read is not told');
        assert.equal(await page.getByText(/could not be loaded/).count(), 0);
        assert.equal(await page.getByText(/0[.,]000 kWh|00:00:00/).count(), 0, 'no figure before the summary');
        await expectNoAxeViolations(page, 'finish screen, summary still being asked for');
        standin().state.settings.failures = [];
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        assert.equal(new URL(page.url()).searchParams.get('result'), 'success');
        await page.getByTestId('invoice-total').waitFor(LONG);
        assert.equal(await page.getByTestId('invoice-load-error').count(), 0);
      },
      withPosition,
    );
  });

  it('with a charge stored, the charge button opens the live screen when the list does not answer', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        const { txId } = await runningChargeOnMap(page, context, () => shortOverlayLimit(context));
        standin().state.settings.failures = [{ path: '/charging/status/list', kind: 'hang' }];
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        assert.equal(await storedTxId(page), txId);
      },
      withPosition,
    );
  });

  it('a hung read holds the overlay no longer than its limit, then says the answer is late and leaves the controls', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await shortOverlayLimit(context);
        // The map's own first read of the running charges ends before the next one hangs.
        const firstRead = page.waitForResponse((r) => r.url().includes('/charging/status/list'), LONG);
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-button').waitFor(LONG);
        await firstRead;
        standin().state.settings.failures = [{ path: '/charging/status/list', kind: 'hang' }];
        await page.getByTestId('map-charge-button').click();
        const overlay = page.getByTestId('global-loading');
        await page.getByTestId('late-answer-notice').waitFor(LONG);
        await page.screenshot({ path: join(SHOTS, 'late-answer-notice.png') });
        await page.waitForFunction(() => document.querySelector('[data-testid="global-loading"]')?.getAttribute('style')?.includes('opacity: 0'), undefined, LONG);
        assert.match((await overlay.getAttribute('style')) ?? '', /pointer-events: none/);
        // The controls below answer again (a click the overlay took would never land): the side menu opens.
        await page.getByTestId('map-menu-button').click();
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid^="list-item-"]')].some((entry) => {
            const box = entry.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
          }),
          undefined,
          LONG,
        );
        assert.equal(new URL(page.url()).pathname, '/map', 'no new charge was begun');
      },
      withPosition,
    );
  });
});
