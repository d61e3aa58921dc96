import { Platform } from 'react-native';

import { pageLoad } from '@/platform/pageLoad/testing';
import { secureStore } from '@/platform/secureStore/testing';

import { handOver, handOverParams, registeredPhoneParams } from './handOver';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/pageLoad', () => require('@/platform/pageLoad/testing'));

type HandOverModule = typeof import('./handOver');

/** A fresh copy of the module: what a load of the page starts with (`reloadedAt`: the path of a reload). */
function loaded(reloadedAt: string | null = null): HandOverModule {
  pageLoad.reloadedAt = reloadedAt;
  let module!: HandOverModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./handOver');
  });
  return module;
}

const KEY = 'zelvo_sign_in_hand_over';
const settle = () => new Promise((resolve) => setImmediate(resolve));
const copyOf = (path: string, values: object, savedAt = Date.now()) => JSON.stringify({ path, values, savedAt });

beforeEach(() => {
  secureStore.values.clear();
  // The browser's store answers at once.
  secureStore.getNow = (key) => secureStore.values.get(key) ?? null;
});
afterEach(async () => {
  jest.restoreAllMocks();
  pageLoad.reloadedAt = null;
  await handOver.clear();
});

describe('the sign-in hand-over', () => {
  it('gives each opening what was handed to its path, and keeps it for that screen only', () => {
    const { handOver: h } = loaded();
    h.give('/register', { phoneNumber: '+905551234567', email: 'd@example.com' });
    // Another screen opened meanwhile takes nothing of it.
    expect(h.of('screen-a', '/verify-sms')).toEqual({});
    expect(h.of('screen-b', '/register')).toEqual({ phoneNumber: '+905551234567', email: 'd@example.com' });
    // The same screen again (back to it, forward to it): the same values.
    expect(h.of('screen-b', '/register')).toEqual({ phoneNumber: '+905551234567', email: 'd@example.com' });
    // A later opening of the route that was handed nothing starts with nothing.
    expect(h.of('screen-c', '/register')).toEqual({});
  });

  it('changes one opening at a time, and a new hand-over to a path leaves the screens already open as they were', () => {
    const { handOver: h } = loaded();
    h.give('/otp', { phoneNumber: '+905551234567', session: 'sess-1', codeSentAt: 1_000 });
    h.of('otp-1', '/otp');
    h.update('otp-1', '/otp', { session: 'sess-2' });
    h.give('/otp', { phoneNumber: '+905550000002', session: 'other' });
    expect(h.of('otp-2', '/otp')).toEqual({ phoneNumber: '+905550000002', session: 'other' });
    expect(h.of('otp-1', '/otp')).toEqual({ phoneNumber: '+905551234567', session: 'sess-2', codeSentAt: 1_000 });
  });

  it('keeps a copy of the latest opening that a reload of that screen reads back once', async () => {
    const first = loaded();
    first.handOver.give('/otp', { phoneNumber: '+905551234567', session: 'sess-1', userSub: 'u-1', codeSentAt: 1_000 });
    first.handOver.of('otp', '/otp');
    first.handOver.update('otp', '/otp', { session: 'sess-2' });
    await settle();
    expect(secureStore.values.has(KEY)).toBe(true);

    const second = loaded('/otp');
    // The screens below the reloaded one take nothing of it.
    expect(second.handOver.of('sign-in', '/')).toEqual({});
    expect(second.handOver.of('otp-reloaded', '/otp')).toEqual({ phoneNumber: '+905551234567', session: 'sess-2', userSub: 'u-1', codeSentAt: 1_000 });
    // Opened again later in the same visit, without a hand-over, the route starts empty.
    expect(second.handOver.of('otp-later', '/otp')).toEqual({});

    await second.handOver.clear();
    expect(secureStore.values.has(KEY)).toBe(false);
    expect(loaded('/otp').handOver.of('otp', '/otp')).toEqual({});
  });

  it.each([
    ['a first visit', null, '/register'],
    ['a reload of another screen', '/verify-sms', '/register'],
    ['a reload of the screen after the driver went back from it', '/register', '/verify-sms'],
  ])('reads no copy on %s', async (_name, reloadedAt, keptFor) => {
    secureStore.values.set(KEY, copyOf(keptFor, { phoneNumber: '+905551234567', email: 'd@example.com', userSub: 'u-1' }));
    const { handOver: h } = loaded(reloadedAt);
    expect(h.of('register', '/register')).toEqual({});
  });

  it.each([
    ['an abandoned attempt', () => copyOf('/otp', { phoneNumber: '+905551234567' }, Date.now() - 31 * 60_000)],
    ['text that is no record', () => 'not json'],
    ['a record without a time', () => JSON.stringify({ path: '/otp', values: { phoneNumber: '+905551234567' } })],
    ['a record without its screen', () => JSON.stringify({ values: { phoneNumber: '+905551234567' }, savedAt: Date.now() })],
  ])('ignores and removes the copy of %s', async (_name, copy) => {
    secureStore.values.set(KEY, copy());
    const { handOver: h } = loaded('/otp');
    expect(h.of('otp', '/otp')).toEqual({});
    await settle();
    expect(secureStore.values.has(KEY)).toBe(false);
  });

  it('keeps only texts and a finite time from the copy', () => {
    secureStore.values.set(KEY, copyOf('/otp', { phoneNumber: { a: 1 }, userSub: 'u-1', codeSentAt: 'soon', extra: 'x' }));
    expect(loaded('/otp').handOver.of('otp', '/otp')).toEqual({ userSub: 'u-1' });
  });

  it('on the phone hands the values to the route as well', () => {
    const { handOverParams: params, handOver: h } = loaded();
    expect(params('/register', { phoneNumber: '+905551234567', email: 'd@example.com' }, { codeSentAt: 5 })).toEqual({
      phoneNumber: '+905551234567',
      email: 'd@example.com',
    });
    expect(h.of('register', '/register')).toEqual({ phoneNumber: '+905551234567', email: 'd@example.com', codeSentAt: 5 });
  });

  it('on web keeps them out of the route', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(handOverParams('/register', { phoneNumber: '+905551234567', name: 'Deniz' })).toEqual({});
    expect(handOver.of('register', '/register')).toMatchObject({ phoneNumber: '+905551234567', name: 'Deniz' });
    expect(registeredPhoneParams('+905551234567')).toEqual({});
    expect(handOver.of('sign-in', '/')).toEqual({ phoneNumber: '+905551234567' });
  });
});
