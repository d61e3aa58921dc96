/** The add screen's plate field takes at most this many characters; the edit screen sets no limit. */
export const PLATE_MAX_LENGTH = 20;

/** What the plate field shows: capitals, cut to the field's limit where it has one. */
export const shownPlate = (typed: string, maxLength = Number.POSITIVE_INFINITY) => typed.toUpperCase().slice(0, maxLength);

/** What is sent for a plate: what the field shows, without the blanks around it. */
export const sentPlate = (shown: string) => shownPlate(shown).trim();
