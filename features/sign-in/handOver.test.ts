/*
 * Tests how sign-in values pass between screens, survive Back, Forward and a reload, and are
 * forgotten. Test doubles stand in for the browser's history entry and the secure store, and each
 * test sets the entry shown before asking for values. Most tests load a fresh module, because the
 * hand-over keeps its state in module-level maps; loading it again plays the part of a page
 * reload.
 */
import { Platform } from 'react-native';

import { historyEntry } from '@/platform/historyEntry/testing';
import { secureStore } from '@/platform/secureStore/testing';

import { handOver, handOverParams, registeredPhoneParams } from './handOver';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/historyEntry', () => require('@/platform/historyEntry/testing'));

type HandOverModule = typeof import('./handOver');

/** A fresh copy of the module: what a load of the page starts with. */
function loaded(): HandOverModule {
  // The assertion is needed because the compiler cannot see that the callback below assigns the
  // variable before it is returned.
  let module!: HandOverModule;
  // The callback runs synchronously with its own module registry, so the maps and the pending
  // hand-over start out empty.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./handOver');
  });
  return module;
}

/**
 * Has to equal the store key used in handOver.ts, or the planted copies would not be found.
 */
const KEY = 'zelvo_sign_in_hand_over';
/**
 * Pending promise callbacks run before setImmediate fires, which lets store writes and removals
 * that nobody awaits finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Builds the same record shape that the module saves; savedAt can be set back to make a copy look
 * old.
 */
const copyOf = (entry: string, path: string, values: object, savedAt = Date.now()) => JSON.stringify({ entry, path, values, savedAt });
/** The browser shows its entry `id` of `path`. */
const showEntry = (path: string, id: string | null) => void (historyEntry.current = { path, id });

beforeEach(() => {
  secureStore.values.clear();
  // The browser's store answers at once.
  secureStore.getNow = (key) => secureStore.values.get(key) ?? null;
  // Starts on the sign-in entry, so a screen at another path matches no entry until a test shows
  // one.
  showEntry('/', 'entry-0');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Clears the module imported at the top, whose state would otherwise carry over between tests;
  // it also removes the stored copy.
  await handOver.clear();
});

