import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

const NEW_PHONE = '+905321112233';
/**
 * The number travels in two headers with the same value. It is a parameter because the refusal
 * rows send different numbers.
 */
const headers = (phone: string) => ({ phoneNumber: phone, 'X-Zelvo-Phone-Number': phone });
/**
 * Base of the refusal rows too, each of which overrides a single field, so the message can be tied
 * to that field. The `locale` comes back as `app_lang` in the profile.
 */
const REGISTER = { name: 'Can', surname: 'Öztürk', phoneNumber: NEW_PHONE, email: 'can.ozturk@example.com', locale: 'en' };

describe('stand-in registration and account', () => {
  it('registers, verifies the phone by SMS and the e-mail by the control hook, then signs in', () =>
    withStandin(async (standin, call) => {
      const reg = await call('POST', '/v1/public/account/register', { body: REGISTER, headers: headers(NEW_PHONE) });
      assert.equal(reg.body.status, 'OK');
      const userSub = reg.body.data.userSub;
      // A function, not a stored answer, because the flags are read again after each verification:
      // both false, then only the phone true, then both true.
      const check = () => call('GET', `/v1/public/account/confirm-signup?userSub=${encodeURIComponent(userSub)}`);
      assert.deepEqual((await check()).body.data, { email_verified: false, phone_number_verified: false });
      // The login's error code tells which step is still open: E0001 while the phone is
      // unverified, E0002 below once only the e-mail is left.
      const login = await call('POST', '/v1/public/account/login', { body: { phoneNumber: NEW_PHONE }, headers: headers(NEW_PHONE) });
      assert.equal(login.body.error_code, 'E0001', 'no sign-in before the phone is verified');

      // The wrong code goes first to show that a mismatch does not use up the registration: the
      // right code then works with the same `userSub`.
      const wrong = await call('POST', '/v1/public/account/verify-phone', { body: { userSub, phoneNumber: NEW_PHONE, confirmationCode: '9999' } });
      assert.equal(wrong.body.message, 'CodeMismatchException');
      assert.equal((await call('POST', '/v1/public/account/verify-phone', { body: { userSub, phoneNumber: NEW_PHONE, confirmationCode: '1234' } })).body.status, 'OK');
      assert.deepEqual((await check()).body.data, { email_verified: false, phone_number_verified: true });
      assert.equal((await call('POST', '/v1/public/account/login', { body: { phoneNumber: NEW_PHONE }, headers: headers(NEW_PHONE) })).body.error_code, 'E0002');

      // This address differs from the one in `REGISTER`, and the profile check further down
      // expects this one, so the operation replaces the account's e-mail as well as sending the
      // message.
      const resend = await call('POST', '/v1/public/account/verify-email-send', { body: { email: 'can@example.com', phoneNumber: NEW_PHONE } });
      // The flag is the text 'false' here, while confirm-signup answers booleans; a strict
      // comparison with `false` would fail.
      assert.equal(resend.body.data.email_verified, 'false');
      assert.ok(standin.state.emailsSent.some((e) => e.email === 'can@example.com'));
      // The hook needs only the `userSub`, nothing from the message itself. It has to run before
      // `signIn`, since login was still refused with E0002 above.
      const hook = await fetch(`${standin.apiUrl}/__standin/verify-email`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userSub }) });
      assert.equal(hook.status, 200);
      assert.deepEqual((await check()).body.data, { email_verified: true, phone_number_verified: true });

      const { tokens } = await signIn(call, NEW_PHONE);
      const profile = (await call('GET', '/v2/public/user/profile', { token: tokens.AccessToken })).body.data.user_profile;
      assert.equal(profile.email, 'can@example.com');
      assert.equal(profile.app_lang, 'en');
      const empty = (await call('GET', '/v1/public/payment-aggregator', { token: tokens.AccessToken })).body.data;
      // A new account gets empty lists from all three sources, not missing fields.
      assert.deepEqual([empty.cards_data, empty.paycell_data.card_list, empty.fleet_data.data], [[], [], []]);
    }));

  // Each row holds the label shown when an assertion fails, the body to send and the expected
  // message. The surname of one space counts as missing, and the last number is `NEW_PHONE` with a
  // leading 0 in place of +90.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a phone number in use', { ...REGISTER, phoneNumber: '+905550000001' }, 'PhoneNumberIsAlreadyInUse'],
    ['an e-mail address in use', { ...REGISTER, email: 'ELIF.YILMAZ@example.com' }, 'EmailIsAlreadyInUse'],
    ['a missing surname', { ...REGISTER, surname: ' ' }, 'name, surname, phoneNumber and email are required'],
    ['a phone number without its country code', { ...REGISTER, phoneNumber: '05321112233' }, 'InvalidPhoneNumber'],
  ];
  it('refuses registrations the form must explain', () =>
    withStandin(async (_s, call) => {
      for (const [name, body, message] of refusals) {
        // The headers repeat the row's own number, so a refusal cannot come from headers and body
        // disagreeing.
        const phone = String(body.phoneNumber);
        const res = await call('POST', '/v1/public/account/register', { body, headers: headers(phone) });
        assert.equal(res.body.status, 'NOK', name);
        assert.equal(res.body.message, message, name);
        // A refusal still carries `data` with an empty `userSub`, so a reader of that field finds
        // a string either way.
        assert.equal(res.body.data.userSub, '', name);
      }
    }));

  it('keeps the device token, the notification settings, the language and the theme', () =>
    withStandin(async (standin, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const reg = await call('POST', '/v1/public/account/register-device-token', { token, body: { deviceOs: 'Android', deviceToken: 'fcm-token-1', hms: false, phoneNumber: '+905550000001' } });
      assert.equal(reg.body.status, 'OK');
      // Relies on the driver `signIn` uses by default being the first in the state.
      assert.equal(standin.state.drivers[0].device_token, 'fcm-token-1');
      // The same token with another driver's number finds nothing to update and answers 404.
      assert.equal((await call('POST', '/v1/public/account/register-device-token', { token, body: { deviceOs: 'Android', deviceToken: 'x', hms: false, phoneNumber: '+905550000002' } })).status, 404);

      const settings = (await call('GET', '/v1/public/notifications', { token })).body.data;
      assert.equal(settings.User, standin.state.drivers[0].userSub);
      // `User` is split off so that the rest can be posted back as the full set with one value
      // changed.
      const { User: _u, ...body } = settings;
      void _u;
      const updated = (await call('POST', '/v1/public/notifications', { token, body: { ...body, NewStationOpens: false } })).body.data;
      assert.equal(updated.NewStationOpens, false);
      assert.equal((await call('GET', '/v1/public/notifications', { token })).body.data.NewStationOpens, false);
      // A text value is refused, and so is `Push` sent alone in the next call, unlike the full set
      // accepted above.
      assert.equal((await call('POST', '/v1/public/notifications', { token, body: { SMS: 'yes' } })).status, 400);
      assert.equal((await call('POST', '/v1/public/notifications', { token, body: { Push: true } })).status, 400);

      assert.equal((await call('POST', '/v1/public/user/account/update-user-language', { token, body: { language: 'en' } })).body.status, 'OK');
      assert.equal((await call('POST', '/v1/public/user/account/update-user-theme', { token, body: { theme: 'dark' } })).body.status, 'OK');
      // Sent after 'dark' was accepted, so the profile read below also shows that a refused theme
      // leaves the stored one in place.
      assert.equal((await call('POST', '/v1/public/user/account/update-user-theme', { token, body: { theme: 'blue' } })).status, 400);
      const profile = (await call('GET', '/v2/public/user/profile', { token })).body.data.user_profile;
      assert.deepEqual([profile.app_lang, profile.app_theme], ['en', 'dark']);
    }));

  it('stores a profile picture it can serve and refuses what is not a picture', () =>
    withStandin(async (_s, call) => {
      const token = (await signIn(call)).tokens.AccessToken;
      const png = Buffer.from(await (await fetch(`${_s.apiUrl}/assets/location-types/others.png`)).arrayBuffer()).toString('base64');
      const res = await call('POST', '/v2/public/user/profile/picture', { token, body: { picture: png } });
      assert.equal(res.body.status, 'OK');
      const served = await fetch(res.body.data.picture);
      assert.equal(served.headers.get('content-type'), 'image/png');
      assert.equal((await call('GET', '/v2/public/user/profile', { token })).body.data.user_profile.picture, res.body.data.picture);
      // This is valid base64, but it decodes to plain text: the decoded bytes are what gets
      // refused.
      assert.equal((await call('POST', '/v2/public/user/profile/picture', { token, body: { picture: Buffer.from('hello').toString('base64') } })).status, 400);
      assert.equal((await call('POST', '/v1/public/user/profile/picture', { token, body: { picture: png } })).status, 404, 'v2 only');
    }));

  it('refuses to delete an account with unpaid charges and deletes one without', () =>
    withStandin(async (standin, call) => {
      const elif = (await signIn(call)).tokens.AccessToken;
      const refused = await call('DELETE', '/v1/public/account/delete', { token: elif });
      // Unpaid charges are refused with HTTP 200 and the envelope "NOK".
      assert.equal(refused.status, 200);
      assert.equal(refused.body.status, 'NOK');
      assert.equal(refused.body.error_code, 'E01');
      // The code is repeated inside `data`, and both places are checked.
      assert.equal(refused.body.data.error_code, 'E01');
      const mehmet = await signIn(call, '+905550000002');
      assert.equal((await call('DELETE', '/v1/public/account/delete', { token: mehmet.tokens.AccessToken })).body.status, 'OK');
      // Deleting the account also ends its session: the token issued before the deletion is now
      // refused.
      assert.equal((await call('GET', '/v2/public/user/profile', { token: mehmet.tokens.AccessToken })).status, 401);
      assert.equal(standin.state.driverByPhone('+905550000002'), undefined);
    }));
});
