/*
 * Checks that the hook mirrors the cached value of one exact key without fetching or needless
 * redraws. Each test gets its own client from the setup helper, writes to that cache directly and
 * looks at the hook's result or its render count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestQueryClient, queryWrapper } from '@/test/queryKit';

import { useQueryData } from './useQueryData';

function setup() {
  const client = createTestQueryClient();
  const wrapper = queryWrapper(client);
  let renders = 0;
  const hook = renderHook(
    ({ fallback }: { fallback?: string[] }) => {
      renders += 1;
      return useQueryData<string[]>(['invoice-addresses'], fallback);
    },
    { wrapper, initialProps: {} },
  );
  // The count is handed out as a function, because a plain number would stay at its value from
  // this moment.
  return { client, hook, renders: () => renders };
}

describe('useQueryData', () => {
  it('gives the fallback (absent by default) while nothing is cached, and never fetches', () => {
    const { client, hook } = setup();
    expect(hook.result.current).toBeUndefined();
    hook.rerender({ fallback: ['none'] });
    expect(hook.result.current).toEqual(['none']);
    // Reading must not even create a cache entry for the key.
    expect(client.getQueryCache().findAll()).toHaveLength(0);
  });

  it('redraws with data another screen put in the cache', () => {
    const { client, hook } = setup();
    act(() => client.setQueryData(['invoice-addresses'], ['home']));
    expect(hook.result.current).toEqual(['home']);
  });

  it('does not redraw for changes of other keys', () => {
    const { client, hook, renders } = setup();
    act(() => client.setQueryData(['invoice-addresses'], ['home']));
    const before = renders();
    act(() => client.setQueryData(['vehicles'], ['car']));
    // This key begins with the watched one, so matching by prefix would wrongly redraw.
    act(() => client.setQueryData(['invoice-addresses', 'other'], ['x']));
    expect(renders()).toBe(before);
    expect(hook.result.current).toEqual(['home']);
  });
});
