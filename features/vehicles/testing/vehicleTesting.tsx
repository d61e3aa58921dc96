/* Doubles for the vehicle screens' tests, installed through jest.mock factories that require this file. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiResponse } from '@/api/client';
import type { UserVehicle, VehicleModel } from '@/api/records';
import { applyTheme } from '@/kit/testing/renderKit';

// The shared router double.
export { routerDouble, routerModule } from '@/core/hooks/routerTesting';

export const sessionDouble: { userSub: string | null } = { userSub: 'driver-1' };

export const sessionModule = {
  useUser: () => ({ user: sessionDouble.userSub ? { name: 'Elif' } : null, setUser: jest.fn(), updateProfilePicture: jest.fn() }),
  useUserSub: () => sessionDouble.userSub,
  useIsAuthenticated: () => sessionDouble.userSub !== null,
};

export function createTestQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
}

type VehicleRenderOptions = Omit<RenderOptions, 'wrapper'> & { theme?: 'light' | 'dark'; client?: QueryClient };

export function renderVehicle(ui: ReactElement, { theme = 'light', client = createTestQueryClient(), ...options }: VehicleRenderOptions = {}) {
  applyTheme(theme);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Wrapper, ...options }) };
}

export const okAnswer = <T,>(data: T, options: unknown = null): ApiResponse<T> =>
  ({ success: true, status: 'OK', data, message: 'OK', options }) as unknown as ApiResponse<T>;

/** A refusal; it fits any operation, as every one of them can be refused. */
export const failedAnswer = (data: unknown = null, errorCode?: string): ApiResponse<never> =>
  ({ success: false, status: 'NOK', statusCode: 400, data, errorCode, message: 'refused', options: null }) as unknown as ApiResponse<never>;

export function userVehicle(overrides: Partial<UserVehicle> = {}): UserVehicle {
  return {
    id: 'veh-1',
    license_plate_number: '34 ABC 123',
    make: 'Tesla',
    model: 'Model Y',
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
