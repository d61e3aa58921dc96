import { isProfileRefused, readProfile } from '@/api/hooks/profile';
import { readProfileCopy, storeProfileCopy } from '@/core/session/secureSession';
import type { UserProfile } from '@/core/session/sessionState';
import { user as userStore, USER_KEYS } from '@/core/storage/preferences';

function isProfile(value: unknown): value is UserProfile {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function profilePath(userSub: string): readonly string[] {
  return [userSub, USER_KEYS.profile];
}

export function readCachedProfile(userSub: string): UserProfile | null {
  const cached = userStore.get<unknown>(profilePath(userSub));
  return isProfile(cached) ? cached : null;
}

/** This visit's copy, else the one kept beside the session from an earlier visit. */
export async function readKeptProfile(userSub: string): Promise<UserProfile | null> {
  const inMemory = readCachedProfile(userSub);
  if (inMemory) return inMemory;
  const kept = await readProfileCopy(userSub).catch(() => null);
  if (!isProfile(kept)) return null;
  userStore.set(profilePath(userSub), kept);
  return kept;
}

/** Holds the profile for this visit and keeps a copy beside the session for the next start. */
export function keepProfile(userSub: string, profile: UserProfile): void {
  userStore.set(profilePath(userSub), profile);
  // A copy that cannot be written (full storage) only costs the next start its head start.
  storeProfileCopy(userSub, profile).catch(() => undefined);
}

export type ProfileOutcome =
  | { kind: 'profile'; profile: UserProfile }
  /**
   * No profile, but nothing says the session is bad: no answer (offline, time-out), a server error,
   * a refusal of another kind ("NOK") or a malformed answer. The session stays; the profile is read
   * again later.
   */
  | { kind: 'unavailable' }
  /** The back end turned the session down (401, 403): only this ends it at start. */
  | { kind: 'refused' };

/** One read of the profile, the same every reader of it makes. */
export async function readProfileOutcome(): Promise<ProfileOutcome> {
  try {
    return { kind: 'profile', profile: await readProfile() };
  } catch (error) {
    return isProfileRefused(error) ? { kind: 'refused' } : { kind: 'unavailable' };
  }
}

/**
 * The start waits no longer than this for the profile (a hung token refresh gives up after 15 s);
 * then it goes on signed in without it, and the profile is read again later.
 */
export const RESTORE_PROFILE_WAIT_MS = 20000;

/** The outcome of the start's profile reads, or "unavailable" once the wait is over. */
export function withinRestoreWait(reading: Promise<ProfileOutcome>): Promise<{ outcome: ProfileOutcome; late: boolean }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ outcome: { kind: 'unavailable' }, late: true }), RESTORE_PROFILE_WAIT_MS);
    reading.then(
      (outcome) => {
        clearTimeout(timer);
        resolve({ outcome, late: false });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** At most two fetches: a second only when the first was neither a success nor a 401/403. */
export async function fetchProfileForRestore(): Promise<ProfileOutcome> {
  const first = await readProfileOutcome();
  return first.kind === 'unavailable' ? readProfileOutcome() : first;
}
