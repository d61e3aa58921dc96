import type { UserProfile } from '@/core/session/sessionState';

/** The token record inside the answers of the code check and of the token refresh. */
export interface AuthenticationResult {
  AccessToken: string;
  ExpiresIn: number;
  IdToken: string;
  RefreshToken: string;
  TokenType: string;
  Session: string;
}

/** The challenge of an SMS sign-in: `session` must travel back with the typed code. */
export interface OtpChallenge {
  userSub: string;
  session: string;
}

export interface LoginRequest {
  phoneNumber: string;
}

export interface VerifyOtpRequest {
  otp: string;
  session: string;
  phoneNumber: string;
}

/** A refused code may still carry a fresh `Session` for the next try. */
export interface VerifyOtpResult {
  AuthenticationResult: AuthenticationResult | null;
  Session: string | null;
}

/** The token refresh answers in the code check's shape. */
export type AuthenticationAnswer = VerifyOtpResult;

export interface RegisterRequest {
  name: string;
  surname: string;
  /** International form: "+", dialling code and digits. */
  phoneNumber: string;
  email: string;
  locale: string;
}

export interface RegisterResult {
  userSub: string;
}

export interface VerifyPhoneRequest {
  userSub: string;
  phoneNumber: string;
  confirmationCode: string;
}

export interface VerifyEmailSendRequest {
  email: string;
  phoneNumber: string;
}

export interface VerificationStatus {
  email_verified: boolean;
  phone_number_verified: boolean;
}

export interface DeviceTokenRegistration {
  deviceOs: string;
  deviceToken: string;
  hms: boolean;
  phoneNumber: string;
}

// The profile is held by the session state in core; it is read here with the other records.
export type { UserProfile };

export interface ProfileResult {
  user_profile: UserProfile;
}

export interface ProfilePictureResult {
  picture: string;
}

export interface NotificationSettings {
  Application: boolean;
  SMS: boolean;
  Email: boolean;
  NewStationOpens: boolean;
  RegardingCharging: boolean;
  User: string;
}

/** The body of an update: the whole record without `User`. */
export type NotificationSettingsUpdate = Omit<NotificationSettings, 'User'>;

export type AppLanguage = 'en' | 'tr';
export type AppTheme = 'light' | 'dark';
