/*
 * Manages a driver's vehicles, their autocharge binding and the searchable model catalogue. Each
 * route is wrapped by guarded, which first looks for a failure set up by a test and runs the real
 * handler if there is none. Add and update share read to check model and plate, and all changes go
 * to the vehicle list in the driver's state. Autocharge moves between statuses by the enable and
 * disable routes, and choosing another model resets it.
 */
import type { UserVehicle } from '../domain/records';
import { nok, ok, type StandinRequest, type StandinResponse } from '../http';
import { bodyOf, fold, nonEmpty, str } from '../input';
import type { Router } from '../router';
import { modelById, VEHICLE_MODELS, type VehicleModel } from '../seed/vehicleModels';
import type { StandinState, VehicleOperation } from '../state';

const CATALOG_PAGE = 10;

/** Turkish plates: province number, one to three letters, two to four digits; blanks do not matter. */
export function normalisePlate(raw: string): string | undefined {
  const compact = raw.toLocaleUpperCase('tr-TR').replace(/\s+/g, '');
  // Provinces run from 01 to 81, so "34abc123" splits into 34, ABC and 123, while a plate starting
  // with 82 or 00 is refused.
  const m = /^(0[1-9]|[1-7]\d|8[01])([A-Z]{1,3})(\d{2,4})$/.exec(compact);
  // One fixed spacing lets the duplicate check compare plates with plain equality.
  return m ? `${m[1]} ${m[2]} ${m[3]}` : undefined;
}

/**
 * A model id missing from the catalogue gives empty texts instead of failing the whole list.
 */
function summary(v: UserVehicle) {
  const m = modelById(v.ev_model_id);
  return { id: v.id, license_plate_number: v.license_plate_number, make: m?.make ?? '', model: m?.model ?? '', version: m?.version ?? '', autocharge_status: v.autocharge_status };
}

function detail(v: UserVehicle) {
  const m = modelById(v.ev_model_id);
  // The fallbacks use ??, so a stored 0 is kept and the next field is tried just for null or
  // undefined.
  return { ...summary(v), ev_model_id: v.ev_model_id, name: m?.name ?? null, max_battery_kwh: m?.max_battery_kwh ?? m?.kw ?? 0, combined_km: m?.combined_km ?? m?.range_km ?? 0, credit_card_id: v.credit_card_id, invoice_profile_id: v.invoice_profile_id };
}

const statusFor = (m: VehicleModel): UserVehicle['autocharge_status'] => (m.autocharge_supported ? 'disabled' : 'not_supported');

/** The refusal a test forced on this operation, used up one request at a time. */
export function forcedVehicleFailure(state: StandinState, operation: VehicleOperation): StandinResponse | undefined {
  // A rule without times applies to every request. With times 2, two requests are refused and the
  // third reaches the handler, because the counter in the settings is lowered on each use.
  const rule = state.settings.vehicleFailures[operation];
  if (!rule || (rule.times !== undefined && rule.times <= 0)) return undefined;
  if (rule.times !== undefined) rule.times -= 1;
  if (rule.kind === 'network') return { status: 0, drop: true };
  const message = `Forced ${operation} failure`;
  // The kind "nok" refuses inside an HTTP 200 answer; other kinds reaching this line use the
  // rule's status, or 400 if it has none.
  return nok(rule.kind === 'nok' ? 200 : (rule.status ?? 400), message, rule.errorCode);
}

