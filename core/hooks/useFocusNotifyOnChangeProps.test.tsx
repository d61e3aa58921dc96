/* eslint-disable @typescript-eslint/no-require-imports */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { createTestQueryClient, queryWrapper } from '@/test/queryKit';

import { routerDouble } from './routerTesting';
import { useFocusNotifyOnChangeProps, type NotifyProps } from './useFocusNotifyOnChangeProps';

jest.mock('expo-router', () => require('./routerTesting').routerModule);

// The focus of the router double is shared between tests, and some of them end or pass through a
// hidden state.
beforeEach(() => routerDouble.setFocused(true));

describe('useFocusNotifyOnChangeProps', () => {
  it.each([
    ['no props', undefined, undefined],
    ['a list', ['data'], ['data']],
    ['a function', () => ['data', 'error'], ['data', 'error']],
  ] as [string, NotifyProps | undefined | (() => NotifyProps), unknown][])('focused with %s gives the props; hidden gives an empty list', (_label, props, focusedValue) => {
    // The function is taken once and called again after each focus change: it reads the focus from
    // a ref at call time, so no new render is needed for it to answer differently.
    const notify = renderHook(() => useFocusNotifyOnChangeProps(props)).result.current;
    expect(notify()).toEqual(focusedValue);
    act(() => routerDouble.setFocused(false));
    expect(notify()).toEqual([]);
    act(() => routerDouble.setFocused(true));
    expect(notify()).toEqual(focusedValue);
  });

  // The cache tells its observers on a zero-delay timer; give it time to do so.
  const settle = (change: () => void) =>
    act(async () => {
      change();
      await new Promise((resolve) => setTimeout(resolve, 5));
    });

  it('a hidden screen is not redrawn by new data, and regaining focus alone does not redraw it', async () => {
    const client = createTestQueryClient();
    // Infinite staleness keeps the seeded value fresh, so mounting does not run the query
    // function, whose 0 would overwrite it. The existing query defaults are spread in because
    // setDefaultOptions replaces them.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime: Infinity } });
    client.setQueryData(['vehicles'], 1);
    const wrapper = queryWrapper(client);
    let renders = 0;
    const hook = renderHook(
      () => {
        // Counted in the render body, so a redraw shows even when the returned data is unchanged.
        renders += 1;
        const notifyOnChangeProps = useFocusNotifyOnChangeProps();
        return useQuery({ queryKey: ['vehicles'], queryFn: () => 0, notifyOnChangeProps }).data;
      },
      { wrapper },
    );
    expect(hook.result.current).toBe(1);
    await settle(() => client.setQueryData(['vehicles'], 2));
    expect(hook.result.current).toBe(2);
    await settle(() => routerDouble.setFocused(false));
    // Taken after the loss of focus has settled, so the comparison covers the new data alone.
    const hiddenFrom = renders;
    await settle(() => client.setQueryData(['vehicles'], 3));
    expect(renders).toBe(hiddenFrom);
    await settle(() => routerDouble.setFocused(true));
    // Focus only flips a ref, so the value 3 stored while hidden is not drawn yet; the next
    // change, to 4, brings the screen up to date.
    expect(renders).toBe(hiddenFrom);
    await settle(() => client.setQueryData(['vehicles'], 4));
    expect(hook.result.current).toBe(4);
  });
});
