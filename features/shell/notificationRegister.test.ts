/*
 * Exercises the tap handler by itself, with a mock navigator and a mock clear function instead of
 * the hook that normally supplies them. A tap first has to look like a real delivery, then its
 * payload is tried as a route, and the inbox is the fallback for a signed-in driver who tapped the
 * notification itself.
 */
import type { NotificationTap } from '@/platform/notificationTaps';

import { handleNotificationTap } from './notificationRegister';

// Empty modules are enough here: their exports are used by the registration hook, which these
// tests do not mount, and not by the handler.
jest.mock('@/api/hooks/notificationSettings', () => ({}));
jest.mock('@/api/services/AuthService', () => ({}));
jest.mock('@/core/hooks', () => ({}));
jest.mock('@/core/push/push', () => ({}));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/core/storage/preferences', () => ({}));

/**
 * The defaults pass each of the handler's checks, so a case overrides only the field it is about.
 */
const tap = (overrides: Partial<NotificationTap> = {}): NotificationTap => ({
  date: 1700000000000,
  requestId: 'r1',
  title: 'Charge finished',
  body: 'Your charge is complete',
  data: null,
  isRemote: true,
  isDefaultAction: true,
  ...overrides,
});

function run(t: NotificationTap, signedIn = true) {
  const push = jest.fn();
  const clear = jest.fn();
  handleNotificationTap(t, signedIn, { push }, clear);
  return { push, clear };
}

describe('handleNotificationTap', () => {
  it.each([
    [{ data: { action: 'charging_active' } }, '/charge/charging'],
    [{ data: { deeplink: 'profile' } }, '/account/profile'],
    [{ data: { action: '', deeplink: 'profile' } }, '/menu/notifications'],
    [{ data: { action: 'unknown' } }, '/menu/notifications'],
    [{ data: { action: 'constructor' } }, '/menu/notifications'],
    [{ data: null }, '/menu/notifications'],
  ])('a tap with %j opens %s', (overrides, href) => {
    const { push, clear } = run(tap(overrides));
    // The last tap is cleared before any check is made, so a tap that is then ignored is cleared
    // too.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(href);
  });

  it('passes text parameters with the route', () => {
    const { push } = run(tap({ data: { action: 'charging_history', params: { tx: '7', n: 3 } } }));
    expect(push).toHaveBeenCalledWith({ pathname: '/account/charging-history', params: { tx: '7' } });
  });

  // The first row reaches the payload and fails there, with no inbox fallback because a button was
  // pressed. The other three carry the valid action "profile" but are turned away before it is
  // read.
  it.each([
    ['an unknown action on a button', tap({ data: { action: 'nope' }, isDefaultAction: false })],
    ['a delivery date of 0', tap({ date: 0, data: { action: 'profile' } })],
    ['no request id', tap({ requestId: null, data: { action: 'profile' } })],
    ['a local notification without title and body', tap({ isRemote: false, title: null, body: null, data: { action: 'profile' } })],
  ])('ignores %s', (_name, t) => {
    expect(run(t).push).not.toHaveBeenCalled();
  });

  // Without data there is no route, and the inbox fallback also requires a signed-in driver.
  it('does not open the inbox for a guest', () => {
    expect(run(tap({ data: null }), false).push).not.toHaveBeenCalled();
  });
});
