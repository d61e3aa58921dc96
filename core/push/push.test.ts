/* eslint-disable @typescript-eslint/no-require-imports */
import { notifications } from '@/platform/notifications/testing';
import { push } from '@/platform/push/testing';

/**
 * A type-only import loads nothing at run time, which leaves the first real load of the module to
 * the load function below.
 */
type Push = typeof import('./push');

jest.mock('@/platform/notifications', () => require('@/platform/notifications/testing'));
jest.mock('@/platform/push', () => require('@/platform/push/testing'));
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false, isProdEnv: false } }));

const env = (jest.requireMock('@/core/config/AppEnvironment') as { AppEnvironment: { isSimulator: boolean } }).AppEnvironment;
/**
 * Taken from the mock registry and handed on by load, so the calls recorded by the module under
 * test are the ones read through fakeMonitoring here.
 */
const monitoringModule = jest.requireMock('@/platform/monitoring') as typeof import('@/platform/monitoring/testing');
const { fakeMonitoring } = monitoringModule;

/** A fresh module: the foreground-handler flag and the token subscription are per process. */
function load(): Push {
  let mod: Push | undefined;
  // The isolated registry evaluates push.ts anew, so foregroundHandlerInstalled starts as false
  // and tokenSubscription as null whatever earlier tests did.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted, so its factory can return the instances imported
    // above. Without these three calls the isolated registry would build its own fakes, and the
    // state a test arranges or reads would belong to other objects.
    jest.doMock('@/platform/push', () => ({ push }));
    jest.doMock('@/platform/notifications', () => ({ notifications }));
    jest.doMock('@/platform/monitoring', () => monitoringModule);
    mod = require('./push') as Push;
  });
  // isolateModules runs its callback synchronously, so the module is assigned by now.
  return mod as Push;
}

// The module is fresh for each load but the fakes are shared by the tests, so forced errors,
// listeners and counters have to be cleared here.
beforeEach(() => {
  notifications.reset();
  push.reset();
  fakeMonitoring.reset();
  env.isSimulator = false;
});

describe('on a simulator', () => {
  it('every operation returns its simulator value without touching the platform', async () => {
    env.isSimulator = true;
    const p = load();
    await expect(p.requestNotificationPermissions()).resolves.toBe(false);
    await expect(p.getFCMToken()).resolves.toEqual({ token: null, reason: 'simulator' });
    await expect(p.registerRemoteNotifications('TOPIC_NEW_STATION_TR')).resolves.toBe(false);
    await expect(p.subscribeToTopic('t')).resolves.toBe(false);
    await expect(p.unsubscribeFromTopic('t')).resolves.toBe(false);
    // The caller still gets a function to end the subscription, so it needs no special case for
    // the simulator.
    expect(typeof p.setupTokenRefreshListener(jest.fn())).toBe('function');
    p.registerBackgroundMessageHandler();
    // A false result could also come from a caught failure; the zero counters are what show that
    // the platform was not reached.
    expect(push.state.backgroundInstalls).toBe(0);
    expect(push.state.tokenReads).toBe(0);
    expect(push.state.tokenListeners.size).toBe(0);
    expect(notifications.state.requests).toBe(0);
  });
});

describe('requestNotificationPermissions', () => {
  // The columns are the current status, the answer to a request, the result and the number of
  // requests. In the first row the answer is 'denied' and must not matter, because a granted
  // status skips the request.
  it.each([
    ['already granted', 'granted', 'denied', true, 0],
    ['granted when asked', 'undetermined', 'granted', true, 1],
    ['refused when asked', 'undetermined', 'denied', false, 1],
  ] as const)('%s', async (_label, status, answer, result, requests) => {
    Object.assign(notifications.state, { status, answer });
    await expect(load().requestNotificationPermissions()).resolves.toBe(result);
    expect(notifications.state.requests).toBe(requests);
  });

  it('a failure gives false', async () => {
    // The very first platform call fails here, and the method turns that into false instead of a
    // rejection.
    notifications.state.fail.getPermissionStatus = new Error('no service');
    await expect(load().requestNotificationPermissions()).resolves.toBe(false);
  });
});

describe('getFCMToken', () => {
  it('gives the token', async () => {
    await expect(load().getFCMToken()).resolves.toEqual({ token: 'fcm-token-1', reason: 'success' });
  });

  // A denied status does not end the flow by itself: the user is asked again, and only the second
  // refusal gives permission_denied. The token read comes after that check, hence zero reads.
  it('with notifications refused does not ask for a token', async () => {
    Object.assign(notifications.state, { status: 'denied', answer: 'denied' });
    await expect(load().getFCMToken()).resolves.toEqual({ token: null, reason: 'permission_denied' });
    expect(push.state.tokenReads).toBe(0);
  });

  it('a failed read gives its message', async () => {
    push.state.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    // The promise resolves even though the read failed; callers have to look at reason, with the
    // text of the thrown error in error.
    await expect(load().getFCMToken()).resolves.toEqual({ token: null, reason: 'token_fetch_failed', error: 'SERVICE_NOT_AVAILABLE' });
  });
});

