import type { ApiSuccess, AuthenticationResult } from './types';

const MOCK_DELAY_MS = 1500;

/** The placeholder token record mock mode answers with, for the refresh and the code check alike. */
export const MOCK_AUTHENTICATION_RESULT: AuthenticationResult = {
  AccessToken: 'mock-access-token',
  ExpiresIn: 3600,
  IdToken: 'mock-id-token',
  RefreshToken: 'mock-refresh-token',
  TokenType: 'Bearer',
  Session: 'mock-session',
};

/** Mock mode's answer: the canned data as a success, after the delay (1500 ms when none is given). */
export function mockDataWrapper<T>(data: T, delayMs?: number): Promise<ApiSuccess<T>> {
  const wait = delayMs && delayMs > 0 ? delayMs : MOCK_DELAY_MS;
  return new Promise((resolve) =>
    setTimeout(() => resolve({ data, message: 'OK', options: null, status: 'OK', success: true }), wait),
  );
}
