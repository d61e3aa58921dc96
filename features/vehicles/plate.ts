/** Plates are at most this long, on add and on edit alike. */
export const PLATE_MAX_LENGTH = 20;

/** What the plate field shows: capitals, at most the plate's length. */
export const shownPlate = (typed: string) => typed.toUpperCase().slice(0, PLATE_MAX_LENGTH);

/** What is sent for a plate: what the field shows, without the blanks around it. */
export const sentPlate = (shown: string) => shownPlate(shown).trim();
