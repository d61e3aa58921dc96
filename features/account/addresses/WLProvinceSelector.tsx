/*
 * Turns the address tables into the rows, shown text and selected key that AddressPicker draws,
 * and turns a picked row back into a value for the caller. Neither field keeps the choice itself:
 * a pick goes out through onChange, and the shown value changes once the caller passes a new
 * defaultValue. The district field depends on the city it is given and stays shut without one.
 */
import { useCallback } from 'react';

import { useTranslate } from '@/core/i18n/useTranslate';

import { getDistrictData, getProvinceData } from './addressTables';
import { AddressPicker, type PickerRow } from './AddressPicker';

interface SelectorProps<V> {
  defaultValue?: V;
  onChange: (value: V) => void;
  label?: string;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  aboveModal?: boolean;
  borderTransparency?: number;
}

/** The province field: reports the chosen province's number. */
export function WLProvinceSelector({ defaultValue, onChange, label, placeholder = '...', error, disabled = false, ...rest }: SelectorProps<number>) {
  const { selectedProvince } = getProvinceData('', defaultValue);
  // Row keys are strings, so province 34 travels as "34" and onPick turns it back into the number
  // 34.
  const rowsFor = useCallback(
    (search: string): PickerRow[] =>
      getProvinceData(search, defaultValue).filteredProvinces.map((p) => ({ key: String(p.id), name: p.value, trailing: String(p.id) })),
    [defaultValue],
  );
  return (
    <AddressPicker
      id="province-selector"
      label={label}
      shownText={selectedProvince?.value ?? placeholder}
      isValue={!!selectedProvince}
      searchHint={placeholder}
      error={error}
      disabled={disabled}
      canOpen
      rowsFor={rowsFor}
      selectedKey={selectedProvince ? String(selectedProvince.id) : undefined}
      onPick={(row) => onChange(Number(row.key))}
      {...rest}
    />
  );
}

/** The district field of one province: reports the chosen district's name. */
export function WLDistrictSelector({
  city,
  defaultValue,
  onChange,
  label,
  placeholder,
  error,
  disabled = false,
  ...rest
}: SelectorProps<string> & { city?: number | string }) {
  const { t } = useTranslate();
  // A number that has no province, such as 82, still counts as a city here: the sheet opens, with
  // no rows.
  const hasCity = city !== undefined && city !== null && city !== '';
  const { selectedDistrict } = getDistrictData(city, '', defaultValue);
  const hint = hasCity ? (placeholder ?? t('components.selectDistrict')) : t('components.selectCityFirst');
  const rowsFor = useCallback(
    (search: string): PickerRow[] =>
      getDistrictData(city, search, defaultValue).filteredDistricts.map((d) => ({ key: d.code, name: d.name })),
    [city, defaultValue],
  );
  // A stored name that the table lacks is still shown, so after a change of city the old district
  // stays on view until the caller changes defaultValue. An empty string falls through to the
  // hint.
  const shown = selectedDistrict?.name ?? (defaultValue ? defaultValue : hint);
  return (
    <AddressPicker
      id="district-selector"
      label={label}
      shownText={shown}
      isValue={!!selectedDistrict || !!defaultValue}
      searchHint={hint}
      error={error}
      disabled={disabled}
      canOpen={hasCity}
      rowsFor={rowsFor}
      selectedKey={selectedDistrict?.code}
      onPick={(row) => onChange(row.name)}
      {...rest}
    />
  );
}

