import { cloneElement, isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';

/**
 * The one stand-in for the router in the tests: its moves are mocks, its focus, route parameters
 * and screen options are set by the test. Installed with
 * `jest.mock('expo-router', () => require('@/core/hooks/routerTesting').routerModule)`.
 */
const focusListeners = new Set<(focused: boolean) => void>();
const MOVES = ['navigate', 'push', 'replace', 'back', 'dismiss', 'dismissTo', 'dismissAll', 'setParams'] as const;

export const routerDouble = {
  focused: true,
  /** The path `usePathname` reports. */
  pathname: '/' as string | undefined,
  /** The route's segments, as `useSegments` reports them. */
  segments: [] as string[],
  params: {} as Record<string, string>,
  options: {} as Record<string, unknown>,
  /** Whether a screen's header buttons are drawn in its place, where a test can press them. */
  drawsHeader: false,
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => false),
  setParams: jest.fn(),
  /** The navigation state the container reports; undefined: nothing mounted to go back to. */
  rootState: undefined as unknown,
  /** The navigation container: its state is `rootState`, its dispatched actions are recorded. */
  container: { isReady: () => true, getRootState: () => routerDouble.rootState, dispatch: jest.fn() },
  /** The screen's own navigator, as `useNavigation` gives it: its state is the test's, its actions are recorded. */
  navigation: {
    setParams: (params: Record<string, unknown>) => routerDouble.setParams(params),
    setOptions: (options: Record<string, unknown>) => {
      routerDouble.options = { ...routerDouble.options, ...options };
    },
    getState: jest.fn((): unknown => undefined),
    dispatch: jest.fn(),
  },
  /** Focuses or blurs the screen: focus effects run or clean up at once, as the router's do. */
  setFocused(focused: boolean) {
    routerDouble.focused = focused;
    [...focusListeners].forEach((listener) => listener(focused));
  },
  /** Back to a focused screen with these route parameters, no options and fresh mocks. */
  reset(params: Record<string, string> = {}) {
    routerDouble.focused = true;
    routerDouble.pathname = '/';
    routerDouble.segments = [];
    routerDouble.params = params;
    routerDouble.options = {};
    routerDouble.drawsHeader = false;
    routerDouble.rootState = undefined;
    routerDouble.container.dispatch.mockReset();
    routerDouble.navigation.dispatch.mockReset();
    routerDouble.navigation.getState.mockReset().mockReturnValue(undefined);
    for (const key of MOVES) routerDouble[key].mockReset();
    routerDouble.canGoBack.mockReset().mockReturnValue(true);
    routerDouble.canDismiss.mockReset().mockReturnValue(false);
  },
};

function useIsFocused(): boolean {
  const [focused, setFocused] = useState(routerDouble.focused);
  useEffect(() => {
    focusListeners.add(setFocused);
    return () => {
      focusListeners.delete(setFocused);
    };
  }, []);
  return focused;
}

/** Runs the effect while focused and its clean-up on blur, as the router's own hook does. */
function useFocusEffect(effect: () => undefined | void | (() => void)) {
  useEffect(() => {
    let cleanup: undefined | void | (() => void);
    const apply = (focused: boolean) => {
      if (focused && !cleanup) cleanup = effect() ?? (() => undefined);
      if (!focused && cleanup) {
        cleanup();
        cleanup = undefined;
      }
    };
    apply(routerDouble.focused);
    focusListeners.add(apply);
    return () => {
      focusListeners.delete(apply);
      if (cleanup) cleanup();
    };
  }, [effect]);
}

/** A link presses through to `push`, as the router's does. */
function Link({ href, children }: { href: unknown; children: ReactNode }) {
  if (!isValidElement(children)) return null;
  return cloneElement(children as ReactElement<{ onPress?: () => void }>, { onPress: () => routerDouble.push(href) });
}

/**
 * A stack that shows its screen as it is; a screen's options (its header buttons among them) land
 * in `routerDouble.options`, as `navigation.setOptions` does, and with `drawsHeader` its right-hand
 * header button is drawn in its place.
 */
function Stack({ children }: { children?: ReactNode }) {
  return children ?? null;
}
Stack.Screen = function Screen({ options }: { options?: { headerRight?: () => ReactNode } & Record<string, unknown> }) {
  if (options) routerDouble.options = { ...routerDouble.options, ...options };
  return routerDouble.drawsHeader ? (options?.headerRight?.() ?? null) : null;
};
Stack.Protected = function Protected({ guard, children }: { guard: boolean; children?: ReactNode }) {
  return guard ? (children ?? null) : null;
};

export const routerModule = {
  useRouter: () => routerDouble,
  router: routerDouble,
  useLocalSearchParams: () => routerDouble.params,
  usePathname: () => routerDouble.pathname,
  useSegments: () => routerDouble.segments,
  Stack,
  useNavigation: () => routerDouble.navigation,
  useIsFocused,
  useFocusEffect,
  useNavigationContainerRef: () => routerDouble.container,
  Link,
};
