/* Doubles for the vehicle screens' tests, installed through jest.mock factories that require this file. */

import type { UserVehicle, VehicleModel } from '@/api/records';
import { createTestQueryClient } from '@/test/queryKit';

// The shared router double.
export { routerDouble, routerModule } from '@/test/queryKit';

// The shared kit's client: the app's own, its overlay keeping included.
export { createTestQueryClient };

// The shared kit's render, envelopes and client.
export { failedAnswer, okAnswer, renderWithQuery as renderVehicle } from '@/test/queryKit';

export function userVehicle(overrides: Partial<UserVehicle> = {}): UserVehicle {
  return {
    id: 'veh-1',
    license_plate_number: '34 ABC 123',
    make: 'Arvel',
    model: 'Vantis 5',
    version: 'Long Range',
    autocharge_status: 'disabled',
    ev_model_id: 'evm-006',
    max_battery_kwh: 75,
    combined_km: 533,
    credit_card_id: '',
    invoice_profile_id: '',
    ...overrides,
  };
}

export function catalogueModel(n: number, overrides: Partial<VehicleModel> = {}): VehicleModel {
  return { id: `evm-${n}`, name: `Model ${n}`, make: 'Make', model: `M${n}`, version: 'V', max_battery_kwh: 50 + n, combined_km: 300 + n, autocharge_supported: true, ...overrides };
}