describe('setupTokenRefreshListener', () => {
  it('after two set-ups only the second callback hears new tokens', async () => {
    const p = load();
    const first = jest.fn();
    const second = jest.fn();
    p.setupTokenRefreshListener(first);
    // The second set-up ends the first subscription before making its own, so one token is not
    // registered through two callbacks.
    const end = p.setupTokenRefreshListener(second);
    push.emitToken('t-2');
    // The callback runs in a promise step and not inside emitToken itself, so the test has to
    // yield before it can expect the call.
    await Promise.resolve();
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('t-2');
    end();
    // The first subscription's own end function was never called, so an empty set also proves that
    // the second set-up removed it.
    expect(push.state.tokenListeners.size).toBe(0);
  });

  it('a failing callback is logged, not thrown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    load().setupTokenRefreshListener(async () => {
      throw new Error('register failed');
    });
    push.emitToken('t-3');
    // The rejection passes through several promise steps before it reaches the catch; a zero timer
    // fires after all of them have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith('[Push] token refresh callback failed:', expect.any(Error));
    error.mockRestore();
  });
});

describe('registerRemoteNotifications', () => {
  it('installs the foreground handler once and subscribes every time', async () => {
    const p = load();
    await expect(p.registerRemoteNotifications('TOPIC_NEW_STATION_TR')).resolves.toBe(true);
    // Emptying the topics makes the last expectation depend on the second call alone. The
    // foreground handlers are left as they are, and since an install passes a new function, a
    // repeated one would raise their count to 2.
    push.state.topics.clear();
    await expect(p.registerRemoteNotifications('TOPIC_NEW_STATION_TR')).resolves.toBe(true);
    expect(push.state.foregroundHandlers.size).toBe(1);
    expect([...push.state.topics]).toEqual(['TOPIC_NEW_STATION_TR']);
  });

  // The states are set by functions run inside the test, because anything set while the table is
  // built would be wiped by the reset before each test. The three rows stop at different points:
  // the permission check, the length check on the token, and the catch.
  it.each([
    ['permission refused', () => Object.assign(notifications.state, { status: 'denied', answer: 'denied' })],
    ['an empty token', () => (push.state.token = '')],
    ['a failed token read', () => (push.state.tokenError = new Error('offline'))],
  ])('gives false with %s', async (_label, arrange) => {
    arrange();
    await expect(load().registerRemoteNotifications('T')).resolves.toBe(false);
  });

  // subscribeToTopic catches its own failure and returns false, which registerRemoteNotifications
  // ignores; the result rests on the token read that follows.
  it('a failed topic subscription does not decide the result', async () => {
    push.state.topicError = new Error('topic refused');
    await expect(load().registerRemoteNotifications('T')).resolves.toBe(true);
  });
});

describe('topics', () => {
  it('subscribe gives true or false without reporting', async () => {
    const p = load();
    await expect(p.subscribeToTopic('A')).resolves.toBe(true);
    push.state.topicError = new Error('nope');
    await expect(p.subscribeToTopic('B')).resolves.toBe(false);
    // A failed subscribe shows up in the return value and nowhere else, whereas a failed
    // unsubscribe also sends an event.
    expect(fakeMonitoring.calls).toEqual([]);
  });

  it('a failed unsubscribe is reported and gives false', async () => {
    push.state.topicError = new Error('nope');
    await expect(load().unsubscribeFromTopic('TOPIC_NEW_STATION_EN')).resolves.toBe(false);
    // The whole list of calls is compared, so a second report for the same failure would not pass.
    // The error is sent as its message text, not as an Error object.
    expect(fakeMonitoring.calls).toEqual([
      ['reportEvent', 'Notification Topic Unsubscribe Failed', { viewName: 'notifications', meta: { topic: 'TOPIC_NEW_STATION_EN', error: 'nope' } }],
    ]);
  });
});

describe('registerBackgroundMessageHandler', () => {
  // Starting from a badge of 2, a message with a notification gives 3; with notification null the
  // handler skips the increment and the badge stays at 2.
  it.each([
    ['a message that carries a notification raises the badge', { notification: { title: 'Charge ended' }, data: {} }, 3],
    ['a data-only message changes nothing', { notification: null, data: { action: 'x' } }, 2],
  ])('%s', async (_label, message, badge) => {
    notifications.state.badge = 2;
    load().registerBackgroundMessageHandler();
    // The handler awaits the badge update, so awaiting the delivery is enough before reading the
    // badge.
    await push.deliverInBackground(message);
    expect(notifications.state.badge).toBe(badge);
  });
});
