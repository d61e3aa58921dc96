/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapService } from '@/api/services';
import { sessionDouble } from '@/test/sessionDouble';

import { distanceTitle } from './StationBadges';
import { FullContent, stationPhotos } from './FullContent';
import { renderStation, routerDouble, stationDetail } from './testing/stationTesting';
import type { ShownStation } from './types';

// Jest hoists jest.mock above the imports, so a factory cannot use an imported binding; each one
// requires its double when it runs.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/kit/WLSheetModal', () => require('./testing/stationTesting').sheetModule);
// The module comes from the same file as the sessionDouble imported above, which is how signIn and
// signOut in a test reach the component.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The carousel is the kit's; here only where it sits matters.
jest.mock('@/kit/WLParallax', () => {
  // Puts the photo addresses, joined by spaces, into the accessibility label, where a test can
  // read them. Both export forms are offered; FullContent reads the named one.
  const { View } = require('react-native');
  const Parallax = ({ data, testID }: { data: string[]; testID?: string }) => <View testID={testID} accessibilityLabel={data.join(' ')} />;
  return { __esModule: true, default: Parallax, WLParallax: Parallax };
});

/**
 * Spies on the shared service object, so a call made from inside the heart button is recorded here
 * too.
 */
const addFavorite = jest.spyOn(MapService, 'addFavoriteStation');

// Every test starts as a guest with a fresh router and no recorded calls; a test that needs a
// driver signs in itself.
beforeEach(() => {
  sessionDouble.signOut();
  routerDouble.reset();
  addFavorite.mockReset();
});

/**
 * Passes null through as well, which is how the error block is reached.
 */
const show = (station: ShownStation | null) => renderStation(<FullContent station={station} stationId="1001" />);

