/*
 * Draws opening hours as a bordered table in one of two forms, chosen by looking at the first
 * element of the data. Station entries give three columns (label, opening, closing), and amenity
 * rows give two (name, hours text). Both forms turn their data into plain strings with the helpers
 * from operatingHours and pass them to the same row component, which decides widths, fonts and
 * borders from its flags. Without data nothing is drawn, not even the header.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { amenityHoursText, amenityLabel, stationHoursRow, type AmenityHoursRow, type OperatingHoursEntry } from './operatingHours';

/**
 * fields holds one string per column, and subtitle goes under the first of them. header and
 * lastRow round the outer corners, and isAmenityData switches to the two-column widths and the
 * compact style.
 */
export type TrProps = {
  fields: string[];
  subtitle?: string;
  header?: boolean;
  lastRow?: boolean;
  ta?: TextStyle['textAlign'];
  isAmenityData?: boolean;
  testID?: string;
};

/**
 * Each set adds up to 100% of the row. A field beyond the end of its set falls back to 30%.
 */
const STATION_WIDTHS = ['40%', '30%', '30%'] as const;
const AMENITY_WIDTHS = ['30%', '70%'] as const;

/**
 * Empty fields are drawn as '-', so callers may pass a missing time as an empty string. An
 * amenity's hours text is the one cell with normal weight; the others are semibold.
 */
export function Tr({ fields, subtitle, header = false, lastRow = false, ta = 'center', isAmenityData = false, testID }: TrProps) {
  const { colors } = useWLColors();
  const line = hexAlpha(colors.text, 10);
  const widths = isAmenityData ? AMENITY_WIDTHS : STATION_WIDTHS;
  // Header rows and amenity rows share the compact look: 40 high with 12 point text. Station rows
  // are at least 52 high, leaving room for a subtitle, and show their times at 14.
  const small = header || isAmenityData;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          borderColor: line,
          backgroundColor: header && !isAmenityData ? hexAlpha(colors.text, 5) : colors.background,
          minHeight: small ? 40 : 52,
        },
        header ? styles.top : null,
        lastRow ? styles.bottom : null,
      ]}
    >
      {fields.map((field, index) => (
        <View
          key={index}
          style={[styles.cell, { width: widths[index] ?? '30%' }, index > 0 ? { borderLeftWidth: 1, borderLeftColor: line } : null]}
        >
          <WLText
            style={[
              styles.cellText,
              {
                color: hexAlpha(colors.text, 72),
                textAlign: ta,
                fontWeight: isAmenityData && !header && index === 1 ? '400' : '600',
                fontSize: index === 0 || small ? 12 : 14,
              },
            ]}
          >
            {field || '-'}
          </WLText>
          {index === 0 && subtitle ? (
            <WLText style={[styles.subtitle, { color: hexAlpha(colors.text, 52), textAlign: ta }]}>{subtitle}</WLText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export function StationHoursRows({ data }: { data: OperatingHoursEntry[] }) {
  const { t } = useTranslate();
  return (
    <>
      {data.map((entry, index) => {
        const { fields, subtitle } = stationHoursRow(t, entry);
        // Entries bring no id of their own, so the position serves as key and test id. The last
        // position gets the rounded bottom corners.
        return <Tr key={index} testID={`station-hours-row-${index}`} fields={fields} subtitle={subtitle} lastRow={index === data.length - 1} />;
      })}
    </>
  );
}

export function AmenityRows({ data }: { data: AmenityHoursRow[] }) {
  const { t } = useTranslate();
  return (
    <>
      {data.map((row, index) => (
        <Tr
          key={row.amenity}
          testID={`amenity-hours-row-${row.amenity}`}
          fields={[amenityLabel(t, row.amenity), amenityHoursText(row)]}
          lastRow={index === data.length - 1}
          isAmenityData
        />
      ))}
    </>
  );
}

/**
 * Looks at the first element alone, so the array must not mix the two forms. An empty array would
 * count as station data.
 */
const isAmenityForm = (data: readonly unknown[]): data is AmenityHoursRow[] =>
  typeof data[0] === 'object' && data[0] !== null && 'amenity' in data[0];

export type OperatingHoursTableProps = { data?: OperatingHoursEntry[] | AmenityHoursRow[] | null };

function OperatingHoursTableBase({ data }: OperatingHoursTableProps) {
  const { t } = useTranslate();
  // Comes before the form check, since an empty array doesn't reveal which form it has.
  if (!data || data.length === 0) return null;
  // The blank in the amenity header's first field is deliberate: an empty string would be replaced
  // by '-', while a single space is kept and leaves the cell looking empty.
  if (isAmenityForm(data)) {
    return (
      <View testID="amenity-hours-table">
        <Tr header isAmenityData fields={[' ', t('map.station.operatingHours')]} />
        <AmenityRows data={data} />
      </View>
    );
  }
  return (
    <View testID="station-hours-table">
      <Tr header fields={[t('map.station.operatingHours'), t('map.station.opening'), t('map.station.closing')]} />
      <StationHoursRows data={data as OperatingHoursEntry[]} />
    </View>
  );
}

/**
 * memo compares props shallowly, so the table is drawn again when data is a new array, but not
 * after an in-place change to the old one.
 */
export const OperatingHoursTable = memo(OperatingHoursTableBase);

/**
 * The negative margin on row lays each top border over the bottom border of the row above, so the
 * line between them stays 1 thick. top resets the margin to 0 and works because it follows row in
 * the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, marginTop: -1 },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 0 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cell: { justifyContent: 'center', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  cellText: { letterSpacing: -0.3, width: '100%' },
  subtitle: { fontWeight: '400', fontSize: 12, width: '100%' },
});
