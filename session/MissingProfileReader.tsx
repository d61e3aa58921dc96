import { createContext, useContext, useEffect } from 'react';

import { isProfileRefused, useMissingProfileQuery } from '@/api/hooks/profile';
import type { UserProfile } from '@/core/session/sessionState';

/** A session the start kept without its profile, and what becomes of it once the profile is read. */
export interface MissingProfile {
  userSub: string;
  /** The profile came in: the session takes it. */
  take: (profile: UserProfile) => void;
  /** The back end turned the session down: it ends. */
  refuse: () => void;
}

/** Set by the session provider while its session waits for a profile; null otherwise. */
export const MissingProfileContext = createContext<MissingProfile | null>(null);

function Reader({ take, refuse }: MissingProfile) {
  const { data, error } = useMissingProfileQuery();
  useEffect(() => {
    if (data) take(data);
  }, [data, take]);
  useEffect(() => {
    if (isProfileRefused(error)) refuse();
  }, [error, refuse]);
  return null;
}

/**
 * Reads the profile of a session kept without it through the driver's own cache, so it goes
 * inside the per-user query provider. Draws nothing; gone once the profile is in or the session ends.
 */
export function MissingProfileReader() {
  const missing = useContext(MissingProfileContext);
  return missing ? <Reader key={missing.userSub} {...missing} /> : null;
}
