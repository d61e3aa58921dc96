/**
 * The browser's history entry the app shows now. Its id stays with the entry: the browser gives it
 * back when Back or Forward returns to the entry and when the page is reloaded.
 */
export interface HistoryEntry {
  /** The path of the address shown now ("/otp"); null where there is no address (the phone). */
  path(): string | null;
  /** The id of the entry shown now, or null where there is none. */
  id(): string | null;
}