export function registerVehicleRoutes(router: Router, state: StandinState): void {
  const opts = { version: 'v4' as const, auth: true };
  // Looked up again on each call because deletion replaces the array, and a kept reference would
  // go stale.
  const vehicles = (req: StandinRequest) => state.dataOf(req.userId!).vehicles;
  /** The route's own answer unless a test forced a refusal of the operation. */
  const guarded = (operation: VehicleOperation, handler: (req: StandinRequest) => StandinResponse) => (req: StandinRequest) =>
    forcedVehicleFailure(state, operation) ?? handler(req);

  /** The plate and model of a save, or why they are refused. */
  const read = (req: StandinRequest, selfId?: string) => {
    const body = bodyOf(req);
    // The model is checked before the plate, so a request with both wrong reports ERR_5005.
    const model = modelById(str(body.ev_model_id) ?? '');
    if (!model) return { error: nok(400, 'Unknown vehicle model', 'ERR_5005') };
    const typed = str(body.license_plate_number) ?? '';
    // An empty plate has its own code, apart from a malformed one.
    if (typed.trim() === '') return { error: nok(400, 'A licence plate is required', 'ERR_5003') };
    const plate = normalisePlate(typed);
    if (!plate) return { error: nok(400, 'Invalid licence plate', 'ERR_5012') };
    // The check covers this driver's own vehicles. On update, selfId leaves out the vehicle being
    // saved, so it can keep its plate; on add it is undefined and excludes nothing.
    if (vehicles(req).some((v) => v.license_plate_number === plate && v.id !== selfId)) return { error: nok(409, 'A vehicle with this plate is already registered', 'ERR_5004') };
    return { model, plate };
  };

  router.api('GET', '/csms/ev/user', opts, guarded('list', (req) => ok(vehicles(req).map(summary))));

  router.api('GET', '/csms/ev/user/:id', opts, guarded('detail', (req) => {
    const vehicle = vehicles(req).find((v) => v.id === req.params.id);
    return vehicle ? ok(detail(vehicle)) : nok(404, 'Vehicle not found', 'E404');
  }));

  router.api('POST', '/csms/ev/user/', opts, guarded('add', (req) => {
    const { model, plate, error } = read(req);
    if (error) return error;
    const vehicle: UserVehicle = { id: `veh-${state.nextSerial('vehicle')}`, ev_model_id: model.id, license_plate_number: plate, autocharge_status: statusFor(model), credit_card_id: '', invoice_profile_id: '' };
    vehicles(req).push(vehicle);
    return ok({ id: vehicle.id });
  }));

  router.api('PUT', '/csms/ev/user/:id', opts, guarded('update', (req) => {
    const vehicle = vehicles(req).find((v) => v.id === req.params.id);
    if (!vehicle) return nok(404, 'Vehicle not found', 'E404');
    const { model, plate, error } = read(req, vehicle.id);
    if (error) return error;
    // This comparison has to run before ev_model_id is overwritten below, or a change of model
    // could no longer be seen. Saving a new plate for the same model keeps the autocharge binding.
    if (model.id !== vehicle.ev_model_id) {
      // Another model means another car at the charger: its autocharge binding starts over.
      vehicle.autocharge_status = statusFor(model);
      vehicle.credit_card_id = '';
      vehicle.invoice_profile_id = '';
    }
    vehicle.ev_model_id = model.id;
    vehicle.license_plate_number = plate;
    return ok({});
  }));

  router.api('DELETE', '/csms/ev/user', opts, guarded('delete', (req) => {
    const data = state.dataOf(req.userId!);
    // The id comes from the body here, not from the path. A missing one becomes empty text and
    // ends in the 404 below.
    const id = str(bodyOf(req).user_vehicle_id) ?? '';
    if (!data.vehicles.some((v) => v.id === id)) return nok(404, 'Vehicle not found', 'E404');
    data.vehicles = data.vehicles.filter((v) => v.id !== id);
    return ok({});
  }));

  router.api('POST', '/csms/ev/autocharge/enable/', opts, guarded('enable', (req) => {
    const body = bodyOf(req);
    const data = state.dataOf(req.userId!);
    const vehicle = data.vehicles.find((v) => v.id === str(body.user_vehicle_id));
    if (!vehicle) return nok(404, 'Vehicle not found', 'E404');
    if (vehicle.autocharge_status === 'not_supported') return nok(400, 'This model does not support autocharge', 'ERR_7001');
    if (vehicle.autocharge_status === 'common_mac') return nok(400, 'The vehicle shares its identity with other vehicles', 'ERR_7002');
    const card = nonEmpty(body.credit_card_id);
    const profile = nonEmpty(body.invoice_profile_id);
    // Card and invoice profile must both belong to this driver. All checks come before the first
    // write, so a refusal never leaves the vehicle half bound.
    if (!card || !data.cards.some((c) => c.card_id === card)) return nok(400, 'Unknown card', 'ERR_7004');
    if (!profile || !data.invoiceProfiles.some((p) => p.invoice_profile_id === profile)) return nok(400, 'Unknown invoice profile', 'ERR_7005');
    vehicle.autocharge_status = 'active';
    vehicle.credit_card_id = card;
    vehicle.invoice_profile_id = profile;
    return ok({});
  }));

  router.api('POST', '/csms/ev/autocharge/disable/', opts, guarded('disable', (req) => {
    const vehicle = vehicles(req).find((v) => v.id === str(bodyOf(req).user_vehicle_id));
    if (!vehicle) return nok(404, 'Vehicle not found', 'E404');
    // Disabling twice succeeds without effect, and vehicles marked not_supported or common_mac
    // keep that status.
    if (vehicle.autocharge_status === 'active' || vehicle.autocharge_status === 'enabled') {
      vehicle.autocharge_status = 'disabled';
      vehicle.credit_card_id = '';
      vehicle.invoice_profile_id = '';
    }
    return ok({});
  }));

  router.api('GET', '/csms/ev', opts, guarded('catalog', (req) => {
    const search = fold((req.query.get('search') ?? '').trim());
    const after = req.query.get('last_key') ?? '';
    const matching = VEHICLE_MODELS.filter((m) => !search || fold(m.name).includes(search));
    // The cursor is the id of the last model already sent. An unknown id gives -1 + 1 = 0, which
    // the next line takes as the end of the list instead of starting over.
    const start = after ? matching.findIndex((m) => m.id === after) + 1 : 0;
    if (after && start === 0) return ok([], { next: [] });
    const items = matching.slice(start, start + CATALOG_PAGE);
    // With 23 matches and the tenth id as cursor, start is 10 and 20 < 23 promises another page;
    // from start 20 the last 3 are sent and next is empty. Exactly 20 matches end after the second
    // page.
    const more = start + CATALOG_PAGE < matching.length;
    return ok(items, { next: more ? [items[items.length - 1].id] : [] });
  }));
}
