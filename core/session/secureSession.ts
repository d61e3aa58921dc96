import { secureStore } from '@/platform/secureStore';

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
  userSub: string;
}

export const ACCESS_TOKEN = 'zelvo_access_token';
export const REFRESH_TOKEN = 'zelvo_refresh_token';
/** Never written by this app; kept only so that sign-out deletes what older builds left. */
export const ID_TOKEN = 'zelvo_id_token';
export const USER_SUB = 'zelvo_user_sub';
/**
 * The signed-in driver's profile (name, phone, e-mail): personal data, so it is kept with the
 * tokens rather than in the plain stores, and goes with them. It lets a start with a stored session
 * show the app at once while the profile is read again, even when the back end is slow to answer.
 */
export const PROFILE_COPY = 'zelvo_user_profile';

function present(value: string | null): value is string {
  return typeof value === 'string' && value.length > 0;
}

export async function storeSession({ accessToken, refreshToken, userSub }: SessionTokens): Promise<void> {
  await Promise.all([
    secureStore.set(ACCESS_TOKEN, accessToken),
    secureStore.set(REFRESH_TOKEN, refreshToken),
    secureStore.set(USER_SUB, userSub),
  ]);
}

/** A session counts only with all three values present; a half-written one reads as none. */
export async function getSession(): Promise<SessionTokens | null> {
  const [accessToken, refreshToken, userSub] = await Promise.all([
    secureStore.get(ACCESS_TOKEN),
    secureStore.get(REFRESH_TOKEN),
    secureStore.get(USER_SUB),
  ]);
  if (!present(accessToken) || !present(refreshToken) || !present(userSub)) return null;
  return { accessToken, refreshToken, userSub };
}

/**
 * True when the store can tell at once that no whole session is kept (a browser's first visit, or
 * after sign-out), so the start need not wait for the read; false when a session may be there or
 * the store can only answer later.
 */
export function isSessionSurelyAbsent(): boolean {
  const getNow = secureStore.getNow?.bind(secureStore);
  if (!getNow) return false;
  try {
    return [ACCESS_TOKEN, REFRESH_TOKEN, USER_SUB].some((key) => !present(getNow(key)));
  } catch {
    // A read that fails now is left to the ordinary restore, which handles its failure.
    return false;
  }
}

export function getUserSub(): Promise<string | null> {
  return secureStore.get(USER_SUB);
}

export function getRefreshToken(): Promise<string | null> {
  return secureStore.get(REFRESH_TOKEN);
}

/** A refresh answer may omit the refresh token; the stored one then stays valid. */
export async function updateTokens({ accessToken, refreshToken }: { accessToken: string; refreshToken?: string | null }): Promise<void> {
  const writes = [secureStore.set(ACCESS_TOKEN, accessToken)];
  if (present(refreshToken ?? null)) writes.push(secureStore.set(REFRESH_TOKEN, refreshToken as string));
  await Promise.all(writes);
}

/** Keeps the driver's profile beside the session, marked with whose it is. */
export async function storeProfileCopy(userSub: string, profile: unknown): Promise<void> {
  await secureStore.set(PROFILE_COPY, JSON.stringify({ userSub, profile }));
}

/** The kept profile of this driver, if there is one that parses; anyone else's reads as none. */
export async function readProfileCopy(userSub: string): Promise<unknown> {
  const text = await secureStore.get(PROFILE_COPY);
  if (!text) return null;
  try {
    const copy = JSON.parse(text) as { userSub?: unknown; profile?: unknown } | null;
    return copy && copy.userSub === userSub ? (copy.profile ?? null) : null;
  } catch {
    return null;
  }
}

export async function clearSession(): Promise<void> {
  await Promise.all([ACCESS_TOKEN, REFRESH_TOKEN, ID_TOKEN, USER_SUB, PROFILE_COPY].map((key) => secureStore.remove(key)));
}
