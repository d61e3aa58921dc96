import { createContext, useContext, useMemo } from 'react';

import type { SessionTokens } from './secureSession';

/**
 * The signed-in driver's profile as the back end gives it. It lives here, with the session state
 * that holds it, so that every layer can read the session; the API layer re-exports it with its
 * other records.
 */
export interface UserProfile {
  email_verified: boolean;
  phone_number_verified: boolean;
  /** "en" or "tr"; read in lower case. */
  app_lang?: string;
  /** "light" or "dark". */
  app_theme?: string;
  name: string;
  family_name: string;
  phone_number: string;
  email: string;
  picture: string | null;
  hms?: string;
  device_token?: string;
  device_os?: string;
}

/** What the session provider (session/SessionProvider.tsx) gives to the whole tree below it. */
export interface SessionState {
  userSub: string | null;
  user: UserProfile | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  initialize: () => Promise<void>;
  login: (tokens: SessionTokens) => Promise<void>;
  logout: () => Promise<void>;
  deleteUserData: () => Promise<void>;
  setUserSub: (userSub: string | null) => void;
  setUser: (profile: UserProfile) => void;
  updateProfilePicture: (picture: string | null) => void;
}

export const SessionContext = createContext<SessionState | null>(null);
SessionContext.displayName = 'SessionContext';

export function useSession(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used within SessionProvider');
  return session;
}

export function useUserSub(): string | null {
  return useSession().userSub;
}

export function useIsAuthenticated(): boolean {
  return useSession().isAuthenticated;
}

export function useUser(): Pick<SessionState, 'user' | 'setUser' | 'updateProfilePicture'> {
  const { user, setUser, updateProfilePicture } = useSession();
  return useMemo(() => ({ user, setUser, updateProfilePicture }), [user, setUser, updateProfilePicture]);
}
