import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { hexColor, Raster } from '../backend/png';
import { appUrl, LONG, poll, seedSession, standin, tourShot, withPage } from '../harness';

/**
 * The driver used unless a test names another. The tests rely on this account's seeded data by
 * literal value: the invoice profiles "Ev Adresim" (the default), "Şirket" and "Yazlık", the
 * vehicles veh-1001 and veh-1005, gift balances and an unpaid charge.
 */
const ELIF = '+905550000001';
/**
 * Options handed to withPage as its last argument. The dark theme test spreads them into a larger
 * object, so a permission added here reaches that test too.
 */
const signedIn = { permissions: ['geolocation', 'notifications'] };

/** Puts a signed-in session of that driver into the browser before the app loads. */
async function seedDriver(context: BrowserContext, phoneNumber = ELIF, language: 'en' | 'tr' = 'en') {
  // The app takes the language of the driver's profile, so a test says which one it reads.
  const driver = standin().state.drivers.find((d) => d.phone_number === phoneNumber);
  if (driver) driver.app_lang = language;
  return seedSession(context, phoneNumber);
}

async function api(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${standin().apiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { status: string; data: Record<string, unknown> };
}

/** A driver who has just registered, verified both channels and has nothing else. */
async function registerDriver(phoneNumber: string, email: string) {
  const phoneHeaders = { phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber };
  const reg = await api('POST', '/v1/public/account/register', { name: 'Deniz', surname: 'Aydın', phoneNumber, email, locale: 'en' }, phoneHeaders);
  // The id made by the registration ties the two verification calls below to this account, so the
  // three requests have to run in this order.
  const userSub = String(reg.data.userSub);
  await api('POST', '/v1/public/account/verify-phone', { userSub, phoneNumber, confirmationCode: standin().state.settings.otp });
  await api('POST', '/__standin/verify-email', { userSub });
  // Handed back so that the deletion test can search the browser's storage for this id afterwards.
  return userSub;
}

/** Requests the app sent to the stand-in, by method and path. */
const sent = (method: string, path: string | RegExp) =>
  standin().state.log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));

/** A picture of the screen once it has stopped moving (dialogs and sheets fade and slide in) and passed its checks. */
async function shot(page: Page, name: string) {
  // The prefix sets these pictures apart by name, so a name has to be unique within these tests
  // only.
  await tourShot(page, `profile-${name}`);
}

/**
 * Drops the origin and the query, so comparisons hold whatever address the app is served from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openProfile(page: Page) {
  // This is a full page load: what the app held in memory is gone, while localStorage stays. Tests
  // also call it midway to start again from stored and served data.
  await page.goto(appUrl('/account/profile'));
  // The name stands for a loaded profile, so callers may read the header without waiting again.
  await page.getByTestId('profile-full-name').waitFor(LONG);
}

/**
 * Works through the two sheets in their required order, since the district field is disabled until
 * a province is set. The province is chosen by id, which is also what the request carries (35 is
 * sent as province 35), and the district by its shown name, which is sent as text.
 */
async function pickProvinceAndDistrict(page: Page, provinceSearch: string, provinceId: number, districtSearch: string, district: string) {
  await page.getByTestId('province-selector-field').click();
  await page.getByTestId('province-selector-search').fill(provinceSearch);
  await page.getByTestId(`province-selector-item-${provinceId}`).click();
  // The closing sheet has to leave the page first, or it could still lie over the district field
  // when that is clicked.
  await page.getByTestId('province-selector-search').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('district-selector-field').click();
  await page.getByTestId('district-selector-search').fill(districtSearch);
  // The exact match keeps a longer district name that contains the same text from being taken as
  // well, which would make the locator ambiguous and the click fail.
  await page.getByRole('radio', { name: district, exact: true }).click();
  await page.getByTestId('district-selector-search').waitFor({ state: 'detached', ...LONG });
}

/**
 * Fills only what the citizen form leaves blank besides the address, and does not save. The
 * citizen form must be on show, because the foreigner form has no identity number field.
 */
async function fillCitizen(page: Page, alias: string) {
  await page.getByTestId('invoice-alias-input').fill(alias);
  await page.getByTestId('invoice-tckn-input').fill('10000000146');
  // Playwright refuses to click a locator that matches several elements, so the first one is named
  // explicitly.
  await page.getByTestId('invoice-birth-date-input').first().click();
  // The date is typed in the same year-month-day form that the request later carries, so the
  // assertions can compare the text as it stands.
  await page.getByTestId('date-picker-input').fill('1990-03-15');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-input').waitFor({ state: 'detached', ...LONG });
}

