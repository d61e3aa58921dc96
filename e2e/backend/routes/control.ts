import { BRANDS, brandHash } from '../assets';
import { nok, ok, type StandinRequest } from '../http';
import { bodyOf, num, str } from '../input';
import type { Router } from '../router';
import { plugAutochargeVehicle } from './charging';
import { defaultSettings, SEED_DRIVER_PHONE, VEHICLE_OPERATIONS, type StandinState, type VehicleFailure, type VehicleOperation } from '../state';

/**
 * Test hooks under "/__standin": reset to the seed, change settings, force failures, read what the
 * app sent. A real back end has none of these; they exist so every test starts from a known state.
 */
export function registerControlRoutes(router: Router, state: StandinState): void {
  router.plain('POST', '/__standin/reset', () => {
    state.reset();
    return ok({ reset: true });
  });

  router.plain('GET', '/__standin/settings', () => ok(state.settings));

  router.plain('POST', '/__standin/settings', (req: StandinRequest) => {
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) return nok(400, 'settings object expected');
    const defaults = defaultSettings() as unknown as Record<string, unknown>;
    const entries = Object.entries(req.body as Record<string, unknown>);
    // Check every value before taking any, so a bad one leaves the settings as they were.
    for (const [key, value] of entries) {
      if (!Object.prototype.hasOwnProperty.call(defaults, key)) return nok(400, `unknown setting ${key}`);
      const expected = defaults[key];
      const nullable = expected === null || (typeof expected === 'object' && !Array.isArray(expected));
      const fits =
        (value === null && nullable) ||
        (Array.isArray(expected) ? Array.isArray(value) : typeof value === (expected === null ? 'number' : typeof expected) && value !== null);
      if (!fits) return nok(400, `setting ${key} has the wrong type`);
    }
    for (const [key, value] of entries) (state.settings as unknown as Record<string, unknown>)[key] = value;
    return ok(state.settings);
  });

  router.plain('GET', '/__standin/log', () => ok(state.log));

  // Lets the requests a "hold" failure keeps waiting get their answers ({path?}: those whose path contains it).
  router.plain('POST', '/__standin/release', (req) => {
    const path = str(bodyOf(req).path);
    return ok({ released: state.releaseHeld(path) });
  });

  // Stands for the driver clicking the link in the verification e-mail.
  router.plain('POST', '/__standin/verify-email', (req) => {
    const body = bodyOf(req);
    const driver = state.driverBySub(str(body.userSub)) ?? state.driverByPhone(str(body.phoneNumber)) ?? state.drivers.find((d) => d.email === str(body.email)?.toLowerCase());
    if (!driver) return nok(404, 'no such driver');
    driver.email_verified = true;
    return ok({ userSub: driver.userSub, email: driver.email, email_verified: true });
  });

  router.plain('GET', '/__standin/emails', () => ok(state.emailsSent));

  // Moves the stand-in's clock on, so a charge reaches its next phase without waiting.
  router.plain('POST', '/__standin/clock', (req) => {
    const advance = num(bodyOf(req).advanceMs);
    if (advance === undefined || advance < 0 || advance > 7 * 86_400_000) return nok(400, 'advanceMs between 0 and a week expected');
    state.clockOffsetMs += advance;
    return ok({ now: new Date(state.now()).toISOString(), offsetMs: state.clockOffsetMs });
  });

  // Gives a brand new marker pictures, as a redesign would, so the app's marker cache sees a new hash.
  router.plain('POST', '/__standin/brand-version', (req) => {
    const brand = str(bodyOf(req).brand);
    if (!brand || !BRANDS.includes(brand)) return nok(400, 'known brand expected');
    state.brandVersions[brand] = (state.brandVersions[brand] ?? 0) + 1;
    return ok({ brand, hash: brandHash(brand, state.brandVersions[brand]) });
  });

  // Makes one vehicle operation refuse with a code of the test's choice ({operation, errorCode?, kind?, status?, times?}),
  // or lifts the refusal ({operation, clear: true}).
  router.plain('POST', '/__standin/vehicle-failure', (req) => {
    const body = bodyOf(req);
    const operation = str(body.operation) as VehicleOperation | undefined;
    if (!operation || !VEHICLE_OPERATIONS.includes(operation)) return nok(400, `operation expected: ${VEHICLE_OPERATIONS.join(', ')}`);
    if (body.clear === true) {
      delete state.settings.vehicleFailures[operation];
      return ok(state.settings.vehicleFailures);
    }
    const kind = str(body.kind) ?? 'nok';
    if (kind !== 'nok' && kind !== 'status' && kind !== 'network') return nok(400, 'kind is nok, status or network');
    const errorCode = str(body.errorCode);
    if (body.errorCode !== undefined && (errorCode === undefined || !/^[A-Z0-9_]{1,20}$/.test(errorCode))) return nok(400, 'errorCode is a code such as ERR_7003');
    const status = num(body.status);
    if (status !== undefined && (status < 400 || status > 599)) return nok(400, 'status between 400 and 599 expected');
    const times = num(body.times);
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) return nok(400, 'times is a whole number from 1');
    const rule: VehicleFailure = { kind, ...(errorCode ? { errorCode } : {}), ...(status ? { status } : {}), ...(times ? { times } : {}) };
    state.settings.vehicleFailures[operation] = rule;
    return ok(state.settings.vehicleFailures);
  });

  // A vehicle with autocharge on is plugged in ({vehicleId, connector, phoneNumber?}; the seeded
  // driver when no phone is given): the charger starts a charge that the app never asked for.
  router.plain('POST', '/__standin/autocharge-plug', (req) => {
    const body = bodyOf(req);
    const driver = state.driverByPhone(str(body.phoneNumber) ?? SEED_DRIVER_PHONE);
    if (!driver) return nok(404, 'no such driver');
    const plugged = plugAutochargeVehicle(state, driver.userSub, str(body.vehicleId) ?? '', str(body.connector) ?? '');
    if ('error' in plugged) return nok(400, plugged.error);
    return ok({ transaction_id: plugged.transactionId });
  });
}
