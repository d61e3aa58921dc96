/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { modal } from '@/kit/dialogs/modal';
import { sessionDouble } from '@/test/sessionDouble';

import { SummaryContent } from './SummaryContent';
import { renderStation, routerDouble, stationDetail } from './testing/stationTesting';
import type { ShownStation } from './types';

// The factories require their doubles inside the function because Jest runs these calls before the
// imports.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/kit/WLSheetModal', () => require('./testing/stationTesting').sheetModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

/**
 * One spy serves the whole file, so its answer and recorded calls are reset before each test.
 */
const confirm = jest.spyOn(modal, 'confirm');

beforeEach(() => {
  sessionDouble.signOut();
  routerDouble.reset();
  confirm.mockReset();
});

/**
 * The station id stays 1001 throughout; just the record and the theme vary. Passing null stands
 * for a detail that could not be loaded.
 */
const show = (station: ShownStation | null, theme: 'light' | 'dark' = 'light') =>
  renderStation(<SummaryContent station={station} stationId="1001" />, { theme });

/**
 * The rendered image may hold its source as a list or as a single object, so both shapes are
 * tried. If neither fits, the result is undefined and the pattern match below fails.
 */
const logoUri = (testID: string) => screen.getByTestId(testID).props.source?.[0]?.uri ?? screen.getByTestId(testID).props.source?.uri;

describe('SummaryContent layouts', () => {
  it('shows the error block without a station', () => {
    show(null);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Station details could not be retrieved.')).toBeTruthy();
  });

  // Zero or one operator gives the single layout, but the logo also needs the operator to equal
  // the lower-cased brand. The second row passes `Zelvo` against `zelvo` to cover the casing.
  it.each([
    ['no operator', [], 'zelvo', false],
    ['its own brand, in another case', ['zelvo'], 'Zelvo', true],
    ['another operator', ['voltra'], 'zelvo', false],
  ])('with %s uses the one-operator layout, logo shown: %s', (_what, operators, brand, hasLogo) => {
    show(stationDetail({ operators, brand }));
    expect(screen.getByTestId('station-summary-single')).toBeTruthy();
    expect(screen.queryByTestId('station-single-logo') !== null).toBe(hasLogo);
  });

  it.each([
    ['light', 'zelvo_light.png'],
    ['dark', 'zelvo_dark.png'],
  ] as const)('takes the %s logo of the operator from the asset server', (theme, file) => {
    show(stationDetail({ operators: ['zelvo'] }), theme);
    // Just the end of the address is matched, so the test does not depend on which server the app
    // is configured for.
    expect(String(logoUri('station-single-logo'))).toMatch(new RegExp(`/charger-operator-logos/${file}$`));
  });

  // The second row has six operators to prove the limit of four.
  it.each([
    [['zelvo', 'voltra'], 2],
    [['a', 'b', 'c', 'd', 'e', 'f'], 4],
  ])('lists the operators %j as %d bordered logos in the several-operators layout', (operators, shown) => {
    show(stationDetail({ operators }));
    expect(screen.getByTestId('station-summary-multi')).toBeTruthy();
    // The trailing hyphen in the pattern keeps it from matching the container, whose id is
    // `station-operators`.
    const logos = within(screen.getByTestId('station-operators')).getAllByTestId(/^station-operator-/);
    expect(logos).toHaveLength(shown);
    expect(StyleSheet.flatten(logos[0].props.style).borderWidth).toBe(1);
  });

  // Both rows carry the same tip text, so its absence in the public row comes from the access
  // level and not from missing data. The restricted heading is lower by 10 and gives up one
  // address line.
  it.each([
    ['Restricted', true, 2, 100],
    ['Public', false, 3, 110],
  ])('access %s: restriction note %s, %d address lines, header %d high', (access_level, tip, lines, height) => {
    show(stationDetail({ access_level, tips: 'Residents only' }));
    expect(screen.queryByText('Residents only') !== null).toBe(tip);
    expect(screen.getByTestId('station-address').props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(screen.getByTestId('station-content-header').props.style).height).toBe(height);
  });

  // An inactive badge is dimmed to 0.3 and not removed, so both can be looked up in every row.
  it.each([
    ['DC', { DC: 1, AC: 0.3 }],
    ['AC / DC', { DC: 1, AC: 1 }],
    ['AC', { DC: 0.3, AC: 1 }],
  ])('socket type %j lights the badges %j', (socketType, opacity) => {
    show(stationDetail({ station_socket_type: socketType }));
    expect(StyleSheet.flatten(screen.getByTestId('charger-type-badge-DC').props.style).opacity).toBe(opacity.DC);
    expect(StyleSheet.flatten(screen.getByTestId('charger-type-badge-AC').props.style).opacity).toBe(opacity.AC);
  });

  it('shows no badges for an empty socket type', () => {
    show(stationDetail({ station_socket_type: '' }));
    expect(screen.queryByTestId('station-charger-types')).toBeNull();
  });

  // The number is the length of the list: two `AC` entries count as two sockets, giving 3 and not
  // the 2 distinct types.
  it.each([
    [['DC', 'AC', 'AC'], '3'],
    [[], '0'],
  ])('counts the available sockets %j as %s', (available_sockets, count) => {
    show(stationDetail({ available_sockets }));
    // The component renders a number, so the text from the table is converted before comparing.
    expect(screen.getByTestId('station-available-sockets').props.children).toBe(count === '0' ? 0 : Number(count));
  });

  // A zero in either coordinate is enough to count as no position, even when the other one is
  // valid.
  it.each([
    ['no latitude', { latitude: 0 }],
    ['no longitude', { longitude: 0 }],
  ])('leaves the route button out for a station with %s', (_what, position) => {
    show(stationDetail(position));
    // Hidden elements are included on purpose. A guest's controls are out of the accessibility
    // tree, so a plain query would find nothing even if the button were there.
    expect(screen.queryByTestId('station-route-button', { includeHiddenElements: true })).toBeNull();
    // A guest's heart sits behind the registration gate, out of the accessibility tree.
    expect(screen.getByTestId('station-favourite-counter-summary', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('SummaryContent guest gate', () => {
  it.each([
    ['route', 'This button allows you to create a route to the charging station. Please create an account to use the route creation feature.'],
    ['favorite', 'This button allows you to add the charging station to your favorites. Please create an account to use the favorite feature.'],
  ])('offers a guest registration on the %s control and opens it on confirming', async (type, title) => {
    // The answer is prepared before the press, because the press handler waits for it to decide
    // whether to open the registration.
    confirm.mockResolvedValue(true);
    show(stationDetail());
    fireEvent.press(screen.getByTestId(`${type}-button-auth-wrapper-trigger`));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ id: `auth-wrapper-${type}`, title, confirmText: 'Register' }));
    // Navigation follows the resolved confirmation, so this awaited lookup gives the promise time
    // to settle before the router is checked.
    await screen.findByTestId('station-summary-single');
    expect(routerDouble.navigate).toHaveBeenCalledWith('/register');
  });

  it('gives a signed-in driver the controls themselves', () => {
    // Overrides the signed-out default and must come before the render.
    sessionDouble.signIn();
    show(stationDetail());
    expect(screen.queryByTestId('route-button-auth-wrapper-trigger')).toBeNull();
    expect(screen.queryByTestId('favorite-button-auth-wrapper-trigger')).toBeNull();
    // Looked up without hidden elements, so this also proves that the button is no longer behind
    // the gate.
    expect(screen.getByTestId('station-route-button')).toBeTruthy();
  });
});
