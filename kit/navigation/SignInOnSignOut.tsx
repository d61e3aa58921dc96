import { useEffect, useRef } from 'react';

import { useSession } from '@/core/session/sessionState';

import { appRouter } from './appRouter';

const SIGN_IN_ROUTE = '/(auth)';

/**
 * Takes the app to sign-in once when the signed-in driver goes to nobody (the sign-out button, a
 * refused session, the account's deletion). A start that is signed out from the beginning stays
 * where the router put it. Render it once, beside the per-user tree and after it, so the move
 * comes when the signed-out tree has mounted.
 */
export function SignInOnSignOut() {
  const { userSub, isLoading } = useSession();
  const previousUserSub = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousUserSub.current;
    previousUserSub.current = userSub;
    if (!previous || userSub || isLoading) return;
    try {
      appRouter.replace(SIGN_IN_ROUTE);
    } catch {
      // Before the navigator is ready there is nothing to leave; the signed-out tree starts on sign-in.
    }
  }, [userSub, isLoading]);
  return null;
}
