/*
 * Drives the real session provider through restore, sign-in, sign-out, account deletion and
 * profile updates, against a fake API server, an in-memory secure store and a router double. Each
 * test seeds the stores and the server's answers, mounts the provider with a probe that hands out
 * the current session state, and then acts through that state. Checks cover the state itself, the
 * stored tokens, the client's Authorization header, the requests seen and the moves made by the
 * router. The server, the stores and the mocks are shared by the whole file, so the setup before
 * each test has to empty them, and seeding must come before mounting because the restore starts
 * with the mount.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiClient, resetAuthState } from '@/api/client';
import { persistKeyFor, queryStorage } from '@/api/query/persistence';
import { createFakeApiServer, deferred, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import type { UserProfile } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { routerDouble } from '@/core/hooks/routerTesting';
import i18n from '@/core/i18n/i18n';
import { device, user as userStore } from '@/core/storage/preferences';
import { secureStore } from '@/platform/secureStore/testing';

import { getSession, storeSession } from '@/core/session/secureSession';
import { sessionEvents } from '@/core/session/sessionEvents';
import { useSession, type SessionState } from '@/core/session/sessionState';

import { SessionProbe, SessionShape, settleSession } from '@/test/sessionShape';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest lifts these mock calls above the imports, so the factories build what they need inside
// themselves instead of using constants of this file. The base address given here reappears in the
// full request URL that one of the restore tests checks.
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/core/hooks/useGlobalLoading', () => ({
  ...jest.requireActual('@/core/hooks/useGlobalLoading'),
  resetGlobalLoading: jest.fn(),
  setGlobalLoadingHeld: jest.fn(),
}));
jest.mock('@/core/i18n/i18n', () => {
  // One engine object serves every importer, so a language set here by a test is also what the
  // session code reads. changeLanguage gets its body afterwards and writes the new language back
  // to the engine, as a later comparison with the current language would expect.
  const engine = { language: 'tr', t: (key: string) => key, changeLanguage: jest.fn() };
  engine.changeLanguage.mockImplementation(async (language: string) => {
    engine.language = language;
  });
  return { __esModule: true, default: engine };
});
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const server = createFakeApiServer();
const replace = router.replace as jest.Mock;
routerDouble.pathname = '/map';
// Stand-ins for the dialog layer, which hears the session's events: the login-required alert and
// the closing of every dialog on sign-out.
const alertMock = jest.fn<Promise<void>, []>();
/**
 * This mock and alertMock are handed to sessionEvents once, in beforeAll. They must stay the same
 * objects for the whole file: a new mock made for each test would never hear an event.
 */
const hideAll = jest.fn();
const changeLanguage = i18n.changeLanguage as unknown as jest.Mock;

const TOKENS = { accessToken: 'acc-1', refreshToken: 'ref-1', userSub: 'user-1' };
/**
 * app_lang 'en' differs from the engine's starting 'tr', and the device store starts without a
 * theme or locale. That makes it visible whether a profile's choices were applied: setUser applies
 * them, while a restore must leave theme and locale undefined.
 */
const PROFILE: UserProfile = {
  email_verified: true,
  phone_number_verified: true,
  app_lang: 'en',
  app_theme: 'dark',
  name: 'Ada',
  family_name: 'Demir',
  phone_number: '+905551112233',
  email: 'ada@example.com',
  picture: null,
};

/**
 * Reassigned whenever the probe reports a state. Read it afresh after each act; a value or method
 * taken out of it earlier belongs to an older render.
 */
let session: SessionState;
const Probe = () => <SessionProbe onSession={(current) => (session = current)} />;

/**
 * Returns once the mount has settled, which does not mean that the restore is over: with a profile
 * answer still pending, session.isLoading is true when this resolves. The view is returned for
 * tests that unmount and start a second visit.
 */
async function mount() {
  const view = render(
    <SessionShape>
      <Probe />
    </SessionShape>,
  );
  await settleSession();
  return view;
}

