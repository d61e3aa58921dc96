/**
 * Station ids travel as route parameters, which anyone can type into a link. Only a plain
 * decimal id is ever put into a request path; anything else is treated as no station.
 */
const STATION_ID = /^[0-9]{1,19}$/;

export function isStationId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && STATION_ID.test(value);
}

/** A coordinate worth handing to a maps app: a finite number other than 0. */
export function isUsableCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A distance the back end computed from a real position; 0, absent or not a number is none. */
export function isShownDistance(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
