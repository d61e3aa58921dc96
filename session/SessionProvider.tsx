import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { resetAuthState, setAuthHeaders } from '@/api/client';
import { removePersistedQueryCache } from '@/api/query/persistence';
import i18n from '@/core/i18n/i18n';
import { clearSession, getSession, isSessionSurelyAbsent, storeSession, type SessionTokens } from '@/core/session/secureSession';
import { sessionEvents } from '@/core/session/sessionEvents';
import { SessionContext, type SessionState, type UserProfile } from '@/core/session/sessionState';
import { syncPreferencesFromProfile, user as userStore } from '@/core/storage/preferences';

import { MissingProfileContext, type MissingProfile } from './MissingProfileReader';
import { fetchProfileForRestore, keepProfile, readCachedProfile, readKeptProfile, withinRestoreWait } from './sessionProfile';


interface HeldState {
  userSub: string | null;
  user: UserProfile | null;
  isLoading: boolean;
}

const RESTORING: HeldState = { userSub: null, user: null, isLoading: true };
const SIGNED_OUT: HeldState = { userSub: null, user: null, isLoading: false };

/**
 * Where the store shows at once that nobody is signed in, the first render is already the signed-out
 * app: the sign-in screen is drawn in the first pass instead of after an empty one.
 */
function firstHeldState(): HeldState {
  return isSessionSurelyAbsent() ? SIGNED_OUT : RESTORING;
}

