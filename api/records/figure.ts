/**
 * A figure of a record (an amount, an energy, a price) as the screens get it: the number the back
 * end sent, or null when the record check could not read it (absent, of another kind, impossible).
 * The record keeps its place; the screens show null as "-" (`figureText`).
 */
export type Figure = number | null;
