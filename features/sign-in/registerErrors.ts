import type { RegisterField } from '@/api/hooks/registration';

/** The field and text a failed request's message explains; unknown messages land on the e-mail. */
export function serverMessageError(message: string): { field: RegisterField; key: string } {
  if (message === 'EmailIsAlreadyInUse' || message === 'EmailAlreadyExists') {
    return { field: 'email', key: 'register.form.emailIsAlreadyInUse' };
  }
  if (message === 'PhoneNumberIsAlreadyInUse') return { field: 'phoneNumber', key: 'register.form.phoneNumberIsAlreadyInUse' };
  return { field: 'email', key: 'register.form.formUnknownError' };
}
