import type { ImageSourcePropType } from 'react-native';

import { COUNTRY_ROWS, type CountryRow } from './countryRows';
import { FLAGS } from './flags';

/** One country or territory of the phone-number country list. */
export type Country = { flag: ImageSourcePropType } & CountryRow;

/** The fixed country list, in the picker's order; the rows are keyed by `iso3`. */
export const COUNTRIES: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map((row) => Object.freeze({ flag: FLAGS[row.iso3], ...row })),
);

/** The default phone country, used when no country is stored or the stored code names no row. */
export const DEFAULT_COUNTRY_ISO3 = 'TUR';

/** The row with the given alpha-3 code, if the list holds one. */
export function findCountryByIso3(iso3: string | null | undefined): Country | undefined {
  if (!iso3) return undefined;
  return COUNTRIES.find((c) => c.iso3 === iso3);
}
