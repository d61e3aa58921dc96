import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

describe('stand-in vehicle catalogue search', () => {
  it('finds a model by any letter case of its name, dotted or dotless i alike', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // The search text is URL-encoded because the cases hold spaces and Turkish letters. An
      // answer without `data` counts as no matches.
      const names = async (search: string) =>
        ((await call('GET', `/v4/public/csms/ev?search=${encodeURIComponent(search)}&last_key=`, { token })).body.data ?? []).map(
          (m: { name: string }) => m.name,
        );
      // Plain lower-casing isn't enough for these: 'İrmak'.toLowerCase() gives an i followed by a
      // combining dot, which doesn't match 'irmak', and 'ı' stays dotless, so 'ıo' would miss
      // 'IO.3'.
      for (const [search, expected] of [
        ['irmak', 'Nuvora IRMAK 5 77.4 kWh RWD'],
        ['IRMAK', 'Nuvora IRMAK 5 77.4 kWh RWD'],
        ['İrmak', 'Nuvora IRMAK 5 77.4 kWh RWD'],
        ['io.3', 'Veltaro IO.3 Plus'],
        ['veltaro ıo', 'Veltaro IO.3 Plus'],
      ]) {
        assert.ok((await names(search)).includes(expected), `${search} finds ${expected}`);
      }
      assert.deepEqual(await names('no such car'), []);
    }));
});

describe('stand-in vehicle codes and forced refusals', () => {
  it('refuses bad saves and enables with the operator codes', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const add = (body: object) => call('POST', '/v4/public/csms/ev/user/', { token, body });
      const enable = (body: object) => call('POST', '/v4/public/csms/ev/autocharge/enable/', { token, body });
      const codeOf = (res: { body: { error_code?: string } }) => res.body.error_code;
      // All eight requests start while this array is built, before the first one is awaited, so no
      // case may rely on another having finished. The last two each blank one id of a body that
      // the next test enables successfully.
      const cases: [string, Promise<{ body: { error_code?: string } }>, string][] = [
        ['unknown model', add({ ev_model_id: 'evm-999', license_plate_number: '34 ABC 1' }), 'ERR_5005'],
        ['blank plate', add({ ev_model_id: 'evm-001', license_plate_number: '   ' }), 'ERR_5003'],
        ['not a plate', add({ ev_model_id: 'evm-001', license_plate_number: 'HELLO' }), 'ERR_5012'],
        ['plate already kept', add({ ev_model_id: 'evm-001', license_plate_number: '34zlv001' }), 'ERR_5004'],
        ['unsupported model', enable({ user_vehicle_id: 'veh-1003', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' }), 'ERR_7001'],
        ['shared identity', enable({ user_vehicle_id: 'veh-1004', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' }), 'ERR_7002'],
        ['no card', enable({ user_vehicle_id: 'veh-1002', credit_card_id: '', invoice_profile_id: 'inv-1001' }), 'ERR_7004'],
        ['no invoice profile', enable({ user_vehicle_id: 'veh-1002', credit_card_id: 'card-1001', invoice_profile_id: '' }), 'ERR_7005'],
      ];
      for (const [name, pending, code] of cases) assert.equal(codeOf(await pending), code, name);
    }));

  it('forces a chosen code on one operation for a set number of requests, then answers normally', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      // Goes through plain `fetch` with no token, unlike the vehicle calls.
      const hook = (body: object) =>
        fetch(`${standin.apiUrl}/__standin/vehicle-failure`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      assert.equal((await hook({ operation: 'enable', errorCode: 'ERR_7003', times: 1 })).status, 200);
      const body = { user_vehicle_id: 'veh-1002', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' };
      const refused = await call('POST', '/v4/public/csms/ev/autocharge/enable/', { token, body });
      // A forced code arrives as HTTP 200 with 'NOK' in the body, so the HTTP status alone doesn't
      // reveal a refusal.
      assert.deepEqual([refused.status, refused.body.status, refused.body.error_code], [200, 'NOK', 'ERR_7003']);
      assert.equal((await call('POST', '/v4/public/csms/ev/autocharge/enable/', { token, body })).body.status, 'OK', 'used up after one request');

      // No `times` here, so the failure is lifted by the explicit `clear` below.
      await hook({ operation: 'catalog', kind: 'status', status: 503 });
      assert.equal((await call('GET', '/v4/public/csms/ev?search=&last_key=', { token })).status, 503);
      assert.equal((await call('GET', '/v4/public/csms/ev/user', { token })).status, 200, 'other operations answer as before');
      await hook({ operation: 'catalog', clear: true });
      assert.equal((await call('GET', '/v4/public/csms/ev?search=&last_key=', { token })).status, 200);

      // Each body breaks one field: an unknown operation, an unknown kind, a code with a space, a
      // count of zero.
      for (const bad of [{ operation: 'fly' }, { operation: 'add', kind: 'boom' }, { operation: 'add', errorCode: 'x y' }, { operation: 'add', times: 0 }]) {
        assert.equal((await hook(bad)).status, 400, JSON.stringify(bad));
      }
    }));
});
