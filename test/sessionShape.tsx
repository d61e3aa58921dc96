/* The session as the root layout holds it, for the tests that run the real session provider. */
import { act } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { QueryProvider } from '@/api/query/QueryProvider';
import { useAppState } from '@/core/hooks/useAppState';
import { useSession, type SessionState } from '@/core/session/sessionState';
import { SignInOnSignOut } from '@/kit/navigation';
import { MissingProfileReader } from '@/session/MissingProfileReader';
import { SessionProvider } from '@/session/SessionProvider';

function UserCache() {
  const { userSub, isLoading } = useSession();
  if (isLoading) return null;
  return (
    <QueryProvider key={userSub ?? 'logged-out'} userSub={userSub}>
      <MissingProfileReader />
    </QueryProvider>
  );
}

/**
 * The session provider with what the root layout puts beside it: the app's state fed to the
 * cache's focus, a cache per user reading a missing profile, and the move to sign-in after it.
 */
export function SessionShape({ children }: { children: ReactNode }) {
  useAppState();
  return (
    <SessionProvider>
      <UserCache />
      {children}
      <SignInOnSignOut />
    </SessionProvider>
  );
}

/** Hands the session of each render to the test. */
export function SessionProbe({ onSession }: { onSession: (session: SessionState) => void }) {
  const current = useSession();
  useEffect(() => {
    onSession(current);
  });
  return null;
}

/** Lets the session's store, requests and cache notices run their course. */
export const settleSession = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
