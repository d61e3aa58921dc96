/*
 * Runs the notice hook and the menu's hook against a real query client, with only the service
 * answer, the dialogs and the app version replaced. A fake clock is moved two hours on to bring
 * the next poll. Counting the dialogs after it shows which updates are told again, and sharing one
 * client between both hooks shows that the menu never opens a dialog.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { UPDATE_POLICY_KEY } from '@/api/queryKeys';
import { AppService } from '@/api/services/AppService';
import { createTestQueryClient, failedAnswer, okAnswer, queryWrapper } from '@/test/queryKit';

import { useForceUpdate, useUpdateType } from './forceUpdate';

jest.mock('@/core/app', () => ({ openStorePage: jest.fn() }));
// confirm answers false, as if the driver declined, so the offer never goes on to the store page.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(() => Promise.resolve()), confirm: jest.fn(() => Promise.resolve(false)) } }));
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false, appVersion: '1.3.0' } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { modal } = require('@/kit/dialogs/modal') as { modal: { alert: jest.Mock; confirm: jest.Mock } };
const forceUpdate = jest.spyOn(AppService, 'forceUpdate');

/**
 * Against the mocked app version 1.3.0 this minimum of 1.4.0 is too high, hence required; the
 * record below has 1.3.0 between 1.0.0 and 1.5.0, hence an offer.
 */
const REQUIRED = { ios: null, android: { min_version: '1.4.0' } };
const OFFERED = { ios: null, android: { min_version: '1.0.0', version: '1.5.0', type: 'recommended' } };

beforeEach(() => {
  // The fake clock also moves along with real time, so waits based on timers can finish, while
  // check can still jump two hours at once.
  jest.useFakeTimers({ advanceTimers: true });
  forceUpdate.mockReset();
  modal.alert.mockClear();
  modal.confirm.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each mount gets its own client unless one is passed in, so cached policies do not leak between
 * tests.
 */
function mount(use: () => unknown, client = createTestQueryClient()) {
  const hook = renderHook(use, { wrapper: queryWrapper(client) });
  // The next check comes two hours on.
  const check = () => act(async () => void jest.advanceTimersByTime(7_200_000));
  return { ...hook, client, check };
}

describe('the update notice', () => {
  it.each([
    // policy, alerts after two checks, offers after two checks
    ['a required update, at every check', REQUIRED, 2, 0],
    ['an offered update, once in the screen\'s life', OFFERED, 0, 1],
    ['a refused answer, never', null, 0, 0],
  ])('tells %s', async (_name, policy, alerts, offers) => {
    forceUpdate.mockResolvedValue(policy ? okAnswer(policy as never) : failedAnswer());
    const { check } = mount(() => useForceUpdate());
    await waitFor(() => expect(forceUpdate).toHaveBeenCalledTimes(1));
    await check();
    await waitFor(() => expect(forceUpdate).toHaveBeenCalledTimes(2));
    // The effect follows dataUpdatedAt, which changes with each answer even when the policy is
    // equal, so two answers give two alerts. The offer passes the same effect twice but is stopped
    // by the hook's ref the second time.
    await waitFor(() => expect(modal.alert).toHaveBeenCalledTimes(alerts));
    expect(modal.confirm).toHaveBeenCalledTimes(offers);
  });

  it('tells nothing of a policy already in the cache, and the menu only reads the type', async () => {
    const client = createTestQueryClient();
    // The seeded policy was not fetched after mount, so the notice stays silent, while the menu
    // derives "required" from the same data.
    client.setQueryData(UPDATE_POLICY_KEY, REQUIRED);
    const notice = mount(() => useForceUpdate(), client);
    const menu = mount(() => useUpdateType(), client);
    expect(menu.result.current).toBe('required');
    expect(forceUpdate).not.toHaveBeenCalled();
    expect(modal.alert).not.toHaveBeenCalled();

    // A new answer is told once, by the notice alone.
    forceUpdate.mockResolvedValue(okAnswer(OFFERED as never));
    // The single new answer reaches both hooks through the shared client; the menu's callbacks do
    // nothing, so one confirm is expected and not two.
    await notice.check();
    await waitFor(() => expect(menu.result.current).toBe('recommended'));
    expect(modal.confirm).toHaveBeenCalledTimes(1);
    expect(modal.alert).not.toHaveBeenCalled();
  });
});
