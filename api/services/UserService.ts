/*
 * Reads and changes what belongs to the signed-in user's account: profile, picture, notification
 * settings, language and theme. The methods are independent and keep nothing, so a changed value
 * has to be applied in the app by the caller. The profile and its picture ask for version `v2`;
 * the other calls name no version.
 */
import type {
  AppLanguage,
  AppTheme,
  NotificationSettings,
  NotificationSettingsUpdate,
  ProfilePictureResult,
  ProfileResult,
} from '@/api/records';

import { PROFILE_FALLBACK } from './fallbacks';
import { request } from './request';

export const UserService = {
  // Uses an imported fallback instead of null, so a filled record alone does not show that the
  // profile was really read.
  profile: (signal?: AbortSignal) =>
    request.get<ProfileResult>({ mock: (c) => c.PROFILE_MOCK, fallback: PROFILE_FALLBACK, record: 'ProfileResultCheck' }, '/user/profile', {
      signal,
      version: 'v2',
    }),

  /** `picture` is the chosen image as Base64 text. */
  updateProfilePicture: (picture: string, signal?: AbortSignal) =>
    request.post<ProfilePictureResult>(
      { mock: (c) => c.PROFILE_PICTURE_MOCK, fallback: null, record: 'ProfilePictureCheck' },
      '/user/profile/picture',
      { picture },
      { signal, version: 'v2' },
    ),

  /** A failure with `errorCode` "E01" means unpaid charges prevent the deletion. */
  deleteAccount: (signal?: AbortSignal) =>
    request.delete<null>({ mock: () => null, fallback: null, record: 'NoContentCheck' }, '/account/delete', { signal }),

  notificationSettings: (signal?: AbortSignal) =>
    request.get<NotificationSettings>(
      { mock: (c) => c.NOTIFICATION_SETTINGS_MOCK, fallback: null, record: 'NotificationSettingsCheck' },
      '/notifications',
      { signal },
    ),

  // Shares path and record check with the read above; only the verb differs. Both also use the
  // same mock, so a mocked save does not answer with the settings just sent.
  updateNotificationSettings: (settings: NotificationSettingsUpdate, signal?: AbortSignal) =>
    request.post<NotificationSettings>(
      { mock: (c) => c.NOTIFICATION_SETTINGS_MOCK, fallback: null, record: 'NotificationSettingsCheck' },
      '/notifications',
      settings,
      { signal },
    ),

  // The answer carries no language, so the caller must keep the value it sent.
  updateLanguage: (language: AppLanguage, signal?: AbortSignal) =>
    request.post<Record<string, never>>(
      { mock: () => ({}), fallback: null, record: 'NoContentCheck' },
      '/user/account/update-user-language',
      { language },
      { signal },
    ),

  updateTheme: (theme: AppTheme, signal?: AbortSignal) =>
    request.post<Record<string, never>>(
      { mock: () => ({}), fallback: null, record: 'NoContentCheck' },
      '/user/account/update-user-theme',
      { theme },
      { signal },
    ),
};
