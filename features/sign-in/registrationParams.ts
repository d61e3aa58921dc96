import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

/** The route parameters the registration screens hand on; an absent one counts as empty. */
export interface RegistrationParams {
  name: string;
  surname: string;
  phoneNumber: string;
  email: string;
  userSub: string;
}

type RawParam = string | string[] | undefined;

/** A route parameter as one text: absent gives "", a repeated one its first value. */
export function textParam(value: RawParam): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

export function toRegistrationParams(raw: Partial<Record<keyof RegistrationParams, RawParam>>): RegistrationParams {
  return {
    name: textParam(raw.name),
    surname: textParam(raw.surname),
    phoneNumber: textParam(raw.phoneNumber),
    email: textParam(raw.email),
    userSub: textParam(raw.userSub),
  };
}

export function useRegistrationParams(): RegistrationParams {
  const raw = useLocalSearchParams<Partial<Record<keyof RegistrationParams, string | string[]>>>();
  const { name, surname, phoneNumber, email, userSub } = raw;
  return useMemo(
    () => toRegistrationParams({ name, surname, phoneNumber, email, userSub }),
    [name, surname, phoneNumber, email, userSub],
  );
}

/** What the screens pass back to the form after missing data: everything but the user id. */
export function formParams({ name, surname, phoneNumber, email }: RegistrationParams) {
  return { name, surname, phoneNumber, email };
}
