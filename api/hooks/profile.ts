import { queryOptions, useQuery, useQueryClient, type QueryClient, type QueryState } from '@tanstack/react-query';
import { useState } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { AppLanguage, GiftCardBalance, UserProfile } from '@/api/records';
import { PaymentService, UserService } from '@/api/services';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useUser } from '@/core/session/sessionState';

import { useChoiceWrite } from './choiceWrite';
import { requireAnswer, useWrite, WriteFailure, type WriteReport } from './write';

/** The profile could not be read; `refused` when the back end turned the session down (401, 403). */
export class ProfileUnread extends Error {
  readonly refused: boolean;
  constructor(code: string, refused: boolean) {
    super(code);
    this.name = 'ProfileUnread';
    this.refused = refused;
  }
}

/** Whether a failed profile read says the session is no good: only this ends a session. */
export const isProfileRefused = (error: unknown): boolean => error instanceof ProfileUnread && error.refused;

const isProfile = (value: unknown): value is UserProfile => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the driver's profile. No answer, a server error, another refusal or an answer without a
 * profile say nothing about the session; a 401 or 403 does.
 */
export async function readProfile(signal?: AbortSignal): Promise<UserProfile> {
  const answer = await UserService.profile(signal);
  const profile = answer.success && isProfile(answer.data) ? answer.data.user_profile : undefined;
  if (isProfile(profile)) return profile;
  const refused = !answer.success && (answer.statusCode === 401 || answer.statusCode === 403);
  throw new ProfileUnread((!answer.success && answer.errorCode) || MspErrors.Profile.FetchFailed, refused);
}

/** The driver's profile: one key, one read, for the session, the sign-in and the profile page. */
export const profileQuery = queryOptions({
  queryKey: [QueryKeys.ProfileInfo],
  queryFn: ({ signal }) => readProfile(signal),
});

const DAY_MS = 86_400_000;

/** The profile page's read: fresh for a day, no retry (the page offers one). */
export function useProfileQuery(enabled: boolean) {
  return useQuery({ ...profileQuery, staleTime: DAY_MS, retry: false, enabled });
}

/** Pauses before each further read of a missing profile, doubling to the cap. */
export const PROFILE_RETRY_FIRST_MS = 5000;
export const PROFILE_RETRY_CAP_MS = 60000;

/** The pause before the next read: none once the profile is in or the session was turned down. */
function nextReadIn({ state }: { state: QueryState<UserProfile> }): number | false {
  const { data, error, errorUpdateCount } = state;
  if (data !== undefined || isProfileRefused(error)) return false;
  return Math.min(PROFILE_RETRY_FIRST_MS * 2 ** Math.max(errorUpdateCount - 1, 0), PROFILE_RETRY_CAP_MS);
}

/**
 * The start's reads that got no profile count as the cache's first failure, so the cache waits its
 * first pause before it reads again instead of reading at once. A profile the cache already holds
 * (or a read it has going) is left as it is.
 */
function countStartFailure(client: QueryClient): void {
  const cache = client.getQueryCache();
  if (cache.find({ queryKey: profileQuery.queryKey, exact: true })) return;
  const error: Error = new ProfileUnread(MspErrors.Profile.FetchFailed, false);
  // The observer hands the query its read as it mounts.
  cache.build<UserProfile, Error>(client, { queryKey: [QueryKeys.ProfileInfo] }, {
    data: undefined,
    dataUpdateCount: 0,
    dataUpdatedAt: 0,
    error,
    errorUpdateCount: 1,
    errorUpdatedAt: Date.now(),
    fetchFailureCount: 1,
    fetchFailureReason: error,
    fetchMeta: null,
    isInvalidated: false,
    status: 'error',
    fetchStatus: 'idle',
  });
}

/**
 * The profile of a session the start kept without it: read again as soon as the network is back,
 * when the app returns to the front, and on a timer that backs off while the back end keeps
 * failing. Each read is one request; the cache's own online, focus and interval handling drive them.
 */
export function useMissingProfileQuery() {
  const client = useQueryClient();
  useState(() => countStartFailure(client));
  return useQuery({
    ...profileQuery,
    retry: false,
    retryOnMount: false,
    refetchOnReconnect: true,
    refetchOnWindowFocus: true,
    refetchInterval: nextReadIn,
  });
}

/** Sends a new profile picture; the session's profile shows it once the back end has it. */
export function useUpdateProfilePicture(report?: WriteReport<void, string>) {
  const { user, updateProfilePicture } = useUser();
  const kept = user?.picture || null;
  return useWrite<void, string>({
    key: QueryKeys.ProfilePicture,
    send: async (base64) => {
      const answer = await UserService.updateProfilePicture(base64);
      if (!answer.success) throw new WriteFailure(MspErrors.Profile.UpdatePictureFailed);
      updateProfilePicture(answer.data?.picture || kept);
    },
    report,
  });
}

/**
 * Tells the back end the app's language. Where the app switches at once the write goes in the
 * background; otherwise the overlay waits for it.
 */
export function useUpdateLanguage(report?: WriteReport<void, AppLanguage>) {
  return useChoiceWrite<AppLanguage>({
    key: QueryKeys.ChangeLanguage,
    overlay: !AppConfig.LANGUAGE_OPTIMISTIC_UPDATE,
    // A refusal fails the write, but the app's texts follow the driver's pick whatever the back end
    // says, so the screen tells nothing of it. Turkish, English and Turkish again are three picks,
    // each sent, so the back end ends on the last.
    send: async (language) => {
      const answer = await UserService.updateLanguage(language);
      if (!answer.success) throw new WriteFailure(answer.errorCode || 'LANGUAGE_NOT_SAVED');
    },
    report,
  });
}

/** Reads the gift-card balance before an account is deleted, behind the overlay. */
export function useGiftcardBalanceCheck(report?: WriteReport<GiftCardBalance, void>) {
  return useWrite<GiftCardBalance, void>({
    key: QueryKeys.CheckGiftcardBalance,
    send: async () => requireAnswer(await PaymentService.giftcardBalance(), MspErrors.Profile.BalanceCheckFailed),
    report,
  });
}

/** Deletes the driver's account at the back end; the caller clears what the device holds after. */
export function useDeleteAccount(report?: WriteReport<void, void>) {
  return useWrite<void, void>({
    key: QueryKeys.DeleteAccount,
    send: async () => {
      requireAnswer(await UserService.deleteAccount(), MspErrors.Profile.DeleteAccountFailed);
    },
    report,
  });
}
