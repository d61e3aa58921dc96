/*
 * Checks over HTTP-style calls how invoice profiles and vehicles are added, changed, refused and
 * removed, and how the model catalogue is paged. Each test runs inside withStandin(), signs in
 * first and passes the access token on with its requests. Within a test the calls build on each
 * other: ids come from earlier answers, and later checks count on earlier changes, so their order
 * matters. The two sample bodies are shared and are varied by spreading them into new objects,
 * never by changing them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

/**
 * A complete body for a citizen, from which the refusal cases change single fields. The identity
 * number has to pass the check digit rule: its odd places among the first nine add up to 2, its
 * even places to 0, so the tenth digit is 2 * 7 - 0 = 14, last digit 4, and the eleventh is the
 * sum of the first ten, 6.
 */
const INDIVIDUAL = { alias: 'Annem', email: 'anne@example.com', province: 35, district: 'Karşıyaka', street1: 'Cemal Gürsel Cd. No:1', is_turkish_citizen: true, first_name: 'Ayten', last_name: 'Yılmaz', turkish_id_number: '10000000146', date_of_birth: '1962-09-01' };
const ORG = { alias: 'Ofis', email: 'ofis@example.com', province: 6, district: 'Çankaya', street1: 'Atatürk Blv. No:5', business_name: 'Örnek Ltd.', tax_id_number: '9876543210', tax_office: 'Kavaklıdere' };

