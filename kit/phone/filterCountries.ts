import type { Country } from '@/kit/countries/countries';

type Lowered = { country: Country; fields: readonly string[] };

const loweredTables = new WeakMap<readonly Country[], readonly Lowered[]>();

/** The same lower-casing on both sides: Unicode's default, whatever language the device runs in. */
const lower = (text: string) => text.toLowerCase();

/** The searched fields of every row, lower-cased once per table rather than on every keystroke. */
function loweredRows(countries: readonly Country[]): readonly Lowered[] {
  let rows = loweredTables.get(countries);
  if (!rows) {
    rows = countries.map((country) => ({
      country,
      fields: [country.country_tr, country.country_en, country.num_code, country.iso3].map(lower),
    }));
    loweredTables.set(countries, rows);
  }
  return rows;
}

/**
 * Rows whose Turkish or English name, dialling code or alpha-3 code contains the search text,
 * compared in lower case only: no trimming and no folding of accents or of the Turkish letters, so
 * "türkiye" finds Türkiye and "turkiye" does not.
 */
export function filterCountries(countries: readonly Country[], search: string): readonly Country[] {
  const needle = lower(search);
  if (needle === '') return countries;
  return loweredRows(countries)
    .filter((row) => row.fields.some((field) => field.includes(needle)))
    .map((row) => row.country);
}
