/*
 * Checks the clean-up that follows a deleted account, then the wording and the threshold of the
 * gift balance reminder. Each clean-up step is replaced by a recorder that notes its name in one
 * shared list and can be told to fail. Comparing that list with ORDER proves both the sequence and
 * that a failure stops nothing after it.
 */
import { renderHook } from '@testing-library/react-native';

import { reportEvent } from '@/core/monitoring/analytics';
import { sessionDouble } from '@/test/sessionDouble';

import { getBalanceInfo, hasGiftBalance } from './balance';
import { useDeleteUserData } from './useDeleteUserData';

const calls: string[] = [];
/**
 * The name is recorded before the throw, so a failing step still counts as run and the expected
 * list stays the same in every row. The failing variable is read when the step runs, so a test can
 * set it after the mocks were built.
 */
const step = (name: string) =>
  jest.fn(async () => {
    calls.push(name);
    if (failing === name) throw new Error(`${name} broke`);
  });
let failing = '';

/**
 * The mock prefix is what lets hoisted jest.mock factories refer to this object. They reach into
 * it only from inside functions, because the factories may run before this constant has a value.
 */
const mockSteps = {
  badge: step('badge'),
  activeTransaction: step('activeTransaction'),
  pushTopic: step('pushTopic'),
  userData: step('userData'),
  loading: step('loading'),
};

jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { clearBadgeCount: () => mockSteps.badge() } }));
jest.mock('@/api/hooks/activeTransaction', () => ({ useActiveTxId: () => ({ clearActiveTxId: mockSteps.activeTransaction }) }));
jest.mock('@/api/hooks/notificationSettings', () => ({ leaveNewStationTopics: () => mockSteps.pushTopic() }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/api/query/overlay', () => ({ resetOverlay: () => mockSteps.loading() }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The order is part of the contract: the loading set is emptied last, after the user's data has
 * gone.
 */
const ORDER = ['badge', 'activeTransaction', 'pushTopic', 'userData', 'loading'];

beforeEach(() => {
  // Empties the array in place, since the step recorders keep pushing to this same array.
  calls.length = 0;
  failing = '';
  sessionDouble.reset();
  sessionDouble.deleteUserData.mockImplementation(() => mockSteps.userData());
  (reportEvent as jest.Mock).mockClear();
  // Keeps the error that a failing step logs out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the clean-up after a deleted account', () => {
  it('runs every step in order and reports nothing when all succeed', async () => {
    const { result } = renderHook(() => useDeleteUserData());
    await result.current();
    expect(calls).toEqual(ORDER);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it.each(ORDER)('still runs every other step when "%s" fails, and reports it', async (name) => {
    failing = name;
    const { result } = renderHook(() => useDeleteUserData());
    // The promise has to resolve even though a step threw: the caller awaits the clean-up after
    // the account is already deleted and has no catch around it.
    await expect(result.current()).resolves.toBeUndefined();
    expect(calls).toEqual(ORDER);
    // Exactly one report shows that the steps after the broken one were not counted as failures
    // too.
    expect(reportEvent).toHaveBeenCalledTimes(1);
    expect(reportEvent).toHaveBeenCalledWith('Delete User Data Failed', {
      viewName: 'useDeleteUserData',
      meta: { step: name, error: `${name} broke` },
    });
  });
});

describe('the gift balance reminder', () => {
  // Each figure is judged by itself: for -1 kWh and 15 payable the first counts as 0, which leaves
  // "15 ₺" and a warning. The text '7' is not a number and counts as 0 as well, so nothing is left
  // to warn about. An empty text and no warning go together in every row.
  it.each([
    [{ total_kwh: 12.5, total_payable: 0 }, '12.5 kWh', true],
    [{ total_kwh: 0, total_payable: 40 }, '40 ₺', true],
    [{ total_kwh: 3, total_payable: 10 }, '3 kWh and 10 ₺', true],
    [{ total_kwh: 0, total_payable: 0 }, '', false],
    [{ total_kwh: 0, total_payable: -25 }, '', false],
    [{ total_kwh: -1, total_payable: 15 }, '15 ₺', true],
    [{ total_kwh: 5, total_payable: -2 }, '5 kWh', true],
    [null, '', false],
    [{ total_kwh: '7', total_payable: null }, '', false],
  ])('%j reads %j (warn: %s)', (balance, text, warn) => {
    expect(getBalanceInfo(balance as never)).toBe(text);
    expect(hasGiftBalance(balance as never)).toBe(warn);
  });
});
