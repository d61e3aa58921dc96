/*
 * Describes what the answers about sign-in, registration and the user's profile must hold before
 * the app reads them. The schemas are loose, so extra fields pass through; a bare field that is
 * missing or of the wrong kind fails its record, while one in withDefault or optional does not.
 * Records nest, so a failure inside one reaches the answer around it.
 */
import { z } from 'zod';

import type {
  AuthenticationResult,
  NotificationSettings,
  ProfilePictureResult,
  ProfileResult,
  RegisterResult,
  UserProfile,
  VerificationStatus,
  VerifyOtpResult,
} from '@/api/records/account';

import { optional, withDefault, type RecordCheck } from './record';

const text = z.string();
const flag = z.boolean();

export { OtpChallengeCheck } from './firstAnswers';

/** A token record without an access token cannot sign anyone in. */
export const AuthenticationResultCheck: RecordCheck<AuthenticationResult> = z.looseObject({
  AccessToken: text.min(1),
  ExpiresIn: withDefault(z.number(), 0),
  IdToken: withDefault(text, ''),
  RefreshToken: text.min(1),
  TokenType: withDefault(text.min(1), 'Bearer'),
  Session: withDefault(text, ''),
});

/**
 * Plain nullable and default let only null or a missing record through as null; a token record
 * that is present but lacks its AccessToken fails the whole answer.
 */
export const VerifyOtpResultCheck: RecordCheck<VerifyOtpResult> = z.looseObject({
  AuthenticationResult: AuthenticationResultCheck.nullable().default(null),
  Session: withDefault(text.nullable(), null),
});

export const RegisterResultCheck: RecordCheck<RegisterResult> = z.looseObject({ userSub: text.min(1) });

export const VerificationStatusCheck: RecordCheck<VerificationStatus> = z.looseObject({
  email_verified: flag,
  phone_number_verified: flag,
});

/**
 * A null name or email fails the profile, but an empty text passes.
 */
export const UserProfileCheck: RecordCheck<UserProfile> = z.looseObject({
  email_verified: flag,
  phone_number_verified: flag,
  app_lang: optional(text),
  app_theme: optional(text),
  name: text,
  family_name: text,
  phone_number: text,
  email: text,
  picture: withDefault(text.nullable(), null),
  hms: optional(text),
  device_token: optional(text),
  device_os: optional(text),
});

export const ProfileResultCheck: RecordCheck<ProfileResult> = z.looseObject({ user_profile: UserProfileCheck });

export const ProfilePictureCheck: RecordCheck<ProfilePictureResult> = z.looseObject({ picture: text });

/**
 * One missing switch fails the record, so no switch gets an assumed position.
 */
export const NotificationSettingsCheck: RecordCheck<NotificationSettings> = z.looseObject({
  Application: flag,
  SMS: flag,
  Email: flag,
  NewStationOpens: flag,
  RegardingCharging: flag,
  User: withDefault(text, ''),
});
