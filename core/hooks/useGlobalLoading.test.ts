/*
 * Exercises a loading state held at module level: keys are added and removed through plain
 * functions, and a record obtained from the hook tells whether the overlay shows. The flag depends
 * on more than the keys, since a hold or a passed time limit lowers it while the keys remain. The
 * tests therefore read the flag, the key list and the late state side by side. Setup clears the
 * hold and the set before each test, because both outlive a single one.
 */
import { renderHook } from '@testing-library/react-native';

import {
  addGlobalLoading,
  currentLoadingKeys,
  isLoadingLate,
  OVERLAY_LIMIT_GLOBAL,
  OVERLAY_LIMIT_MS,
  overlayLimitMs,
  removeGlobalLoading,
  resetGlobalLoading,
  setGlobalLoadingHeld,
  useGlobalLoading,
} from './useGlobalLoading';

/**
 * One render is enough: the record is shared, and reading its value later gives the present flag
 * without another render.
 */
const loading = () => renderHook(() => useGlobalLoading()).result.current;

beforeEach(() => {
  setGlobalLoadingHeld(false);
  resetGlobalLoading();
});

describe('the loading set', () => {
  // Keys form a set and not a count, so two adds of A are undone by one remove. Adding B again
  // leaves it in its first place, ahead of A.
  it.each([
    ['add A, add A, remove A', [['add', 'A'], ['add', 'A'], ['remove', 'A']], [], false],
    ['add A, add B, remove A', [['add', 'A'], ['add', 'B'], ['remove', 'A']], ['B'], true],
    ['remove a key never added', [['add', 'A'], ['remove', 'Z']], ['A'], true],
    ['remove on an empty set', [['remove', 'Z']], [], false],
    ['keys keep their order', [['add', 'B'], ['add', 'A'], ['add', 'B']], ['B', 'A'], true],
  ] as const)('%s', (_label, steps, keys, flag) => {
    const l = loading();
    for (const [op, key] of steps) (op === 'add' ? addGlobalLoading : removeGlobalLoading)(key);
    expect(currentLoadingKeys()).toEqual(keys);
    expect(l.isGlobalLoading.value).toBe(flag);
  });

  it('reset empties the set and lowers the flag; keys added afterwards count again', () => {
    const l = loading();
    addGlobalLoading('map-stations');
    addGlobalLoading('logout');
    resetGlobalLoading();
    expect(currentLoadingKeys()).toEqual([]);
    expect(l.isGlobalLoading.value).toBe(false);
    addGlobalLoading('logout');
    expect(l.isGlobalLoading.value).toBe(true);
    resetGlobalLoading();
    expect(l.isGlobalLoading.value).toBe(false);
  });

  it('while a token refresh holds it, the overlay stays down; the keys stay and show again after', () => {
    const l = loading();
    addGlobalLoading('map-stations');
    // The hold lowers the flag without touching the keys, and a key added meanwhile is recorded
    // but does not raise it.
    setGlobalLoadingHeld(true);
    expect(l.isGlobalLoading.value).toBe(false);
    addGlobalLoading('charging-status-list');
    expect(l.isGlobalLoading.value).toBe(false);
    expect(currentLoadingKeys()).toEqual(['map-stations', 'charging-status-list']);
    setGlobalLoadingHeld(false);
    expect(l.isGlobalLoading.value).toBe(true);

    // The other way out of a hold: with both keys removed during it, releasing finds an empty set
    // and leaves the overlay down.
    setGlobalLoadingHeld(true);
    removeGlobalLoading('map-stations');
    removeGlobalLoading('charging-status-list');
    setGlobalLoadingHeld(false);
    expect(l.isGlobalLoading.value).toBe(false);
  });

  it('every component gets the same record, and a new list each time keys are read', () => {
    const a = loading();
    const b = loading();
    expect(a).toBe(b);
    expect(currentLoadingKeys()).not.toBe(currentLoadingKeys());
  });
});

describe('the overlay limit', () => {
  // Installed before a test adds its first key, so the limit is measured on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The set is emptied before the real clock returns, so no key from a fake wait is left
    // standing.
    resetGlobalLoading();
    jest.useRealTimers();
  });

  it('lowers the overlay after the limit while the key stays, and is late until the set empties', () => {
    const l = loading();
    addGlobalLoading('stop-charging');
    // Stops one millisecond short, so that the next single step pins the exact moment at which the
    // overlay goes down.
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS - 1);
    expect([l.isGlobalLoading.value, isLoadingLate()]).toEqual([true, false]);
    jest.advanceTimersByTime(1);
    expect([l.isGlobalLoading.value, isLoadingLate()]).toEqual([false, true]);
    expect(currentLoadingKeys()).toEqual(['stop-charging']);
    removeGlobalLoading('stop-charging');
    expect([l.isGlobalLoading.value, isLoadingLate()]).toEqual([false, false]);
  });

  it('gives a new wait the full limit again, and forgets the limit of one that ended in time', () => {
    const l = loading();
    addGlobalLoading('A');
    // A ends 5 ms before its limit. Had that limit run on, the state would be late 5 ms into B's
    // wait; instead B is still in time one millisecond before its own full limit.
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS - 5);
    removeGlobalLoading('A');
    addGlobalLoading('B');
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS - 1);
    expect(isLoadingLate()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(isLoadingLate()).toBe(true);
    // B is still in the set and past its limit, yet a new key raises the overlay again and ends
    // the late state.
    addGlobalLoading('C');
    expect([l.isGlobalLoading.value, isLoadingLate()]).toEqual([true, false]);
    addGlobalLoading('C');
    jest.advanceTimersByTime(OVERLAY_LIMIT_MS);
    expect([l.isGlobalLoading.value, isLoadingLate()]).toEqual([false, true]);
  });
});

describe('the limit a browser test may shorten', () => {
  const env = process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES = env;
    delete (globalThis as Record<string, unknown>)[OVERLAY_LIMIT_GLOBAL];
  });

  // The given number can shorten the limit but not lengthen it: 1500 is taken, 60,000 is not. The
  // text '1500' is no number and is ignored, and without the build variable even a valid number
  // has no effect.
  it.each([
    ['a build for the stand-in, a shorter limit', 'page', 1500, 1500],
    ['a build for the stand-in, a longer one', 'page', 60_000, OVERLAY_LIMIT_MS],
    ['a build for the stand-in, no number', 'page', '1500', OVERLAY_LIMIT_MS],
    ['any other build', undefined, 1500, OVERLAY_LIMIT_MS],
  ])('%s: %s ms', (_case, build, given, limit) => {
    // Deleted, because process.env would store an assigned undefined as the text 'undefined',
    // which counts as set.
    if (build === undefined) delete process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES;
    else process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES = build;
    (globalThis as Record<string, unknown>)[OVERLAY_LIMIT_GLOBAL] = given;
    expect(overlayLimitMs()).toBe(limit);
  });
});
