import { z } from 'zod';

/**
 * The check of one record the back end sends. Its output is the record as the screens may read it:
 * every required field of the right kind, optional fields of the wrong kind left out, and list items
 * that fail their own check left out (and counted).
 */
export type RecordCheck<T> = z.ZodType<T, unknown>;

/** Items left out of lists during the check that is running; checks run synchronously, one at a time. */
let droppedItems = 0;
/** Figures refused as impossible during the check that is running. */
let droppedFigures = 0;

/** Above any energy, power, price or amount one charge can have; a longer text is no figure either. */
export const MAX_FIGURE = 1e7;
const MAX_FIGURE_TEXT = 16;

/** A figure of a charge: a finite number between `min` and `max`. */
export function isPossibleFigure(value: number, max = MAX_FIGURE, min = 0): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}

/**
 * A figure of a charge (energy, power, a price, an amount, a state of charge) that may come as a
 * number, or as a short text of one when `asText` allows. A value no charge can have (negative,
 * beyond `max`, a text that is no number, an absurdly long one) is dropped to null and counted;
 * the screens show it as "-". Absent or of another kind, the field fails as any required field does.
 */
export function figure(max = MAX_FIGURE, { asText = false, nullable = false } = {}): RecordCheck<number | null> {
  const kinds = asText ? z.union([z.number(), z.string()]) : z.number();
  return (nullable ? kinds.nullable() : kinds).transform((value) => {
    if (value === null) return null;
    const n = typeof value === 'string' ? (value.trim() === '' || value.length > MAX_FIGURE_TEXT ? NaN : Number(value)) : value;
    if (isPossibleFigure(n, max)) return n;
    droppedFigures += 1;
    return null;
  }) as RecordCheck<number | null>;
}

/**
 * A list whose items are checked one by one: an item that fails is left out and counted, so one bad
 * station never costs the driver the other two hundred. Anything but a list fails the field.
 */
export function listOf<T>(item: RecordCheck<T>): RecordCheck<T[]> {
  return z.array(z.unknown()).transform((items) => {
    const kept: T[] = [];
    for (const raw of items) {
      const before = droppedItems;
      const result = item.safeParse(raw);
      if (result.success) {
        kept.push(result.data);
      } else {
        // The item goes as one: what its own lists dropped is not counted again.
        droppedItems = before + 1;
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
      if (item === undefined) droppedItems += 1;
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

/** A map of named records (amenities by kind, questions by id); entries that fail are left out and counted. */
export function mapOf<T>(item: RecordCheck<T>): RecordCheck<Record<string, T>> {
  return z.record(z.string(), z.unknown()).transform((entries) => {
    const kept: Record<string, T> = {};
    for (const [key, raw] of Object.entries(entries)) {
      const before = droppedItems;
      const result = item.safeParse(raw);
      if (result.success) kept[key] = result.data;
      else droppedItems = before + 1;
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

export type CheckOutcome<T> =
  | { ok: true; data: T; droppedItems: number; droppedFigures: number }
  | { ok: false; droppedItems: number; droppedFigures: number; problem: string };

/** Runs a record check; never throws, whatever the value is. */
export function checkRecord<T>(check: RecordCheck<T>, value: unknown): CheckOutcome<T> {
  droppedItems = 0;
  droppedFigures = 0;
  try {
    const result = check.safeParse(value);
    if (result.success) return { ok: true, data: result.data, droppedItems, droppedFigures };
    const first = result.error.issues[0];
    const problem = first ? `${first.path.map(String).join('.') || '(record)'}: ${first.code}` : 'invalid';
    return { ok: false, droppedItems, droppedFigures, problem };
  } catch (error) {
    // A getter that throws, a cycle: whatever it is, it cannot be shown.
    return { ok: false, droppedItems, droppedFigures, problem: error instanceof Error ? error.name : 'invalid' };
  } finally {
    droppedItems = 0;
    droppedFigures = 0;
  }
}
