/*
 * Exercises the notification settings hooks in three parts: reading the record, saving one flag,
 * and joining or leaving the new-station topic. The record cached under NOTIFICATION_SETTINGS_KEY
 * links them: a read must not spoil it, a save changes it or puts it back, and the topic calls
 * consult it before joining. Each test seeds that cache through setup, while the back end and push
 * calls are mocks whose arguments are checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { NotificationSettings } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { isPushAllowed, subscribeToTopic, unsubscribeFromTopic } from '@/core/push/push';
import { createTestQueryClient, failedAnswer, okAnswer, queryWrapper } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { NOTIFICATION_SETTINGS_KEY, useNotificationSettingsMutation, useNotificationSettingsQuery, useNotificationTopic } from './notificationSettings';

/**
 * Read each time useLocale is called, so a test can switch language by assigning it before the
 * hook renders.
 */
let mockLocale = 'en';
jest.mock('@/core/storage/preferences', () => ({ useLocale: () => ({ locale: mockLocale }) }));
jest.mock('@/core/hooks', () => ({ useFocusNotifyOnChangeProps: () => undefined }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The settings query is enabled only with a user; without this sign-in the read tests would never
// fetch.
sessionDouble.signIn({ user: { name: 'Elif' } });
// On a simulator every topic function returns false before reaching push, so the topic tests need
// false here.
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false } }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/core/push/push', () => ({
  isPushAllowed: jest.fn(async () => true),
  subscribeToTopic: jest.fn(async () => true),
  unsubscribeFromTopic: jest.fn(async () => true),
}));
jest.mock('@/api/services/UserService', () => ({ UserService: { notificationSettings: jest.fn(), updateNotificationSettings: jest.fn() } }));

const ok = okAnswer;
const failed = (data: unknown) => failedAnswer(data);
/**
 * SMS and Email start as false, so saving true is a visible change. User is not one of the five
 * flags and must not reach the request body.
 */
const RECORD: NotificationSettings = { Application: true, SMS: false, Email: false, NewStationOpens: true, RegardingCharging: true, User: 'u-1' };

const read = UserService.notificationSettings as jest.Mock;
const update = UserService.updateNotificationSettings as jest.Mock;

function setup(cached?: unknown) {
  const client = createTestQueryClient();
  // Only undefined leaves the cache unseeded; null is written as a value, which lets the save
  // tests tell the two apart.
  if (cached !== undefined) client.setQueryData(NOTIFICATION_SETTINGS_KEY, cached);
  return { client, wrapper: queryWrapper(client) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. That is why push permission is set again
  // below: a false from one topic row would otherwise carry over to the next test.
  jest.clearAllMocks();
  mockLocale = 'en';
  (isPushAllowed as jest.Mock).mockResolvedValue(true);
});