const settle = settleSession;

/**
 * Looks the requests up anew at each call. The counts run from the last server.reset(), so a test
 * that expects 2, then 3, then 4 is counting the start's reads along with the later ones.
 */
const profileRequests = () => server.requestsTo('/user/profile');

beforeAll(() => {
  server.install();
  sessionEvents.onLoginRequired(alertMock);
  sessionEvents.onSignOut(hideAll);
});

// Everything cleared here outlives a single test. mockClear forgets the calls only, while
// alertMock needs mockReset because some tests give it a rejecting or pending answer; afterwards
// it again resolves at once, like an alert that is closed immediately. The engine's language is
// put back to 'tr' since a language change writes to it.
beforeEach(() => {
  server.reset();
  resetAuthState();
  secureStore.values.clear();
  userStore.removeAll();
  device.removeAll();
  queryStorage.clearAll();
  replace.mockClear();
  hideAll.mockClear();
  changeLanguage.mockClear();
  alertMock.mockReset().mockResolvedValue(undefined);
  (i18n as { language: string }).language = 'tr';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('first render with a store that answers at once (the browser)', () => {
  const firstStates: boolean[] = [];
  function FirstProbe() {
    firstStates.push(useSession().isLoading);
    return null;
  }
  beforeEach(() => {
    firstStates.length = 0;
    // getNow is the synchronous read that lets the provider decide during its very first render.
    // It exists only inside this block: afterEach deletes it, so the other tests run with the
    // asynchronous store alone.
    secureStore.getNow = (key) => secureStore.values.get(key) ?? null;
  });
  afterEach(() => {
    delete secureStore.getNow;
  });
  async function expectFirstRender(loading: boolean) {
    render(
      <SessionShape>
        <FirstProbe />
      </SessionShape>,
    );
    // Index 0 is the value of the first render itself, before any effect or promise could change
    // it. The last entry, read after settling, shows that loading ended in either case.
    expect(firstStates[0]).toBe(loading);
    await settle();
    expect(firstStates.at(-1)).toBe(false);
  }

  // Two of the three values are not a session: with the access token and the id but no refresh
  // token, the first render is already signed out. Only the row with all three may start as
  // loading, and for that row the test makes no claim about requests.
  it.each([
    ['nothing stored', {}, false],
    ['a half-written session', { zelvo_access_token: 'a', zelvo_user_sub: 'user-1' }, false],
    ['a whole session', { zelvo_access_token: 'a', zelvo_refresh_token: 'r', zelvo_user_sub: 'user-1' }, true],
  ])('%s: the first render is loading only when a session may be restored', async (_, stored, loadingFirst) => {
    for (const [key, value] of Object.entries(stored)) secureStore.values.set(key, value);
    await expectFirstRender(loadingFirst);
    // A start that was signed out from its first render stays so, without a request or a move.
    if (!loadingFirst) expect(server.seen).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
  });

  // Only the immediate read throws; the asynchronous reads still work. The first render therefore
  // has to assume that a session may exist (loading true), and the stored tokens with the cached
  // profile let the ordinary restore finish.
  it('a store whose read fails now leaves the start to the ordinary restore', async () => {
    secureStore.getNow = () => {
      throw new Error('storage blocked');
    };
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await expectFirstRender(true);
  });
});

describe('restore at start', () => {
  it('without a stored session: signed out, no request, no navigation', async () => {
    await mount();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false, isAuthenticated: false });
    expect(server.seen).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
  });

  // The refresh token is the one left out. The token that is present must not be tried on its own,
  // so the server sees nothing.
  it('with only two of the three secure values: signed out without any request', async () => {
    secureStore.values.set('zelvo_access_token', 'a');
    secureStore.values.set('zelvo_user_sub', 'user-1');
    await mount();
    expect(session).toMatchObject({ userSub: null, isLoading: false });
    expect(server.seen).toHaveLength(0);
  });

  // The Authorization header is checked because no request is made here: it must be ready from the
  // stored token before the first screen asks for anything.
  it('with a cached profile: signed in at once, no request, device choices untouched', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE, isLoading: false, isAuthenticated: true });
    expect(server.seen).toHaveLength(0);
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer acc-1');
    expect(device.get(['theme'])).toBeUndefined();
    expect(device.get(['locale'])).toBeUndefined();
  });

  // The first mount fetches the profile and leaves a copy in the secure store. For the second, the
  // user store is emptied and the server never answers, so a profile on screen can only come from
  // that copy. Then the tokens change to user-2 and the reads fail: user must be null, which shows
  // that the copy of user-1 is tied to its owner. The closing logout has to leave no key at all,
  // the copy included.
  it('the profile kept beside the session signs the next start in at once; another driver\'s copy is ignored', async () => {
    await storeSession(TOKENS);
    server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
    (await mount()).unmount();
    // A new visit: this visit's memory is gone, the copy beside the session stays.
    userStore.removeAll();
    server.reset();
    server.on('GET', '/user/profile', () => new Promise(() => undefined));
    await mount();
    expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE, isLoading: false });
    expect(profileRequests()).toHaveLength(0);
    expect(JSON.stringify([...secureStore.values.values()])).toContain(PROFILE.email);

    userStore.removeAll();
    await storeSession({ ...TOKENS, userSub: 'user-2' });
    server.on('GET', '/user/profile', { status: 500, body: {} });
    await mount();
    expect(session).toMatchObject({ userSub: 'user-2', user: null });

    await act(() => session.logout());
    expect([...secureStore.values.keys()]).toEqual([]);
  });

  it('first fetch 500, second a success: signed in and the profile cached for the next start', async () => {
    await storeSession(TOKENS);
    // Each read takes the next answer from the list. The start makes two attempts, so the 500 is
    // used by the first and the profile by the second, without leaving the loading state for good
    // in between.
    const answers: Reply[] = [{ status: 500, body: {} }, ok({ user_profile: PROFILE })];
    server.on('GET', '/user/profile', () => answers.shift() ?? { status: 500 });
    await mount();
    expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE, isLoading: false });
    expect(profileRequests()).toHaveLength(2);
    expect(profileRequests()[0].url).toBe('https://api.zelvo.test/v2/public/user/profile');
    expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
    expect(device.get(['theme'])).toBeUndefined();
  });

  // The counts tell the two refusals apart. A 403 ends the session after one read. A 401 first
  // leads to a token refresh and a repeat of the read, so two profile requests are seen before the
  // session is dropped.
  it.each<[string, Reply[], number]>([
    ['a 403', [{ status: 403, body: {} }], 1],
    ['a 401 that stays after a refresh', [{ status: 401, body: {} }, { status: 401, body: {} }], 2],
  ])('a refusal of the session (%s) clears it', async (label, answers, requests) => {
    // The refresh has to succeed in the 401 row. If it failed, the session would end for that
    // reason and the second 401, the one under test, would never be asked for.
    if (label.startsWith('a 401')) server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: { ...TOKENS, AccessToken: 'acc-2' } }));
    await storeSession(TOKENS);
    server.on('GET', '/user/profile', () => answers.shift() ?? { status: 500 });
    await mount();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    expect(profileRequests()).toHaveLength(requests);
    await expect(getSession()).resolves.toBeNull();
    expect(ApiClient.defaults.headers.common.Authorization).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  // The number is the count of reads at the start. Once a row's answers run out the handler falls
  // back to 500, which supplies the second answer in the row that lists only one and keeps the
  // first later read failing too.
  it.each<[string, Reply[], number]>([
    ['two server errors', [{ status: 500 }, { status: 502 }], 2],
    ['503 twice', [{ status: 503 }, { status: 503 }], 2],
    ['200 "NOK" twice', [{ status: 200, body: { status: 'NOK', message: 'busy' } }, { status: 200, body: { status: 'NOK', message: 'busy' } }], 2],
    // A success without a profile fails its record check, so it is read again like a failure.
    ['a success without a profile', [ok({})], 2],
    ['a success whose data is a list', [ok([PROFILE]), ok([PROFILE])], 2],
  ])('without a profile (%s) the session is kept, and the profile is read again once the back end recovers', async (_label, answers, atStart) => {
    // The clock also runs on its own, so that mounting can wait for its promises as usual.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await storeSession(TOKENS);
      server.on('GET', '/user/profile', () => answers.shift() ?? { status: 500, body: {} });
      await mount();
      // Advancing by zero runs what is already due without bringing the 5 s retry nearer.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(session).toMatchObject({ userSub: 'user-1', user: null, isLoading: false });
      expect(profileRequests()).toHaveLength(atStart);
      await expect(getSession()).resolves.toEqual(TOKENS);
      expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer acc-1');

      // Still failing: read again after 5 s, then after 10 s more.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(profileRequests()).toHaveLength(atStart + 1);
      expect(session.userSub).toBe('user-1');
      server.on('GET', '/user/profile', ok({ user_profile: PROFILE }));
      // The second wait is 10 s, checked in two steps: nothing new after 9 s, one more read after
      // the last second. With two reads at the start the counts go 2, 3, 3, 4. The clock also
      // moves with real time, so the whole second of margin keeps a slow run from firing the retry
      // early.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(9000);
      });
      expect(profileRequests()).toHaveLength(atStart + 1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The cache tells of the answer in a task of its own.
      await settle();
      expect(profileRequests()).toHaveLength(atStart + 2);
      expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE });
      expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
      // Taken in: no further reads.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(120_000);
      });
      expect(profileRequests()).toHaveLength(atStart + 2);
      expect(replace).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('a profile read that hangs holds the start for 20 s at most; a profile that comes later is taken', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await storeSession(TOKENS);
      const answer = deferred<Reply>();
      server.on('GET', '/user/profile', () => answer.promise);
      await mount();
      expect(session.isLoading).toBe(true);
      // The two steps bracket the limit: at 19 s the start is still held, at 20.5 s it is released
      // with the session kept and no profile. The request is not given up at that point, so its
      // late answer is still shown and cached.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(19_000);
      });
      expect(session.isLoading).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_500);
      });
      expect(session).toMatchObject({ userSub: 'user-1', user: null, isLoading: false });
      await act(async () => answer.resolve(ok({ user_profile: PROFILE })));
      await settle();
      expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE });
      expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a 401 on a later read of the missing profile ends the session', async () => {
    // The clock also runs on its own, so that mounting can wait for its promises as usual.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await storeSession(TOKENS);
      // Failing reads at the start bring the session into the state that is kept without a
      // profile. Only from there does the 5 s retry run, whose refusal then has to clear both the
      // state and the stored tokens.
      server.on('GET', '/user/profile', { status: 500, body: {} });
      await mount();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(session.userSub).toBe('user-1');
      server.on('GET', '/user/profile', { status: 403, body: {} });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      await settle();
      expect(session).toMatchObject({ userSub: null, user: null });
      await expect(getSession()).resolves.toBeNull();
      // Like any sign-out: what the app shows over every screen closes with the session.
      expect(hideAll).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('no answer (offline): the session is kept and the profile is fetched once online', async () => {
    await storeSession(TOKENS);
    let online = false;
    server.on('GET', '/user/profile', () => (online ? ok({ user_profile: PROFILE }) : { network: true }));
    await mount();
    expect(session).toMatchObject({ userSub: 'user-1', user: null, isLoading: false });
    expect(profileRequests()).toHaveLength(2);
    await expect(getSession()).resolves.toEqual(TOKENS);

    online = true;
    // Takes the listener registered last, which is the one from this mount. The first event
    // reports a connection without reachable internet and must not cause a read; the server would
    // already answer by then, so a premature read would show in the count.
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (s: object) => void;
    await act(async () => listener({ isConnected: true, isInternetReachable: false }));
    expect(profileRequests()).toHaveLength(2);
    await act(async () => listener({ isConnected: true, isInternetReachable: true }));
    await settle();
    expect(session).toMatchObject({ userSub: 'user-1', user: PROFILE });
    expect(userStore.get(['user-1', 'profile'])).toEqual(PROFILE);
  });

  it('a failing secure store ends signed out, never stuck loading', async () => {
    secureStore.failOn('zelvo_user_sub', new Error('keystore locked'));
    await mount();
    expect(session).toMatchObject({ userSub: null, isLoading: false });
    // A failure set with failOn has to be lifted by the test that set it, since beforeEach empties
    // only the stored values.
    secureStore.failOn('zelvo_user_sub', null);
  });

  it('a refused refresh during the restore signs out even though no dialog host is up yet', async () => {
    await storeSession(TOKENS);
    // The alert normally holds back the sign-out until it is closed. Here it rejects, and the
    // session must be cleared all the same, or the start would keep tokens that the back end has
    // refused.
    alertMock.mockRejectedValue(new Error('No dialog host is mounted'));
    server.on('GET', '/user/profile', { status: 401, body: {} });
    server.on('POST', '/account/refresh-token', { status: 400, body: { message: 'expired' } });
    await mount();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    await expect(getSession()).resolves.toBeNull();
  });

  it('a restore overtaken by a sign-out does not sign the user back in', async () => {
    await storeSession(TOKENS);
    // The deferred answer fixes the order: the restore is waiting for the profile, logout
    // completes, and only then does the profile arrive. A restore that did not notice the sign-out
    // would put user-1 back at that point.
    const answer = deferred<Reply>();
    server.on('GET', '/user/profile', () => answer.promise);
    await mount();
    expect(session.isLoading).toBe(true);
    await act(() => session.logout());
    answer.resolve(ok({ user_profile: PROFILE }));
    await settle();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
  });
});

