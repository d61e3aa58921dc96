import { foldSearchText } from '@/core/utils/foldText';
import type { Country } from '@/kit/countries/countries';

type Folded = { country: Country; fields: readonly string[] };

const foldedTables = new WeakMap<readonly Country[], readonly Folded[]>();

/** The searched fields of every row, folded once per table rather than on every keystroke. */
function foldedRows(countries: readonly Country[]): readonly Folded[] {
  let rows = foldedTables.get(countries);
  if (!rows) {
    rows = countries.map((country) => ({
      country,
      fields: [country.country_tr, country.country_en, country.num_code, country.iso3].map(foldSearchText),
    }));
    foldedTables.set(countries, rows);
  }
  return rows;
}

/**
 * Rows whose Turkish or English name, dialling code or alpha-3 code contains the search text.
 * Both sides are compared folded (case, accents and the Turkish letters), so a driver who types
 * "Turk", "turkiye" or "isvec" on a keyboard without those letters still finds the country.
 */
export function filterCountries(countries: readonly Country[], search: string): readonly Country[] {
  const needle = foldSearchText(search);
  if (needle === '') return countries;
  return foldedRows(countries)
    .filter((row) => row.fields.some((field) => field.includes(needle)))
    .map((row) => row.country);
}
