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
 * The longest name or address line a form sends. The one text size the invoice profile's record
 * states is its title's, 1 to 80 characters; the names and address lines of that same record, and
 * the account's names, are held to it too, so that nothing typed outgrows what the record takes.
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

/** Whether `text` holds a character no name or address line may carry. */
function hasUnsafeCharacter(text: string): boolean {
  return UNSAFE_IN_NAME.test(text);
}

/**
 * A name or address line as every form checks it: blanks cut at both ends (the value that is
 * sent), `emptyKey` when nothing is left, at most `NAME_MAX_LENGTH` characters, none unsafe.
 */
export const nameText = (emptyKey: string, absentKey?: string) =>
  requiredText(absentKey)
    .trim()
    .min(1, emptyKey)
    .max(NAME_MAX_LENGTH, 'formError.nameTooLong')
    .refine((text) => !hasUnsafeCharacter(text), 'formError.unsafeCharacters');

/** An address line that may be left empty, checked as a name when given. */
export const optionalNameText = () =>
  z
    .string()
    .trim()
    .max(NAME_MAX_LENGTH, 'formError.nameTooLong')
    .refine((text) => !hasUnsafeCharacter(text), 'formError.unsafeCharacters')
    .optional();