describe('sign-in and sign-out', () => {
  it('login stores the session and uses the cached profile; logout clears it and goes to sign-in', async () => {
    await mount();
    await act(() => session.login(TOKENS));
    // No profile is cached for this driver, so user is null while isAuthenticated is true: being
    // signed in depends on the id and not on the profile.
    expect(session).toMatchObject({ userSub: 'user-1', user: null, isAuthenticated: true });
    await expect(getSession()).resolves.toEqual(TOKENS);
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer acc-1');

    await act(() => session.logout());
    expect(hideAll).toHaveBeenCalledTimes(1);
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    await expect(getSession()).resolves.toBeNull();
    expect(ApiClient.defaults.headers.common.Authorization).toBe('');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/(auth)');

    // A second logout still closes the dialogs, hence two hideAll calls, but makes no second move
    // to sign-in.
    await act(() => session.logout());
    expect(hideAll).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('login with a cached profile signs in with it', async () => {
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    await act(() => session.login(TOKENS));
    expect(session.user).toEqual(PROFILE);
  });

  it('a failing store in login fails the caller and changes nothing', async () => {
    await mount();
    secureStore.failOn('zelvo_refresh_token', new Error('locked'));
    // The rejection is awaited inside act so that state updates around the failure are flushed
    // before the checks that follow.
    await act(async () => {
      await expect(session.login(TOKENS)).rejects.toThrow('locked');
    });
    expect(session.userSub).toBeNull();
    secureStore.failOn('zelvo_refresh_token', null);
  });

  // The failing key is the id token's, which TOKENS does not set; clearing touches it all the
  // same. Since the stored session could not be removed, id and header must both stay, or the app
  // would look signed out and sign in again at the next start.
  it('a failing clear in logout fails the caller and keeps the user signed in', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    secureStore.failOn('zelvo_id_token', new Error('locked'));
    await act(async () => {
      await expect(session.logout()).rejects.toThrow('locked');
    });
    expect(session.userSub).toBe('user-1');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer acc-1');
    secureStore.failOn('zelvo_id_token', null);
  });

  it('deleteUserData removes every value of that user and their persisted cache, nothing else', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    ['activeTxId', 'selectedVehicleId', 'mapFilter', 'mapZoomLevel'].forEach((name) => userStore.set(['user-1', name], 'x'));
    // The id 'user-10' begins with 'user-1'. Deleting by a bare prefix would take this driver's
    // values as well, so the match has to include the separator seen in 'user-10:mapFilter'. The
    // persisted query caches are checked with the same pair.
    userStore.set(['user-10', 'profile'], PROFILE);
    userStore.set(['user-10', 'mapFilter'], 'x');
    device.set(['theme'], 'dark');
    queryStorage.set(persistKeyFor('user-1'), '"cache"');
    queryStorage.set(persistKeyFor('user-10'), '"cache"');
    await mount();

    await act(() => session.deleteUserData());
    // The profile never reaches the device's store; it is held in memory, and stays for the other user.
    expect(userStore.instance.getAllKeys().sort()).toEqual(['user-10:mapFilter']);
    expect(userStore.get(['user-10', 'profile'])).toEqual(PROFILE);
    expect(device.get(['theme'])).toBe('dark');
    expect(queryStorage.contains('queryClient-user-1')).toBe(false);
    expect(queryStorage.contains('queryClient-user-10')).toBe(true);
    expect(hideAll).not.toHaveBeenCalled();
    expect(session).toMatchObject({ userSub: null, user: null });
    await expect(getSession()).resolves.toBeNull();
    expect(replace).toHaveBeenCalledWith('/(auth)');
  });

  // Unlike logout, a deletion does not stop at a failing store: the user's values, the state and
  // the header are cleared and the move to sign-in is made, and the error still reaches the
  // caller. It is caught inside act and kept, so that these effects can be checked after it.
  it('deleteUserData still ends the session and clears the client when the secure store fails', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    secureStore.failOn('zelvo_id_token', new Error('locked'));
    let failure: unknown;
    await act(async () => {
      failure = await session.deleteUserData().catch((error: unknown) => error);
    });
    secureStore.failOn('zelvo_id_token', null);
    expect(String(failure)).toContain('locked');
    expect(userStore.instance.getAllKeys()).toEqual([]);
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    expect(ApiClient.defaults.headers.common.Authorization).toBeFalsy();
    expect(replace).toHaveBeenCalledWith('/(auth)');
  });

  it('the forced sign-out: refused refresh, alert, session cleared, sign-in route', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    // The open promise stands for an alert that the driver has not closed yet. The API call must
    // return its failure without waiting for it, otherwise the act below would never finish.
    // Closing the alert is what sends the auth failure and ends the session.
    const alertClosed = deferred<void>();
    alertMock.mockReturnValue(alertClosed.promise);
    const heard = jest.fn();
    const off = sessionEvents.onAuthFailure(heard);
    server.on('GET', '/notifications', { status: 401, body: {} });
    server.on('POST', '/account/refresh-token', { status: 401, body: {} });

    let result: Awaited<ReturnType<typeof UserService.notificationSettings>> | undefined;
    await act(async () => {
      result = await UserService.notificationSettings();
    });
    expect(result).toMatchObject({ success: false, message: 'Token refresh failed' });
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Still signed in while the alert is open.
    expect(session.userSub).toBe('user-1');
    expect(heard).not.toHaveBeenCalled();

    await act(async () => alertClosed.resolve());
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    await expect(getSession()).resolves.toBeNull();
    expect(hideAll).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('/(auth)');
    off();
  });
});