describe('invoice profiles', () => {
  it('adds a citizen profile with the province and district picked in searchable sheets', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await openProfile(page);
      await page.getByTestId('profile-add-invoice-address').click();
      await page.getByTestId('individual-form').waitFor(LONG);
      // The title may be in the page more than once, so the search is narrowed to the visible ones
      // before one is taken.
      await page.getByText('New Invoice Address').locator('visible=true').first().waitFor();
      // The form starts from the driver's own name and e-mail.
      assert.equal(await page.getByTestId('invoice-first-name-input').inputValue(), 'Elif');
      // Neither the first nor the last name is typed in this test, so the names in the final
      // request come from this prefilled form.
      assert.equal(await page.getByTestId('invoice-email-input').inputValue(), 'elif.yilmaz@example.com');

      // Saved untouched, the identity number and the birth date both fail: the alert says the identity does not match.
      await page.getByTestId('invoice-save-button').click();
      await page.getByText('Invoice Title is required.').waitFor(LONG);
      await page.getByText('The information you provided does not match your identity details.').waitFor();
      // count() looks once and does not wait. It follows the two messages above so that the
      // validation has already been drawn when the absence of the general alert is checked.
      assert.equal(await page.getByText('You have entered incomplete or incorrect information. Please review and try again.').count(), 0);

      await fillCitizen(page, 'Annemin Evi');
      // Shown in lower case, the address goes as typed.
      await page.getByTestId('invoice-email-input').fill('Anne.Yilmaz@Example.com');
      // The district waits for a province; a province is found by its Turkish name typed plainly.
      assert.equal(await page.getByTestId('district-selector-field').isDisabled(), true);
      await page.getByTestId('province-selector-field').click();
      await page.getByTestId('province-selector-search').fill('kar');
      // The read on the next line does not wait for rows, so one of the expected rows is awaited
      // first.
      await page.getByTestId('province-selector-item-36').waitFor(LONG);
      const kar = await page.locator('[data-testid^="province-selector-item-"]').allTextContents();
      // Digits at the end of a row's text are cut off before comparing. The search matches inside
      // a name as well as at its start, as in "Ankara" and "Sakarya", and the comparison fixes the
      // order too: Sakarya comes before Karaman.
      assert.deepEqual(kar.map((row) => row.replace(/\d+$/, '')), ['Ankara', 'Hakkari', 'Kars', 'Sakarya', 'Karaman', 'Karabük']);
      // The sheet takes the height of its search box and six rows, not a fixed share of the screen:
      // it sits low, and all six rows show without scrolling.
      await poll(async () => {
        // The bounding box is null while the box is not visible, and its position changes while
        // the sheet slides in, which is why the whole measurement is repeated by poll.
        const search = await page.getByTestId('province-selector-search').boundingBox();
        // Looks at the list and everything inside it, keeps the elements that can scroll
        // vertically and asks that none has content taller than itself. The one extra pixel
        // absorbs rounding of fractional heights.
        const fits = await page
          .getByTestId('province-selector-list')
          .evaluate((list) =>
            [list, ...list.querySelectorAll('*')]
              .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
              .every((el) => el.scrollHeight <= el.clientHeight + 1),
          );
        // The top of the search box has to lie more than 844 - 450 = 394 pixels down the page. A
        // sheet that took a larger share of the screen would push the box above that mark.
        return !!search && search.y > 844 - 450 && fits;
      }, 'the province sheet sized to its search box and rows');
      await shot(page, 'province-sheet-light-en');
      // fill replaces the earlier text, so the search starts over from "istanbul" and does not add
      // to "kar".
      await page.getByTestId('province-selector-search').fill('istanbul');
      await page.getByTestId('province-selector-item-34').click();
      await page.getByTestId('province-selector-search').waitFor({ state: 'detached', ...LONG });
      await page.getByTestId('district-selector-field').click();
      // The plain letters "besiktas" have to find "Beşiktaş", so the search treats s and ş alike.
      // The click below then uses the real spelling.
      await page.getByTestId('district-selector-search').fill('besiktas');
      await page.getByRole('radio', { name: 'Beşiktaş', exact: true }).click();
      await page.getByTestId('district-selector-search').waitFor({ state: 'detached', ...LONG });
      await page.getByTestId('invoice-street1-input').fill('Barbaros Blv. No:7');
      // Taken before saving, because a successful save leaves the form.
      await shot(page, 'individual-form-light-en');
      await page.getByTestId('invoice-save-button').click();

      // The new row appears only after the save has been answered, so the request is in the log by
      // the time it is read below.
      await page.getByTestId('profile-invoice-address-item-Annemin Evi').waitFor(LONG);
      assert.equal(pathOf(page), '/account/profile');
      const [post] = sent('POST', '/invoice/address/individual');
      // The whole body is compared, so an additional key would fail as well: with the second
      // address line empty and the default box unticked, neither street2 nor is_default is sent.
      assert.deepEqual(post.body, {
        email: 'Anne.Yilmaz@Example.com',
        first_name: 'Elif',
        last_name: 'Yılmaz',
        is_turkish_citizen: true,
        alias: 'Annemin Evi',
        turkish_id_number: '10000000146',
        date_of_birth: '1990-03-15',
        province: 34,
        district: 'Beşiktaş',
        street1: 'Barbaros Blv. No:7',
      });
    }, signedIn);
  });

  it('adds a foreigner profile with the citizen fields typed before the switch', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await page.goto(appUrl('/account/add-invoice-address'));
      await page.getByTestId('individual-form').waitFor(LONG);
      // The citizen fields and the province have to be filled before the switch below, because the
      // foreigner form takes them off the page.
      await fillCitizen(page, 'Misafir');
      await pickProvinceAndDistrict(page, 'izmir', 35, 'kiraz', 'Kiraz');
      await page.getByTestId('invoice-citizenship-foreign').click();
      await page.getByTestId('invoice-tckn-input').waitFor({ state: 'detached' });
      // count() does not wait, so this relies on the line above, which has already seen the
      // citizen fields leave.
      assert.equal(await page.getByTestId('province-selector-field').count(), 0);
      await page.getByTestId('invoice-street1-input').fill('Alsancak Mah. 1469 Sk. No:3');
      await page.getByTestId('invoice-save-button').click();
      // Polling for exactly one request makes the index below valid and would also run out of time
      // if the save were sent twice.
      await poll(() => sent('POST', '/invoice/address/individual').length === 1, 'the foreigner profile request');
      const body = sent('POST', '/invoice/address/individual')[0].body as Record<string, unknown>;
      // The flag follows the switch alone. An identity number in the same body does not turn it
      // back to true.
      assert.equal(body.is_turkish_citizen, false);
      // Hidden by the switch, what was typed before it still goes.
      assert.deepEqual(
        { turkish_id_number: body.turkish_id_number, date_of_birth: body.date_of_birth, province: body.province, district: body.district },
        { turkish_id_number: '10000000146', date_of_birth: '1990-03-15', province: 35, district: 'Kiraz' },
      );
      // Opened directly, the screen has nothing to go back to and shows the profile.
      await page.getByTestId('profile-invoice-address-item-Misafir').waitFor(LONG);
    }, signedIn);
  });

  it('refuses a 5,000-letter name and control characters, then sends the names and address trimmed', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await page.goto(appUrl('/account/add-invoice-address'));
      await page.getByTestId('individual-form').waitFor(LONG);
      // Switching before anything is typed means there are no citizen values to carry along, so
      // the body checked at the end has no identity number, birth date, province or district. The
      // test above covers the opposite case.
      await page.getByTestId('invoice-citizenship-foreign').click();
      await page.getByTestId('invoice-alias-input').fill('Uzun');
      // The limit is 80 characters, so 5,000 is far over it. The field accepts the text, and the
      // refusal comes on saving.
      await page.getByTestId('invoice-first-name-input').fill('E'.repeat(5000));
      // The name hides two unwanted characters: U+0007, a control character, and U+202E, which
      // reverses the direction of the text after it. Either one would be hard to see on the
      // screen.
      await page.getByTestId('invoice-last-name-input').fill('Yıl\u0007maz\u202E');
      await page.getByTestId('invoice-street1-input').fill('Alsancak Mah. 1469 Sk. No:3');
      await page.getByTestId('invoice-save-button').click();
      await page.getByText('This field can hold at most 80 characters.').waitFor(LONG);
      await page.getByText('This field may not hold control or text-direction characters. Please type it again.').waitFor();
      // Both messages are on the screen by now, so validation has run, and an empty log shows that
      // it stopped the save before any request.
      assert.deepEqual(sent('POST', '/invoice/address/individual'), []);

      // Spaces around a value are not an error: "  Elif  " passes and goes out as "Elif", as the
      // body below shows.
      await page.getByTestId('invoice-first-name-input').fill('  Elif  ');
      await page.getByTestId('invoice-last-name-input').fill(' Yılmaz');
      await page.getByTestId('invoice-street1-input').fill(' Alsancak Mah. 1469 Sk. No:3 ');
      await page.getByTestId('invoice-save-button').click();
      await poll(() => sent('POST', '/invoice/address/individual').length === 1, 'the profile request');
      assert.deepEqual(sent('POST', '/invoice/address/individual')[0].body, {
        email: 'elif.yilmaz@example.com',
        first_name: 'Elif',
        last_name: 'Yılmaz',
        is_turkish_citizen: false,
        alias: 'Uzun',
        street1: 'Alsancak Mah. 1469 Sk. No:3',
      });
      await page.getByTestId('profile-invoice-address-item-Uzun').waitFor(LONG);
    }, signedIn);
  });

  it('adds an organisation profile from the corporate tab, asking before dropping changes', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await openProfile(page);
      await page.getByTestId('profile-add-invoice-address').click();
      await page.getByTestId('address-form-invoice-type-tabs-tab-ORG').click();
      await page.getByTestId('organization-form').waitFor(LONG);
      // One typed value is enough to count as a change, and that is what makes the back button ask
      // instead of leaving.
      await page.getByTestId('invoice-alias-input').fill('Ofis');
      await page.getByTestId('back-button').locator('visible=true').first().click();
      await page.getByTestId('address-form-modal').waitFor(LONG);
      await page.getByTestId('address-form-cancel-button').click();
      await page.getByTestId('address-form-modal').waitFor({ state: 'detached' });
      // Cancelling the question keeps the driver on the form with the typed title still there, and
      // the test goes on filling the same form.
      assert.equal(await page.getByTestId('invoice-alias-input').inputValue(), 'Ofis');
      await page.getByTestId('invoice-business-name-input').fill('Deniz Lojistik Ltd.');
      // Five digits, to be refused. The number filled in further down has the ten digits the
      // message asks for.
      await page.getByTestId('invoice-tax-id-input').fill('12345');
      await page.getByTestId('invoice-save-button').click();
      await page.getByText('TIN must be 10 digits.').waitFor(LONG);
      await page.getByTestId('invoice-tax-id-input').fill('1234567891');
      await page.getByTestId('invoice-tax-office-input').fill('Konak');
      await pickProvinceAndDistrict(page, 'IZMIR', 35, 'kon', 'Konak');
      await page.getByTestId('invoice-street1-input').fill('Cumhuriyet Blv. No:10');
      await page.getByTestId('invoice-default-checkbox').click();
      await shot(page, 'organization-form-light-en');
      await page.getByTestId('invoice-save-button').click();
      await page.getByTestId('profile-invoice-address-item-Ofis').waitFor(LONG);
      const body = sent('POST', '/invoice/address/organization')[0].body as Record<string, unknown>;
      // Sorting the keys makes the order in which the app builds the body irrelevant. The list
      // also shows that no field of the individual form, such as first_name, slips into an
      // organisation request.
      assert.deepEqual(Object.keys(body).sort(), ['alias', 'business_name', 'district', 'email', 'is_default', 'province', 'street1', 'tax_id_number', 'tax_office']);
      assert.equal(body.is_default, true);
      // The new default carries the radio mark and has no delete control.
      await page.getByRole('radio', { name: 'Ofis', checked: true }).waitFor(LONG);
      // The former default gets its delete control at the same time as the new one loses it.
      // Awaiting it first makes the count on the next line a settled reading.
      await page.getByTestId('profile-invoice-address-delete-Ev Adresim').waitFor();
      assert.equal(await page.getByTestId('profile-invoice-address-delete-Ofis').count(), 0);
    }, signedIn);
  });

  it('edits a corporate profile in its own form and sends it to the organisation endpoint', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await openProfile(page);
      await page.getByTestId('profile-invoice-address-edit-Şirket').click();
      await page.getByTestId('organization-form').waitFor(LONG);
      await page.getByText('Invoice Details').waitFor();
      // The title cannot be changed while editing, so its field is absent. The request still has
      // to carry the old title, which is checked below.
      assert.equal(await page.getByTestId('invoice-alias-input').count(), 0);
      assert.equal(await page.getByTestId('invoice-tax-id-input').inputValue(), '1234567890');
      await page.getByTestId('district-selector-text').getByText('Çankaya').waitFor();
      // A company name longer than a person's name may be goes whole; Enter in the address details starts a new line.
      const company = `Kuzey Yıldızı Enerji Dağıtım ve Şarj Hizmetleri Sanayi ve Ticaret Anonim Şirketi ${'Ltd. '.repeat(8)}`.trim();
      // The name is 120 characters long, above the 80 allowed for a person's name, so a limit
      // shared between the two forms would refuse it.
      await page.getByTestId('invoice-business-name-input').fill(company);
      await page.getByTestId('invoice-street2-input').fill('Kat 8');
      await page.getByTestId('invoice-street2-input').press('Enter');
      // Typed key by key because fill would replace the first line and its line break instead of
      // adding to them.
      await page.getByTestId('invoice-street2-input').pressSequentially('Daire 3');
      await page.getByTestId('invoice-save-button').click();
      await page.getByTestId('profile-full-name').waitFor(LONG);
      // The profile is addressed by its id in the path, and inv-1002 is the id of "Şirket". Having
      // returned to the profile screen, the app has already sent the request.
      const [put] = sent('PUT', '/invoice/address/organization/inv-1002');
      assert.equal((put.body as Record<string, unknown>).street2, 'Kat 8\nDaire 3');
      assert.equal((put.body as Record<string, unknown>).business_name, company);
      assert.equal((put.body as Record<string, unknown>).alias, 'Şirket');
      assert.equal(sent('PUT', /^\/invoice\/address\/individual\//).length, 0);
      // Identity numbers and birth dates of a profile's detail never reach the stored cache.
      const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'));
      assert.equal(stored.includes('10000000146'), false);
    }, signedIn);
  });

  it('makes another profile the default and deletes a non-default one after confirmation', async (t) => {
    await withPage(t, async (page, context) => {
      // The token is kept so that the test can later act as the same driver through the api
      // helper.
      const { accessToken } = await seedDriver(context);
      await openProfile(page);
      const row = (alias: string) => page.getByTestId(`profile-invoice-address-item-${alias}`);
      await row('Ev Adresim').waitFor(LONG);
      // The default row has no delete control at all, rather than a disabled one.
      assert.equal(await page.getByTestId('profile-invoice-address-delete-Ev Adresim').count(), 0, 'the default cannot be deleted');
      await page.getByTestId('profile-invoice-address-item-Yazlık-radio').click();
      await page.getByTestId('profile-invoice-address-delete-Ev Adresim').waitFor(LONG);
      assert.equal(await page.getByTestId('profile-invoice-address-delete-Yazlık').count(), 0);
      // The row controls have already changed places, so the request is in the log without
      // polling. Choosing the radio is enough: no form or confirmation comes in between.
      assert.equal(sent('PUT', '/invoice/address/save-as-default/inv-1003').length, 1);

      await page.getByTestId('profile-invoice-address-delete-Şirket').click();
      await page.getByText('Are you sure you want to delete the invoice address named Şirket?').waitFor(LONG);
      await page.getByTestId('delete-invoice-address-cancel-button').click();
      await page.getByTestId('delete-invoice-address-modal').waitFor({ state: 'detached' });
      assert.equal(sent('DELETE', /^\/invoice\/address\//).length, 0, 'cancelling sends nothing');
      // "Şirket" bills a vehicle whose autocharge is on: the back end refuses, and the row stays.
      await page.getByTestId('profile-invoice-address-delete-Şirket').click();
      await page.getByTestId('delete-invoice-address-confirm-button').click();
      await page.getByText('This invoice address is used by a vehicle with autocharge enabled.').waitFor(LONG);
      await page.getByText('An error occurred ERR_6008').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // After the refusal the row has to be there still, and the second attempt below needs it.
      await row('Şirket').waitFor();
      // With that autocharge switched off, the same delete goes through.
      await api('POST', '/v4/public/csms/ev/autocharge/disable/', { user_vehicle_id: 'veh-1005' }, { Authorization: `Bearer ${accessToken}` });
      await page.getByTestId('profile-invoice-address-delete-Şirket').click();
      await page.getByTestId('delete-invoice-address-confirm-button').click();
      await row('Şirket').waitFor({ state: 'detached', ...LONG });
      // Two requests: the refused one and the one that went through. The cancelled dialog adds
      // none.
      assert.equal(sent('DELETE', '/invoice/address/inv-1002').length, 2);
    }, signedIn);
  });

  it('tells the invoice refusals by their codes, whether they come with an HTTP error status or as HTTP 200', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      // Both rounds run in one test on the same page and the same log, so the counts after the
      // loop cover them together. A refused request changes no data, which lets the second round
      // start from the same profiles.
      for (const refusalsAsOk of [false, true]) {
        standin().state.settings.refusalsAsOk = refusalsAsOk;
        // Used only in assertion messages, to tell which round failed.
        const form = refusalsAsOk ? 'HTTP 200' : 'HTTP 400';
        await openProfile(page);
        const row = page.getByTestId('profile-invoice-address-item-Şirket');
        await row.waitFor(LONG);
        await page.getByTestId('profile-invoice-address-delete-Şirket').click();
        await page.getByTestId('delete-invoice-address-confirm-button').click();
        await page.getByText('This invoice address is used by a vehicle with autocharge enabled.').waitFor(LONG);
        await page.getByText('An error occurred ERR_6008').waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        await row.waitFor();
        assert.equal(await page.getByTestId('profile-invoice-address-delete-Şirket').count(), 1, `${form}: the row stays`);

        // A new profile under a title that another one has is refused; the form stays as it was typed.
        await page.getByTestId('profile-add-invoice-address').click();
        await page.getByTestId('individual-form').waitFor(LONG);
        // The title differs from the stored "Şirket" by a small first letter and a trailing space,
        // and it still counts as the same title.
        await fillCitizen(page, 'şirket ');
        await pickProvinceAndDistrict(page, 'izmir', 35, 'kiraz', 'Kiraz');
        await page.getByTestId('invoice-street1-input').fill('Alsancak Mah. 1469 Sk. No:3');
        await page.getByTestId('invoice-save-button').click();
        await page.getByText('An invoice with this alias already exists.').waitFor(LONG);
        await page.getByText('An error occurred ERR_6002').waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        assert.equal(pathOf(page), '/account/add-invoice-address', `${form}: the form stays`);
        // The trailing space is still in the field: a refusal does not rewrite what was typed.
        assert.equal(await page.getByTestId('invoice-alias-input').inputValue(), 'şirket ');
      }
      // One per round. The form request below is counted the same way, which shows that the app
      // did send the repeated title and that the refusal came from the back end.
      assert.equal(sent('DELETE', '/invoice/address/inv-1002').length, 2);
      assert.equal(sent('POST', '/invoice/address/individual').length, 2);
      const aliases = standin().state.dataOf(standin().state.driverByPhone(ELIF)!.userSub).invoiceProfiles.map((p) => p.alias);
      assert.deepEqual(aliases, ['Ev Adresim', 'Şirket', 'Yazlık']);
    }, signedIn);
  });
});

