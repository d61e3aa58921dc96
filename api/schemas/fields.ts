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
