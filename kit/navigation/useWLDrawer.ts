import { useNavigation } from 'expo-router';
import { useDrawerStatus } from 'expo-router/drawer';
import { useCallback } from 'react';

// The drawer navigator's own action types; dispatched from inside the drawer they reach it.
const OPEN = { type: 'OPEN_DRAWER' } as const;
const CLOSE = { type: 'CLOSE_DRAWER' } as const;
const TOGGLE = { type: 'TOGGLE_DRAWER' } as const;

/** The side menu's open state; only for components inside the map's drawer layout. */
export function useWLDrawer() {
  const navigation = useNavigation();
  const isDrawerOpen = useDrawerStatus() === 'open';
  const openDrawer = useCallback(() => navigation.dispatch(OPEN), [navigation]);
  const closeDrawer = useCallback(() => navigation.dispatch(CLOSE), [navigation]);
  const switchDrawer = useCallback(() => navigation.dispatch(TOGGLE), [navigation]);
  return { isDrawerOpen, openDrawer, closeDrawer, switchDrawer };
}
