import { useSegments } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { useSession } from '@/core/session/sessionState';

/** The root stack's group that only a signed-in driver is shown. */
const SIGNED_IN_GROUP = '(protected)';

/**
 * Holds the app back for one pass when a start that is signed out from its first render opens an
 * address of the signed-in group. The router turns such an address to sign-in as the root stack
 * mounts, but writes the new address to the browser only for a stack that mounts after the
 * navigation container has settled: mounted in the same pass, the sign-in screen would show under
 * the old address. Every other start is drawn in its first pass; once open, the gate stays open.
 */
export function GuardedStartGate({ children }: { children: ReactNode }) {
  const { userSub, isLoading } = useSession();
  const segments = useSegments();
  const [open, setOpen] = useState(() => isLoading || userSub !== null || segments[0] !== SIGNED_IN_GROUP);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setOpen(true), 0);
    return () => clearTimeout(timer);
  }, [open]);
  return open ? children : null;
}