/** A small square picture, as a photo library would hand one over. */
function picturePng(): Buffer {
  // The raster is 64 by 48 with a circle of radius 16 around its middle, (32, 24). Being a PNG, it
  // gives the upload test something to convert: sent on unchanged, it would fail the JPEG check
  // there.
  return new Raster(64, 48, hexColor('#1E88E5')).circle(32, 24, 16, hexColor('#FFC531')).toPng();
}

describe('profile screen', () => {
  it('shows the driver, the vehicles and the invoice profiles, and changes the picture', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await openProfile(page);
      assert.equal(await page.getByTestId('profile-full-name').textContent(), 'Elif Yılmaz');
      await page.getByTestId('profile-phone').getByText('+905550000001').waitFor();
      await page.getByTestId('profile-email').getByText('elif.yilmaz@example.com').waitFor();
      for (const alias of ['Ev Adresim', 'Şirket', 'Yazlık']) await page.getByTestId(`profile-invoice-address-item-${alias}`).waitFor(LONG);
      await page.getByTestId('profile-vehicle-veh-1005').waitFor(LONG);
      await page.getByTestId('profile-vehicle-veh-1001').getByText('34 ZLV 001').waitFor();
      await shot(page, 'screen-light-en');

      // The wait starts before the click and is awaited only afterwards. Awaited here it would
      // block, as nothing has opened the chooser yet, and started after the click it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser', LONG);
      await page.getByRole('button', { name: 'Change profile picture' }).click();
      // The picture is handed over from memory, so no file has to exist on the disk.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng() });
      await poll(() => sent('POST', '/user/profile/picture').length === 1, 'the picture upload');
      const picture = String((sent('POST', '/user/profile/picture')[0].body as { picture: string }).picture);
      // A JPEG starts with the bytes FF D8 FF. The field has to hold bare base64: a data URL
      // prefix in front of it would decode to other leading bytes and fail here.
      assert.ok(Buffer.from(picture, 'base64').subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])), 'a JPEG goes up');
      // The avatar shows the stored picture the back end answered with.
      await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('/assets/profile-pictures/') && img.complete), undefined, LONG);
      await shot(page, 'picture-changed');

      // A vehicle card opens its detail screen.
      await page.getByTestId('profile-vehicle-veh-1001').click();
      // Path and id are compared separately, so further query parameters do not matter.
      await page.waitForURL((url) => url.pathname === '/account/detail' && url.searchParams.get('id') === 'veh-1001', LONG);
    }, signedIn);
  });

  it('draws the profile in the dark theme in Turkish', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context, ELIF, 'tr');
      standin().state.drivers.find((d) => d.phone_number === ELIF)!.app_theme = 'dark';
      await openProfile(page);
      // A Turkish heading on the page shows that the profile's language has taken effect before
      // the picture is taken.
      await page.getByText('Fatura Adresleri').waitFor(LONG);
      await page.getByTestId('profile-vehicle-veh-1001').waitFor(LONG);
      await shot(page, 'screen-dark-tr');
      await page.getByTestId('profile-invoice-address-edit-Ev Adresim').click();
      await page.getByTestId('individual-form').waitFor(LONG);
      await page.getByText('Fatura Bilgileri').waitFor(LONG);
      await shot(page, 'edit-individual-dark-tr');
      // Unlike on the empty form, the district can be opened at once, since the stored profile
      // already has a province.
      await page.getByTestId('district-selector-field').click();
      await page.getByTestId('district-selector-search').fill('şiş');
      await page.getByRole('radio', { name: 'Şişli', exact: true }).waitFor(LONG);
      await shot(page, 'district-sheet-dark-tr');

      // A full load drops the open sheet and the edit form together, so neither has to be closed
      // first.
      await page.goto(appUrl('/account/add-invoice-address'));
      await page.getByTestId('address-form-invoice-type-tabs-tab-ORG').click();
      await page.getByTestId('organization-form').waitFor(LONG);
      await page.getByText('Şirket Ünvanı*').waitFor();
      await shot(page, 'add-organization-dark-tr');
      await page.goto(appUrl('/account/notification-settings'));
      await page.getByRole('switch', { name: 'Uygulama (anlık ve uygulama içi bildirimler)' }).waitFor(LONG);
      await shot(page, 'notifications-dark-tr');
    }, { ...signedIn, colorScheme: 'dark', locale: 'tr-TR' });
  });
});

