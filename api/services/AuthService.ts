/*
 * Sends the account requests from registration and sign-in to sign-out. Sign-in takes two steps:
 * `login` answers with a `userSub` and a `session`, then `verifyOtp` answers with an
 * `AuthenticationResult` or a `Session`. Registration answers with a `userSub`, the value
 * `checkVerified` asks about. No answer is stored here, so the caller has to carry these values
 * from one step to the next.
 */
import type {
  DeviceTokenRegistration,
  LoginRequest,
  OtpChallenge,
  RegisterRequest,
  RegisterResult,
  VerificationStatus,
  VerifyEmailSendRequest,
  VerifyOtpRequest,
  VerifyOtpResult,
  VerifyPhoneRequest,
} from '@/api/records';

import { request } from './request';

/** The back end reads the phone number of sign-in and registration from two headers as well. */
const phoneHeaders = (phoneNumber: string) => ({ phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber });

export const AuthService = {
  // Only `phoneNumber` is taken from the argument, and it travels three times: in the body and in
  // two headers. The fallback has the shape of a challenge with empty texts, so judge the answer
  // by its `success`, not by the presence of `data`.
  login: ({ phoneNumber }: LoginRequest, signal?: AbortSignal) =>
    request.post<OtpChallenge>(
      { mock: (c) => c.LOGIN_MOCK, fallback: { userSub: '', session: '' }, record: 'OtpChallengeCheck' },
      '/account/login',
      { phoneNumber },
      { signal, headers: phoneHeaders(phoneNumber) },
    ),

  // Either field of the result may be null, as both are in the fallback; test
  // `AuthenticationResult` before reading tokens from it.
  verifyOtp: (body: VerifyOtpRequest, signal?: AbortSignal) =>
    request.post<VerifyOtpResult>(
      { mock: (c) => c.VERIFY_OTP_MOCK, fallback: { AuthenticationResult: null, Session: null }, record: 'VerifyOtpResultCheck' },
      '/account/verify-otp',
      body,
      { signal },
    ),

  // The headers are built from the body's own number, so the two cannot differ.
  register: (body: RegisterRequest, signal?: AbortSignal) =>
    request.post<RegisterResult>(
      { mock: (c) => c.REGISTER_MOCK, fallback: { userSub: '' }, record: 'RegisterResultCheck' },
      '/account/register',
      body,
      { signal, headers: phoneHeaders(body.phoneNumber) },
    ),

  registerVerifyPhone: (body: VerifyPhoneRequest, signal?: AbortSignal) =>
    request.post<null>({ mock: () => null, fallback: null, record: 'NoContentCheck' }, '/account/verify-phone', body, { signal }),

  // The answer is typed `unknown`: callers can rely on its success but not on anything in its
  // data.
  registerVerifyUpdateEmail: (body: VerifyEmailSendRequest, signal?: AbortSignal) =>
    request.post<unknown>(
      { mock: (c) => c.VERIFY_EMAIL_SEND_MOCK, fallback: null, record: 'NoContentCheck' },
      '/account/verify-email-send',
      body,
      { signal },
    ),

  // The id is encoded because it sits in a query: `a+b` is sent as `a%2Bb`, while a bare `+` could
  // be read as a blank and a bare `&` would start another parameter. The fallback counts both
  // contacts as not verified.
  checkVerified: (userSub: string, signal?: AbortSignal) =>
    request.get<VerificationStatus>(
      { mock: (c) => c.CHECK_VERIFIED_MOCK, fallback: { email_verified: false, phone_number_verified: false }, record: 'VerificationStatusCheck' },
      `/account/confirm-signup?userSub=${encodeURIComponent(userSub)}`,
      { signal },
    ),

  registerDeviceToken: (body: DeviceTokenRegistration, signal?: AbortSignal) =>
    request.post<unknown>(
      { mock: (c) => c.DEVICE_TOKEN_MOCK, fallback: null, record: 'NoContentCheck' },
      '/account/register-device-token',
      body,
      { signal },
    ),

  // A null or undefined token becomes an empty text, so the key stays in the body; JSON would drop
  // an undefined value.
  logout: (refreshToken?: string | null, signal?: AbortSignal) =>
    request.post<Record<string, never>>(
      { mock: () => ({}), fallback: null, record: 'NoContentCheck' },
      '/account/revoke-token',
      { refreshToken: refreshToken ?? '' },
      { signal },
    ),
};
