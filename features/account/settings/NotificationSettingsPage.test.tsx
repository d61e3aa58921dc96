/*
 * Renders the notification settings screen with a mocked service and a fresh query client, and
 * checks what the switches show and whether a press reaches the back end. A test either leaves the
 * read pending, with or without a record put in the cache through renderPage, or lets the read
 * fail and then answer. Presses go through the real settings hook, so the calls of the mocked
 * update tell whether a change was sent.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserService } from '@/api/services';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { sessionDouble } from '@/test/sessionDouble';

import { NotificationSettingsPage } from './NotificationSettingsPage';
import { createTestQueryClient, okAnswer, serverFault } from '@/test/queryKit';

// Jest lifts these mock calls above the imports, so the factories fetch their doubles with
// requireActual instead of using an imported name that would not be set yet.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { name: 'Elif' } });
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
// The confirm dialog answers false here, so turning push off counts as refused unless a test says
// otherwise.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(async () => undefined), confirm: jest.fn(async () => false) } }));
jest.mock('@/api/services', () => ({ UserService: { notificationSettings: jest.fn(), updateNotificationSettings: jest.fn() } }));
// The settings hook reads the service from its own module.
jest.mock('@/api/services/UserService', () => ({ UserService: jest.requireMock('@/api/services').UserService }));
jest.mock('@/core/push/push', () => ({
  isPushAllowed: jest.fn(async () => true),
  subscribeToTopic: jest.fn(async () => true),
  unsubscribeFromTopic: jest.fn(async () => true),
}));

const read = UserService.notificationSettings as jest.Mock;
const update = UserService.updateNotificationSettings as jest.Mock;
const SWITCHES = ['notification-sms', 'notification-email', 'notification-push', 'notification-new-station', 'notification-charging-finished'];

function renderPage(cached?: unknown) {
  const client = createTestQueryClient();
  // Without a record the cache stays empty and the screen starts with undefined data; this is a
  // different case from a record whose flags are false.
  if (cached !== undefined) client.setQueryData(['notification-settings'], cached);
  renderKit(
    <QueryClientProvider client={client}>
      <NotificationSettingsPage />
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(async () => {
  await switchLanguage('en');
  // Clearing drops the recorded calls but keeps the implementations, so a read set by one test
  // lasts into the next. That is why the tests set their own.
  jest.clearAllMocks();
});

const state = (id: string) => screen.getByTestId(id).props.accessibilityState as { checked: boolean; disabled: boolean };

describe('NotificationSettingsPage', () => {
  it('shows everything off without a record, and a press says the change failed without sending it', async () => {
    // A promise that never settles keeps the query loading, so no answer can replace what the test
    // starts from.
    read.mockReturnValue(new Promise(() => undefined));
    renderPage();
    expect(SWITCHES.map((id) => state(id).checked)).toEqual([false, false, false, false, false]);
    // The three channels can be pressed, while the two kinds of push are disabled because push
    // itself reads as off.
    expect(SWITCHES.map((id) => state(id).disabled)).toEqual([false, false, false, true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-sms')));
    expect(update).not.toHaveBeenCalled();
    expect(modal.alert).toHaveBeenCalledWith({ title: 'An error occurred ', messages: ['Your notification settings could not be updated. Please try again later.'] });
  });

  it('tells settings that could not be read from settings that are off, and asks again', async () => {
    read.mockResolvedValue(serverFault());
    renderPage();
    await screen.findByText('The list could not be loaded. Check your connection and try again.');
    // A switch drawn as off here would pass a failed read off as a real setting.
    SWITCHES.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    // The good answer has to be in place before the retry is pressed, since the press starts the
    // new read.
    read.mockResolvedValue(okAnswer({ Application: true, SMS: true, Email: false, NewStationOpens: true, RegardingCharging: false, User: 'u' }));
    await act(async () => fireEvent.press(screen.getByTestId('notification-settings-load-error-retry')));
    await waitFor(() => expect(state('notification-sms').checked).toBe(true));
    expect(screen.queryByTestId('notification-settings-load-error')).toBeNull();
  });

  it('keeps the kinds of push off and disabled while push is off, leaving their stored values alone', async () => {
    read.mockReturnValue(new Promise(() => undefined));
    // The new-station flag is stored as true under a push flag of false, so the switch must show
    // false while the cache keeps true.
    const client = renderPage({ Application: false, SMS: true, Email: false, NewStationOpens: true, RegardingCharging: true, User: 'u' });
    expect(state('notification-new-station')).toMatchObject({ checked: false, disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('notification-new-station')));
    expect(update).not.toHaveBeenCalled();
    expect(client.getQueryData<{ NewStationOpens: boolean }>(['notification-settings'])?.NewStationOpens).toBe(true);
  });

  it('asks before turning push off and saves nothing when the driver keeps it', async () => {
    read.mockReturnValue(new Promise(() => undefined));
    renderPage({ Application: true, SMS: true, Email: false, NewStationOpens: true, RegardingCharging: true, User: 'u' });
    // The switch is on, so the press asks for false and takes the path through the dialog.
    await act(async () => fireEvent.press(screen.getByTestId('notification-push')));
    expect(modal.confirm).toHaveBeenCalledWith(expect.objectContaining({ id: 'app-notification', confirmText: 'Turn off Notifications' }));
    expect(update).not.toHaveBeenCalled();
    expect(state('notification-push').checked).toBe(true);
  });
});