/** The colour the settings screen is drawn on: that of the nearest element that has one. */
function settingsBackground(page: Page): Promise<string> {
  // This function runs inside the browser, so it can use only the element it is given and the
  // browser's own functions.
  return page.getByTestId('settings-screen').evaluate((el) => {
    // A background colour is not inherited: an element without one reports a transparent colour
    // even when a parent paints behind it. The walk therefore climbs from the screen towards the
    // root until something is painted.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

describe('settings', () => {
  it('switches the language at once and the theme, and tells the back end', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await page.goto(appUrl('/account/settings'));
      await page.getByTestId('settings-language-select-button').waitFor(LONG);
      // Awaiting the English text first proves that the Turkish one further down is the result of
      // the switch.
      await page.getByText('Notification Settings').waitFor(LONG);
      await shot(page, 'settings-light-en');
      await page.getByTestId('settings-language-select-button').click();
      await page.getByTestId('settings-language-select-option-0').click();
      // There is no navigation between the pick and this check, so the texts have to change in the
      // running app.
      await page.getByText('Bildirim Ayarları').waitFor(LONG);
      await page.getByText('Görünüm').waitFor();
      // The screen may change before the request has arrived, so the log is polled and not read
      // once.
      await poll(() => sent('POST', '/user/account/update-user-language').length === 1, 'the language request');
      assert.deepEqual(sent('POST', '/user/account/update-user-language')[0].body, { language: 'tr' });
      // The driver wants new-station pushes, so the topic moves to the Turkish one.
      await page.waitForFunction(() => localStorage.getItem('zelvo.push.topics') === JSON.stringify(['TOPIC_NEW_STATION_TR']), undefined, LONG);

      await page.getByTestId('settings-theme-select-button').click();
      await page.getByTestId('settings-theme-select-option-1').click();
      await poll(() => sent('POST', '/user/account/update-user-theme').length === 1, 'the theme request');
      assert.deepEqual(sent('POST', '/user/account/update-user-theme')[0].body, { theme: 'dark' });
      await page.getByTestId('settings-theme-select-text').getByText('Koyu').waitFor(LONG);
      // The options have to be gone before the colour is read and the picture is taken, or the
      // picture could show the list still closing.
      await page.getByTestId('settings-theme-select-option-1').waitFor({ state: 'hidden', ...LONG });
      assert.equal(await settingsBackground(page), 'rgb(38, 37, 37)', 'the dark background');
      await shot(page, 'settings-dark-tr');
      await page.getByText('Profil Bilgileri').click();
      await page.waitForURL((url) => url.pathname === '/account/profile', LONG);
    }, signedIn);
  });

  it('ends on the last of quick theme picks, dark, light and dark, with all three sent', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      const THEME = '/user/account/update-user-theme';
      // The first two answers wait, so the third pick comes while the first is still on its way.
      standin().state.settings.failures = [{ path: THEME, kind: 'hold', times: 2 }];
      await page.goto(appUrl('/account/settings'));
      // One complete pick. The label has to change although the answer to the request may still be
      // held back, so this also checks that the app does not wait for the back end before showing
      // the choice.
      const pick = async (option: number, label: string) => {
        await page.getByTestId('settings-theme-select-button').click();
        await page.getByTestId(`settings-theme-select-option-${option}`).click();
        await page.getByTestId('settings-theme-select-text').getByText(label).waitFor(LONG);
        await page.getByTestId(`settings-theme-select-option-${option}`).waitFor({ state: 'hidden', ...LONG });
      };
      await pick(1, 'Dark');
      await pick(0, 'Light');
      await pick(1, 'Dark');
      // Held requests enter the log on arrival, so all three can be counted while two answers are
      // still waiting.
      await poll(() => sent('POST', THEME).length === 3, 'the three theme requests');
      // Releasing only now makes the early answers come after the last pick. Done sooner, nothing
      // would overlap and the test would prove little.
      standin().state.releaseHeld(THEME);
      assert.deepEqual(sent('POST', THEME).map((r) => (r.body as { theme: string }).theme), ['dark', 'light', 'dark']);
      // The device stays on the last pick once every answer is in.
      await poll(() => standin().state.heldRequests.size === 0, 'the held answers given');
      // A late answer to the second pick must not bring "Light" back, so the label and the drawn
      // background are both checked after the answers are out.
      await page.getByTestId('settings-theme-select-text').getByText('Dark').waitFor(LONG);
      assert.equal(await settingsBackground(page), 'rgb(38, 37, 37)', 'the dark background');
    }, signedIn);
  });
});

