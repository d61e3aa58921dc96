/*
 * Runs the browser store over a Map-backed page storage. The tests read that Map directly, which
 * separates what reached the page from what the store only holds in memory. A full storage is
 * simulated by a setItem that throws, put in place either after the store was built or before it
 * picks its storage.
 */
import { createBrowserSecureStore } from './browserSecureStore';

function memoryLocalStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

describe('browser secure store', () => {
  it('keeps tokens under its own prefix, apart from every other key of the page', async () => {
    const page = memoryLocalStorage();
    // The same key without the prefix: it must survive the set and the remove below unchanged.
    page.setItem('zelvo_access_token', 'someone else');
    const store = createBrowserSecureStore(page);
    await store.set('zelvo_access_token', 'acc');
    expect(page.values.get('zelvo.secure.zelvo_access_token')).toBe('acc');
    await expect(store.get('zelvo_access_token')).resolves.toBe('acc');
    expect(store.getNow?.('zelvo_access_token')).toBe('acc');
    await store.remove('zelvo_access_token');
    expect(store.getNow?.('zelvo_access_token')).toBeNull();
    await expect(store.get('zelvo_access_token')).resolves.toBeNull();
    expect(page.values.get('zelvo_access_token')).toBe('someone else');
  });

  it('works without local storage, in memory', async () => {
    const store = createBrowserSecureStore();
    await store.set('k', 'v');
    await expect(store.get('k')).resolves.toBe('v');
  });
});

describe('browser secure store on a full page storage', () => {
  it('keeps a refused write in memory for this visit and drops the stale stored copy', async () => {
    const page = memoryLocalStorage();
    const store = createBrowserSecureStore(page);
    await store.set('zelvo_access_token', 'old');
    // The store calls setItem on this object at each write, so swapping the method now affects a
    // store that is already built.
    page.setItem = () => {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    };
    await expect(store.set('zelvo_access_token', 'new')).resolves.toBeUndefined();
    await expect(store.get('zelvo_access_token')).resolves.toBe('new');
    expect(store.getNow?.('zelvo_access_token')).toBe('new');
    // Only setItem fails here; removeItem still works, so 'old' is gone from the page while 'new'
    // is read from memory.
    expect(page.values.has('zelvo.secure.zelvo_access_token')).toBe(false);
    await store.remove('zelvo_access_token');
    await expect(store.get('zelvo_access_token')).resolves.toBeNull();
  });
});

describe('browser secure store picked on a full page storage', () => {
  it('still reads the session stored on an earlier visit', async () => {
    const page = memoryLocalStorage();
    page.values.set('zelvo.secure.zelvo_user_sub', 'u-1');
    // The error's name matters here: the probe write tolerates a quota error and keeps this page
    // storage. Under another name the store would fall back to an empty memory store and read
    // null.
    page.setItem = () => {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    };
    // The whole descriptor is saved so that the finally block can put it back as it was, or delete
    // the property where none existed.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true });
    try {
      const store = createBrowserSecureStore();
      await expect(store.get('zelvo_user_sub')).resolves.toBe('u-1');
    } finally {
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
