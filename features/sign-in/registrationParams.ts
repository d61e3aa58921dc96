import { useHandOverValues } from './handOver';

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

/** The registration's values: handed over in memory on web, from the route elsewhere. */
export function useRegistrationParams(): RegistrationParams {
  const { name, surname, phoneNumber, email, userSub } = useHandOverValues();
  return { name, surname, phoneNumber, email, userSub };
}

/** What the screens pass back to the form after missing data: everything but the user id. */
export function formParams({ name, surname, phoneNumber, email }: RegistrationParams) {
  return { name, surname, phoneNumber, email };
}
