/*
 * Drives the real session modules through a failed profile read at start, then checks when the
 * profile is read again. The fake back end sets what `/user/profile` answers and counts the
 * requests, while `SessionProbe` copies each session it is handed into `session`. Waking is
 * simulated by calling the listeners the code under test registered with AppState and NetInfo.
 * Every test begins from `startWithoutProfile`, so its two requests are the baseline for the later
 * counts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createFakeApiServer, ok } from '@/api/query/testing/fakeApiServer';
import type { UserProfile } from '@/api/records';
import { getSession, storeSession } from '@/core/session/secureSession';
import type { SessionState } from '@/core/session/sessionState';
import { user as userStore } from '@/core/storage/preferences';
import { secureStore } from '@/platform/secureStore/testing';
import { SessionProbe, SessionShape, settleSession } from '@/test/sessionShape';

// The phone: the app's state comes from Android's AppState and the network from the network-state
// library, each through the app's own modules, into the cache that reads a missing profile again.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const server = createFakeApiServer();
const TOKENS = { accessToken: 'acc-1', refreshToken: 'ref-1', userSub: 'user-1' };
const PROFILE: UserProfile = {
  email_verified: true,
  phone_number_verified: true,
  app_lang: 'tr',
  app_theme: 'light',
  name: 'Ece',
  family_name: 'Tan',
  phone_number: '+905552223344',
  email: 'ece@example.test',
  picture: null,
};

/**
 * Filled by the AppState spy in `beforeEach` and emptied there too, so a listener left by an
 * earlier test is not called in the next.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const appGoes = (state: AppStateStatus) => act(async () => appStateListeners.forEach((listener) => listener(state)));
const network = (isInternetReachable: boolean) =>
  act(async () => {
    // Only the latest registration is called, so something must have subscribed before `network`
    // is used: with no recorded call `listener` is undefined and the call throws.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (s: object) => void;
    listener({ isConnected: isInternetReachable, isInternetReachable });
  });

let session: SessionState;
const settle = settleSession;

/** Started with the back end failing: the session is kept without its profile. */
async function startWithoutProfile(): Promise<void> {
  // The tokens go in and the failing answer is set before the render, because the session is
  // restored as the tree mounts.
  await storeSession(TOKENS);
  server.on('GET', '/user/profile', { status: 500, body: {} });
  render(
    <SessionShape>
      <SessionProbe onSession={(current) => (session = current)} />
    </SessionShape>,
  );
  await settle();
  expect(session).toMatchObject({ userSub: 'user-1', user: null, isLoading: false });
  // Two requests are already spent here. In the tests below a count of 2 therefore means nothing
  // more was read, and 3 means exactly one new read.
  expect(server.requestsTo('/user/profile')).toHaveLength(2);
}

beforeAll(() => server.install());
beforeEach(() => {
  server.reset();
  secureStore.values.clear();
  userStore.removeAll();
  appStateListeners.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a session kept without its profile, on the phone', () => {
  const WAKES: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    ['the app returns to the front', () => appGoes('background'), () => appGoes('active')],
    ['the network comes back', () => network(false), () => network(true)],
  ];

  it.each(WAKES)('reads the profile at once when %s, not before', async (_, away, back) => {
    await startWithoutProfile();
    // The good answer is in place before the app goes away, so the count staying at 2 shows that
    // leaving alone triggers no read.
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    await away();
    await settle();
    expect(server.requestsTo('/user/profile')).toHaveLength(2);
    await back();
    await settle();
    expect(server.requestsTo('/user/profile')).toHaveLength(3);
    expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE });
    // The profile must reach the stored preferences under the user's own key, not just the session
    // in memory.
    expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
    // Taken in: a later return reads nothing more.
    await away();
    await back();
    await settle();
    expect(server.requestsTo('/user/profile')).toHaveLength(3);
  });

  it.each(WAKES)('a refusal heard when %s ends the session', async (_, away, back) => {
    await startWithoutProfile();
    // The status decides the outcome: the 500 at start kept the session, while this 403 must clear
    // both the session and the stored tokens.
    server.on('GET', '/user/profile', { status: 403, body: {} });
    await away();
    await back();
    await settle();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    await expect(getSession()).resolves.toBeNull();
  });

  it('a driver who signed out meanwhile is not signed back in by a late return', async () => {
    await startWithoutProfile();
    // Signing out comes before the good answer and the wake, so a read that still went out would
    // succeed and show up as a third request.
    await act(() => session.logout());
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    await appGoes('background');
    await appGoes('active');
    await settle();
    expect(server.requestsTo('/user/profile')).toHaveLength(2);
    expect(session).toMatchObject({ userSub: null, user: null });
  });
});
