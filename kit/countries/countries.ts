import { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_PHONE_COUNTRY_ISO3, usePhoneNumberCountryIso3 } from '@/core/storage/preferences';

import { COUNTRY_ROWS, type CountryRow } from './countryRows';
import { FLAGS } from './flags';

/** One country or territory of the phone-number country list. */
export type Country = { flag: ImageSourcePropType } & CountryRow;

/** The fixed country list, in the picker's order; the rows are keyed by `iso3`. */
export const COUNTRIES: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map((row) =>
    Object.freeze({
      ...row,
      get flag() {
        return FLAGS[row.iso3]();
      },
    }),
  ),
);

/** The default phone country, used when no country is stored or the stored code names no row. */
export const DEFAULT_COUNTRY_ISO3 = DEFAULT_PHONE_COUNTRY_ISO3;

/** The row with the given alpha-3 code, if the list holds one. */
export function findCountryByIso3(iso3: string | null | undefined): Country | undefined {
  if (!iso3) return undefined;
  return COUNTRIES.find((c) => c.iso3 === iso3);
}

/** The stored phone country; a missing or unknown code gives Türkiye. */
export function usePhoneNumberCountry(): { country: Country; setCountry: (record: Pick<Country, 'iso3'>) => void } {
  const [stored, setIso3] = usePhoneNumberCountryIso3();
  const country =
    (typeof stored === 'string' ? findCountryByIso3(stored) : undefined) ??
    (findCountryByIso3(DEFAULT_COUNTRY_ISO3) as Country);
  const setCountry = useCallback((record: Pick<Country, 'iso3'>) => setIso3(record.iso3), [setIso3]);
  return { country, setCountry };
}
