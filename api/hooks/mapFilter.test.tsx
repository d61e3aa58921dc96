/*
 * Tests the map filter hook against user storage, with a session double deciding who is signed in.
 * Updates go through the hook and are read back from its result, from a second hook or from
 * storage itself. Storage is emptied and the user signed out before each test, so a test that
 * needs a user sets one before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { user } from '@/core/storage/Storage';
import { sessionDouble } from '@/test/sessionDouble';

import { DIALOG_FILTER_KEYS, INITIAL_MAP_FILTER, QUICK_FILTER_KEYS, useMapFilter } from './mapFilter';

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

beforeEach(() => {
  user.removeAll();
  sessionDouble.userSub = null;
});

describe('map filter', () => {
  it('keeps the key lists and the default record in their order', () => {
    // Spreading the quick defaults over the dialog ones leaves active_only where it first stood,
    // so only three quick keys are added at the end.
    expect(Object.keys(INITIAL_MAP_FILTER)).toEqual([...DIALOG_FILTER_KEYS, 'min_150kw', 'only_zelvo', 'has_autocharge']);
    expect(QUICK_FILTER_KEYS).toEqual(['min_150kw', 'only_zelvo', 'has_autocharge', 'active_only']);
  });

  it('writes nothing while nobody is signed in', () => {
    const { result } = renderHook(() => useMapFilter());
    act(() => result.current.updateFilter('cafe', true));
    act(() => result.current.setMapFilter({ ...INITIAL_MAP_FILTER, dc: true }));
    expect(result.current.mapFilter).toEqual(INITIAL_MAP_FILTER);
    // Looks at storage directly, because the hook would show the defaults either way.
    expect(user.instance.getAllKeys()).toEqual([]);
  });

  // active_only is in both key lists and so counts for the dialog; the other three quick keys are
  // absent from the dialog list.
  it.each([
    ['active_only', true],
    ['cafe', true],
    ['min_150kw', false],
    ['only_zelvo', false],
    ['has_autocharge', false],
  ] as const)('turning %s on makes the dialog filtered: %p', (key, filtered) => {
    sessionDouble.userSub = 'u1';
    const { result } = renderHook(() => useMapFilter());
    act(() => result.current.updateFilter(key, true));
    expect(result.current.isDialogFiltered).toBe(filtered);
    act(() => result.current.resetFilter());
    expect(result.current.mapFilter).toEqual(INITIAL_MAP_FILTER);
    expect(result.current.isDialogFiltered).toBe(false);
  });

  it('shares one value between hooks and keeps it per user', () => {
    sessionDouble.userSub = 'u1';
    const first = renderHook(() => useMapFilter());
    const second = renderHook(() => useMapFilter());
    act(() => first.result.current.updateFilter('dc', true));
    expect(second.result.current.mapFilter.dc).toBe(true);
    sessionDouble.userSub = 'u2';
    // The rerender lets the mounted hook pick up the new user, whose storage holds no filter, so
    // dc falls back to false.
    second.rerender({});
    expect(second.result.current.mapFilter.dc).toBe(false);
  });

  it('reads a stored record as it is, not merged with the defaults', () => {
    user.set(['u1', 'mapFilter'], { cafe: true });
    sessionDouble.userSub = 'u1';
    const { result } = renderHook(() => useMapFilter());
    // The other keys are missing here, not false, so code reading a stored filter must accept
    // undefined.
    expect(result.current.mapFilter).toEqual({ cafe: true });
  });
});
