/* eslint-disable @typescript-eslint/no-require-imports */
import { createFakeSecureStore, secureStore as fake } from '@/platform/secureStore/testing';

import { sessionEvents } from './sessionEvents';
import {
  ACCESS_TOKEN,
  clearSession,
  getRefreshToken,
  getSession,
  getUserSub,
  ID_TOKEN,
  REFRESH_TOKEN,
  storeSession,
  updateTokens,
  USER_SUB,
} from './secureSession';

// The session module and this test thereby work on the same fake store, so a test can plant or
// inspect values directly.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));

const TOKENS = { accessToken: 'acc-1', refreshToken: 'ref-1', userSub: 'user-1' };

beforeEach(() => {
  fake.values.clear();
  // Passing null lifts a forced failure. Doing it for all four keys keeps a test that stopped
  // halfway from breaking the next one.
  [ACCESS_TOKEN, REFRESH_TOKEN, USER_SUB, ID_TOKEN].forEach((key) => fake.failOn(key, null));
});

describe('secure session', () => {
  it('stores under the fixed keys and reads the session back', async () => {
    await storeSession(TOKENS);
    // The key names are written out instead of using the imported constants, so renaming a
    // constant fails here; a session stored under the former name would no longer be found. The
    // full content is compared, which also shows that no id token is written.
    expect(Object.fromEntries(fake.values)).toEqual({
      zelvo_access_token: 'acc-1',
      zelvo_refresh_token: 'ref-1',
      zelvo_user_sub: 'user-1',
    });
    await expect(getSession()).resolves.toEqual(TOKENS);
    await expect(getUserSub()).resolves.toBe('user-1');
    await expect(getRefreshToken()).resolves.toBe('ref-1');
  });

  it('clears all four keys, the id token included', async () => {
    await storeSession(TOKENS);
    // storeSession does not write this key, so it is planted by hand to give clearSession
    // something to remove.
    fake.values.set(ID_TOKEN, 'legacy-id');
    await clearSession();
    expect(fake.values.size).toBe(0);
    await expect(getSession()).resolves.toBeNull();
    await expect(getUserSub()).resolves.toBeNull();
    await expect(getRefreshToken()).resolves.toBeNull();
  });

  // A session needs the access token, the refresh token and the user id together, and an empty
  // string counts as missing.
  it.each([
    ['access token missing', { zelvo_refresh_token: 'r', zelvo_user_sub: 'u' }],
    ['refresh token empty', { zelvo_access_token: 'a', zelvo_refresh_token: '', zelvo_user_sub: 'u' }],
    ['user id missing', { zelvo_access_token: 'a', zelvo_refresh_token: 'r' }],
  ])('reads no session when the %s', async (_label, values) => {
    Object.entries(values).forEach(([k, v]) => fake.values.set(k, v));
    await expect(getSession()).resolves.toBeNull();
  });

  it('a refresh finishing after sign-out writes tokens but leaves no session', async () => {
    await storeSession(TOKENS);
    await clearSession();
    // updateTokens writes the two tokens but no user id. After a sign-out that leaves the store
    // with tokens and no owner, which getSession reads as null.
    await updateTokens({ accessToken: 'acc-2', refreshToken: 'ref-2' });
    expect(fake.values.get(ACCESS_TOKEN)).toBe('acc-2');
    expect(fake.values.get(REFRESH_TOKEN)).toBe('ref-2');
    await expect(getSession()).resolves.toBeNull();
  });

  // An answer without a usable refresh token must not erase the stored one: the access token
  // becomes 'acc-2' while 'ref-1' stays, so the session can still be refreshed later.
  it.each([[undefined], [''], [null]])('updateTokens with refresh token %p keeps the stored one', async (refreshToken) => {
    await storeSession(TOKENS);
    await updateTokens({ accessToken: 'acc-2', refreshToken });
    await expect(getSession()).resolves.toEqual({ ...TOKENS, accessToken: 'acc-2' });
  });

  it('passes a store failure on to the caller', async () => {
    // One of the three writes fails, and the rejection has to reach the caller, who would
    // otherwise take the sign-in as saved.
    fake.failOn(USER_SUB, new Error('keystore locked'));
    await expect(storeSession(TOKENS)).rejects.toThrow('keystore locked');
    // Lifted before reading, so that the null below comes from the absent user id and not from the
    // forced failure.
    fake.failOn(USER_SUB, null);
    // The other two writes went through; without the user id it is still no session.
    await expect(getSession()).resolves.toBeNull();
  });

  it('the in-memory fake keeps instances apart', async () => {
    const other = createFakeSecureStore({ a: '1' });
    await expect(other.get('a')).resolves.toBe('1');
    await expect(fake.get('a')).resolves.toBeNull();
  });
});

describe('sessionEvents', () => {
  it('does nothing without listeners', () => {
    expect(() => sessionEvents.emitAuthFailure()).not.toThrow();
  });

  it('calls listeners in order, once per function, and stops after removal', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const offA = sessionEvents.onAuthFailure(a);
    // The same function is registered a second time on purpose: the event below reaches it once,
    // giving 'a', 'b' and not 'a', 'a', 'b'.
    const offA2 = sessionEvents.onAuthFailure(a);
    const offB = sessionEvents.onAuthFailure(b);
    sessionEvents.emitAuthFailure();
    expect(calls).toEqual(['a', 'b']);
    // Registrations are not counted, so the first removal ends the listener although offA2 has not
    // been called yet.
    offA();
    sessionEvents.emitAuthFailure();
    expect(calls).toEqual(['a', 'b', 'b']);
    // Removing a listener that is already gone must do no harm, and it must leave b alone until
    // offB runs.
    offA2();
    offB();
    sessionEvents.emitAuthFailure();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('a failing listener does not keep the others from hearing the event', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = jest.fn();
    // The failing listener is registered first, so the second can hear the event only if the error
    // is caught between the two calls.
    const off1 = sessionEvents.onAuthFailure(() => {
      throw new Error('boom');
    });
    const off2 = sessionEvents.onAuthFailure(heard);
    sessionEvents.emitAuthFailure();
    expect(heard).toHaveBeenCalledTimes(1);
    // sessionEvents is one shared object for the file, so a listener left registered would also
    // hear events emitted by other tests.
    off1();
    off2();
    error.mockRestore();
  });
});