/**
 * A key that was never written reads as an empty list, so callers can compare with [] whether the
 * topics were removed or never stored.
 */
const topics = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zelvo.push.topics') ?? '[]') as string[]);

describe('notification settings', () => {
  it('turns App notifications off after the warning and back on, moving the new-station topic', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await page.goto(appUrl('/account/notification-settings'));
      const push = page.getByRole('switch', { name: 'App (push and in-app notifications)' });
      const newStation = page.getByRole('switch', { name: 'Send notification when a new station is in service' });
      // Joining the role with the attribute gives a locator that matches only while the switch is
      // on, so waitFor waits for that state. Reading the attribute once could catch the screen
      // before the settings have loaded.
      await push.and(page.locator('[aria-checked="true"]')).waitFor(LONG);
      await shot(page, 'notifications-light-en');

      // Turning push off needs a confirmation, so this click only opens the warning.
      await push.click();
      await page.getByTestId('app-notification-modal').waitFor(LONG);
      await page.getByTestId('app-notification-cancel-button').click();
      await page.getByTestId('app-notification-modal').waitFor({ state: 'detached' });
      assert.equal(sent('POST', '/notifications').length, 0, 'cancelling saves nothing');

      await push.click();
      await page.getByText('Turning off notifications prevents us from reaching you on important issues').waitFor(LONG);
      await page.getByTestId('app-notification-confirm-button').click();
      await push.and(page.locator('[aria-checked="false"]')).waitFor(LONG);
      // The new-station switch cannot be used while push is off, but its own value is kept, as the
      // request below shows.
      await newStation.and(page.locator('[aria-disabled="true"]')).waitFor(LONG);
      await poll(() => sent('POST', '/notifications').length === 1, 'the save');
      // A save carries the five flags together, not just the changed one. NewStationOpens stays
      // true although push is off, and that is why the switch and its topic return by themselves
      // when push is turned on again.
      assert.deepEqual(sent('POST', '/notifications')[0].body, { SMS: false, Email: true, Application: false, NewStationOpens: true, RegardingCharging: true });
      await page.waitForFunction(() => !(localStorage.getItem('zelvo.push.topics') ?? '').includes('TOPIC_NEW_STATION_EN'), undefined, LONG);

      // Turning push on again takes effect with this one click; the warning belongs to turning it
      // off.
      await push.click();
      await push.and(page.locator('[aria-checked="true"]')).waitFor(LONG);
      await newStation.and(page.locator('[aria-checked="true"]')).waitFor(LONG);
      await page.waitForFunction(() => (localStorage.getItem('zelvo.push.topics') ?? '').includes('TOPIC_NEW_STATION_EN'), undefined, LONG);
      // Switching the kind off leaves the topic while push stays on.
      await newStation.click();
      // The name is searched without its language ending, so a topic left behind in either
      // language would be noticed.
      await page.waitForFunction(() => !(localStorage.getItem('zelvo.push.topics') ?? '').includes('TOPIC_NEW_STATION'), undefined, LONG);
      assert.deepEqual(await topics(page), []);
    }, signedIn);
  });

  it('puts a switch back and says so when the save fails', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await page.goto(appUrl('/account/notification-settings'));
      const sms = page.getByRole('switch', { name: 'SMS' });
      // The switch has to be seen off before the click, so that the last check means it went back
      // to where it was.
      await sms.and(page.locator('[aria-checked="false"]')).waitFor(LONG);
      // Set after the screen has loaded and limited to POST, so that only the save fails and not
      // the loading of the settings.
      standin().state.settings.failures = [{ path: '/notifications', method: 'POST', kind: 'status', status: 500 }];
      await sms.click();
      await page.getByText('Your notification settings could not be updated. Please try again later.').waitFor(LONG);
      // The order matters: the switch was off before the click, so checking it ahead of the error
      // message could pass before anything had happened.
      await sms.and(page.locator('[aria-checked="false"]')).waitFor(LONG);
    }, signedIn);
  });
});

