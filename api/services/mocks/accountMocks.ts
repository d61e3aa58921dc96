/*
 * Sample account records for mock mode, from sign-in and registration through profile to
 * notification settings. They describe one driver: the user id and phone number are shared
 * constants, and both the code check and the refresh draw on the same token record. The driver's
 * pictures are resolved in `samplePictures`, so no record here points at the network.
 */
import type {
  AuthenticationResult,
  DeviceTokenRegistration,
  NotificationSettings,
  OtpChallenge,
  ProfileResult,
  RegisterResult,
  VerificationStatus,
  VerifyOtpResult,
} from '@/api/records';

import { SAMPLE_PROFILE_PICTURE, SAMPLE_UPLOADED_PICTURE } from './samplePictures';

/**
 * The charge history and the payment mocks repeat this id as a literal `username`; change it there
 * too, or the sample driver's records no longer belong to one user.
 */
const PLACEHOLDER_USER_SUB = '5f3c2a1e-9b7d-4c8e-a6f2-1d0e7b9c3a45';
const PLACEHOLDER_PHONE = '+905551234567';

/** The national number the sign-in field starts from in mock mode, written in groups as a driver types it. */
export const SAMPLE_PHONE_NUMBER = '555 000 00 01';

/** A placeholder token record, for the refresh and the code check alike. */
export const MOCK_AUTHENTICATION_RESULT: AuthenticationResult = {
  AccessToken: 'mock-access-token',
  ExpiresIn: 3600,
  IdToken: 'mock-id-token',
  RefreshToken: 'mock-refresh-token',
  TokenType: 'Bearer',
  Session: 'mock-session',
};

export const LOGIN_MOCK: OtpChallenge = {
  userSub: PLACEHOLDER_USER_SUB,
  session: 'mock-otp-session-AYABeC1xZ2Vsdm8tb3Rw',
};

export const VERIFY_OTP_MOCK: VerifyOtpResult = { AuthenticationResult: MOCK_AUTHENTICATION_RESULT, Session: null };

export const REGISTER_MOCK: RegisterResult = { userSub: PLACEHOLDER_USER_SUB };

/**
 * Both flags are text here, and the string 'false' is truthy in JavaScript, so compare it as text.
 * `CHECK_VERIFIED_MOCK` and the profile carry real booleans.
 */
export const VERIFY_EMAIL_SEND_MOCK = {
  sub: PLACEHOLDER_USER_SUB,
  name: 'Deniz',
  family_name: 'Yılmaz',
  email: 'deniz.yilmaz@example.com',
  phone_number: PLACEHOLDER_PHONE,
  email_verified: 'false',
  phone_number_verified: 'true',
};

export const CHECK_VERIFIED_MOCK: VerificationStatus = { email_verified: true, phone_number_verified: true };

export const DEVICE_TOKEN_MOCK: DeviceTokenRegistration = {
  deviceOs: 'ios',
  deviceToken: 'mock-fcm-token-dQw4w9WgXcQ:APA91bH',
  hms: false,
  phoneNumber: PLACEHOLDER_PHONE,
};

export const PROFILE_MOCK: ProfileResult = {
  user_profile: {
    email_verified: true,
    phone_number_verified: true,
    app_lang: 'en',
    app_theme: 'light',
    name: 'Deniz',
    family_name: 'Yılmaz',
    phone_number: PLACEHOLDER_PHONE,
    email: 'deniz.yilmaz@example.com',
    picture: SAMPLE_PROFILE_PICTURE,
    hms: 'false',
    device_token: 'mock-fcm-token-dQw4w9WgXcQ:APA91bH',
    device_os: 'Android',
  },
};

export const PROFILE_PICTURE_MOCK = { picture: SAMPLE_UPLOADED_PICTURE };

export const NOTIFICATION_SETTINGS_MOCK: NotificationSettings = {
  Application: true,
  SMS: true,
  Email: true,
  NewStationOpens: true,
  RegardingCharging: true,
  User: PLACEHOLDER_USER_SUB,
};
