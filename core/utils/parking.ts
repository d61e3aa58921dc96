/** Minutes of free parking when the back end says nothing. */
export const DEFAULT_FREE_PARKING_MINUTES = 3;

/**
 * The free parking minutes of a price list or a charge: a given 0 means none and is shown as 0;
 * only a missing or unusable value falls back to the default.
 */
export function freeParkingMinutes(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : DEFAULT_FREE_PARKING_MINUTES;
}
