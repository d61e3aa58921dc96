/* A signed-in session for tests that render below the session provider without running it. */
import type { ReactNode } from 'react';

import { SessionContext, type SessionState } from '@/core/session/sessionState';

/** An invented driver, signed in; every action does nothing unless the test hands its own. */
export function signedInSession(overrides: Partial<SessionState> = {}): SessionState {
  return {
    userSub: 'u1',
    user: {
      name: 'Deniz',
      family_name: 'Kaya',
      phone_number: '+905550000001',
      email: 'deniz@example.test',
      email_verified: true,
      phone_number_verified: true,
      picture: null,
    },
    isLoading: false,
    isAuthenticated: true,
    initialize: async () => undefined,
    login: async () => undefined,
    logout: async () => undefined,
    deleteUserData: async () => undefined,
    setUserSub: () => undefined,
    setUser: () => undefined,
    updateProfilePicture: () => undefined,
    ...overrides,
  };
}

/** Provides `session` to what it wraps, as the session provider would. */
export function SessionDouble({ session = signedInSession(), children }: { session?: SessionState; children: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}
