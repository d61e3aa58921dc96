/*
 * Runs useInboxQuery with the notifications call and the device badge mocked, building a new query
 * client for each render. renderInbox can put data in the cache first, so the hook has something
 * to show before an answer arrives. The tests then control when and how each read answers, and
 * watch the notes, badge count and error flag follow. Both mocks are shared by the whole module,
 * so they are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { INBOX_KEY } from '@/api/queryKeys';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { createTestQueryClient, failedAnswer, okAnswer, queryWrapper } from '@/test/queryKit';

import { useInboxQuery } from './inbox';

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getBadgeCount: jest.fn() } }));

const notifications = jest.spyOn(AppService, 'notifications');
const getBadgeCount = DeviceService.getBadgeCount as jest.Mock;
const note = (id: string, time: string) => ({ id, title: 'x', message: '', time });

function renderInbox(seed?: unknown) {
  const client = createTestQueryClient();
  if (seed !== undefined) client.setQueryData(INBOX_KEY, seed);
  return renderHook(() => useInboxQuery(), { wrapper: queryWrapper(client) });
}

beforeEach(() => {
  notifications.mockReset();
  getBadgeCount.mockReset().mockResolvedValue(0);
});

describe('useInboxQuery', () => {
  it('shows a list kept by an earlier version (the bare notes) until the new read is in', async () => {
    // Holds the read open, so the seeded list can be checked while no answer has come. The
    // resolver is assigned only when the mock is called, hence the wait for that call before
    // answer is used.
    let answer!: (value: unknown) => void;
    notifications.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { result } = renderInbox([note('old', '2025-05-01T10:00:00Z')]);
    expect(result.current.data?.map((n) => n.id)).toEqual(['old']);
    expect(result.current.unreadableEntries).toBe(0);
    await waitFor(() => expect(notifications).toHaveBeenCalled());
    await act(async () => answer(okAnswer({ notifications: [note('a', '2025-05-01T10:00:00Z'), note('b', '2025-05-01T12:00:00Z')] })));
    await waitFor(() => expect(result.current.data?.map((n) => n.id)).toEqual(['b', 'a']));
  });

  it('reads the badge at every read, answered or refused', async () => {
    // One badge value is queued per read: the first read takes 2 and the refetch takes 5. A read
    // that skipped the badge would leave the count at 2.
    getBadgeCount.mockResolvedValueOnce(2).mockResolvedValueOnce(5);
    notifications.mockResolvedValueOnce(okAnswer({ notifications: [] }) as never).mockResolvedValueOnce(failedAnswer() as never);
    const { result } = renderInbox();
    await waitFor(() => expect(result.current.badgeCount).toBe(2));
    await act(async () => void (await result.current.refetch()));
    await waitFor(() => expect(result.current.badgeCount).toBe(5));
    expect(result.current.isError).toBe(true);
    // The failed refetch keeps the empty list of the first read; without that, data would be
    // undefined.
    expect(result.current.data).toEqual([]);
  });
});
