import type { ApiResponse } from '@/api/client';
import { QueryKeys } from '@/api/queryKeys';
import { AuthService } from '@/api/services/AuthService';
import { pseudonymizeEmail, pseudonymizePhone, reportEvent } from '@/core/monitoring/analytics';
import { maskedAnswerText } from '@/core/monitoring/identityMask';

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

/** Registers a new account; ends with its user id, fails with the server's message. */
export function useRegistration(report?: WriteReport<string, Registration>) {
  return useWrite<string, Registration>({
    key: QueryKeys.Registration,
    overlay: false,
    send: async ({ fields, locale }) => {
      const answer = await AuthService.register({
        name: fields.name,
        surname: fields.surname,
        email: fields.email,
        phoneNumber: fields.phoneNumber,
        locale: locale || 'tr',
      });
      const userSub = answer.success ? answer.data?.userSub : undefined;
      if (typeof userSub === 'string' && userSub) return userSub;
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