describe('stand-in invoice profiles and vehicles', () => {
  it('adds, edits, makes default and removes invoice profiles on v4', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Fetches anew on each call, so it shows the profiles as they are after the latest change.
      const list = async () => (await call('GET', '/v4/public/invoice/address', { token })).body.data;
      // The router compares the version before the path, so the same path under v1 finds no
      // operation.
      assert.equal((await call('GET', '/v1/public/invoice/address', { token })).status, 404);
      const added = await call('POST', '/v4/public/invoice/address/individual', { token, body: INDIVIDUAL });
      const id = added.body.data.invoice_profile_id;
      const org = (await call('POST', '/v4/public/invoice/address/organization', { token, body: ORG })).body.data.invoice_profile_id;
      // Three profiles come from the seed and two were just added.
      assert.equal((await list()).length, 5);
      const detail = (await call('GET', `/v4/public/invoice/address/${id}`, { token })).body.data;
      assert.equal(detail.turkish_id_number, '10000000146');
      // Sends the whole detail back, identity number included. That the number is gone afterwards
      // is thus the work of the back end, which drops it once is_turkish_citizen is false.
      assert.equal((await call('PUT', `/v4/public/invoice/address/individual/${id}`, { token, body: { ...detail, is_turkish_citizen: false, alias: 'Annemin evi' } })).body.status, 'OK');
      const edited = (await call('GET', `/v4/public/invoice/address/${id}`, { token })).body.data;
      assert.equal(edited.alias, 'Annemin evi');
      assert.equal(edited.turkish_id_number, undefined, 'a foreigner has no identity number');
      // The id belongs to an organisation, and a profile cannot change its kind through the other
      // form.
      assert.equal((await call('PUT', `/v4/public/invoice/address/individual/${org}`, { token, body: INDIVIDUAL })).status, 400);
      assert.equal((await call('PUT', `/v4/public/invoice/address/save-as-default/${org}`, { token })).body.status, 'OK');
      const defaults = (await list()).filter((p: { is_default: boolean }) => p.is_default);
      // Comparing the whole filtered list proves two things: the organisation became the default,
      // and the earlier default lost its flag.
      assert.deepEqual(defaults.map((p: { invoice_profile_id: string }) => p.invoice_profile_id), [org]);
      // This profile is neither the default nor billed by a vehicle, so it may go. The second
      // DELETE shows that removing twice is an error and not a silent success.
      assert.equal((await call('DELETE', `/v4/public/invoice/address/${id}`, { token })).body.status, 'OK');
      assert.equal((await call('DELETE', `/v4/public/invoice/address/${id}`, { token })).status, 404);
    }));

  // Each row breaks exactly one field of a valid body, so the message must name that field and no
  // other. The third entry is the expected name.
  const badProfiles: [string, Record<string, unknown>, string][] = [
    ['an identity number with wrong check digits', { ...INDIVIDUAL, turkish_id_number: '12345678901' }, 'turkish_id_number'],
    ['a province beyond 81', { ...INDIVIDUAL, province: 82 }, 'province'],
    ['a malformed e-mail', { ...INDIVIDUAL, email: 'anne' }, 'email'],
    ['a birth date in another format', { ...INDIVIDUAL, date_of_birth: '01.09.1962' }, 'date_of_birth'],
  ];
  it('refuses invoice profiles that are not valid and names the fields', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      for (const [name, body, field] of badProfiles) {
        const res = await call('POST', '/v4/public/invoice/address/individual', { token, body });
        // The row's name goes along as the assertion message, as the loop would otherwise not tell
        // which case failed.
        assert.equal(res.status, 400, name);
        assert.equal(res.body.error_code, 'ERR_6003', name);
        assert.equal(res.body.message, `Invalid fields: ${field}`, name);
        // The refused fields are named in the message text only; data must be an object without a
        // fields key.
        assert.equal('fields' in res.body.data, false, name);
      }
      const org = await call('POST', '/v4/public/invoice/address/organization', { token, body: { ...ORG, tax_id_number: '123' } });
      assert.equal(org.body.message, 'Invalid fields: tax_id_number');
    }));

  it('refuses invoice operations with the operator\'s invoice codes, in both refusal forms', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Puts the common prefix and token on each request; an empty path addresses the list itself.
      const v4 = (method: string, path: string, body?: unknown) => call(method, `/v4/public/invoice/address${path}`, { token, body });
      // The seed: inv-1001 is the default and bills veh-1001 (autocharge active), inv-1002 bills
      // veh-1005 (autocharge enabled), inv-1003 bills nothing.
      const cases: [string, () => ReturnType<typeof v4>, number, string][] = [
        ['reading a profile that is not there', () => v4('GET', '/inv-9999'), 404, 'ERR_6001'],
        ['editing a profile that is not there', () => v4('PUT', '/individual/inv-9999', INDIVIDUAL), 404, 'ERR_6001'],
        ['a title another profile has, in other letter case and with blanks', () => v4('POST', '/individual', { ...INDIVIDUAL, alias: '  şİRKET ' }), 400, 'ERR_6002'],
        ['renaming a profile to another one\'s title', () => v4('PUT', '/organization/inv-1002', { ...ORG, alias: 'Yazlık' }), 400, 'ERR_6002'],
        ['a field the back end refuses', () => v4('POST', '/individual', { ...INDIVIDUAL, province: 82 }), 400, 'ERR_6003'],
        ['an organisation edited through the individual form', () => v4('PUT', '/individual/inv-1002', INDIVIDUAL), 400, 'ERR_6004'],
        ['deleting the default profile', () => v4('DELETE', '/inv-1001'), 400, 'ERR_6005'],
        ['deleting a profile that is not there', () => v4('DELETE', '/inv-9999'), 404, 'ERR_6006'],
        ['making a missing profile the default', () => v4('PUT', '/save-as-default/inv-9999'), 404, 'ERR_6007'],
        ['deleting a profile that a vehicle with autocharge on bills to', () => v4('DELETE', '/inv-1002'), 400, 'ERR_6008'],
      ];
      // The same table can run twice because each case is refused and changes nothing. Its entries
      // are functions, so a request goes out only when its turn comes, after the setting has been
      // switched.
      for (const refusalsAsOk of [false, true]) {
        standin.state.settings.refusalsAsOk = refusalsAsOk;
        for (const [name, send, status, code] of cases) {
          const res = await send();
          const what = `${name} (${refusalsAsOk ? 'HTTP 200' : 'HTTP status'})`;
          // Only the HTTP status differs between the passes: deleting the default profile answers
          // 400 first and 200 next, with "NOK" and ERR_6005 in the body both times.
          assert.equal(res.status, refusalsAsOk ? 200 : status, what);
          assert.equal(res.body.status, 'NOK', what);
          assert.equal(res.body.error_code, code, what);
          // The code appears twice in the body, at the top level and inside data, and both places
          // have to agree.
          assert.equal(res.body.data.error_code, code, what);
        }
      }
      // Refused means untouched: all three profiles stay, the renamed one keeps its title.
      const list = (await v4('GET', '')).body.data as { alias: string }[];
      // The order of the list is compared too, not just its titles.
      assert.deepEqual(list.map((p) => p.alias), ['Ev Adresim', 'Şirket', 'Yazlık']);

      // Once autocharge is off the profile may go; the vehicle's binding goes with it.
      assert.equal((await call('POST', '/v4/public/csms/ev/autocharge/disable/', { token, body: { user_vehicle_id: 'veh-1005' } })).body.status, 'OK');
      // refusalsAsOk is still true from the last pass, so a refusal would also arrive as HTTP 200.
      // Only body.status tells whether the call succeeded.
      assert.equal((await v4('DELETE', '/inv-1002')).body.status, 'OK');
      // A profile no vehicle bills to goes at once, and a title becomes free with its profile.
      assert.equal((await v4('DELETE', '/inv-1003')).body.status, 'OK');
      // The same title was refused with ERR_6002 while inv-1003 held it.
      assert.equal((await v4('POST', '/individual', { ...INDIVIDUAL, alias: 'Yazlık' })).body.status, 'OK');
    }));

  it('takes a foreigner\'s profile without province and district, but checks them when given', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Leaves out the identity number and birth date as well as province and district.
      const foreigner = { alias: 'Misafir', email: 'guest@example.com', street1: 'Alsancak 3', is_turkish_citizen: false, first_name: 'John', last_name: 'Doe' };
      const added = await call('POST', '/v4/public/invoice/address/individual', { token, body: foreigner });
      assert.equal(added.body.status, 'OK');
      const detail = (await call('GET', `/v4/public/invoice/address/${added.body.data.invoice_profile_id}`, { token })).body.data;
      // The key itself has to be absent; a province present with a null value would fail here.
      assert.equal('province' in detail, false);
      // Optional does not mean unchecked: 90 lies beyond the highest province number, 81.
      const bad = await call('POST', '/v4/public/invoice/address/individual', { token, body: { ...foreigner, province: 90 } });
      assert.equal(bad.body.message, 'Invalid fields: province');
      // The same two gaps that a foreigner may leave are refused for a citizen, and both are named
      // in one message.
      const citizen = await call('POST', '/v4/public/invoice/address/individual', { token, body: { ...INDIVIDUAL, province: undefined, district: undefined } });
      assert.equal(citizen.body.message, 'Invalid fields: province, district');
    }));

  it('adds, edits and removes vehicles and switches autocharge by the model and status rules', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const statuses = (await call('GET', '/v4/public/csms/ev/user', { token })).body.data.map((v: { autocharge_status: string }) => v.autocharge_status);
      // Sorting makes the check independent of the list's order. The five seeded vehicles cover
      // each status once.
      assert.deepEqual(statuses.sort(), ['active', 'common_mac', 'disabled', 'enabled', 'not_supported']);
      const added = await call('POST', '/v4/public/csms/ev/user/', { token, body: { ev_model_id: 'evm-011', license_plate_number: '34abc 987' } });
      const id = added.body.data.id;
      const detail = (await call('GET', `/v4/public/csms/ev/user/${id}`, { token })).body.data;
      // The plate sent as '34abc 987' comes back in capitals and with its blanks set. A new
      // vehicle starts with autocharge disabled and no card, which is an empty string here.
      assert.deepEqual([detail.license_plate_number, detail.make, detail.autocharge_status, detail.credit_card_id], ['34 ABC 987', 'Orsani', 'disabled', '']);
      // The model differs from the first vehicle's, so it is the plate alone that makes this a
      // duplicate. It is given in the form the back end stores.
      assert.equal((await call('POST', '/v4/public/csms/ev/user/', { token, body: { ev_model_id: 'evm-001', license_plate_number: '34 ABC 987' } })).status, 409);
      assert.equal((await call('POST', '/v4/public/csms/ev/user/', { token, body: { ev_model_id: 'evm-001', license_plate_number: 'HELLO' } })).status, 400);
      // Switching on needs a card and an invoice profile along with the vehicle, and moves the
      // status from disabled to active.
      assert.equal((await call('POST', '/v4/public/csms/ev/autocharge/enable/', { token, body: { user_vehicle_id: id, credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' } })).body.status, 'OK');
      assert.equal((await call('GET', `/v4/public/csms/ev/user/${id}`, { token })).body.data.autocharge_status, 'active');
      assert.equal((await call('POST', '/v4/public/csms/ev/autocharge/enable/', { token, body: { user_vehicle_id: 'veh-1004', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' } })).status, 400, 'a shared identity cannot use autocharge');
      assert.equal((await call('POST', '/v4/public/csms/ev/autocharge/disable/', { token, body: { user_vehicle_id: id } })).body.status, 'OK');
      // The status follows the model: after the change to evm-007 the vehicle no longer reads
      // disabled but not_supported.
      assert.equal((await call('PUT', `/v4/public/csms/ev/user/${id}`, { token, body: { ev_model_id: 'evm-007', license_plate_number: '34 ABC 988' } })).body.status, 'OK');
      assert.equal((await call('GET', `/v4/public/csms/ev/user/${id}`, { token })).body.data.autocharge_status, 'not_supported');
      // The vehicle to delete is named in the body, unlike invoice profiles, whose id stands in
      // the path.
      assert.equal((await call('DELETE', '/v4/public/csms/ev/user', { token, body: { user_vehicle_id: id } })).body.status, 'OK');
      assert.equal((await call('GET', `/v4/public/csms/ev/user/${id}`, { token })).status, 404);
    }));

  it('pages the model catalogue by cursor until a blank cursor', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const seen: string[] = [];
      let cursor = '';
      // Ten pages at most, so a cursor that never runs out cannot hang the test. If it kept
      // returning the same page, the check for repeated ids below would fail.
      for (let guard = 0; guard < 10; guard++) {
        const res = await call('GET', `/v4/public/csms/ev?search=&last_key=${encodeURIComponent(cursor)}`, { token });
        seen.push(...res.body.data.map((m: { id: string }) => m.id));
        // The last page has an empty next array, which becomes '' here and ends the loop.
        cursor = res.body.options.next[0] ?? '';
        if (!cursor) break;
      }
      assert.equal(seen.length, new Set(seen).size);
      assert.ok(seen.length >= 30);
      const kezo = (await call('GET', `/v4/public/csms/ev?search=${encodeURIComponent('kezo')}&last_key=`, { token })).body;
      // The length is checked first because every() is true for an empty list. Searching 'kezo'
      // and finding 'Kezo' also shows that letter case does not matter.
      assert.ok(kezo.data.length > 0 && kezo.data.every((m: { make: string }) => m.make === 'Kezo'));
      assert.deepEqual(kezo.options.next, []);
    }));
});
