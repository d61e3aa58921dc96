/*
 * Runs the real sign-out hook against mocked collaborators and checks two things: the order of its
 * steps, and that a failing step is reported without stopping those after it. Each mock writes its
 * name into one shared list, which is then compared as a whole.
 */
import { renderHook } from '@testing-library/react-native';

import { sessionDouble } from '@/test/sessionDouble';

import { useLogout } from './useLogout';

/**
 * Jest lifts the mock factories above these constants and lets them refer only to outer variables
 * whose names start with "mock". The factories read them inside functions, so the values are
 * looked up when the hook runs, after they have been set.
 */
const mockClearActiveTxId = jest.fn();
const mockResetOverlay = jest.fn();
const mockClearBadgeCount = jest.fn();
const mockReportEvent = jest.fn();
const mockLeaveTopics = jest.fn();

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/api/hooks/activeTransaction', () => ({ useActiveTxId: () => ({ clearActiveTxId: mockClearActiveTxId }) }));
jest.mock('@/api/query/overlay', () => ({ resetOverlay: () => mockResetOverlay() }));
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { clearBadgeCount: () => mockClearBadgeCount() } }));
jest.mock('@/api/hooks/notificationSettings', () => ({ leaveNewStationTopics: () => mockLeaveTopics() }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: (...a: unknown[]) => mockReportEvent(...a) }));

const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The reset drops both the recorded calls and a throwing implementation left by an earlier test;
  // the recording one is then put back.
  for (const [name, fn] of Object.entries({ clearBadgeCount: mockClearBadgeCount, clearActiveTxId: mockClearActiveTxId, leaveTopics: mockLeaveTopics, logout: sessionDouble.logout, resetOverlay: mockResetOverlay })) {
    fn.mockReset().mockImplementation(async () => void order.push(name));
  }
  mockReportEvent.mockReset();
});

async function signOut() {
  const { result } = renderHook(() => useLogout());
  // The returned promise settles after the last step, so the assertions need no further waiting.
  await result.current();
}

describe('useLogout', () => {
  it('clears the badge, forgets the transaction, leaves the push topics, ends the session, then empties the loading set', async () => {
    await signOut();
    expect(order).toEqual(['clearBadgeCount', 'clearActiveTxId', 'leaveTopics', 'logout', 'resetOverlay']);
    expect(mockReportEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['clearBadgeCount', mockClearBadgeCount],
    ['clearActiveTxId', mockClearActiveTxId],
    ['leaveTopics', mockLeaveTopics],
  ])('still ends the session when %s fails, and reports it', async (name, failing) => {
    // Replaces the recorder with a rejecting promise. It has to be async: the hook handles the
    // topics step with .catch on the returned promise, which a synchronous throw would bypass.
    failing.mockImplementation(async () => {
      throw new Error(`${name} refused`);
    });
    await signOut();
    expect(sessionDouble.logout).toHaveBeenCalledTimes(1);
    expect(mockResetOverlay).toHaveBeenCalledTimes(1);
    expect(mockReportEvent).toHaveBeenCalledWith('Logout Failed', { viewName: 'useLogout', meta: { error: `${name} refused` } });
  });

  it('empties the loading set and reports when the session cannot end', async () => {
    sessionDouble.logout.mockImplementation(async () => {
      // A bare string, not an Error, takes the other branch of the error text: it is reported
      // through String() instead of its message property.
      throw 'secure store locked';
    });
    await signOut();
    expect(mockResetOverlay).toHaveBeenCalledTimes(1);
    expect(mockReportEvent).toHaveBeenCalledWith('Logout Failed', { viewName: 'useLogout', meta: { error: 'secure store locked' } });
  });
});
