/*
 * Serves the signed-in driver's profile, picture, account deletion, notification switches,
 * language and theme. Handlers find the driver record or the per-driver data by req.userId and
 * change it in the shared state, so later requests see the result. Input is checked before
 * anything is written, and a refused request leaves the state as it was.
 */
import { pictureType } from '../assets';
import { UNPAID } from '../domain/records';
import { nok, ok } from '../http';
import { bodyOf, bool, originOf, str } from '../input';
import type { Router } from '../router';
import type { StandinState } from '../state';

const NOTIFICATION_KEYS = ['Application', 'SMS', 'Email', 'NewStationOpens', 'RegardingCharging'] as const;

export function registerUserRoutes(router: Router, state: StandinState): void {
  router.api('GET', '/user/profile', { version: 'v2', auth: true }, (req) => {
    const driver = state.driverBySub(req.userId);
    if (!driver) return nok(404, 'User not found', 'E404');
    // The internal userSub is split off so that it does not appear in the answer.
    const { userSub: _sub, ...profile } = driver;
    void _sub;
    return ok({ user_profile: profile });
  });

  router.api('POST', '/user/profile/picture', { version: 'v2', auth: true }, (req) => {
    const driver = state.driverBySub(req.userId);
    if (!driver) return nok(404, 'User not found', 'E404');
    // Both a data URL and bare Base64 are accepted. A prefix the pattern misses, such as
    // image/svg+xml, stays in the text and fails the next check on its colon.
    const raw = (str(bodyOf(req).picture) ?? '').replace(/^data:image\/[a-z]+;base64,/i, '');
    // Buffer.from skips characters outside Base64 instead of throwing, so malformed text has to be
    // caught here.
    if (!raw || !/^[A-Za-z0-9+/=\s]+$/.test(raw)) return nok(400, 'picture must be a Base64 image', 'E400');
    const bytes = Buffer.from(raw, 'base64');
    // The type comes from the decoded bytes, not from what the data URL claims.
    const type = pictureType(bytes);
    if (!type) return nok(400, 'Only PNG and JPEG pictures are accepted', 'E400');
    // The serial is part of the name, so a new upload also gets a new address.
    const file = `${driver.userSub}-${state.nextSerial('picture')}.${type === 'image/png' ? 'png' : 'jpg'}`;
    state.profilePictures.set(file, { bytes, type });
    driver.picture = `${originOf(req)}/assets/profile-pictures/${file}`;
    return ok({ picture: driver.picture });
  });

  router.api('DELETE', '/account/delete', { auth: true }, (req) => {
    const data = state.dataOf(req.userId!);
    // One unpaid charge is enough to refuse, and this runs before the first removal so that a
    // refusal deletes nothing.
    if (data.transactions.some((t) => UNPAID.includes(t.payment_status))) {
      // This refusal comes as HTTP 200 with "NOK", the form the operator uses for it.
      return nok(200, 'Unpaid charges prevent the deletion', 'E01');
    }
    state.drivers = state.drivers.filter((d) => d.userSub !== req.userId);
    state.userData.delete(req.userId!);
    // Tokens go with the account, which ends its open sessions. Deleting from a Map while looping
    // over it is well defined in JavaScript.
    for (const [t, grant] of state.accessTokens) if (grant.userSub === req.userId) state.accessTokens.delete(t);
    for (const [t, owner] of state.refreshTokens) if (owner === req.userId) state.refreshTokens.delete(t);
    return ok({});
  });

  router.api('GET', '/notifications', { auth: true }, (req) => ok({ ...state.dataOf(req.userId!).notificationSettings, User: req.userId }));

  router.api('POST', '/notifications', { auth: true }, (req) => {
    const body = bodyOf(req);
    const settings = state.dataOf(req.userId!).notificationSettings;
    // Changes collect in a copy, so a bad key late in the body leaves earlier ones unapplied: SMS
    // false followed by an unknown key changes nothing.
    const next = { ...settings };
    for (const [key, value] of Object.entries(body)) {
      // The answers carry User beside the switches, so a client may send the whole object back.
      if (key === 'User') continue;
      if (!(NOTIFICATION_KEYS as readonly string[]).includes(key)) return nok(400, `Unknown setting ${key}`, 'E400');
      const flag = bool(value);
      // Compared with undefined because false is a valid value.
      if (flag === undefined) return nok(400, `${key} must be true or false`, 'E400');
      next[key as (typeof NOTIFICATION_KEYS)[number]] = flag;
    }
    Object.assign(settings, next);
    return ok({ ...settings, User: req.userId });
  });

  router.api('POST', '/user/account/update-user-language', { auth: true }, (req) => {
    const language = str(bodyOf(req).language);
    if (language !== 'en' && language !== 'tr') return nok(400, 'language must be en or tr', 'E400');
    state.driverBySub(req.userId)!.app_lang = language;
    return ok({});
  });

  router.api('POST', '/user/account/update-user-theme', { auth: true }, (req) => {
    const theme = str(bodyOf(req).theme);
    if (theme !== 'light' && theme !== 'dark') return nok(400, 'theme must be light or dark', 'E400');
    state.driverBySub(req.userId)!.app_theme = theme;
    return ok({});
  });
}
