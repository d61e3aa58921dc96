import type { Country } from '@/kit/countries/countries';

/**
 * Rows whose Turkish or English name, dialling code or alpha-3 code contains the search text.
 * Lower-casing is the locale-independent Unicode one on purpose: "İ" becomes "i" and a combining
 * dot, so "İsveç" matches and "isveç" does not, exactly as the country names are written.
 */
export function filterCountries(countries: readonly Country[], search: string): readonly Country[] {
  const needle = search.toLowerCase();
  if (needle === '') return countries;
  return countries.filter((c) =>
    [c.country_tr, c.country_en, c.num_code, c.iso3].some((field) => field.toLowerCase().includes(needle)),
  );
}