describe('the move to sign-in', () => {
  const push = router.push as jest.Mock;
  const navigate = router.navigate as jest.Mock;
  // The entries are functions that read session when they are called. The table is built at
  // collection time, before any mount has assigned it.
  const END_BY: [string, () => Promise<unknown>][] = [
    ['the sign-out button', () => session.logout()],
    ['a refused session', async () => sessionEvents.emitAuthFailure()],
    ['the account\'s deletion', () => session.deleteUserData()],
  ];

  it.each(END_BY)('%s lands on sign-in once, with no second copy, also when it is heard twice', async (_, end) => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    push.mockClear();
    navigate.mockClear();
    await act(async () => {
      await end();
    });
    await settle();
    // The second ending runs with nobody signed in, and a rejection from it is ignored because
    // only the moves matter here. The list of replace calls covers both endings and must hold a
    // single entry.
    await act(async () => {
      await end().catch(() => undefined);
    });
    await settle();
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    expect(replace.mock.calls).toEqual([['/(auth)']]);
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The router throws once, as it may before its navigator is mounted. logout must still resolve
  // with the state cleared, and the single call shows that the move is not tried again.
  it('a navigator that is not ready yet leaves the driver signed out on the signed-out tree', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    replace.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    await act(() => session.logout());
    expect(replace).toHaveBeenCalledTimes(1);
    expect(session).toMatchObject({ userSub: null, isLoading: false });
  });
});

