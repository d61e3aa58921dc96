import { useQuery } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/client';
import { QueryKeys, registrationVerifiedKey } from '@/api/queryKeys';
import type { VerificationStatus } from '@/api/records';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { pseudonymizeEmail, pseudonymizePhone, reportEvent } from '@/core/monitoring/analytics';
import { maskedAnswerText } from '@/core/monitoring/identityMask';

import { isCodeRefusal } from './signIn';
import { useWrite, WriteFailure, type WriteReport } from './write';

export interface RegisterFields {
  name: string;
  surname: string;
  phoneNumber: string;
  email: string;
}

export type RegisterField = keyof RegisterFields;

export interface Registration {
  fields: RegisterFields;
  locale: string;
}

const UNKNOWN = 'UNKNOWN';

function reportFailure(event: string, answer: ApiResponse<unknown>, message: string, { phoneNumber, email }: RegisterFields): void {
  reportEvent(event, {
    viewName: 'RegisterForm',
    meta: {
      errorCode: message,
      phoneNumber: pseudonymizePhone(phoneNumber),
      email: pseudonymizeEmail(email),
      statusCode: String(answer.statusCode ?? ''),
      response: maskedAnswerText(answer, { phoneNumber, email }),
    },
  });
}

/** Asks the back end to register the values; the answer and the user id it holds, if any. */
async function register({ fields, locale }: Registration) {
  const answer = await AuthService.register({
    name: fields.name,
    surname: fields.surname,
    email: fields.email,
    phoneNumber: fields.phoneNumber,
    locale: locale || 'tr',
  });
  const userSub = answer.success ? answer.data?.userSub : undefined;
  return { answer, userSub: typeof userSub === 'string' && userSub ? userSub : null };
}

/** Registers a new account; ends with its user id, fails with the server's message. */
export function useRegistration(report?: WriteReport<string, Registration>) {
  return useWrite<string, Registration>({
    key: QueryKeys.Registration,
    overlay: false,
    send: async (registration) => {
      const { answer, userSub } = await register(registration);
      if (userSub) return userSub;
      const { fields } = registration;
      const message = answer.message || UNKNOWN;
      reportFailure('Register Failed', answer, message, fields);
      throw new WriteFailure(message);
    },
    report,
  });
}

/** Sends the verification e-mail to a corrected address; fails with the server's message. */
export function useRegistrationEmailUpdate(report?: WriteReport<void, RegisterFields>) {
  return useWrite<void, RegisterFields>({
    key: QueryKeys.RegistrationEmailUpdate,
    overlay: false,
    send: async (fields) => {
      const answer = await AuthService.registerVerifyUpdateEmail({ email: fields.email, phoneNumber: fields.phoneNumber.trim() });
      if (answer.success) return;
      const message = answer.message || UNKNOWN;
      reportFailure('Register Email Update Failed', answer, message, fields);
      throw new WriteFailure(message);
    },
    report,
  });
}

/**
 * Registers the same values again, for a new code to the number: ends with the new user id, fails
 * with MSPAU006. The code screen shows the wait.
 */
export function useRegistrationCodeResend(report?: WriteReport<string, Registration>) {
  return useWrite<string, Registration>({
    key: QueryKeys.RegistrationCodeResend,
    overlay: false,
    send: async (registration) => {
      const { userSub } = await register(registration);
      if (userSub) return userSub;
      throw new WriteFailure(MspErrors.Auth.RegisterFailed);
    },
    report,
  });
}

export interface RegistrationPhoneCheck {
  userSub: string;
  phoneNumber: string;
  code: string;
}

/** The code check failed without saying anything about the code. */
const PHONE_CHECK_FAILED = 'PHONE_CHECK_FAILED';

/**
 * Checks the code sent to the registering number. Fails with MSPAU004 when the back end refused the
 * code, and with a code of no meaning to the driver when it could not be asked.
 */
export function useRegistrationPhoneCheck(report?: WriteReport<void, RegistrationPhoneCheck>) {
  return useWrite<void, RegistrationPhoneCheck>({
    key: QueryKeys.RegistrationPhoneCheck,
    overlay: false,
    send: async ({ userSub, phoneNumber, code }) => {
      const answer = await AuthService.registerVerifyPhone({ userSub, phoneNumber, confirmationCode: code });
      if (answer.success) return;
      throw new WriteFailure(isCodeRefusal(answer.statusCode) ? MspErrors.Auth.VerifySmsFailed : PHONE_CHECK_FAILED);
    },
    report,
  });
}

/** Sends the verification e-mail once more to the same address; fails with MSPAU002. */
export function useVerificationEmailResend(report?: WriteReport<void, { email: string; phoneNumber: string }>) {
  return useWrite<void, { email: string; phoneNumber: string }>({
    key: QueryKeys.VerificationEmailResend,
    overlay: false,
    send: async ({ email, phoneNumber }) => {
      const answer = await AuthService.registerVerifyUpdateEmail({ email, phoneNumber });
      if (!answer.success) throw new WriteFailure(MspErrors.Auth.SendEmailFailed);
    },
    report,
  });
}

export const EMAIL_CHECK_INTERVAL_MS = 3000;

/** Both the number and the e-mail address verified: the registration is complete. */
export function isVerified(status: Partial<VerificationStatus> | null | undefined): boolean {
  return status?.email_verified === true && status?.phone_number_verified === true;
}

/**
 * Whether the registration is complete, asked every few seconds while `enabled`; never without a
 * user id. A failed answer is "not yet". The request is not cancelled when its screen goes: an
 * answer that lands after the driver moved on still tells.
 */
export function useRegistrationVerifiedQuery(userSub: string, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: registrationVerifiedKey(userSub),
    queryFn: async () => {
      const answer = await AuthService.checkVerified(userSub);
      return answer.success && isVerified(answer.data);
    },
    enabled: enabled && userSub !== '',
    refetchInterval: EMAIL_CHECK_INTERVAL_MS,
    retry: false,
  });
}
