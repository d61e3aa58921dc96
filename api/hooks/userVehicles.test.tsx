/*
 * Checks that a failed second fetch leaves the first vehicle list in place. The service method is
 * spied on to answer well once and then with a fault, while the hook and the query cache run for
 * real.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { UserVehicle } from '@/api/records';
import { VehicleService } from '@/api/services';
import { sessionDouble } from '@/test/sessionDouble';

import { useUserVehicles } from './userVehicles';
import { createTestQueryClient, okAnswer, queryWrapper, serverFault } from '@/test/queryKit';

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'driver-1' });

const list = jest.spyOn(VehicleService, 'userVehicles');
const vehicle = { id: 'veh-1', license_plate_number: '34 ABC 1', make: 'Kezo', model: 'Meltem', version: 'V2', autocharge_status: 'active' } as UserVehicle;

describe('useUserVehicles', () => {
  it('keeps the last good list when a later fetch fails, instead of caching an empty one', async () => {
    // The fault carries an empty list as its data, so a fetch that read the data without checking
    // for success would replace the vehicle with [].
    list
      .mockResolvedValueOnce(okAnswer([vehicle]))
      .mockResolvedValueOnce(serverFault([]));
    const client = createTestQueryClient();
    const wrapper = queryWrapper(client);
    const { result } = renderHook(() => useUserVehicles(), { wrapper });
    await waitFor(() => expect(result.current.data?.userVehicles).toEqual([vehicle]));
    await act(() => result.current.refetch());
    expect(list).toHaveBeenCalledTimes(2);
    const state = client.getQueryState<{ userVehicles: UserVehicle[] }>(['vehicles']);
    // The cached state holds both facts at once: the error of the last fetch and the data of the
    // first.
    expect(state?.status).toBe('error');
    expect(state?.data?.userVehicles).toEqual([vehicle]);
    expect(result.current.data?.userVehicles).toEqual([vehicle]);
  });
});
