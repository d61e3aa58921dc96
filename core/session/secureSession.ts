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

export async function clearSession(): Promise<void> {
  await Promise.all([ACCESS_TOKEN, REFRESH_TOKEN, ID_TOKEN, USER_SUB].map((key) => secureStore.remove(key)));
}