describe('account deletion', () => {
  it('keeps a driver with unpaid charges, whose deletion the back end refuses with HTTP 200 and "NOK"', async (t) => {
    await withPage(t, async (page, context) => {
      await seedDriver(context);
      await openProfile(page);
      await page.getByTestId('profile-delete-account').click();
      await page.getByTestId('delete-account-confirm-button').click();
      // Elif holds gift balances: the reminder comes first.
      await page.getByTestId('check-balance-confirm-button').click();
      await page.getByText('You have an unpaid transaction, please pay your transaction first.').waitFor(LONG);
      await page.getByText('An error occurred E01').waitFor();
      // The refusal is already on the screen, so the request must be in the log. The entry itself
      // is checked below, because a dialog raised without asking the back end would look the same.
      const [refusal] = sent('DELETE', '/account/delete');
      assert.ok(refusal, 'the deletion was asked for');
      await page.getByRole('button', { name: 'OK' }).click();
      assert.equal(pathOf(page), '/account/profile');
      await page.getByTestId('profile-full-name').getByText('Elif Yılmaz').waitFor();
      assert.ok(standin().state.driverByPhone(ELIF), 'the account is still there');
      // Only the key names are read, since the presence of the refresh token's key is enough to
      // show that the session was kept.
      const secure = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
      assert.ok(secure.includes('zelvo.secure.zelvo_refresh_token'), 'still signed in');
    }, signedIn);
  });

  // Defines two tests, which differ in whether the balance reminder has to come up between the
  // confirmation and the deletion.
  for (const withBalance of [false, true]) {
    it(`deletes a fresh driver ${withBalance ? 'with' : 'without'} a gift balance and leaves nothing of them`, async (t) => {
      await withPage(t, async (page, context) => {
        // Each variant registers a number of its own, so the two accounts cannot collide.
        const phone = withBalance ? '+905321110002' : '+905321110001';
        // Registration comes before seeding the session, because the session is made for an
        // existing driver.
        const userSub = await registerDriver(phone, `deniz${withBalance ? 2 : 1}@example.com`);
        const session = await seedDriver(context, phone);
        if (withBalance) {
          const redeemed = await api('POST', '/v1/public/card/redeemable/redeem', { code: 'ZELVO-HEDIYE-2025' }, { Authorization: `Bearer ${session.accessToken}` });
          // The api helper does not fail on a refusal, so the result is checked here. Without the
          // balance the reminder would not appear, and the test would fail later at a less telling
          // place.
          assert.equal(redeemed.status, 'OK');
        }
        await openProfile(page);
        await page.getByTestId('profile-add-invoice-address').waitFor(LONG);
        // Visiting the notification settings joins the driver's topic and fills the stores.
        await page.goto(appUrl('/account/notification-settings'));
        await page.getByRole('switch', { name: 'SMS' }).waitFor(LONG);
        // Two clicks bring the switch back to its first position while making the app save each
        // change. The wait below then needs the topic to be present, so there is something for the
        // deletion to remove.
        await page.getByRole('switch', { name: 'Send notification when a new station is in service' }).click();
        await page.getByRole('switch', { name: 'Send notification when a new station is in service' }).click();
        await page.waitForFunction(() => (localStorage.getItem('zelvo.push.topics') ?? '').includes('TOPIC_NEW_STATION_EN'), undefined, LONG);
        await openProfile(page);

        await page.getByTestId('profile-delete-account').click();
        await page.getByTestId('delete-account-modal').waitFor(LONG);
        await page.getByText('Zelvo account will be deleted').waitFor();
        await shot(page, `delete-confirm-${withBalance ? 'balance' : 'plain'}`);
        await page.getByTestId('delete-account-confirm-button').click();
        // Only a driver with a balance gets the second dialog. Without one, the confirmation above
        // has to lead straight to the login screen.
        if (withBalance) {
          await page.getByTestId('check-balance-modal').waitFor(LONG);
          await page.getByText('kWh', { exact: false }).locator('visible=true').first().waitFor();
          await shot(page, 'delete-balance-reminder');
          await page.getByTestId('check-balance-confirm-button').click();
        }
        // The login screen marks the end of the sign-out, so the storage checks below are made
        // after it has come up.
        await page.getByTestId('login-logo').waitFor(LONG);
        assert.equal(pathOf(page), '/');
        assert.equal(sent('DELETE', '/account/delete').length, 1);
        assert.equal(standin().state.drivers.some((d) => d.phone_number === phone), false);
        // Looks for the id in the keys as well as in the values, and returns just the keys, so a
        // failure names the entries left behind. The id is passed as an argument because the
        // function runs in the browser and cannot see the test's variables.
        const leftovers = await page.evaluate((id) => Object.entries(localStorage).filter(([k, v]) => k.includes(id) || v.includes(id)).map(([k]) => k), userSub);
        assert.deepEqual(leftovers, []);
        // The stored tokens need their own check: an entry may hold a token without containing the
        // driver's id in readable form, and the search above would miss it.
        const secure = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zelvo.secure.')));
        assert.deepEqual(secure, []);
        // The device must also have left the topics, or it could go on getting notices meant for a
        // driver who no longer exists.
        assert.deepEqual(await topics(page), []);
      }, signedIn);
    });
  }
});