describe('FullContent', () => {
  it('shows the error block without a station', () => {
    show(null);
    expect(screen.getByTestId('station-detail-error')).toBeTruthy();
  });

  it('skips photo records without a file', () => {
    // The four records map to "a.png", an empty string, undefined and "b.png"; the filter drops
    // the middle two and keeps the order.
    expect(stationPhotos({ station_photos: [{ file: 'a.png' }, { file: '' }, {} as { file: string }, { file: 'b.png' }] })).toEqual(['a.png', 'b.png']);
  });

  it('starts with the photos, once loaded, when the station has some', async () => {
    show(stationDetail({ station_photos: [{ file: 'https://assets.example/1.png' }] }));
    // The carousel is a lazy component, so it suspends on first use and has to be awaited rather
    // than read right after rendering.
    const carousel = await screen.findByTestId('station-photos');
    expect(carousel.props.accessibilityLabel).toBe('https://assets.example/1.png');
  });

  it('starts with the header for a station without photos', () => {
    show(stationDetail({ station_photos: [] }));
    expect(screen.queryByTestId('station-photos')).toBeNull();
    // Checking the placeholder too tells "no photos" apart from "photos still loading".
    expect(screen.queryByTestId('station-photos-placeholder')).toBeNull();
    expect(screen.getByTestId('station-content-header')).toBeTruthy();
  });

  it('lists the DC cards first, then the AC cards, in list order', () => {
    show(
      stationDetail({
        DC: [
          { power_type: 180, price: 12.5, available_sockets: 1 },
          { power_type: 60, price: 10, available_sockets: 0 },
        ],
        AC: [{ power_type: 22, price: 7.5, available_sockets: 2 }],
      }),
    );
    // The pattern matches both card types in one query, so the result keeps their order on screen:
    // two DC cards, then one AC card.
    const cards = screen.getAllByTestId(/^charger-card-(AC|DC)$/).map((card) => card.props.testID);
    expect(cards).toEqual(['charger-card-DC', 'charger-card-DC', 'charger-card-AC']);
  });

  it('shows the green-energy note and the notice for every station, and no hours or services without them', () => {
    // The amenities object is not empty here: it holds an entry whose status is false, and that
    // alone must not bring up the services section.
    show(stationDetail({ operating_hours: [], amenities: { wc: { status: false, operating_hours: [] } } }));
    expect(screen.getByText('YEK-G certified "Green Energy" station')).toBeTruthy();
    expect(screen.getByText(/working hours may vary on public holidays/)).toBeTruthy();
    expect(screen.queryByTestId('station-hours-table')).toBeNull();
    expect(screen.queryByTestId('station-amenities-accordion-trigger')).toBeNull();
  });

  it('shows two horizontal badges at 60 and 40 per cent without autocharge', () => {
    show(stationDetail({ has_autocharge: false, location_type: 'ShoppingMall', geometric_distance: 12.345 }));
    expect(screen.queryByTestId('station-badge-autocharge')).toBeNull();
    // The style may be a nested array, so it is flattened before a single value is read. The two
    // widths add up to the full row.
    expect(StyleSheet.flatten(screen.getByTestId('station-badge-location').props.style).width).toBe('60%');
    expect(StyleSheet.flatten(screen.getByTestId('station-badge-distance').props.style).width).toBe('40%');
    expect(screen.getByTestId('station-badge-location-title').props.children).toBe('Shopping Mall');
    // The distance is written unrounded here, unlike on the new-station cards, where 12.345
    // becomes "12.35 km".
    expect(screen.getByTestId('station-badge-distance-title').props.children).toBe('Distance\n12.345 km');
  });

  it('shows three vertical badges, the highlighted autocharge one first, with autocharge', () => {
    show(stationDetail({ has_autocharge: true }));
    // The pattern allows only letters after the last hyphen, so it finds the badges themselves but
    // not their inner parts, such as "station-badge-location-title".
    const badges = within(screen.getByTestId('station-badges')).getAllByTestId(/^station-badge-[a-z]+$/);
    expect(badges.map((badge) => badge.props.testID)).toEqual(['station-badge-autocharge', 'station-badge-location', 'station-badge-distance']);
    // The three share the row evenly, so a long caption has room to wrap instead of being cut.
    expect(badges.every((badge) => StyleSheet.flatten(badge.props.style).flex === 1)).toBe(true);
    expect(screen.getByText('Compatible with\nAutocharge')).toBeTruthy();
  });

  // Covers a type shown unchanged, one whose text differs from its raw value, and one without a
  // text, which becomes a dash.
  it.each([
    ['Chamber of Commerce And Industry', 'Chamber of Commerce And Industry'],
    ['roaming', 'Roaming'],
    ['Stadium', '-'],
  ])('names the location type %j as %j', (location_type, text) => {
    show(stationDetail({ location_type }));
    expect(screen.getByTestId('station-badge-location-title').props.children).toBe(text);
  });

  it('falls back to the "others" icon for a station without one', () => {
    show(stationDetail({ location_icon: '' }));
    // Serialising the image source lets the check look for the file name without depending on the
    // shape of the source object.
    expect(JSON.stringify(screen.getByTestId('station-badge-location-location-icon').props.source)).toMatch(/\/others\.png/);
  });

  // Zero is a real distance in this badge and is written out; only the missing value turns into a
  // dash.
  it.each([
    [5.5, 'Distance\n5.5 km'],
    [0, 'Distance\n0 km'],
    [null, 'Distance\n-'],
  ])('writes the distance %p as %j', (distance, title) => {
    expect(distanceTitle('Distance', distance)).toBe(title);
  });

  it('offers a guest a disabled create-route button and a heart that does not react', () => {
    show(stationDetail());
    const button = screen.getByTestId('station-create-route-button');
    // Only the disabled flag is compared, so further accessibility states on the button do not
    // matter.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Register to Create Route')).toBeTruthy();
    fireEvent.press(screen.getByTestId('station-favourite-counter'));
    // The press does reach the heart, but for a guest it must end before the service is called.
    expect(addFavorite).not.toHaveBeenCalled();
  });

  it('offers a signed-in driver the enabled create-route button', () => {
    // Has to precede rendering, because beforeEach has left the session signed out.
    sessionDouble.signIn();
    show(stationDetail());
    expect(screen.getByTestId('station-create-route-button').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('Create Route')).toBeTruthy();
  });

  it('has no create-route button for a station without a position', () => {
    // A latitude of 0 counts as no position. The button is then left out altogether, not merely
    // disabled as it is for a guest.
    show(stationDetail({ latitude: 0 }));
    expect(screen.queryByTestId('station-create-route-button')).toBeNull();
  });
});
