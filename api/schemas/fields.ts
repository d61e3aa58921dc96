import { z } from 'zod';

/**
 * A required field: `absentKey` is shown when the value is missing altogether; without one, and
 * for a value of the wrong kind, the validator's own text stands, which the forms show as the
 * generic "fill in the required fields".
 */
const whenAbsent = (absentKey?: string) => (issue: { input?: unknown }) =>
  absentKey !== undefined && issue.input === undefined ? absentKey : undefined;

export const requiredText = (absentKey?: string) => z.string({ error: whenAbsent(absentKey) });

export const requiredNumber = (absentKey?: string) => z.number({ error: whenAbsent(absentKey) });

export const requiredBoolean = (absentKey?: string) => z.boolean({ error: whenAbsent(absentKey) });

export const DIGITS_ONLY = /^[0-9]+$/;

/**
 * The longest person's name a form sends: the account's names and the invoice profile's first
 * and last names. Address lines, a company's name and its tax office have no limit of their own
 * in the invoice profile's record and are often longer; the one size that record states is its
 * title's (1 to 80 characters), which the invoice schemas hold themselves.
 */
export const NAME_MAX_LENGTH = 80;

/*
 * Characters no name or address line has a use for: the control characters (NUL, BEL, tab,
 * line breaks, DEL and the C1 set), the marks that turn the direction of the text around them
 * (the embeddings and overrides U+202A–U+202E, the isolates U+2066–U+2069, the left-to-right,
 * right-to-left and Arabic letter marks), the line and paragraph separators and the byte-order
 * mark. Each can make a name read differently on an invoice or a receipt than it was typed.
 */
// Written as ranges (the control characters are U+0000–U+001F and U+007F–U+009F), not as a
// Unicode property, so that every engine the app runs on reads it alike.
const UNSAFE_IN_NAME = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u2028\u2029\uFEFF]/;

// A field of several lines takes the breaks its own Enter key types (LF, or CR LF pasted from
// elsewhere) as text; every other character of the set above stays refused there too.
const LINE_BREAKS = /\r\n|\n|\r/g;

/** Whether `text` holds a character no name or address line may carry. */
function hasUnsafeCharacter(text: string, multiline: boolean): boolean {
  return UNSAFE_IN_NAME.test(multiline ? text.replace(LINE_BREAKS, ' ') : text);
}

const safeText = (schema: z.ZodString, multiline = false) =>
  schema.refine((text) => !hasUnsafeCharacter(text, multiline), 'formError.unsafeCharacters');

/**
 * A person's name as every form checks it: blanks cut at both ends (the value that is sent),
 * `emptyKey` when nothing is left, at most `NAME_MAX_LENGTH` characters, none unsafe.
 */
export const nameText = (emptyKey: string, absentKey?: string) =>
  safeText(requiredText(absentKey).trim().min(1, emptyKey).max(NAME_MAX_LENGTH, 'formError.nameTooLong'));

/** A required address line, company name or tax office: as a name, without the name's length limit. */
export const addressText = (emptyKey: string, absentKey?: string) => safeText(requiredText(absentKey).trim().min(1, emptyKey));

/** An address field of several lines that may be left empty: its line breaks are text. */
export const optionalAddressLines = () => safeText(z.string().trim(), true).optional();
