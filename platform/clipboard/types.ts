export interface Clipboard {
  /** Writes a text; rejects when the system refuses the write. */
  setText(text: string): Promise<void>;
}
