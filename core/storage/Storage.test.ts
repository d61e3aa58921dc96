/*
 * Exercises the path-keyed store and its React hook through their own methods and, by way of the
 * instance getter, through the raw store beneath. The raw side lets a test check the exact text on
 * the device, plant text that the class would not write itself, or make a write fail. Hook tests
 * wrap each change in act, so the renders it causes are done before the result is read. The last
 * two groups cover values held in memory, either because the device refused them or because their
 * key may not be saved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Storage, useStorage } from './Storage';

/**
 * Counts up so that no two tests open a store under the same id; entries left by one test stay out
 * of the next without any clearing.
 */
let seq = 0;
const fresh = () => new Storage({ id: `test-store-${++seq}` });

describe('Storage', () => {
  it.each([
    ['a number', 15],
    ['a text', 'light'],
    ['a boolean', false],
    ['null', null],
    ['an array', [1, 'two']],
    ['a record', { lat: 41.1, lon: 29 }],
  ])('keeps %s with its type', (_label, value) => {
    const s = fresh();
    s.set(['abc', 'mapZoomLevel'], value);
    expect(s.get(['abc', 'mapZoomLevel'])).toEqual(value);
    // Pins the stored form as well as the round trip: the path joined with ":" and the value
    // inside a record. The wrapper keeps false and null apart from a key that is not set.
    expect(s.instance.getString('abc:mapZoomLevel')).toBe(JSON.stringify({ data: value }));
  });

  it('stores an absent value as {} and reads it back as absent', () => {
    const s = fresh();
    s.set(['theme'], undefined);
    // JSON.stringify leaves out a member whose value is undefined, so the key exists on the device
    // but its record has no data.
    expect(s.instance.getString('theme')).toBe('{}');
    expect(s.get(['theme'])).toBeUndefined();
  });

  // The four texts leave get() by different ways: the empty one at the check for missing text,
  // "{oops" through the catch, 42 because it is not an object, and null by its own check, since
  // typeof null is "object".
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a record', '42'],
    ['JSON null', 'null'],
  ])('reads %s as absent without throwing', (_label, raw) => {
    const s = fresh();
    s.instance.set('k', raw);
    expect(s.get(['k'])).toBeUndefined();
  });

  it('removeScope deletes one user and leaves users whose ids only share characters', () => {
    const s = fresh();
    // For the scope "abc", the bare key matches by equality and "abc:profile" by the prefix
    // "abc:". "abcd:profile" shares only the letters, and "xabc:profile" holds them in the wrong
    // place.
    ['abc:profile', 'abc:activeTxId', 'abc', 'abcd:profile', 'xabc:profile'].forEach((k) => s.instance.set(k, '{"data":1}'));
    s.removeScope(['abc']);
    expect(s.instance.getAllKeys().sort()).toEqual(['abcd:profile', 'xabc:profile']);
  });

  it('removeMany and removeAll', () => {
    const s = fresh();
    s.set(['u', 'a'], 1);
    s.set(['u', 'b'], 2);
    s.set(['u', 'c'], 3);
    // "missing" was never set, so this also checks that removing an absent key does no harm.
    s.removeMany(['u'], ['a', 'c', 'missing']);
    expect(s.instance.getAllKeys()).toEqual(['u:b']);
    s.removeAll();
    expect(s.instance.getAllKeys()).toEqual([]);
  });

  it('named stores stay apart', () => {
    const a = fresh();
    const b = fresh();
    a.set(['theme'], 'dark');
    expect(b.get(['theme'])).toBeUndefined();
  });

  it('a listener hears only its own key, and stops after remove()', () => {
    const s = fresh();
    const heard = jest.fn();
    const sub = s.addOnValueChangedListener(['theme'], heard);
    s.set(['locale'], 'en');
    s.set(['mapTheme'], 'zelvo');
    // This path joins to "theme:x". Listeners compare whole keys, so a key below "theme" does not
    // count as a change of "theme".
    s.set(['theme', 'x'], 1);
    expect(heard).not.toHaveBeenCalled();
    s.set(['theme'], 'dark');
    s.remove(['theme']);
    // One call for the set and one for the remove. Both come from the underlying store, because
    // Storage calls its own listeners only for values held in memory.
    expect(heard).toHaveBeenCalledTimes(2);
    sub.remove();
    s.set(['theme'], 'light');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('useStorage', () => {
  it('follows changes made by another screen and by the store', () => {
    const s = fresh();
    const first = renderHook(() => useStorage<string>(s, ['theme']));
    const second = renderHook(() => useStorage<string>(s, ['theme']));
    expect(first.result.current[0]).toBeUndefined();
    // The setter updates the first hook's state directly; the second hook can learn of the value
    // only through its listener.
    act(() => first.result.current[1]('dark'));
    expect(first.result.current[0]).toBe('dark');
    expect(second.result.current[0]).toBe('dark');
    act(() => s.set(['theme'], 'light'));
    expect(second.result.current[0]).toBe('light');
  });

  it('reads the new key at once when the path changes, and drops the old listener', () => {
    const s = fresh();
    s.set(['u1', 'selectedVehicleId'], 'v1');
    s.set(['u2', 'selectedVehicleId'], 'v2');
    const hook = renderHook(({ id }: { id: string }) => useStorage<string>(s, [id, 'selectedVehicleId']), { initialProps: { id: 'u1' } });
    expect(hook.result.current[0]).toBe('v1');
    hook.rerender({ id: 'u2' });
    expect(hook.result.current[0]).toBe('v2');
    // The effect depends on the joined key, so the rerender ended the subscription to u1's key,
    // and this write must not reach the hook.
    act(() => s.set(['u1', 'selectedVehicleId'], 'changed'));
    expect(hook.result.current[0]).toBe('v2');
  });

  it('draws its consumer once for an unchanged value, and still catches a change made before it listened', () => {
    const s = fresh();
    s.set(['theme'], 'dark');
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useStorage<string>(s, ['theme']);
    });
    expect(hook.result.current[0]).toBe('dark');
    // The check made on mounting reads "dark" again and returns the previous state, so React does
    // not draw again. This works for texts because Object.is compares them by value; a record is
    // parsed into a new object at each read and would count as changed.
    expect(renders).toBe(1);
    act(() => s.set(['theme'], 'dark'));
    expect(renders).toBe(1);

    const late = fresh();
    late.set(['locale'], 'tr');
    const seen = renderHook(() => {
      const entry = useStorage<string>(late, ['locale']);
      // Another screen of the app writes between this render and the hook's subscription.
      if (entry[0] === 'tr') late.instance.set('locale', JSON.stringify({ data: 'en' }));
      return entry;
    });
    // No listener existed when "en" was written, so the read that the effect makes on mounting has
    // to find it. The next render sees "en", so the write inside the callback is not repeated.
    expect(seen.result.current[0]).toBe('en');
  });

  it('ends its listener on unmount', () => {
    const s = fresh();
    // The spy still calls the real method, so its first result is the very subscription the hook
    // holds. It must be in place before the hook mounts.
    const spy = jest.spyOn(s, 'addOnValueChangedListener');
    const hook = renderHook(() => useStorage(s, ['k']));
    const subscription = spy.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    hook.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('Storage on a full device', () => {
  const quota = () => {
    throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  };

  it('keeps a refused write for this visit, tells listeners, and lets a later write or removal take over', () => {
    const s = fresh();
    s.set(['theme'], 'light');
    const heard = jest.fn();
    const subscription = s.addOnValueChangedListener(['theme'], heard);
    // The getter returns the same object that Storage writes to, so replacing its set makes every
    // write of this store fail.
    const write = jest.spyOn(s.instance, 'set').mockImplementation(quota);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(() => s.set(['theme'], 'dark')).not.toThrow();
    expect(s.get(['theme'])).toBe('dark');
    // A refused write never reaches the underlying store, so this call comes from Storage's own
    // listener set.
    expect(heard).toHaveBeenCalledTimes(1);

    write.mockRestore();
    s.set(['theme'], 'light');
    // Reads look in memory before the device, so "dark" would still be returned here if the
    // successful write had not dropped the refused value.
    expect(s.get(['theme'])).toBe('light');
    s.set(['theme'], 'dark');
    s.remove(['theme']);
    expect(s.get(['theme'])).toBeUndefined();
    subscription.remove();
  });

  it('follows a refused write in a bound component, and clears it with the scope', () => {
    const s = fresh();
    jest.spyOn(s.instance, 'set').mockImplementation(quota);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useStorage<string>(s, ['u1', 'filter']));
    act(() => s.set(['u1', 'filter'], 'ac'));
    expect(result.current[0]).toBe('ac');
    // The key exists only in memory, so removeScope has to search the refused values along with
    // the device's keys, and the removal has to notify the hook.
    act(() => s.removeScope(['u1']));
    expect(result.current[0]).toBeUndefined();
  });
});

describe('Storage with keys kept in memory only', () => {
  it('never writes them to the device, reads them back in this run, and removes copies older builds left', () => {
    const id = `test-store-memory-${++seq}`;
    // Opened without inMemory, this store puts the profile on the device, as an older build would
    // have done. The second store takes the same id and must delete that copy while it is being
    // constructed.
    new Storage({ id }).set(['u1', 'profile'], { name: 'Deniz', phone_number: '+905551234567' });
    const s = new Storage({ id, inMemory: (key) => key.endsWith(':profile') });
    expect(s.instance.getString('u1:profile')).toBeUndefined();
    expect(s.get(['u1', 'profile'])).toBeUndefined();

    s.set(['u1', 'profile'], { name: 'Deniz' });
    s.set(['u1', 'mapZoomLevel'], 15);
    expect(s.get(['u1', 'profile'])).toEqual({ name: 'Deniz' });
    expect(s.instance.getString('u1:profile')).toBeUndefined();
    expect(s.instance.getString('u1:mapZoomLevel')).toBe('{"data":15}');
    // Clears both places at once: the profile from memory and the zoom level from the device.
    s.removeScope(['u1']);
    expect(s.get(['u1', 'profile'])).toBeUndefined();
  });
});
