import { z } from 'zod';

import type { Figure } from '@/api/records/figure';

import { dropped } from './outcome';

/**
 * The check of one record the back end sends. Its output is the record as the screens may read it:
 * every required field of the right kind, optional fields of the wrong kind left out, and list items
 * that fail their own check left out (and counted).
 */
export type RecordCheck<T> = z.ZodType<T, unknown>;

/** Above any energy, power, price or amount one charge can have; a longer text is no figure either. */
export const MAX_FIGURE = 1e7;
const MAX_FIGURE_TEXT = 16;

/** A figure of a charge: a finite number between `min` and `max`. */
export function isPossibleFigure(value: number, max = MAX_FIGURE, min = 0): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}


/** A figure sent as text, when that is allowed: a short text of a number, or nothing readable. */
function figureFromText(value: string): number {
  return value.trim() === '' || value.length > MAX_FIGURE_TEXT ? NaN : Number(value);
}

/**
 * A figure of a charge (energy, power, a price, an amount, a state of charge): a number, or a short
 * text of one when `asText` allows. Anything else (absent, null, another kind, negative, beyond
 * `max`, a text that is no number) is a figure that could not be read: null, counted, and never the
 * reason a record is lost. With `nullable`, absent or null is a figure the back end did not give:
 * null too, but not counted.
 */
export function figure(max = MAX_FIGURE, { asText = false, nullable = false } = {}): RecordCheck<Figure> {
  return z.unknown().optional().transform((value): Figure => {
    if (nullable && (value === null || value === undefined)) return null;
    const n = typeof value === 'number' ? value : asText && typeof value === 'string' ? figureFromText(value) : NaN;
    if (isPossibleFigure(n, max)) return n;
    dropped.figure();
    return null;
  }) as RecordCheck<Figure>;
}

/**
 * A figure the record may leave out: absent or null it is undefined (not given); sent, it is read
 * as `figure` reads it, so a figure that came but could not be read is null, never "not given".
 */
export function optionalFigure(max = MAX_FIGURE, { asText = false } = {}): RecordCheck<Figure | undefined> {
  const sent = figure(max, { asText });
  return z.unknown().optional().transform((value): Figure | undefined => (value === null || value === undefined ? undefined : sent.parse(value))) as RecordCheck<
    Figure | undefined
  >;
}

/**
 * A list whose items are checked one by one: an item that fails is left out and counted, so one bad
 * station never costs the driver the other two hundred. Anything but a list fails the field.
 */
export function listOf<T>(item: RecordCheck<T>): RecordCheck<T[]> {
  return z.array(z.unknown()).transform((items) => {
    const kept: T[] = [];
    for (const raw of items) {
      const before = dropped.items();
      const result = item.safeParse(raw);
      if (result.success) {
        kept.push(result.data);
      } else {
        dropped.itemSince(before);
      }
    }
    return kept;
  });
}

/**
 * A list of many flat records, read by a plain function rather than a schema: the same contract as
 * `listOf` (an item the function refuses, by giving undefined, is left out and counted), for lists
 * of tens of thousands, where a schema per item costs more than the answer's own parse.
 */
export function listOfFlat<T>(read: (raw: unknown) => T | undefined): RecordCheck<T[]> {
  return z.array(z.unknown()).transform((items) => {
    const kept: T[] = [];
    for (const raw of items) {
      const item = read(raw);
      if (item === undefined) dropped.item();
      else kept.push(item);
    }
    return kept;
  });
}

/** An optional field: absent, null or of the wrong kind, it is left out rather than failing the record. */
export function optional<T>(check: RecordCheck<T>): RecordCheck<T | undefined> {
  return z.unknown().optional().transform((value) => {
    if (value === undefined || value === null) return undefined;
    const result = check.safeParse(value);
    return result.success ? result.data : undefined;
  });
}

/**
 * A field the record always carries but no screen depends on for its meaning (a tip text, a photo
 * list): absent or of the wrong kind it takes `fallback` instead of failing the whole record.
 */
export function withDefault<T>(check: RecordCheck<T>, fallback: T): RecordCheck<T> {
  return z.unknown().optional().transform((value) => {
    const result = check.safeParse(value);
    return result.success ? result.data : fallback;
  });
}

/**
 * A section of an answer that the rest does without (one provider of several): absent or null it takes
 * `fallback`, and so does one that came but cannot be read, which is counted as an entry left out,
 * so the screen says that something could not be read instead of showing nothing for it.
 */
export function partOr<T>(check: RecordCheck<T>, fallback: T): RecordCheck<T> {
  return z.unknown().optional().transform((value) => {
    if (value === undefined || value === null) return fallback;
    const before = dropped.items();
    const result = check.safeParse(value);
    if (result.success) return result.data;
    dropped.itemSince(before);
    return fallback;
  });
}

/** A map of named records (amenities by kind, questions by id); entries that fail are left out and counted. */
export function mapOf<T>(item: RecordCheck<T>): RecordCheck<Record<string, T>> {
  return z.record(z.string(), z.unknown()).transform((entries) => {
    const kept: Record<string, T> = {};
    for (const [key, raw] of Object.entries(entries)) {
      const before = dropped.items();
      const result = item.safeParse(raw);
      if (result.success) kept[key] = result.data;
      else dropped.itemSince(before);
    }
    return kept;
  });
}

/** Texts and numbers as the back end sends ids: either kind. */
export const idValue = z.union([z.string(), z.number()]);

/** Fields of the back end that may be absent or null; kept as they came. */
export const anything = z.unknown().optional() as RecordCheck<unknown>;

/**
 * The answer of an operation whose data nobody reads (a removal, a redeemed code): only its envelope
 * counts, so any data passes, and it is typed so that no screen can read it as a record.
 */
export const NoContentCheck = z.unknown() as unknown as RecordCheck<never>;

export { checkRecord, type CheckOutcome } from './outcome';
