/*
 * Presses the charge button at the foot of the map and follows what comes of it: a loading
 * overlay, one read of the running charge, then one navigation. The read and the navigation are
 * mocks, while the overlay's key list is the real shared state. A last case measures the bar
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { renderWithQuery } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { MapBottomArea } from './MapBottomArea';

const mockNavigate = jest.fn();
const mockRefetch = jest.fn();
/**
 * Read whenever the mocked hook is called, so a case must set it before rendering.
 */
let mockActiveTxId: string | null = null;

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { name: 'Ada' } });
jest.mock('@/kit/navigation', () => ({
  ...jest.requireActual('@/kit/navigation'),
  useScreenNavigationDeduped: () => ({ navigate: mockNavigate }),
}));
// The list read itself, with its own handling of the overlay, is tested beside its hook; here it
// stands for a read the map began on its own, which leaves the button's overlay alone.
jest.mock('@/api/hooks/activeTransaction', () => ({
  useCheckChargingSessionQuery: () => ({ refetch: mockRefetch, follow: jest.fn(), activeTxId: mockActiveTxId }),
}));
jest.mock('./ChargeButton', () => ({ ChargeButton: () => null, useChargingFace: () => false }));

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets past calls but keeps the answers set on a mock, so a case that presses the button
  // sets its own.
  jest.clearAllMocks();
  // Loading keys live outside the component and would otherwise leak into the next case.
  resetGlobalLoading();
});
afterEach(() => jest.useRealTimers());

describe('the charge button', () => {
  // With a stored charge, even an unreadable list leads to the charging screen; with none, the
  // driver goes to the QR screen.
  it.each([
    ['no charge stored, the list says none', null, { data: null, isError: false }, '/charge/qr'],
    ['a charge stored, the list cannot be read', '20250129142810-000019801-01', { data: undefined, isError: true }, '/charge/charging'],
  ])('lowers its own overlay once its read answered: %s', async (_case, txId, answer, route) => {
    mockActiveTxId = txId;
    mockRefetch.mockResolvedValue(answer);
    renderWithQuery(<MapBottomArea />);
    fireEvent.press(screen.getByTestId('map-charge-button'));
    // Checked before any time passes: the overlay is up from the press itself.
    expect(currentLoadingKeys()).toEqual(['charging-status-list']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(currentLoadingKeys()).toEqual([]);
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('a second press while the first question is out asks nothing more and opens one screen', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the case calls `answer`, which keeps the first read pending
    // during the second press.
    mockRefetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithQuery(<MapBottomArea />);
    await act(async () => fireEvent.press(screen.getByTestId('map-charge-button')));
    await act(async () => fireEvent.press(screen.getByTestId('map-charge-button')));
    expect(mockRefetch).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: null, isError: false }));
    // Time has to be moved by hand because the timers are fake; navigation is counted only
    // afterwards, so a late second one would show.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(currentLoadingKeys()).toEqual([]);
  });
});

describe('the bar', () => {
  it('is 80 high, as on the phone, whatever platform draws it', () => {
    renderWithQuery(<MapBottomArea />);
    const styleOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as { position?: string; height?: unknown };
    // The panel is the holder of the charge button that lies at the foot of the map.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('map-charge-button');
    // Climbs from the button to the nearest absolutely placed ancestor. If there is none, `node`
    // ends as null and the height check fails.
    while (node && styleOf(node).position !== 'absolute') node = node.parent;
    expect(node && styleOf(node).height).toBe(80);
  });
});
