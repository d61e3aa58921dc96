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
  ['Kezo', 'T10X', 'V1 RWD Standart Menzil', 52.4, 314, true],
  ['Kezo', 'T10X', 'V2 RWD Uzun Menzil', 88.5, 523, true],
  ['Kezo', 'T10F', 'V2 RWD Uzun Menzil', 88.5, 600, true],
  ['Tesla', 'Model 3', 'Standard Range Plus', 57.5, 491, true],
  ['Tesla', 'Model 3', 'Long Range AWD', 75, 602, true],
  ['Tesla', 'Model Y', 'Long Range AWD', 75, 533, true],
  ['Renault', 'Zoe', 'R135 Z.E. 50', 52, 395, false],
  ['Renault', 'Megane E-Tech', 'EV60 Optimum Charge', 60, 450, true],
  ['Hyundai', 'Kona Electric', '64 kWh', 64, 484, true],
  ['Hyundai', 'IONIQ 5', '77.4 kWh RWD', 77.4, 507, true],
  ['Kia', 'EV6', 'GT-Line AWD', 77.4, 506, true],
  ['Kia', 'Niro EV', '64.8 kWh', 64.8, 460, true],
  ['BMW', 'i4', 'eDrive40', 83.9, 590, true],
  ['BMW', 'iX3', 'Impressive', 80, 460, true],
  ['Mercedes-Benz', 'EQA', '250+', 70.5, 528, true],
  ['Mercedes-Benz', 'EQS', '450+', 107.8, 780, true],
  ['Volkswagen', 'ID.3', 'Pro S', 77, 549, true],
  ['Volkswagen', 'ID.4', 'Pro Performance', 77, 522, true],
  ['Audi', 'Q4 e-tron', '40', 76.6, 520, true],
  ['Porsche', 'Taycan', '4S Performance Plus', 93.4, 464, true],
  ['BYD', 'Atto 3', 'Design', 60.5, 420, true],
  ['BYD', 'Dolphin', 'Comfort', 60.4, 427, true],
  ['BYD', 'Seal', 'Excellence AWD', 82.5, 520, true],
  ['MG', 'MG4', 'Luxury 64 kWh', 64, 450, true],
  ['MG', 'ZS EV', 'Long Range', 72.6, 440, true],
  ['Peugeot', 'e-208', 'GT 50 kWh', 50, 362, false],
  ['Opel', 'Corsa-e', 'Elegance', 50, 357, false],
  ['Fiat', '500e', 'La Prima', 42, 320, false],
  ['Volvo', 'EX30', 'Single Motor Extended Range', 69, 476, true],
  ['Skoda', 'Enyaq iV', '80', 82, 534, true],
  ['Nissan', 'Leaf', 'e+ 62 kWh', 62, 385, false],
  ['Citroën', 'ë-C4', 'Shine', 50, 357, false],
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
