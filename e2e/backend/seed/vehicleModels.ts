/**
 * Holds the catalogue of electric car models, built once at load from compact rows, together with
 * the lookups on it. Ids are numbered by row position, so new rows belong at the end: an insertion
 * would move the ids that seeded vehicles refer to. Battery size and range sit under one of two
 * pairs of field names, and batteryOf reads the battery under either.
 */
export interface VehicleModel {
  id: string;
  name: string;
  make: string;
  model: string;
  version: string;
  max_battery_kwh?: number;
  kw?: number;
  combined_km?: number;
  range_km?: number;
  autocharge_supported: boolean;
}

/** [make, model, version, battery kWh, range km, autocharge] */
const ROWS: [string, string, string, number, number, boolean][] = [
  ['Kezo', 'Meltem', 'V1 RWD Standart Menzil', 52.4, 314, true],
  ['Kezo', 'Meltem', 'V2 RWD Uzun Menzil', 88.5, 523, true],
  ['Kezo', 'Poyraz', 'V2 RWD Uzun Menzil', 88.5, 600, true],
  ['Arvel', 'Vantis 3', 'Standard Range Plus', 57.5, 491, true],
  ['Arvel', 'Vantis 3', 'Long Range AWD', 75, 602, true],
  ['Arvel', 'Vantis 5', 'Long Range AWD', 75, 533, true],
  ['Solenne', 'Lumo', 'R135 50 kWh', 52, 395, false],
  ['Solenne', 'Brelo E', 'EV60 Optimum Charge', 60, 450, true],
  ['Nuvora', 'Kesta Electric', '64 kWh', 64, 484, true],
  ['Nuvora', 'IRMAK 5', '77.4 kWh RWD', 77.4, 507, true],
  ['Orsani', 'Nevra 6', 'GT AWD', 77.4, 506, true],
  ['Orsani', 'Nerva EV', '64.8 kWh', 64.8, 460, true],
  ['Brennor', 'Vanta', 'Drive 40', 83.9, 590, true],
  ['Brennor', 'Kayra', 'Premium', 80, 460, true],
  ['Halvex-Dorn', 'HQA', '250+', 70.5, 528, true],
  ['Halvex-Dorn', 'HQS', '450+', 107.8, 780, true],
  ['Veltaro', 'IO.3', 'Plus', 77, 549, true],
  ['Veltaro', 'IO.4', 'Performance', 77, 522, true],
  ['Corvani', 'Terra 40', '40', 76.6, 520, true],
  ['Marevo', 'Tarvo', '4S Performance', 93.4, 464, true],
  ['Yunko', 'Atra 3', 'Design', 60.5, 420, true],
  ['Yunko', 'Delfa', 'Comfort', 60.4, 427, true],
  ['Yunko', 'Sella', 'Excellence AWD', 82.5, 520, true],
  ['Emvar', 'Ondo', 'Luxury 64 kWh', 64, 450, true],
  ['Emvar', 'Taska EV', 'Long Range', 72.6, 440, true],
  ['Pelora', 'P-20', 'GT 50 kWh', 50, 362, false],
  ['Ostra', 'Kerna-e', 'Elegance', 50, 357, false],
  ['Fenno', 'Cinque e', 'Prima', 42, 320, false],
  ['Valdra', 'Norra 30', 'Single Motor Extended Range', 69, 476, true],
  ['Skarn', 'Envira', '80', 82, 534, true],
  ['Nimbra', 'Leva', '62 kWh', 62, 385, false],
  ['Célora', 'ë-Nova', 'Shine', 50, 357, false],
];

/**
 * The index becomes a one-based, three-digit id. Every fifth row uses the second pair of names:
 * index 4 becomes evm-005 with kw 75 and range_km 602, while index 3 becomes evm-004 with
 * max_battery_kwh 57.5 and combined_km 491.
 */
export const VEHICLE_MODELS: VehicleModel[] = ROWS.map(([make, model, version, battery, range, autocharge], i) => {
  const id = `evm-${String(i + 1).padStart(3, '0')}`;
  const base: VehicleModel = { id, name: `${make} ${model} ${version}`, make, model, version, autocharge_supported: autocharge };
  // Some catalogue entries come with the older field names; the app reads either.
  return i % 5 === 4 ? { ...base, kw: battery, range_km: range } : { ...base, max_battery_kwh: battery, combined_km: range };
});

/**
 * An unknown id gives undefined, which batteryOf accepts, so the two can be chained without a
 * check between them.
 */
export const modelById = (id: string): VehicleModel | undefined => VEHICLE_MODELS.find((m) => m.id === id);

/**
 * Tries both battery fields in turn and falls back to 60 kWh when the model is undefined or has
 * neither.
 */
export const batteryOf = (m: VehicleModel | undefined): number => m?.max_battery_kwh ?? m?.kw ?? 60;

/** The maker's own vehicles get its discount on the network. */
export const KEZO_DISCOUNT_RATE = 10;
