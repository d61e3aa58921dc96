/**
 * The running of a record check and what it counts, kept apart from the schema library: the first
 * screen's answers are checked before that library has arrived (see firstAnswers.ts).
 */

/** What a record check must offer: the schema library's checks have it, and so do the plain ones. */
export interface AnswerCheck<T> {
  safeParse(value: unknown):
    | { success: true; data: T }
    | { success: false; error: { issues: readonly { path: readonly PropertyKey[]; code: string }[] } };
}

/** Items left out of lists during the check that is running; checks run synchronously, one at a time. */
let droppedItems = 0;
/** Figures refused as impossible during the check that is running. */
let droppedFigures = 0;

export const dropped = {
  items: (): number => droppedItems,
  item(): void {
    droppedItems += 1;
  },
  /** An item went: `before` is the count when it began, so what its own lists dropped is not counted again. */
  itemSince(before: number): void {
    droppedItems = before + 1;
  },
  figure(): void {
    droppedFigures += 1;
  },
};

export type CheckOutcome<T> =
  | { ok: true; data: T; droppedItems: number; droppedFigures: number }
  | { ok: false; droppedItems: number; droppedFigures: number; problem: string };

/** Runs a record check; never throws, whatever the value is. */
export function checkRecord<T>(check: AnswerCheck<T>, value: unknown): CheckOutcome<T> {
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
