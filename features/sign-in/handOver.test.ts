import { Platform } from 'react-native';

import { secureStore } from '@/platform/secureStore/testing';

import { handOver, handOverParams, registeredPhoneParams } from './handOver';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));

type HandOverModule = typeof import('./handOver');

/** A fresh copy of the module: what a reload of the page starts with. */
function reloaded(): HandOverModule {
  let loaded!: HandOverModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./handOver');
  });
  return loaded;
}

const KEY = 'zelvo_sign_in_hand_over';

beforeEach(() => secureStore.values.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await handOver.clear();
});

describe('the sign-in hand-over', () => {
  it('keeps the values in memory and a copy in the secure store that a reload reads back', async () => {
    const first = reloaded();
    first.handOver.replace({ phoneNumber: '+905551234567', session: 'sess-1', userSub: 'u-1', codeSentAt: 1_000 });
    first.handOver.set({ session: 'sess-2' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(secureStore.values.has(KEY)).toBe(true);

    const second = reloaded();
    expect(second.handOver.get()).toEqual({});
    await second.handOver.restore();
    expect(second.handOver.get()).toEqual({ phoneNumber: '+905551234567', session: 'sess-2', userSub: 'u-1', codeSentAt: 1_000 });

    await second.handOver.clear();
    expect(secureStore.values.has(KEY)).toBe(false);
    const third = reloaded();
    await third.handOver.restore();
    expect(third.handOver.get()).toEqual({});
  });

  it.each([
    ['an abandoned attempt', () => JSON.stringify({ phoneNumber: '+905551234567', savedAt: Date.now() - 31 * 60_000 })],
    ['text that is no record', () => 'not json'],
    ['a record without a time', () => JSON.stringify({ phoneNumber: '+905551234567' })],
  ])('ignores the copy of %s', async (_name, copy) => {
    secureStore.values.set(KEY, copy());
    const module = reloaded();
    await module.handOver.restore();
    expect(module.handOver.get()).toEqual({});
    expect(secureStore.values.has(KEY)).toBe(false);
  });

  it('keeps only texts and a finite time from the copy', async () => {
    secureStore.values.set(KEY, JSON.stringify({ phoneNumber: { a: 1 }, userSub: 'u-1', codeSentAt: 'soon', extra: 'x', savedAt: Date.now() }));
    const module = reloaded();
    await module.handOver.restore();
    expect(module.handOver.get()).toEqual({ userSub: 'u-1' });
  });

  it('on the phone hands the values to the route as well', () => {
    const { handOverParams, handOver } = reloaded();
    expect(handOverParams({ phoneNumber: '+905551234567', email: 'd@example.com' })).toEqual({ phoneNumber: '+905551234567', email: 'd@example.com' });
    expect(handOver.get()).toMatchObject({ phoneNumber: '+905551234567', email: 'd@example.com' });
  });

  it('on web keeps them out of the route', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(handOverParams({ phoneNumber: '+905551234567', name: 'Deniz' })).toEqual({});
    expect(registeredPhoneParams('+905551234567')).toEqual({});
    expect(handOver.get()).toMatchObject({ phoneNumber: '+905551234567', name: 'Deniz' });
  });
});