describe('profile updates', () => {
  // The columns are the profile's language, the engine's language, the stored locale, and whether
  // the engine is switched. 'EN' is stored as 'en' and differs from 'tr', so the engine changes;
  // 'TR' becomes 'tr', equals the engine's language and causes no call. The profile itself keeps
  // the spelling it was given.
  it.each([
    ['EN', 'tr', 'en', true],
    ['TR', 'tr', 'tr', false],
    ['en', 'en', 'en', false],
  ])('setUser with app_lang %s while the engine shows %s', async (appLang, engineLanguage, storedLocale, switched) => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    (i18n as { language: string }).language = engineLanguage;
    act(() => session.setUser({ ...PROFILE, app_lang: appLang, app_theme: 'light' }));
    expect(device.get(['locale'])).toBe(storedLocale);
    expect(device.get(['theme'])).toBe('light');
    expect(session.user?.app_lang).toBe(appLang);
    expect(userStore.get(['user-1', 'profile'])).toMatchObject({ app_lang: appLang });
    expect(changeLanguage).toHaveBeenCalledTimes(switched ? 1 : 0);
    if (switched) expect(changeLanguage).toHaveBeenCalledWith(storedLocale);
  });

  it('updateProfilePicture replaces the picture and stores it; with no profile it does nothing', async () => {
    await mount();
    await act(() => session.login(TOKENS));
    act(() => session.updateProfilePicture('https://img/1.png'));
    expect(session.user).toBeNull();
    expect(userStore.get(['user-1', 'profile'])).toBeUndefined();

    act(() => session.setUser(PROFILE));
    act(() => session.updateProfilePicture('https://img/2.png'));
    expect(session.user?.picture).toBe('https://img/2.png');
    expect(userStore.get(['user-1', 'profile'])).toMatchObject({ picture: 'https://img/2.png' });
    // The one call comes from setUser, which moves the engine from 'tr' to the profile's 'en'.
    // Updating the picture must add none.
    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  // Changing the id alone does not fetch or drop the profile, so 'user-2' is shown with the old
  // one. Setting null acts like a sign-out: the profile goes and the router moves to sign-in.
  it('setUserSub keeps the profile for an id and drops it for none, without navigating from a restore', async () => {
    await storeSession(TOKENS);
    userStore.set(['user-1', 'profile'], PROFILE);
    await mount();
    act(() => session.setUserSub('user-2'));
    expect(session).toMatchObject({ userSub: 'user-2', user: PROFILE });
    act(() => session.setUserSub(null));
    expect(session).toMatchObject({ userSub: null, user: null, isLoading: false });
    expect(replace).toHaveBeenCalledWith('/(auth)');
  });
});

it('useSession outside the provider raises an error', () => {
  // React reports an error thrown during render on the console as well, so the spy keeps the
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession must be used within SessionProvider');
});
