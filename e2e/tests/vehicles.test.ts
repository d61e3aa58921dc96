import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fold } from '../backend/input';
import { VEHICLE_MODELS } from '../backend/seed/vehicleModels';
import { appUrl, pathOf, seedSession, SHOTS, standin, tourShot, withPage } from '../harness';

/**
 * Kept as an options object so it can be passed as it is to a click or a wait, or spread beside
 * another option such as a detached state.
 */
const LONG = { timeout: 20_000 };

/** Screens lower in the stack stay in the page, hidden: only the one on top counts. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A parameter that occurs twice would keep its last value, which is enough for the single id read
 * here.
 */
const searchOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

/** What the app sent to one vehicle operation, in order. */
function sent(method: string, path: string) {
  // The path must match exactly, trailing slash included: adding posts to '/csms/ev/user/' while
  // deleting goes to '/csms/ev/user', and the two must not be mixed up. The result is an empty
  // list when nothing was sent, so a test can also assert silence.
  return standin()
    .state.log.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * Looks the driver up again on each call, so a caller sees the vehicles as they stand after the
 * app's last request. A missing driver throws here rather than giving an empty list. The
 * unknown-status test also writes through the vehicle it gets from this list.
 */
function vehiclesOfDriver() {
  const { state } = standin();
  const driver = state.drivers.find((d) => d.phone_number === '+905550000001')!;
  return state.dataOf(driver.userSub).vehicles;
}

function forceVehicleFailure(operation: string, errorCode: string | undefined, times = 1) {
  standin().state.settings.vehicleFailures[operation as 'enable'] = { kind: 'nok', ...(errorCode ? { errorCode } : {}), times };
}

/**
 * The context type is taken from the second parameter of withPage's callback, so it follows the
 * harness if that changes. The session is seeded before the first navigation, because the app's
 * first load of the path must already find the driver signed in.
 */
async function openSignedIn(page: Page, context: Parameters<Parameters<typeof withPage>[1]>[1], path: string) {
  await seedSession(context);
  await page.goto(appUrl(path));
}

/** Scrolls the catalogue until the model's row is listed; each scroll to the end asks for the next page. */
async function scrollCatalogueTo(page: Page, modelId: string) {
  // A locator is looked up afresh at each use, so this one starts to match as soon as the row has
  // been drawn.
  const row = visible(page, `vehicle-model-${modelId}`);
  const rows = page.locator('[data-testid^="vehicle-model-evm-"]');
  // Ends when the row is in the page. If the catalogue runs out first, the row count stops growing
  // and the wait at the bottom of the loop times out, so a wrong model id fails the test instead
  // of looping for good.
  while ((await row.count()) === 0) {
    // Counted before scrolling: a page that arrived between the scroll and a later count would be
    // taken for the old state, and the wait would then hold out for one page too many.
    const before = await rows.count();
    await visible(page, 'vehicle-model-list').evaluate((list) => {
      (list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight;
    });
    // Uses the same selector as the locator above, hidden rows included in both, so the two counts
    // can be compared. With 10 rows before the scroll it goes on at 11 or more.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="vehicle-model-evm-"]').length > n, before, LONG);
  }
  // Being listed does not mean being on screen; the row may still lie below the visible part of
  // the list.
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Opens a picker from its card and confirms one row. One press is enough, also right after coming
 * back from the other picker: a screen the driver returns to takes the next press at once.
 */
async function pickFirstChoice(page: Page, cardTestId: string, rowTestId: string, confirmTestId: string) {
  const row = visible(page, rowTestId);
  // The picker is told from the row's test id: 'select-payment-card-card-1002' gives
  // '/account/select-payment', and a row without that prefix gives '/account/select-invoice'. A
  // third kind of picker would need its own case here.
  const pickerPath = `/account/${rowTestId.startsWith('select-payment') ? 'select-payment' : 'select-invoice'}`;
  await visible(page, cardTestId).click(LONG);
  // Compares the path alone, so any query the card adds to the picker's address does not matter.
  await page.waitForURL((url) => url.pathname === pickerPath, LONG);
  await row.click(LONG);
  await visible(page, confirmTestId).click();
  // Waits until the picker has been left, so the caller's next press lands on the screen that
  // opened it. Which screen that is, the caller has to check.
  await page.waitForURL((url) => url.pathname !== pickerPath, LONG);
}

describe('vehicles and autocharge', () => {
  it('adds a vehicle found on a later page of a catalogue search, with autocharge on a picked card and invoice profile', async (t) => {
    await withPage(t, async (page, context) => {
      await openSignedIn(page, context, '/account/add');
      await visible(page, 'vehicle-model-evm-001').waitFor(LONG);
      // A model on the third page of the search "e", ten models a page.
      const matching = VEHICLE_MODELS.filter((m) => fold(m.name).includes('e'));
      // Skipping 20 matches passes over two pages of ten, so the target sits at index 20 or later
      // and cannot be reached without two more page requests. It must support Autocharge, since
      // the test goes on to switch that on.
      const target = matching.slice(20).find((m) => m.autocharge_supported)!;
      await visible(page, 'vehicle-model-search-search-input').fill('e');
      // The tenth match is not on the first page of the whole catalogue: the search's own page is shown.
      await visible(page, `vehicle-model-${matching[9].id}`).waitFor(LONG);
      // By the time the row is found, at least three pages of this search have been asked for,
      // which is what the log check below needs.
      const row = await scrollCatalogueTo(page, target.id);
      const asked = standin()
        .state.log.filter((r) => r.path === '/csms/ev')
        .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
      // Requests for the unfiltered catalogue are dropped first, then the first three of the
      // search are compared. Each later page is asked for by the id of the last model already
      // received: index 9 for the second page and index 19 for the third. Pages beyond the third
      // are ignored, since the target may lie further down.
      assert.deepEqual(
        asked.filter((q) => q.search === 'e').slice(0, 3),
        ['', matching[9].id, matching[19].id].map((last_key) => ({ search: 'e', last_key })),
        'pages asked by the cursor of the page before',
      );
      await row.click();

      await page.getByText(`${target.make} — ${target.model} ${target.version}`).filter({ visible: true }).waitFor(LONG);
      await visible(page, 'add-vehicle-plate-input').fill('  34 vol 29 ');
      // The field turns letters to capitals while typing but leaves the blanks alone; they go only
      // when the plate is sent, as the request body checked below shows.
      assert.equal(await visible(page, 'add-vehicle-plate-input').inputValue(), '  34 VOL 29 ');
      await visible(page, 'add-vehicle-autocharge-switch').click();
      const addButton = visible(page, 'add-vehicle-button');
      // Read from aria-disabled, so it checks what assistive technology is told about the button.
      assert.equal(await addButton.getAttribute('aria-disabled'), 'true', 'disabled until a card and a profile are picked');

      await pickFirstChoice(page, 'add-vehicle-autocharge-payment-card', 'select-payment-card-card-1002', 'select-payment-confirm');
      await visible(page, 'add-vehicle-autocharge-payment-card-title').getByText('İş Kartım').waitFor(LONG);
      await pickFirstChoice(page, 'add-vehicle-autocharge-invoice-card', 'select-invoice-profile-inv-1002', 'select-invoice-confirm');
      await visible(page, 'add-vehicle-autocharge-invoice-card').getByText('Corporate').waitFor(LONG);

      await addButton.click();
      await page.waitForURL((url) => url.pathname === '/account/profile', LONG);
      const [added] = sent('POST', '/csms/ev/user/');
      assert.deepEqual(added, { ev_model_id: target.id, license_plate_number: '34 VOL 29' }, 'the plate is sent as shown, without the blanks around it');
      // The driver's new vehicle is found by its model, because its own id is not known until the
      // back end has stored it.
      const vehicle = vehiclesOfDriver().find((v) => v.ev_model_id === target.id)!;
      // Comparing the whole list proves that exactly one enable was sent, for the vehicle just
      // created and with the second card and second profile that were picked.
      assert.deepEqual(sent('POST', '/csms/ev/autocharge/enable/'), [{ user_vehicle_id: vehicle.id, credit_card_id: 'card-1002', invoice_profile_id: 'inv-1002' }]);

      // A fresh load of the detail, so the badge and plate must come from what the back end holds
      // and not from the form just filled in.
      await page.goto(appUrl(`/account/detail?id=${vehicle.id}`));
      // The profile screen has applied the driver's own language (Turkish) by now.
      await visible(page, 'vehicle-detail-status-badge').getByText(/^(Active|Aktif)$/).waitFor(LONG);
      await page.getByText('34 VOL 29').filter({ visible: true }).first().waitFor(LONG);
    });
  });

  it('tells the driver when the vehicle was added but autocharge was refused', async (t) => {
    await withPage(t, async (page, context) => {
      // Refuses the enable and leaves the add untouched, which splits the one press of the button
      // into a write that succeeds and one that fails.
      forceVehicleFailure('enable', 'ERR_7003');
      await openSignedIn(page, context, '/account/add');
      await visible(page, 'vehicle-model-search-search-input').fill('Kezo Poyraz');
      await visible(page, 'vehicle-model-evm-003').click(LONG);
      await visible(page, 'add-vehicle-plate-input').fill('34 KZ 303');
      await visible(page, 'add-vehicle-autocharge-switch').click();
      await pickFirstChoice(page, 'add-vehicle-autocharge-payment-card', 'select-payment-card-card-1001', 'select-payment-confirm');
      await pickFirstChoice(page, 'add-vehicle-autocharge-invoice-card', 'select-invoice-profile-inv-1001', 'select-invoice-confirm');
      await visible(page, 'add-vehicle-button').click();

      const alert = visible(page, 'add-vehicle-autocharge-refused-modal');
      await alert.getByText('An error occurred ERR_7003').waitFor(LONG);
      await alert.getByText('This vehicle is already registered by another user.').waitFor();
      await alert.getByText('Your vehicle was added, but Autocharge could not be turned on', { exact: false }).waitFor();
      const vehicle = vehiclesOfDriver().find((v) => v.ev_model_id === 'evm-003');
      // One assertion covers two facts: a vehicle that was never stored would give undefined here,
      // which is not 'disabled' either.
      assert.equal(vehicle?.autocharge_status, 'disabled', 'the vehicle exists with autocharge off');
    });
  });

  it('shows a failed catalogue page as a failure with a retry, never as "not found"', async (t) => {
    await withPage(t, async (page, context) => {
      // Must be set before the screen opens, because opening it already loads the first page of
      // the catalogue.
      forceVehicleFailure('catalog', undefined);
      await openSignedIn(page, context, '/account/add');
      await visible(page, 'vehicle-model-search-error').waitFor(LONG);
      // count() does not wait, so this is checked after the error has appeared; any earlier, the
      // screen might simply not have settled yet.
      assert.equal(await page.getByText('The vehicle model you are looking for was not found.').count(), 0);
      await visible(page, 'vehicle-model-search-retry').click();
      await visible(page, 'vehicle-model-evm-001').waitFor(LONG);

      // The first failure was used up by the first load, so a second one is set for the page the
      // next scroll asks for. This failure has its own message and retry within the list, apart
      // from the one for the whole search.
      forceVehicleFailure('catalog', undefined);
      await visible(page, 'vehicle-model-list').evaluate((list) => {
        (list as HTMLElement).scrollTop = (list as HTMLElement).scrollHeight;
      });
      await visible(page, 'vehicle-model-page-error').waitFor(LONG);
      await visible(page, 'vehicle-model-page-retry').click();
      // A row beyond the first ten shows that the retry fetched the page that had failed.
      await visible(page, 'vehicle-model-evm-011').waitFor(LONG);
    });
  });

  it('edits the plate, and the edit back button without history returns to that vehicle', async (t) => {
    await withPage(t, async (page, context) => {
      // Opened by address, so the app has no earlier screen of its own to go back to, and the back
      // button must work out the target from the vehicle's id.
      await openSignedIn(page, context, '/account/edit?id=veh-1002');
      const plate = visible(page, 'edit-vehicle-plate-input');
      await page.getByText('Arvel — Vantis 5 Long Range AWD').waitFor(LONG);
      await visible(page, 'back-button').click();
      // The id is checked along with the path, since the detail screen without an id shows no
      // vehicle.
      await page.waitForURL((url) => url.pathname === '/account/detail' && url.searchParams.get('id') === 'veh-1002', LONG);

      await visible(page, 'vehicle-detail-edit').click(LONG);
      await plate.waitFor(LONG);
      // This time the edit screen is reached from the detail; the stored plate must be in the
      // field before it is overwritten.
      assert.equal(await plate.inputValue(), '06 ABC 123');
      await plate.fill(' 06 xyz 321 ');
      await visible(page, 'edit-vehicle-save').click();
      await page.waitForURL((url) => url.pathname === '/account/detail', LONG);
      // The model id goes along although only the plate was edited, and ' 06 xyz 321 ' arrives as
      // '06 XYZ 321', in capitals and without the outer blanks.
      assert.deepEqual(sent('PUT', '/csms/ev/user/veh-1002'), [{ ev_model_id: 'evm-006', license_plate_number: '06 XYZ 321' }]);
      // The plate can show in more than one place, and waiting on a locator that matches several
      // elements throws, hence first().
      await page.getByText('06 XYZ 321').filter({ visible: true }).first().waitFor(LONG);
      assert.equal(searchOf(page.url()).id, 'veh-1002');
    });
  });

  it('enables, updates and disables autocharge, each reaching the back end', async (t) => {
    await withPage(t, async (page, context) => {
      await openSignedIn(page, context, '/account/detail?id=veh-1002');
      await visible(page, 'vehicle-detail-status-badge').getByText('Disabled').waitFor(LONG);
      await visible(page, 'vehicle-detail-autocharge-card').click();
      await page.waitForURL((url) => url.pathname === '/account/autocharge', LONG);
      await page.getByText('06 ABC 123 - Autocharge').waitFor(LONG);

      await visible(page, 'autocharge-switch').click();
      // Switched on, but with neither a card nor a profile bound yet.
      assert.equal(await visible(page, 'autocharge-enable').getAttribute('aria-disabled'), 'true');
      // Leaving now would drop the switched-on state: the driver is asked, and Cancel stays.
      await visible(page, 'back-button').click();
      await page.getByText('You need to select a payment method and invoice information to enable Autocharge.', { exact: false }).waitFor(LONG);
      await visible(page, 'autocharge-leave-cancel-button').click();
      // Goes straight on from the cancelled leave without touching the switch again, so this works
      // only if Cancel kept it on.
      await pickFirstChoice(page, 'autocharge-payment-card', 'select-payment-card-card-1001', 'select-payment-confirm');
      await pickFirstChoice(page, 'autocharge-invoice-card', 'select-invoice-profile-inv-1001', 'select-invoice-confirm');
      // The same button serves for enabling and for updating; narrowing by its text checks which
      // of the two the screen offers.
      await visible(page, 'autocharge-enable').getByText('Enable').click();
      await page.waitForURL((url) => url.pathname === '/account/detail', LONG);
      await visible(page, 'vehicle-detail-status-badge').getByText('Active').waitFor(LONG);
      assert.deepEqual(sent('POST', '/csms/ev/autocharge/enable/'), [{ user_vehicle_id: 'veh-1002', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' }]);

      await visible(page, 'vehicle-detail-autocharge-card').click();
      await visible(page, 'autocharge-payment-section').waitFor(LONG);
      // The payment section was awaited first, so a count of zero means the button is absent and
      // not merely late.
      assert.equal(await visible(page, 'autocharge-enable').count(), 0, 'nothing to save while the bindings are unchanged');
      await pickFirstChoice(page, 'autocharge-payment-card', 'select-payment-card-card-1002', 'select-payment-confirm');
      await visible(page, 'autocharge-enable').getByText('Update').click(LONG);
      await page.waitForURL((url) => url.pathname === '/account/detail', LONG);
      // The log still holds the first enable, so the last entry is taken. An update goes through
      // the same operation and sends both bindings: the new card-1002 and the unchanged inv-1001.
      assert.deepEqual(sent('POST', '/csms/ev/autocharge/enable/').at(-1), { user_vehicle_id: 'veh-1002', credit_card_id: 'card-1002', invoice_profile_id: 'inv-1001' });

      await visible(page, 'vehicle-detail-autocharge-card').click();
      await visible(page, 'autocharge-payment-section').waitFor(LONG);
      // Switching off takes effect at once, with no save button to press; the section's
      // disappearance is the sign to wait for before reading the log.
      await visible(page, 'autocharge-switch').click();
      await visible(page, 'autocharge-payment-section').waitFor({ state: 'detached', ...LONG });
      assert.deepEqual(sent('POST', '/csms/ev/autocharge/disable/'), [{ user_vehicle_id: 'veh-1002' }]);
      assert.equal(vehiclesOfDriver().find((v) => v.id === 'veh-1002')?.autocharge_status, 'disabled');
    });
  });

  it('reopens the autocharge screen at once, however quickly the driver comes back to the detail', async (t) => {
    await withPage(t, async (page, context) => {
      await openSignedIn(page, context, '/account/detail?id=veh-1001');
      await visible(page, 'vehicle-detail-status-badge').getByText('Active').waitFor(LONG);
      // Each round trip takes less than the double-press window, so a gate held over from the last
      // press would drop the next one.
      for (let round = 0; round < 4; round++) {
        // Found by role and accessible name, which must begin with the title followed by the
        // status; \W* allows for whatever blanks or punctuation lie between the two.
        await page.getByRole('button', { name: /^Autocharge\W*Active\b/ }).filter({ visible: true }).click(LONG);
        await page.waitForURL((url) => url.pathname === '/account/autocharge', LONG);
        await visible(page, 'autocharge-switch').waitFor(LONG);
        await visible(page, 'back-button').click();
        await page.waitForURL((url) => url.pathname === '/account/detail', LONG);
      }
      // After four trips there and back the address must still name the vehicle the test started
      // with.
      assert.equal(searchOf(page.url()).id, 'veh-1001');
    });
  });

  it('takes a status it does not know for one that may be switched on, and names it "-"', async (t) => {
    await withPage(t, async (page, context) => {
      const vehicle = vehiclesOfDriver().find((v) => v.id === 'veh-1002')!;
      (vehicle as { autocharge_status: string }).autocharge_status = 'paused';
      await openSignedIn(page, context, '/account/detail?id=veh-1002');
      await visible(page, 'vehicle-detail-status-badge').getByText('-', { exact: true }).waitFor(LONG);
      await page.getByRole('button', { name: /^Autocharge\W*-/ }).filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/account/autocharge', LONG);
      await visible(page, 'autocharge-switch').click(LONG);
      await visible(page, 'autocharge-payment-section').waitFor(LONG);
      // The label is Enable and not Update, so the unknown status is handled like a vehicle whose
      // Autocharge is off.
      await visible(page, 'autocharge-enable').getByText('Enable').waitFor(LONG);
    });
  });

  it('shows the back end refusal of an enable with its code and text, and keeps the choice', async (t) => {
    await withPage(t, async (page, context) => {
      forceVehicleFailure('enable', 'ERR_7003');
      await openSignedIn(page, context, '/account/autocharge?id=veh-1002');
      await visible(page, 'autocharge-switch').click(LONG);
      await pickFirstChoice(page, 'autocharge-payment-card', 'select-payment-card-card-1001', 'select-payment-confirm');
      await pickFirstChoice(page, 'autocharge-invoice-card', 'select-invoice-profile-inv-1001', 'select-invoice-confirm');
      await visible(page, 'autocharge-enable').click();
      const alert = visible(page, 'autocharge-error-modal');
      await alert.getByText('An error occurred ERR_7003').waitFor(LONG);
      await alert.getByText('This vehicle is already registered by another user.').waitFor();
      // A successful enable leads back to the detail; staying on this path shows that the refusal
      // did not send the driver away.
      assert.equal(pathOf(page.url()), '/account/autocharge');
    });
  });

  it('deletes a vehicle only after its confirmation', async (t) => {
    await withPage(t, async (page, context) => {
      await openSignedIn(page, context, '/account/detail?id=veh-1003');
      await visible(page, 'vehicle-detail-delete').click(LONG);
      const dialog = visible(page, 'vehicle-delete-modal');
      await dialog.getByText('Plate: 35 EV 2025', { exact: false }).waitFor(LONG);
      await dialog.getByText('Model: Solenne Lumo R135 50 kWh', { exact: false }).waitFor();
      await visible(page, 'vehicle-delete-cancel-button').click();
      await dialog.waitFor({ state: 'detached', ...LONG });
      // Read after the dialog has gone, when a delete wrongly sent by Cancel would have had a
      // chance to be logged.
      assert.equal(sent('DELETE', '/csms/ev/user').length, 0);

      await visible(page, 'vehicle-detail-delete').click();
      await visible(page, 'vehicle-delete-confirm-button').click(LONG);
      await page.waitForURL((url) => url.pathname === '/account/profile', LONG);
      // The vehicle to delete is named in the body, not in the path. The single entry also
      // confirms that the cancelled first attempt sent nothing.
      assert.deepEqual(sent('DELETE', '/csms/ev/user'), [{ user_vehicle_id: 'veh-1003' }]);
      assert.equal(vehiclesOfDriver().some((v) => v.id === 'veh-1003'), false);
    });
  });

  it('explains a shared MAC address on the detail and keeps autocharge switched off', async (t) => {
    await withPage(t, async (page, context) => {
      await openSignedIn(page, context, '/account/detail?id=veh-1004');
      const card = visible(page, 'vehicle-detail-autocharge-card');
      await card.getByText('Common MAC').waitFor(LONG);
      await card.getByText("Autocharge cannot be enabled because your vehicle's MAC address is shared with other vehicles.", { exact: false }).waitFor();
      // The warning sits inside the button, so its name says it too.
      await page.getByRole('button', { name: /^Autocharge\W*Common MAC\W*Autocharge cannot be enabled/ }).filter({ visible: true }).click();
      await page.waitForURL((url) => url.pathname === '/account/autocharge', LONG);
      const toggle = visible(page, 'autocharge-switch');
      await toggle.waitFor(LONG);
      // Both attributes matter: the switch must refuse presses and must also read as off.
      assert.equal(await toggle.getAttribute('aria-disabled'), 'true');
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    });
  });
});

describe('vehicle screens in both themes and languages', () => {
  // Registers one test per pair, so a failure names its theme and language. "as const" keeps the
  // scheme a literal type, as the colorScheme option requires.
  for (const [scheme, locale] of [
    ['light', 'en-US'],
    ['dark', 'tr-TR'],
    ['dark', 'en-US'],
    ['light', 'tr-TR'],
  ] as const) {
    it(`draws every vehicle screen in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          // With recursive set, a folder that already exists is no error, so each of the four
          // tests can call this.
          mkdirSync(SHOTS, { recursive: true });
          // Theme and language are part of the name, so the four runs do not overwrite each other:
          // 'detail-active' becomes 'vehicles-detail-active-dark-tr-TR'.
          const shot = (name: string) => tourShot(page, `vehicles-${name}-${scheme}-${locale}`);
          await openSignedIn(page, context, '/account/detail?id=veh-1004');
          // Waits in this tour go by test id and never by text, because the same steps run in
          // Turkish and in English.
          await visible(page, 'vehicle-detail-status-badge').waitFor(LONG);
          await shot('detail-common-mac');
          // Signing in once is enough: the later visits stay in the same browser context.
          await page.goto(appUrl('/account/detail?id=veh-1001'));
          await visible(page, 'vehicle-detail-status-badge').waitFor(LONG);
          await shot('detail-active');
          await visible(page, 'vehicle-detail-autocharge-card').click();
          await visible(page, 'autocharge-payment-section').waitFor(LONG);
          await visible(page, 'autocharge-payment-card-title').waitFor(LONG);
          await shot('autocharge-on');
          await visible(page, 'autocharge-payment-card').click();
          await visible(page, 'select-payment-confirm').waitFor(LONG);
          await shot('select-payment');
          // Loads the invoice picker by its own address instead of through the card, so it has to
          // draw without a screen before it.
          await page.goto(appUrl('/account/select-invoice'));
          await visible(page, 'select-invoice-list').waitFor(LONG);
          await shot('select-invoice-uncached');
          await page.goto(appUrl('/account/edit?id=veh-1001'));
          await visible(page, 'edit-vehicle-save').waitFor(LONG);
          await shot('edit');
          await page.goto(appUrl('/account/add'));
          await visible(page, 'vehicle-model-evm-001').waitFor(LONG);
          await shot('add-search');
          await visible(page, 'vehicle-model-evm-002').click();
          await visible(page, 'add-vehicle-autocharge-switch').click(LONG);
          await visible(page, 'add-vehicle-autocharge-payment-card').waitFor(LONG);
          await shot('add-form');
          await page.goto(appUrl('/account/autocharge?id=veh-1003'));
          await visible(page, 'autocharge-switch').waitFor(LONG);
          await shot('autocharge-not-supported');
          // No id at all in the address, which must lead to the not-found state.
          await page.goto(appUrl('/account/detail'));
          await visible(page, 'vehicle-not-found').waitFor(LONG);
          await shot('detail-no-id');
          await page.goto(appUrl('/account/detail?id=veh-1003'));
          await visible(page, 'vehicle-detail-delete').click(LONG);
          await visible(page, 'vehicle-delete-modal').waitFor(LONG);
          await shot('delete-confirmation');
          // Set right before the visit it is meant for. Any earlier, the forced failure would have
          // been met by the add screen's normal visit above.
          forceVehicleFailure('catalog', undefined);
          await page.goto(appUrl('/account/add'));
          await visible(page, 'vehicle-model-search-error').waitFor(LONG);
          await shot('catalogue-error');
        },
        { colorScheme: scheme, locale },
      );
    });
  }
});
