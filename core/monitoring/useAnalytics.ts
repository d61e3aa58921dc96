import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useSession } from '@/core/session/sessionState';

import { trackView, updateFirebaseUser, updateInstanaUser } from './analytics';

/** Keeps both monitoring services told who is signed in and which screen is shown. */
export function useAnalytics(): void {
  const { user, userSub } = useSession();
  const pathname = usePathname();

  useEffect(() => {
    if (AppEnvironment.isSimulator) return;
    // A signed-in user whose profile is not known yet counts as nobody: there is nothing to mask.
    const identity = user ? { ...user, userSub } : null;
    updateInstanaUser(identity);
    updateFirebaseUser(identity);
  }, [user, userSub]);

  useEffect(() => {
    if (AppEnvironment.isSimulator) return;
    trackView(pathname);
  }, [pathname]);
}
