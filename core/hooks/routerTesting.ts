import { useEffect } from 'react';

/** A stand-in router and focus for the hooks' tests; installed through jest.mock('expo-router'). */
export function createRouterDouble() {
  const focusListeners = new Set<(focused: boolean) => void>();
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismiss: jest.fn(),
    dismissTo: jest.fn(),
    dismissAll: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => false),
    setParams: jest.fn(),
  };
  const state = { focused: true };
  return {
    router,
    setFocused(focused: boolean) {
      state.focused = focused;
      focusListeners.forEach((listener) => listener(focused));
    },
    module: {
      useRouter: () => router,
      // Runs the effect while focused and its clean-up on blur, as the router's own hook does.
      useFocusEffect(effect: () => undefined | void | (() => void)) {
        useEffect(() => {
          let cleanup: undefined | void | (() => void);
          const apply = (focused: boolean) => {
            if (focused && !cleanup) cleanup = effect() ?? (() => undefined);
            if (!focused && cleanup) {
              cleanup();
              cleanup = undefined;
            }
          };
          apply(state.focused);
          focusListeners.add(apply);
          return () => {
            focusListeners.delete(apply);
            if (cleanup) cleanup();
          };
        }, [effect]);
      },
    },
  };
}

/** The one double that `jest.mock('expo-router', () => require('./routerTesting').routerDouble.module)` installs. */
export const routerDouble = createRouterDouble();
