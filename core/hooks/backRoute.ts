import type { Href } from 'expo-router';

type MoveToRoute = (href: Href) => void;

let moveToRoute: MoveToRoute | null = null;

/**
 * The navigation layer (kit) takes the route a back policy names (`{ href }`): the back handler
 * only says where to. Returns the unregister.
 */
export function registerBackRoute(move: MoveToRoute): () => void {
  moveToRoute = move;
  return () => {
    if (moveToRoute === move) moveToRoute = null;
  };
}

/** Hands `href` to the navigation layer; false when none has registered, so nothing moved. */
export function handBackRoute(href: Href): boolean {
  if (!moveToRoute) return false;
  moveToRoute(href);
  return true;
}
