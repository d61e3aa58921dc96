/** How every screen writes a figure that could not be read. */
export const UNREADABLE_FIGURE_TEXT = '-';

/**
 * A figure as the screens show it: written by `write` (the app language's number form, a unit),
 * or "-" when it could not be read. Never a zero standing in for a figure nobody read.
 */
export function figureText(value: number | null | undefined, write: (value: number) => string): string {
  return typeof value === 'number' && Number.isFinite(value) ? write(value) : UNREADABLE_FIGURE_TEXT;
}

/** Whether a figure the screen shows could not be read (null); absent means the record did not give it. */
export function isUnreadableFigure(value: number | null | undefined): value is null {
  return value === null || (typeof value === 'number' && !Number.isFinite(value));
}
