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

/**
 * [make, model, version, battery kWh, range km, autocharge]. Every maker and model is made up for
 * the stand-in; none is a real car's.
 */
const ROWS: [string, string, string, number, number, boolean][] = [
  ['Kezo', 'Vento', 'V1 RWD Standart Menzil', 52.4, 314, true],
  ['Kezo', 'Vento', 'V2 RWD Uzun Menzil', 88.5, 523, true],
  ['Kezo', 'Vento Fastback', 'V2 RWD Uzun Menzil', 88.5, 600, true],
  ['Arvena', 'Lumo 3', 'Standard Range Plus', 57.5, 491, true],
  ['Arvena', 'Lumo 3', 'Long Range AWD', 75, 602, true],
  ['Arvena', 'Lumo Y', 'Long Range AWD', 75, 533, true],
  ['Corvel', 'Pebble', 'R135 50', 52, 395, false],
  ['Corvel', 'Mistral E', 'EV60 Optimum Charge', 60, 450, true],
  ['Sorin', 'Kestrel Electric', '64 kWh', 64, 484, true],
  ['Sorin', 'INDIGO 5', '77.4 kWh RWD', 77.4, 507, true],
  ['Tavra', 'TX6', 'GT-Line AWD', 77.4, 506, true],
  ['Tavra', 'Nira EV', '64.8 kWh', 64.8, 460, true],
  ['Bavor', 'e4', 'Drive40', 83.9, 590, true],
  ['Bavor', 'eX3', 'Impressive', 80, 460, true],
  ['Stellan', 'QA', '250+', 70.5, 528, true],
  ['Stellan', 'QS', '450+', 107.8, 780, true],
  ['Velora', 'Idra 3', 'Pro S', 77, 549, true],
  ['Velora', 'Idra 4', 'Pro Performance', 77, 522, true],
  ['Aurex', 'Q4 e-volt', '40', 76.6, 520, true],
  ['Pelser', 'Tayra', '4S Performance Plus', 93.4, 464, true],
  ['Deniza', 'Martı 3', 'Design', 60.5, 420, true],
  ['Deniza', 'Yunus', 'Comfort', 60.4, 427, true],
  ['Deniza', 'Fok', 'Excellence AWD', 82.5, 520, true],
  ['Marlo', 'M4', 'Luxury 64 kWh', 64, 450, true],
  ['Marlo', 'ZX EV', 'Long Range', 72.6, 440, true],
  ['Pirel', 'e-280', 'GT 50 kWh', 50, 362, false],
  ['Orvo', 'Korsa-e', 'Elegance', 50, 357, false],
  ['Fiora', '550e', 'La Prima', 42, 320, false],
  ['Valdor', 'VX30', 'Single Motor Extended Range', 69, 476, true],
  ['Skarda', 'Enya iV', '80', 82, 534, true],
  ['Nisra', 'Yaprak', 'e+ 62 kWh', 62, 385, false],
  ['Citrin', 'ë-K4', 'Shine', 50, 357, false],
];

export const VEHICLE_MODELS: VehicleModel[] = ROWS.map(([make, model, version, battery, range, autocharge], i) => {
  const id = `evm-${String(i + 1).padStart(3, '0')}`;
  const base: VehicleModel = { id, name: `${make} ${model} ${version}`, make, model, version, autocharge_supported: autocharge };
  // Some catalogue entries come with the older field names; the app reads either.
  return i % 5 === 4 ? { ...base, kw: battery, range_km: range } : { ...base, max_battery_kwh: battery, combined_km: range };
});

export const modelById = (id: string): VehicleModel | undefined => VEHICLE_MODELS.find((m) => m.id === id);

export const batteryOf = (m: VehicleModel | undefined): number => m?.max_battery_kwh ?? m?.kw ?? 60;

/** The maker's own vehicles get its discount on the network. */
export const KEZO_DISCOUNT_RATE = 10;