function switchLanguage(locale: string | undefined): void {
  if (!locale || locale === i18n.language) return;
  i18n.changeLanguage(locale).catch((error: unknown) => console.warn('[Session] Language switch failed:', error));
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<HeldState>(firstHeldState);
  const heldRef = useRef<HeldState>(held);
  // Every restore, sign-in and sign-out takes a new number; a restore whose number is no longer the
  // latest was overtaken (a sign-out during its profile fetch) and must not sign anyone back in.
  const operationRef = useRef(0);
  const initializedRef = useRef(false);
  // Set when the restore kept the session because the profile fetch got no answer.
  const [awaitingProfile, setAwaitingProfile] = useState(false);

  const update = useCallback((next: (prev: HeldState) => HeldState) => {
    heldRef.current = next(heldRef.current);
    setHeld(heldRef.current);
  }, []);

  const endSession = useCallback(async () => {
    try {
      await clearSession();
    } finally {
      resetAuthState();
      setAwaitingProfile(false);
      update(() => SIGNED_OUT);
    }
  }, [update]);

  const initialize = useCallback(async () => {
    const operation = ++operationRef.current;
    const isCurrent = () => operationRef.current === operation;
    const overtaken = () => update((prev) => (prev.isLoading ? { ...prev, isLoading: false } : prev));
    try {
      const session = await getSession();
      if (!isCurrent()) return overtaken();
      if (!session) return update(() => SIGNED_OUT);

      setAuthHeaders(session.accessToken);
      const cached = await readKeptProfile(session.userSub);
      if (!isCurrent()) return overtaken();
      if (cached) return update(() => ({ userSub: session.userSub, user: cached, isLoading: false }));

      const reading = fetchProfileForRestore();
      const { outcome, late } = await withinRestoreWait(reading);
      if (!isCurrent()) return overtaken();
      if (late) {
        // A profile that still comes in is taken; anything else is left to the later reads.
        void reading.then((arrived) => {
          if (arrived.kind !== 'profile' || !isCurrent() || heldRef.current.userSub !== session.userSub) return;
          if (heldRef.current.user) return;
          keepProfile(session.userSub, arrived.profile);
          setAwaitingProfile(false);
          update((prev) => ({ ...prev, user: arrived.profile }));
        }, () => undefined);
      }
      if (outcome.kind === 'profile') {
        keepProfile(session.userSub, outcome.profile);
        return update(() => ({ userSub: session.userSub, user: outcome.profile, isLoading: false }));
      }
      if (outcome.kind === 'unavailable') {
        // Starting without network, or while the back end fails, must not sign the driver out; the
        // profile is read again when the network is back, the app returns, and on a timer.
        setAwaitingProfile(true);
        return update(() => ({ userSub: session.userSub, user: null, isLoading: false }));
      }
      await endSession();
    } catch (error) {
      console.warn('[Session] Restore failed:', error);
      if (!isCurrent()) return overtaken();
      await endSession().catch(() => undefined);
    }
  }, [endSession, update]);

  const login = useCallback(
    async (tokens: SessionTokens) => {
      await storeSession(tokens);
      operationRef.current += 1;
      setAuthHeaders(tokens.accessToken);
      setAwaitingProfile(false);
      update(() => ({ userSub: tokens.userSub, user: readCachedProfile(tokens.userSub), isLoading: false }));
    },
    [update],
  );

  const logout = useCallback(async () => {
    operationRef.current += 1;
    // The dialog layer closes every open dialog on this event.
    sessionEvents.emitSignOut();
    await clearSession();
    resetAuthState();
    setAwaitingProfile(false);
    update(() => SIGNED_OUT);
  }, [update]);

  // After the back end deleted the account there is nobody left to stay signed in as: every step
  // runs, the session always ends, and the first failure is passed on for the caller to report.
  const deleteUserData = useCallback(async () => {
    operationRef.current += 1;
    const userSub = heldRef.current.userSub;
    const failures: unknown[] = [];
    const attempt = async (step: () => unknown) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    if (userSub) {
      await attempt(() => userStore.removeScope([userSub]));
      await attempt(() => removePersistedQueryCache(userSub));
    }
    await attempt(clearSession);
    await attempt(resetAuthState);
    setAwaitingProfile(false);
    update(() => SIGNED_OUT);
    if (failures.length > 0) throw failures[0];
  }, [update]);

  const setUserSub = useCallback(
    (userSub: string | null) => {
      const next = userSub ? userSub : null;
      update((prev) => ({ ...prev, userSub: next, user: next ? prev.user : null }));
    },
    [update],
  );

  const setUser = useCallback(
    (profile: UserProfile) => {
      const userSub = heldRef.current.userSub;
      if (userSub) keepProfile(userSub, profile);
      setAwaitingProfile(false);
      update((prev) => ({ ...prev, user: profile }));
      switchLanguage(syncPreferencesFromProfile(profile).locale);
    },
    [update],
  );

  const updateProfilePicture = useCallback(
    (picture: string | null) => {
      const { user, userSub } = heldRef.current;
      if (!user) return;
      const next: UserProfile = { ...user, picture };
      if (userSub) keepProfile(userSub, next);
      update((prev) => ({ ...prev, user: next }));
    },
    [update],
  );

  useEffect(() => {
    if (initializedRef.current) return;
    initializedRef.current = true;
    void initialize();
  }, [initialize]);

  useEffect(
    () =>
      sessionEvents.onAuthFailure(() => {
        logout().catch((error: unknown) => console.warn('[Session] Sign-out after auth failure failed:', error));
      }),
    [logout],
  );

  // A session kept without its profile has it read again by the reader inside the driver's cache.
  const takeMissingProfile = useCallback(
    (profile: UserProfile) => {
      const userSub = heldRef.current.userSub;
      if (!userSub || heldRef.current.user) return;
      keepProfile(userSub, profile);
      setAwaitingProfile(false);
      update((prev) => ({ ...prev, user: profile }));
    },
    [update],
  );
  // A refused session ends as any sign-out does: the dialogs over every screen close with it.
  const refuseMissingProfile = useCallback(() => {
    logout().catch((error: unknown) => console.warn('[Session] Sign-out after a refused profile failed:', error));
  }, [logout]);
  const missingProfile = useMemo<MissingProfile | null>(
    () => (awaitingProfile && held.userSub ? { userSub: held.userSub, take: takeMissingProfile, refuse: refuseMissingProfile } : null),
    [awaitingProfile, held.userSub, takeMissingProfile, refuseMissingProfile],
  );

  const value = useMemo<SessionState>(
    () => ({
      ...held,
      isAuthenticated: held.userSub !== null,
      initialize,
      login,
      logout,
      deleteUserData,
      setUserSub,
      setUser,
      updateProfilePicture,
    }),
    [held, initialize, login, logout, deleteUserData, setUserSub, setUser, updateProfilePicture],
  );

  return (
    <SessionContext.Provider value={value}>
      <MissingProfileContext.Provider value={missingProfile}>{children}</MissingProfileContext.Provider>
    </SessionContext.Provider>
  );
}
