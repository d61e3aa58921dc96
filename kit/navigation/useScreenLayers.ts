import { useNavigationContainerRef } from 'expo-router';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import { useContext, useEffect } from 'react';

import { focusChanged, focusedChain, setFocusSource, type LayerOwner } from './screenLayers';

/**
 * Ties the open dialogs and sheets to the screens that opened them (see screenLayers): mounted once
 * at the root, inside the navigation. The container's state is read at once on every ask, so a
 * dialog opened right after a move belongs to the screen moved to.
 */
export function useScreenLayers(): void {
  const container = useNavigationContainerRef();
  useEffect(() => {
    const forget = setFocusSource({ read: () => (container.isReady() ? focusedChain(container.getRootState()) : null) });
    focusChanged();
    const stopReady = container.addListener('ready', focusChanged);
    const stopState = container.addListener('state', focusChanged);
    return () => {
      stopReady();
      stopState();
      forget();
    };
  }, [container]);
}

/** The route key of the screen (or layout) a component is drawn in; null outside any screen. */
export function useLayerOwner(): LayerOwner {
  return useContext(NavigationRouteContext)?.key ?? null;
}

/** The route name of the screen a component is drawn in ("index", "otp"); null outside any screen. */
export function useScreenName(): string | null {
  return useContext(NavigationRouteContext)?.name ?? null;
}
