import { act, renderHook } from '@testing-library/react-native';

import type { UserProfile } from '@/api/records';
import { UserService } from '@/api/services';
import { createTestQueryClient, failedAnswer, okAnswer, queryWrapper, serverFault } from '@/test/queryKit';

import { profileQuery, useMissingProfileQuery } from './profile';

jest.mock('@/api/services', () => ({ UserService: { profile: jest.fn() }, PaymentService: {} }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const read = UserService.profile as jest.Mock;
const PROFILE: UserProfile = {
  name: 'Derya',
  family_name: 'Aksu',
  email: 'derya@example.test',
  phone_number: '+905553334455',
  email_verified: true,
  phone_number_verified: true,
  picture: null,
};

/** Advances the clock second by second and gives the seconds at which the profile was read. */
async function readsWithin(seconds: number): Promise<number[]> {
  const at: number[] = [];
  for (let second = 1; second <= seconds; second += 1) {
    const before = read.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    if (read.mock.calls.length > before) at.push(second);
  }
  return at;
}

beforeEach(() => {
  read.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the reads of a missing profile', () => {
  it('wait a first pause after the start\'s failure, then back off doubling to a minute while the back end fails', async () => {
    read.mockResolvedValue(serverFault());
    renderHook(() => useMissingProfileQuery(), { wrapper: queryWrapper(createTestQueryClient()) });
    expect(await readsWithin(260)).toEqual([5, 15, 35, 75, 135, 195, 255]);
  });

  it.each([
    ['a profile', okAnswer({ user_profile: PROFILE })],
    ['a refusal of the session', failedAnswer(null, undefined, { statusCode: 403 })],
  ])('stop once the read brings %s', async (_, answer) => {
    read.mockResolvedValue(answer);
    renderHook(() => useMissingProfileQuery(), { wrapper: queryWrapper(createTestQueryClient()) });
    expect(await readsWithin(130)).toEqual([5]);
  });

  it('take a profile the cache already holds without reading it', async () => {
    const client = createTestQueryClient();
    client.setQueryData(profileQuery.queryKey, PROFILE);
    const { result } = renderHook(() => useMissingProfileQuery(), { wrapper: queryWrapper(client) });
    expect(result.current.data).toEqual(PROFILE);
    expect(await readsWithin(70)).toEqual([]);
  });
});
