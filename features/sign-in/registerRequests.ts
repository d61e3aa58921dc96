/*
 * Sends a registration's two requests, the sign-up and the later change of its e-mail address.
 * Both judge the answer by its success flag, report a failure through reportFailure and then throw
 * an Error carrying the server's message. That message is what serverMessageError maps back to a
 * form field and a translation key, so its text must pass through unchanged.
 */
import type { ApiResponse } from '@/api/client';
import { AuthService } from '@/api/services/AuthService';
import { pseudonymizeEmail, pseudonymizePhone, reportEvent } from '@/core/monitoring/analytics';

import { maskedAnswerText } from './monitoringMask';

export interface RegisterFields {
  name: string;
  surname: string;
  phoneNumber: string;
  email: string;
}

export type RegisterField = keyof RegisterFields;

/**
 * Also replaces an empty message, since callers use ||. serverMessageError does not know this
 * text, so it ends at the general error on the e-mail field.
 */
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

/** Registers a new account; resolves with its user id, rejects with the server's message. */
export async function submitRegistration(values: RegisterFields, locale: string): Promise<string> {
  const answer = await AuthService.register({
    name: values.name,
    surname: values.surname,
    email: values.email,
    phoneNumber: values.phoneNumber,
    locale: locale || 'tr',
  });
  // Success alone is not enough: an answer with success true but an absent or empty userSub falls
  // through to the report and the throw, so a resolved promise always holds a non-empty id.
  const userSub = answer.success ? answer.data?.userSub : undefined;
  if (typeof userSub === 'string' && userSub) return userSub;
  const message = answer.message || UNKNOWN;
  reportFailure('Register Failed', answer, message, values);
  throw new Error(message);
}

/** Sends the verification e-mail to a corrected address; rejects with the server's message. */
export async function submitEmailUpdate(values: RegisterFields): Promise<void> {
  const answer = await AuthService.registerVerifyUpdateEmail({ email: values.email, phoneNumber: values.phoneNumber.trim() });
  if (answer.success) return;
  const message = answer.message || UNKNOWN;
  reportFailure('Register Email Update Failed', answer, message, values);
  throw new Error(message);
}

/** The field and text a failed request's message explains; unknown messages land on the e-mail. */
export function serverMessageError(message: string): { field: RegisterField; key: string } {
  if (message === 'EmailIsAlreadyInUse' || message === 'EmailAlreadyExists') {
    return { field: 'email', key: 'register.form.emailIsAlreadyInUse' };
  }
  if (message === 'PhoneNumberIsAlreadyInUse') return { field: 'phoneNumber', key: 'register.form.phoneNumberIsAlreadyInUse' };
  return { field: 'email', key: 'register.form.formUnknownError' };
}