describe('the sign-in hand-over', () => {
  it('gives each opening what was handed to its path, and keeps it for that screen only', () => {
    // The pending hand-over waits for a screen with its own path: screen-a asks for another one
    // and leaves it in place, screen-b takes it, and screen-c finds it gone.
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
    // The update is merged in, so the number and the time 1000 stay while the session becomes
    // sess-2.
    h.update('otp-1', '/otp', { session: 'sess-2' });
    // otp-1 has already taken its values, so this second hand-over waits for the next new screen
    // at the path.
    h.give('/otp', { phoneNumber: '+905550000002', session: 'other' });
    expect(h.of('otp-2', '/otp')).toEqual({ phoneNumber: '+905550000002', session: 'other' });
    expect(h.of('otp-1', '/otp')).toEqual({ phoneNumber: '+905551234567', session: 'sess-2', codeSentAt: 1_000 });
  });

  it('ties the opening to its browser entry, so that Back and Forward to it bring back its values and what was typed', () => {
    const { handOver: h } = loaded();
    // An empty number is still a handed value: the opening has one key, so tying it to an entry
    // saves a copy.
    h.give('/register', { phoneNumber: '' });
    h.of('form', '/register');
    // The move's own entry is written after the screen drew: the entry shown until then is not its own.
    h.bind('form', '/register');
    showEntry('/register', 'entry-1');
    h.bind('form', '/register');
    h.keepDraft('form', '/register', { name: 'Deniz' });

    // Forward to the SMS screen, then Back: the browser draws the form afresh on its entry.
    showEntry('/verify-sms', 'entry-2');
    showEntry('/register', 'entry-1');
    // A new screen key on a known entry finds the same opening through the entry's id, and the
    // draft with it.
    expect(h.of('form-drawn-again', '/register')).toEqual({ phoneNumber: '' });
    expect(h.draft('form-drawn-again', '/register')).toEqual({ name: 'Deniz' });
    // The sign-in entry below was never the form's.
    showEntry('/', 'entry-0');
    expect(h.of('sign-in', '/')).toEqual({});
    // A new entry of the route is a new opening.
    showEntry('/register', 'entry-3');
    // The path matches but the id is new, and the saved copy names entry-1, so nothing is brought
    // back.
    expect(h.of('form-new', '/register')).toEqual({});
    expect(h.draft('form-new', '/register')).toBeUndefined();
  });

  it('keeps a copy of the opening shown last, which a reload of its entry reads back', async () => {
    const first = loaded();
    first.handOver.give('/otp', { phoneNumber: '+905551234567', session: 'sess-1', userSub: 'u-1', codeSentAt: 1_000 });
    showEntry('/otp', 'entry-otp');
    first.handOver.of('otp', '/otp');
    first.handOver.bind('otp', '/otp');
    // The entry is already tied to this opening, so the update also rewrites the copy, with sess-2
    // in it.
    first.handOver.update('otp', '/otp', { session: 'sess-2' });
    first.handOver.keepDraft('otp', '/otp', { typed: 'never kept' });
    // Saving is not awaited by the module, so the store is inspected only after pending work is
    // done.
    await settle();
    expect(secureStore.values.get(KEY)).not.toContain('never kept');

    // The page is reloaded: the browser keeps the entry and its id.
    const second = loaded();
    // The entry shown is at /otp, so a screen at / gets nothing, and the copy remains for the
    // screen that matches.
    expect(second.handOver.of('sign-in', '/')).toEqual({});
    expect(second.handOver.of('otp-reloaded', '/otp')).toEqual({ phoneNumber: '+905551234567', session: 'sess-2', userSub: 'u-1', codeSentAt: 1_000 });
    expect(second.handOver.draft('otp-reloaded', '/otp')).toBeUndefined();

    await second.handOver.clear();
    expect(secureStore.values.has(KEY)).toBe(false);
    // The entry is still the same one, which shows that the values are gone because the copy was
    // removed.
    expect(loaded().handOver.of('otp', '/otp')).toEqual({});
  });

  it.each([
    ['an entry without an id', '/register', null],
    ['another entry of the route (a first visit, a typed address, the one the driver went back to)', '/register', 'other-entry'],
    ['the entry at another screen', '/', 'kept-entry'],
  ])('reads no copy for %s', (_name, path, id) => {
    // The copy itself is fresh and well formed, so only the entry's id or path can rule it out. In
    // the third case the id matches, but the screen shown is at another path.
    secureStore.values.set(KEY, copyOf('kept-entry', '/register', { phoneNumber: '+905551234567', email: 'd@example.com', userSub: 'u-1' }));
    showEntry(path, id);
    expect(loaded().handOver.of('register', '/register')).toEqual({});
  });

  // The first copy is 31 minutes old, or 1,860,000 ms, just past the limit of 1,800,000 ms. The
  // others fail on parsing or on a missing field.
  it.each([
    ['an abandoned attempt', () => copyOf('entry-otp', '/otp', { phoneNumber: '+905551234567' }, Date.now() - 31 * 60_000)],
    ['text that is no record', () => 'not json'],
    ['a record without a time', () => JSON.stringify({ entry: 'entry-otp', path: '/otp', values: { phoneNumber: '+905551234567' } })],
    ['a record without its entry', () => JSON.stringify({ path: '/otp', values: { phoneNumber: '+905551234567' }, savedAt: Date.now() })],
  ])('ignores and removes the copy of %s', async (_name, copy) => {
    secureStore.values.set(KEY, copy());
    showEntry('/otp', 'entry-otp');
    const { handOver: h } = loaded();
    expect(h.of('otp', '/otp')).toEqual({});
    // The removal is started while the values are read but not awaited, so it needs a turn to
    // finish.
    await settle();
    expect(secureStore.values.has(KEY)).toBe(false);
  });

  // The object given as number, the text given as time and the unknown key are each dropped on
  // their own; the valid user id survives.
  it('keeps only texts and a finite time from the copy', () => {
    secureStore.values.set(KEY, copyOf('entry-otp', '/otp', { phoneNumber: { a: 1 }, userSub: 'u-1', codeSentAt: 'soon', extra: 'x' }));
    showEntry('/otp', 'entry-otp');
    expect(loaded().handOver.of('otp', '/otp')).toEqual({ userSub: 'u-1' });
  });

  // The send time is passed as an extra, so it reaches the hand-over but not the route parameters.
  it('on the phone hands the values to the route as well', () => {
    const { handOverParams: params, handOver: h } = loaded();
    expect(params('/register', { phoneNumber: '+905551234567', email: 'd@example.com' }, { codeSentAt: 5 })).toEqual({
      phoneNumber: '+905551234567',
      email: 'd@example.com',
    });
    expect(h.of('register', '/register')).toEqual({ phoneNumber: '+905551234567', email: 'd@example.com', codeSentAt: 5 });
  });

  it('on web keeps them out of the route', () => {
    // Uses the module imported at the top, which reads the Platform object changed here;
    // restoreAllMocks puts the value back after the test.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(handOverParams('/register', { phoneNumber: '+905551234567', name: 'Deniz' })).toEqual({});
    expect(handOver.of('register', '/register')).toMatchObject({ phoneNumber: '+905551234567', name: 'Deniz' });
    expect(registeredPhoneParams('+905551234567')).toEqual({});
    // registeredPhoneParams hands the number to the path /, so the sign-in screen receives it
    // although the route carries nothing.
    expect(handOver.of('sign-in', '/')).toEqual({ phoneNumber: '+905551234567' });
  });
});
