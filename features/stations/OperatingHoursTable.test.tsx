/*
 * Checks how opening hours become text, first through the pure formatters and then through the
 * rendered table and amenity widget. The formatter cases fix the label, times and day range for
 * each entry code, including unknown codes and missing days. The render cases read the texts of a
 * row by its test id, so they also cover the order of cells and the "-" that the table puts in for
 * an empty field. Expected strings are English, which is why the language is set before any case
 * runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import i18n from '@/core/i18n/i18n';

import { AmenityWidget } from './AmenityWidget';
import {
  amenityAvailability,
  amenityHoursText,
  amenityLabel,
  amenityRows,
  iconRows,
  periodLabel,
  stationHoursRow,
  type OperatingHoursEntry,
} from './operatingHours';
import type { OperatingHours } from '@/api/records';
import { OperatingHoursTable } from './OperatingHoursTable';
import { renderStation } from './testing/stationTesting';
import { textsIn } from './testing/texts';

/**
 * Uses the real i18n instance instead of a stub, so a changed or missing English translation fails
 * these tests too.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values) as string;

/**
 * The name defaults to 'x', which appears in no expected text: 'Monday-Friday' must therefore come
 * from the codes PZT and C. The cast lets a null code through the type.
 */
const day = (code: string | null, name = 'x') => ({ code, name }) as { code: string; name: string };
/**
 * A null day leaves the field undefined, which stands for a record that lacks that day. The times
 * default to 09:00 and 17:00, so most cases need to state only the code and the days.
 */
const entry = (code: string, from: string | null, to: string | null, fHour = '09:00', sHour = '17:00'): OperatingHours => ({
  code,
  fDay: (from === null ? undefined : day(from)) as OperatingHours['fDay'],
  sDay: (to === null ? undefined : day(to)) as OperatingHours['sDay'],
  fHour,
  sHour,
});

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('station hours rows', () => {
  // Each case gives the entry, the three cell texts and the day range. GA, TG and OD carry a
  // subtitle, while HI, HS and YYS have none although their days are set. Equal first and last
  // days collapse to one name, so CTESI to CTESI reads 'Saturday', and a missing last day leaves
  // just the first.
  it.each([
    ['GA from Monday to Friday', entry('GA', 'PZT', 'C'), ['Day Range', '09:00', '17:00'], 'Monday-Friday'],
    ['TG on one Saturday', entry('TG', 'CTESI', 'CTESI'), ['Holidays', '09:00', '17:00'], 'Saturday'],
    ['OD from Sunday to Monday', entry('OD', 'PZ', 'PZT'), ['Special Cases', '09:00', '17:00'], 'Sunday-Monday'],
    ['HI', entry('HI', 'PZT', 'C'), ['Weekdays', '09:00', '17:00'], undefined],
    ['HS', entry('HS', 'CTESI', 'PZ'), ['Weekends', '09:00', '17:00'], undefined],
    ['YYS', entry('YYS', 'PZT', 'PZ'), ['All Week', 'Open 24/7', 'Open 24/7'], undefined],
    ['an unknown code, as weekdays with no label', entry('XX', 'PZT', 'C'), ['-', '09:00', '17:00'], undefined],
    ['a GA entry without its last day', entry('GA', 'PZT', null), ['Day Range', '09:00', '17:00'], 'Monday'],
    ['a GA entry without either day', entry('GA', null, null), ['Day Range', '09:00', '17:00'], undefined],
  ])('%s', (_what, hours, fields, subtitle) => {
    // toEqual ignores properties whose value is undefined, so a result with an undefined subtitle
    // passes as well as one without the key.
    expect(stationHoursRow(t, hours)).toEqual(subtitle === undefined ? { fields } : { fields, subtitle });
  });

  it('never borrows another text for a code that happens to name one', () => {
    // Both arguments are words that could match a translation key elsewhere, so a lookup that
    // isn't limited to known codes would return some other text here instead of "-".
    expect(periodLabel(t, 'charger')).toBe('-');
    expect(amenityLabel(t, 'stationServices')).toBe('-');
  });

  it('draws a "-" in a cell whose time is empty, and nothing for no hours', () => {
    const { rerender } = renderStation(<OperatingHoursTable data={[entry('HI', 'PZT', 'C', '', '18:00')]} />);
    // The empty opening time gives '-' in the middle cell, and the closing time stays in its own
    // column.
    expect(textsIn('station-hours-row-0')).toEqual(['Weekdays', '-', '18:00']);
    rerender(<OperatingHoursTable data={[]} />);
    expect(screen.queryByTestId('station-hours-table')).toBeNull();
  });

  it('puts the header above the station rows and the days under the label', () => {
    renderStation(<OperatingHoursTable data={[entry('GA', 'PZT', 'C'), entry('YYS', 'PZT', 'PZ')]} />);
    expect(screen.getByText('Station Operating Hours')).toBeTruthy();
    expect(screen.getByText('Opening')).toBeTruthy();
    // The subtitle comes second because it is drawn inside the first cell, before the time cells.
    // The YYS row has three texts, as it has no subtitle.
    expect(textsIn('station-hours-row-0')).toEqual(['Day Range', 'Monday-Friday', '09:00', '17:00']);
    expect(textsIn('station-hours-row-1')).toEqual(['All Week', 'Open 24/7', 'Open 24/7']);
  });
});

