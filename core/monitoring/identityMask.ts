import { pseudonymizeEmail, pseudonymizePhone } from '@/core/monitoring/analytics';

export interface TypedIdentity {
  phoneNumber?: string | null;
  email?: string | null;
}

function replaceAll(text: string, raw: string | null | undefined, masked: string): string {
  return raw ? text.split(raw).join(masked) : text;
}

/** A text with the typed phone number and e-mail address masked wherever they appear in it. */
export function maskedText(text: string, identity: TypedIdentity, encode: (value: string) => string = (value) => value): string {
  const { phoneNumber, email } = identity;
  let out = replaceAll(text, phoneNumber ? encode(phoneNumber) : phoneNumber, pseudonymizePhone(phoneNumber));
  out = replaceAll(out, email ? encode(email) : email, pseudonymizeEmail(email));
  return out;
}

/**
 * An answer as text for a monitoring event, with the typed phone number and e-mail address
 * masked wherever the back end echoed them, so no raw contact data leaves the device.
 */
export function maskedAnswerText(answer: unknown, identity: TypedIdentity): string {
  let text: string;
  try {
    text = JSON.stringify(answer) ?? '';
  } catch {
    text = String(answer);
  }
  // JSON writes the texts escaped, so look for them as JSON writes them.
  return maskedText(text, identity, (value) => JSON.stringify(value).slice(1, -1));
}
