/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use import */
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { QueryProvider } from '@/api/query/QueryProvider';
import { RootStackLayout } from '@/features/shell/RootStackLayout';
import { sessionDouble } from '@/test/sessionDouble';

// The root layout as the phone builds it: its own provider files (not the browser's), the gesture
// and keyboard roots of the real libraries, one subtree per user.
const mockMounts: string[] = [];

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('expo-router', () => require('@/core/hooks/routerTesting').routerModule);
jest.mock('@/session/SessionProvider', () => ({ SessionProvider: ({ children }: { children: ReactNode }) => children }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/api/query/QueryProvider', () => {
  const { useEffect } = require('react');
  return {
    // The empty dependency list makes the effect run once per mount, so a rerender with another
    // `userSub` adds an entry only if React builds the subtree anew. `void` discards the number
    // `push` returns, which React would otherwise take for a cleanup.
    QueryProvider: function MockQueryProvider({ userSub, children }: { userSub: string | null; children: ReactNode }) {
      // Counts mounts, not renders: a new user is a new subtree.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => void mockMounts.push(userSub ?? 'logged-out'), []);
      return children;
    },
  };
});
jest.mock('@/features/shell/RootStackLayout', () => ({ RootStackLayout: () => null }));

/**
 * Required here rather than imported, so the module loads after `mockMounts` exists and with the
 * mocks above in force.
 */
const RootLayout = require('@/app/_layout').default as () => React.JSX.Element;

/** The chain of providers from the query cache down to the root stack, outermost first. */
function chain(view: RenderResult): string[] {
  const names: string[] = [];
  // Throws unless exactly one query provider is in the tree, so `chain` needs a layout that has
  // finished loading.
  let node = view.UNSAFE_getByType(QueryProvider);
  for (;;) {
    if (node.type === GestureHandlerRootView) names.push('gesture root');
    else if (node.type === KeyboardProvider) names.push('keyboard provider');
    else if (node.type === QueryProvider) names.push('query cache');
    else if (node.type === RootStackLayout) return [...names, 'root stack'];
    // Follows the first child that is an element and skips text. Components not named above are
    // passed over silently, so the result gives the order of the known ones, not their direct
    // nesting.
    node = node.children.find((child) => typeof child !== 'string') as typeof node;
    // Running out of children returns the names without 'root stack', which makes the comparison
    // fail instead of looping on.
    if (!node) return names;
  }
}

beforeEach(() => {
  mockMounts.length = 0;
  // The double is changed in place, since the mocked session module hands out that shared object.
  // React does not notice such a change, so the tests rerender after it.
  Object.assign(sessionDouble, { userSub: null, isLoading: true });
});

describe('the root layout on the phone', () => {
  it('draws nothing while the session is restored, then the query cache, gesture root, keyboard provider and root stack', () => {
    const view = render(<RootLayout />);
    expect(view.toJSON()).toBeNull();
    Object.assign(sessionDouble, { isLoading: false });
    view.rerender(<RootLayout />);
    expect(chain(view)).toEqual(['query cache', 'gesture root', 'keyboard provider', 'root stack']);
  });

  it('keeps the keyboard provider edge to edge under both system bars', () => {
    Object.assign(sessionDouble, { isLoading: false });
    const view = render(<RootLayout />);
    expect(view.UNSAFE_getByType(KeyboardProvider).props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true });
  });

  it('builds a new subtree for each user, and none for a profile change', () => {
    Object.assign(sessionDouble, { isLoading: false });
    const view = render(<RootLayout />);
    Object.assign(sessionDouble, { userSub: 'driver-1' });
    act(() => view.rerender(<RootLayout />));
    act(() => view.rerender(<RootLayout />));
    Object.assign(sessionDouble, { userSub: null });
    act(() => view.rerender(<RootLayout />));
    // Traced: the first render mounts 'logged-out', `driver-1` mounts a second subtree, the
    // repeated rerender with the same user adds nothing, and signing out mounts 'logged-out'
    // again. Four renders give three entries.
    expect(mockMounts).toEqual(['logged-out', 'driver-1', 'logged-out']);
  });
});
