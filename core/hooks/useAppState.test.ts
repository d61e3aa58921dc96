/*
 * Drives the hook through a replaced AppState.addEventListener: mounting the hook stores its
 * listener in emit, and calling emit inside act plays a status change from the platform.
 * Assertions then read two results, the record the hook returns and the focus flag of the query
 * library's focusManager. A test has to mount the hook before it calls emit, since until then emit
 * does nothing or still holds an earlier listener.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

let emit: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  // Configurable, so that the next test's setup can define the property again; restoreAllMocks
  // does not undo it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The focus manager is shared by the whole module; undefined drops the value a former test
  // forced on it.
  focusManager.setFocused(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  it('starts from the current state', () => {
    expect(renderHook(() => useAppState()).result.current).toEqual({
      isAppActive: true,
      appStatus: 'active',
      previousAppStatus: 'active',
      isComingFromBackground: false,
    });
  });

  it('follows background and return, and feeds the cache focus', () => {
    const { result } = renderHook(() => useAppState());
    act(() => emit('background'));
    expect(result.current).toMatchObject({ appStatus: 'background', previousAppStatus: 'active', isAppActive: false, isComingFromBackground: false });
    expect(focusManager.isFocused()).toBe(false);
    act(() => emit('active'));
    expect(result.current).toMatchObject({ appStatus: 'active', previousAppStatus: 'background', isAppActive: true, isComingFromBackground: true });
    expect(focusManager.isFocused()).toBe(true);
  });

  it('counts inactive as not focused', () => {
    renderHook(() => useAppState());
    act(() => emit('inactive'));
    expect(focusManager.isFocused()).toBe(false);
  });

  it('stops listening when removed', () => {
    renderHook(() => useAppState()).unmount();
    expect(remove).toHaveBeenCalled();
  });
});
