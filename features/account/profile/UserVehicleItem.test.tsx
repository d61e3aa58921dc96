/*
 * Checks the two texts a vehicle card derives from its record: the label of the autocharge status,
 * and the line built from make, model and version.
 */
import { screen } from '@testing-library/react-native';

import type { UserVehicle } from '@/api/records';
import { renderKit } from '@/kit/testing/renderKit';

import { UserVehicleItem } from './UserVehicleItem';

/**
 * The given fields are spread last and win over the defaults, even when undefined. That is how the
 * row without a status really loses the default "disabled".
 */
const vehicle = (fields: Partial<UserVehicle>): UserVehicle =>
  ({ id: 'veh-1', license_plate_number: '34 ABC 123', make: 'Arvel', model: 'Vantis 5', version: '', autocharge_status: 'disabled', ...fields }) as UserVehicle;

describe('UserVehicleItem', () => {
  it.each([
    ['common_mac', 'Common MAC'],
    ['not_supported', 'Not Compatible'],
    // A status the app does not know is not claimed to be unsupported: it has no name of its own.
    ['paused', '-'],
    [undefined, '-'],
  ])('status %p reads %p on the card', (status, label) => {
    renderKit(<UserVehicleItem item={vehicle({ autocharge_status: status as never })} />);
    expect(screen.getByTestId('profile-vehicle-status-veh-1')).toHaveTextContent(label);
  });

  it.each([
    [{ model: '' }, 'Arvel'],
    [{ model: 'Vantis 5', version: '' }, 'Arvel - Vantis 5'],
    [{ model: 'Vantis 5', version: 'Long Range' }, 'Arvel - Vantis 5 Long Range'],
  ])('the vehicle line of %p is %p', (fields, line) => {
    renderKit(<UserVehicleItem item={vehicle(fields)} />);
    // The make sits in a nested text of its own, so a line such as "Arvel - Vantis 5" is matched
    // across both pieces as one string.
    expect(screen.getByText(line)).toBeTruthy();
  });
});