describe('reading the settings', () => {
  // The second row is a successful answer without a single flag, so it is isNotificationSettings
  // that has to turn it down.
  it.each([
    ['a failed read', failed(null)],
    ['an answer that is no settings record', ok({ errorCode: 'E1' })],
    ['a null answer', ok(null)],
  ])('keeps the last good record after %s', async (_name, answer) => {
    read.mockResolvedValue(answer);
    const { client, wrapper } = setup(RECORD);
    const { result } = renderHook(() => useNotificationSettingsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The error state shows that the read ran, and the seeded record is still the cached one.
    expect(client.getQueryData(NOTIFICATION_SETTINGS_KEY)).toEqual(RECORD);
  });
});

describe('saving one preference', () => {
  it('sends the five flags with the change and no User, and takes the server\'s word', async () => {
    // The server answers false to a request for true. The cache goes from false to true before
    // sending, then back to false once the confirmed value is written.
    update.mockResolvedValue(ok({ ...RECORD, Email: false }));
    const { client, wrapper } = setup(RECORD);
    const { result } = renderHook(() => useNotificationSettingsMutation(), { wrapper });
    await act(async () => {
      await result.current.run({ key: 'Email', value: true });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Arguments are compared in full, so a leftover User key would fail here.
    expect(update).toHaveBeenCalledWith({ Application: true, SMS: false, Email: true, NewStationOpens: true, RegardingCharging: true });
    expect(client.getQueryData<NotificationSettings>(NOTIFICATION_SETTINGS_KEY)?.Email).toBe(false);
  });

  it('puts the record back and reports a refused save', async () => {
    // The refused answer's data is not a valid flag, but send throws before looking at it.
    update.mockResolvedValue(failed({ Application: 'oops' }));
    const onFailure = jest.fn();
    const { client, wrapper } = setup(RECORD);
    const { result } = renderHook(() => useNotificationSettingsMutation({ onError: onFailure }), { wrapper });
    await act(async () => {
      // The rejection is swallowed here so that act can finish; the failure is then checked
      // through the hook's state and onFailure.
      await result.current.run({ key: 'SMS', value: true })?.catch(() => undefined);
    });
    // The hook takes in the failure a tick after the call rejects.
    await waitFor(() => expect(result.current.isError).toBe(true));
    // SMS had been set to true in the cache ahead of the request, so equality with RECORD proves
    // the rollback.
    expect(client.getQueryData(NOTIFICATION_SETTINGS_KEY)).toEqual(RECORD);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Update failed' }), { key: 'SMS', value: true }, true);
  });

  // An empty cache, a null and an object without flags all count as no settings. The save throws
  // before the request, as a body built from them would lack the other flags.
  it.each([[undefined], [null], [{ message: 'error data' }]])('sends nothing when the cache holds %j', async (cached) => {
    const onFailure = jest.fn();
    const { wrapper } = setup(cached);
    const { result } = renderHook(() => useNotificationSettingsMutation({ onError: onFailure }), { wrapper });
    await act(async () => {
      await result.current.run({ key: 'SMS', value: true })?.catch(() => undefined);
    });
    // The hook takes in the failure a tick after the call rejects.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(update).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'No settings in cache' }), { key: 'SMS', value: true }, true);
  });
});

describe('the new-station topic', () => {
  // Returns the callbacks of a single render, so the locale used by subscribe and unsubscribe is
  // the one set before this call.
  const topic = (cached: unknown) => renderHook(() => useNotificationTopic(), { wrapper: setup(cached).wrapper }).result.current;

  // Joining needs three things at once: Application, NewStationOpens and the system's permission.
  // Each of the middle rows takes away one of them.
  it.each([
    ['push and the switch on', RECORD, true, true],
    ['App notifications off', { ...RECORD, Application: false }, true, false],
    ['the new-station switch off', { ...RECORD, NewStationOpens: false }, true, false],
    ['the system refusing notifications', RECORD, false, false],
    ['no settings', undefined, true, false],
  ])('is joined only with %s', async (_name, cached, allowed, joins) => {
    (isPushAllowed as jest.Mock).mockResolvedValue(allowed);
    await expect(topic(cached).subscribeNewStationTopic()).resolves.toBe(joins);
    // Comparing the whole call list also proves that nothing was sent to push when the topic is
    // not wanted.
    expect((subscribeToTopic as jest.Mock).mock.calls).toEqual(joins ? [['TOPIC_NEW_STATION_EN']] : []);
  });

  // The topic comes from the argument, not the app language: mockLocale is "en" in each row, yet
  // "tr" joins the TR topic. The last row still leaves the old topic although push is switched
  // off.
  it.each([
    ['tr', RECORD, 'TOPIC_NEW_STATION_EN', ['TOPIC_NEW_STATION_TR']],
    ['en', RECORD, 'TOPIC_NEW_STATION_TR', ['TOPIC_NEW_STATION_EN']],
    ['en', { ...RECORD, Application: false }, 'TOPIC_NEW_STATION_TR', []],
  ] as const)('on a change to %s leaves the other topic and joins only when wanted', async (language, cached, left, joined) => {
    await topic(cached).toggleSubscribeNewStationTopic(language);
    expect((unsubscribeFromTopic as jest.Mock).mock.calls).toEqual([[left]]);
    expect((subscribeToTopic as jest.Mock).mock.calls).toEqual(joined.map((t) => [t]));
  });

  it('follows the app language', async () => {
    // Has to come before topic renders the hook, which builds the topic name from the locale of
    // that render.
    mockLocale = 'tr';
    await topic(RECORD).unsubscribeNewStationTopic();
    expect(unsubscribeFromTopic).toHaveBeenCalledWith('TOPIC_NEW_STATION_TR');
  });
});