describe('amenities', () => {
  it.each([
    ['weekdays with days', entry('HI', 'PZT', 'C'), 'Monday-Friday (09:00-17:00)'],
    ['days without names', { code: 'HI', fDay: { code: 'PZT', name: '' }, sDay: { code: 'C', name: '' }, fHour: '10:00', sHour: '22:00' }, ' (10:00-22:00)'],
    ['all week', entry('YYS', 'PZT', 'PZ'), 'Open 24/7'],
    ['a missing closing time', entry('HS', 'CTESI', 'PZ', '10:00', ''), 'Saturday-Sunday (10:00--)'],
  ])('reads the hours of %s', (_what, hours, text) => {
    // In the last case the closing time is empty and becomes '-', which follows the separating
    // dash: '10:00' + '-' + '-' gives '10:00--'. Days with empty names yield no range at all,
    // leaving the leading space.
    expect(amenityAvailability(t, hours as OperatingHoursEntry)).toBe(text);
  });

  it('keeps the amenities the station has, in the record order, hours joined per line', () => {
    // cafe is dropped for its false status even though it has hours, and pharmacy stays without an
    // operating_hours field, with an empty list in its place.
    const rows = amenityRows(t, {
      wc: { status: true, operating_hours: [entry('HI', 'PZT', 'C')] },
      cafe: { status: false, operating_hours: [entry('HI', 'PZT', 'C')] },
      pharmacy: { status: true },
      mall: { status: true, operating_hours: [entry('HI', 'PZT', 'C'), entry('HS', 'CTESI', 'PZ', '10:00', '20:00')] },
    });
    expect(rows.map((row) => row.amenity)).toEqual(['wc', 'pharmacy', 'mall']);
    expect(rows[1].hours).toEqual([]);
    // Each entry takes two lines, the period label with a colon and a space, then the hours. A
    // further line break joins the entries, so mall with two entries gives four lines.
    expect(amenityHoursText(rows[2])).toBe('Weekdays: \nMonday-Friday (09:00-17:00)\nWeekends: \nSaturday-Sunday (10:00-20:00)');
  });

  it.each([
    [3, [3]],
    [6, [6]],
    [7, [4, 3]],
    [8, [4, 4]],
  ])('lays %d icons out in rows of %j', (count, sizes) => {
    // Only the row lengths matter, so the items are plain indexes. Six still fit in one row; seven
    // split into 4 and 3, with the larger row first.
    expect(iconRows(Array.from({ length: count }, (_, i) => i)).map((row) => row.length)).toEqual(sizes);
  });

  it('draws nothing when no amenity is available', () => {
    renderStation(<AmenityWidget data={{ wc: { status: false, operating_hours: [] } }} />);
    expect(screen.queryByTestId('station-amenities-accordion-trigger')).toBeNull();
  });

  it('opens the hours table from its title row', () => {
    renderStation(
      <AmenityWidget
        data={{ wc: { status: true, operating_hours: [entry('HI', 'PZT', 'C')] }, cafe: { status: true, operating_hours: [] } }}
      />,
    );
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.getByTestId('station-amenity-icon-wc')).toBeTruthy();
    expect(screen.getByTestId('station-amenity-icon-cafe')).toBeTruthy();
    // The table is absent before the press, which shows that the accordion starts closed and that
    // the press below is what opens it.
    expect(screen.queryByTestId('amenity-hours-table')).toBeNull();

    fireEvent.press(screen.getByTestId('station-amenities-accordion-trigger'));
    expect(textsIn('amenity-hours-row-wc')).toEqual(['Restroom', 'Weekdays: \nMonday-Friday (09:00-17:00)']);
    // cafe has an icon but an empty hours list, so it gets no row in the table.
    expect(screen.queryByTestId('amenity-hours-row-cafe')).toBeNull();
  });

  it('cannot be opened when no amenity has hours', () => {
    renderStation(<AmenityWidget data={{ wc: { status: true, operating_hours: [] }, cafe: { status: true } }} />);
    fireEvent.press(screen.getByTestId('station-amenities-accordion-trigger'));
    expect(screen.queryByTestId('amenity-hours-table')).toBeNull();
    // The press must have no effect, and the trigger must also report itself as disabled to
    // assistive technology.
    expect(screen.getByTestId('station-amenities-accordion-trigger').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows seven icons as four above three', () => {
    const seven = ['pharmacy', 'cafe', 'playground', 'wc', 'restaurant', 'mall', 'car_wash'];
    renderStation(<AmenityWidget data={Object.fromEntries(seven.map((key) => [key, { status: true, operating_hours: [] }]))} />);
    // Counts the direct children of each row view, so wrapping the icons in another element would
    // break this check even if the layout looked the same.
    expect(screen.getByTestId('station-amenity-icons-row-0').props.children).toHaveLength(4);
    expect(screen.getByTestId('station-amenity-icons-row-1').props.children).toHaveLength(3);
  });

  it('gives an unknown amenity no icon', () => {
    renderStation(<AmenityWidget data={{ sauna: { status: true, operating_hours: [] }, wc: { status: true, operating_hours: [] } }} />);
    // wc is present as a control: its icon proves that the widget did render and that just the
    // unknown key was left out.
    expect(screen.queryByTestId('station-amenity-icon-sauna')).toBeNull();
    expect(screen.getByTestId('station-amenity-icon-wc')).toBeTruthy();
  });
});
