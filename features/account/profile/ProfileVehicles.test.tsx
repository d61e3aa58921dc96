/*
 * Feeds ProfileVehicles good, damaged, empty and failed list answers and checks what appears on
 * screen. The answers pass through the same kind of record check the app applies, so a row
 * describes raw back end data and the component sees the checked result. Each row gets a new query
 * client, so no cached list leaks from one row to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { checkAnswer, UserVehiclesCheck } from '@/api/checks';
import type { ApiResponse } from '@/api/client';
import type { UserVehicle } from '@/api/records';
import { VehicleService } from '@/api/services';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, okAnswer, serverFault } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { ProfileVehicles } from './ProfileVehicles';

// Jest hoists this call above the imports, so the factory fetches the double by itself with
// requireActual and does not use the imported sessionDouble.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'driver-1' });
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const list = jest.spyOn(VehicleService, 'userVehicles');
/**
 * The id also ends the plate, so two vehicles with different ids have different plates too. That
 * matters because the component uses the plate as its React key.
 */
const vehicle = (id: string) => ({ id, license_plate_number: `34 ABC ${id}`, make: 'Kezo', model: 'Meltem', version: 'V2', autocharge_status: 'active' });
/** The answer as the app reads it, through the vehicles' record check. */
const answer = (data: unknown) =>
  checkAnswer(okAnswer(data) as ApiResponse<UserVehicle[]>, UserVehiclesCheck, '/csms/ev/user', {
    has: true,
    value: [],
  });
const FAILED = serverFault([]);

beforeEach(async () => {
  // A reset, unlike a clear, also drops the resolved value, so a row cannot be answered with the
  // previous row's reply.
  list.mockReset();
  await switchLanguage('en');
});

describe('the profile vehicles over damaged answers', () => {
  it.each([
    // name, answer, vehicles shown, "some could not be read", a failure said, the add button as the first invitation
    ['one vehicle without an id', answer([vehicle('1'), { license_plate_number: '06 X 2' }]), ['1'], true, false, false],
    ['every vehicle unreadable', answer([null, { make: 'x' }]), [], true, false, false],
    ['no vehicles', answer([]), [], false, false, true],
    ['a failed read', FAILED, [], false, true, false],
  ])('%s: what the driver reads', async (_name, reply, shown, unreadable, failed, invitation) => {
    list.mockResolvedValue(reply);
    renderKit(
      <QueryClientProvider client={createTestQueryClient()}>
        <ProfileVehicles />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(list).toHaveBeenCalled());
    // Waits until a card or a notice is on screen. The "no vehicles" row has neither to wait for:
    // its sum is 0 + 0 + 0, so the second half of the condition holds at once. In the other rows
    // the sum is at least 1 and an element has to appear.
    await waitFor(() => expect(screen.queryAllByTestId(/^profile-vehicle-\d+$|profile-vehicles-(unreadable-entries|load-error)/).length > 0 || shown.length + Number(unreadable) + Number(failed) === 0).toBe(true));
    for (const id of shown) expect(await screen.findByTestId(`profile-vehicle-${id}`)).toBeTruthy();
    // The pattern takes digits only after the prefix, so the section's other test ids are not
    // counted. The exact count catches a surplus card that the lookups above would miss.
    expect(screen.queryAllByTestId(/^profile-vehicle-\d+$/)).toHaveLength(shown.length);
    expect(Boolean(screen.queryByTestId('profile-vehicles-unreadable-entries'))).toBe(unreadable);
    expect(Boolean(screen.queryByTestId('profile-vehicles-load-error'))).toBe(failed);
  });
});
