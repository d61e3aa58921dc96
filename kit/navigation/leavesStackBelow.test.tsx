import { render } from '@testing-library/react-native';

import { planDropBelow, useDropScreensBelow } from './leavesStackBelow';
import type { NavState } from './returnTo';

const mockNavigation = { getState: jest.fn(), dispatch: jest.fn() };
let mockFocused = true;
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation, useIsFocused: () => mockFocused }));

const route = (name: string) => ({ key: `${name}-key`, name });
const charge = (names: string[], index = names.length - 1): NavState => ({ key: 'charge', type: 'stack', index, routes: names.map(route) });

describe('planDropBelow', () => {
  it.each<[string, NavState | undefined, NavState['routes'] | null]>([
    ['the live screen over the code screen', charge(['qr', 'charging']), [route('charging')]],
    ['the live screen over the code and payment screens', charge(['qr', 'payment', 'charging']), [route('charging')]],
    ['the live screen alone', charge(['charging']), null],
    ['no state yet', undefined, null],
    ['a navigator that is no stack', { key: 'drawer', type: 'drawer', index: 1, routes: [route('a'), route('b')] }, null],
  ])('%s', (_name, state, left) => {
    const action = planDropBelow(state);
    if (left === null) return expect(action).toBeNull();
    expect(action).toEqual({ type: 'RESET', payload: { ...state, index: 0, routes: left }, target: 'charge' });
  });
});

function Screen({ inBrowser }: { inBrowser?: boolean }) {
  useDropScreensBelow(inBrowser === undefined ? undefined : { inBrowser });
  return null;
}

describe('useDropScreensBelow', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockFocused = true;
    mockNavigation.getState.mockReturnValue(charge(['qr', 'charging']));
  });

  it('in the browser drops the screens under the focused one, read when it moves', () => {
    render(<Screen inBrowser />);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: { ...charge(['charging']), key: 'charge' }, target: 'charge' });
  });

  it.each([
    ['not in focus', true, false],
    ['on the phone, where the back button answers for the screen', undefined, true],
  ])('leaves the stack as it is %s', (_name, inBrowser, focused) => {
    mockFocused = focused;
    render(<Screen inBrowser={inBrowser} />);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
