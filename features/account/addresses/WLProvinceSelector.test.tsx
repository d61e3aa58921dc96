/*
 * Renders the province and district fields through renderKit and checks how a stored value is
 * shown, then which props reach the bottom sheet underneath. Text and rows are found by the test
 * ids that AddressPicker builds from each selector's id, such as district-selector-text. No test
 * presses a field: rows and sheet props are read straight from the first render.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';

import { WLDistrictSelector, WLProvinceSelector } from './WLProvinceSelector';

beforeEach(() => switchLanguage('en'));

describe('a stored district', () => {
  it('that the table does not hold shows as it was stored, with no row marked', () => {
    // Province 27 has a Merkez but no Eski Merkez, so no district is selected and the field falls
    // back to defaultValue. The selected key is then undefined, which equals no row's key.
    renderKit(<WLDistrictSelector label="District" city={27} defaultValue="Eski Merkez" onChange={jest.fn()} />);
    expect(screen.getByTestId('district-selector-text')).toHaveTextContent('Eski Merkez');
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('that the table holds marks its row', () => {
    renderKit(<WLDistrictSelector label="District" city={27} defaultValue="Merkez" onChange={jest.fn()} />);
    expect(screen.getByTestId('district-selector-text')).toHaveTextContent('Merkez');
    // getByRole throws on two matches as well as on none, so this also proves that a single row is
    // marked.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Merkez');
  });
});

describe('the picker sheet', () => {
  const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
  // The district field needs a city here: without one AddressPicker renders no sheet, and the
  // lookup below would throw.
  it.each([
    ['province', () => <WLProvinceSelector label="City" onChange={jest.fn()} />],
    ['district', () => <WLDistrictSelector label="District" city={34} onChange={jest.fn()} />],
  ])('of the %s takes the height of its content, at most the screen below the top inset', (_what, picker) => {
    const tree = renderKit(picker(), { insets: INSETS });
    const sheet = tree.UNSAFE_getByType(BottomSheetModal).props as Record<string, unknown>;
    expect(sheet).toMatchObject({
      snapPoints: undefined,
      enableDynamicSizing: true,
      maxDynamicContentSize: Dimensions.get('window').height - INSETS.top,
      topInset: INSETS.top,
    });
  });

  it('measures its search box with its rows: the box heads the scrolling content and stays on top', () => {
    // A content-sized sheet takes its height from its scrolling content alone, so a box beside
    // that content would be left out of the height and cover the last rows.
    const tree = renderKit(<WLProvinceSelector label="City" onChange={jest.fn()} />, { insets: INSETS });
    const list = tree.UNSAFE_getByType(BottomSheetScrollView);
    expect(list.props.stickyHeaderIndices).toEqual([0]);
    expect(within(list).getByTestId('province-selector-search')).toBeTruthy();
    expect(within(list).getAllByRole('radio')).toHaveLength(81);
  });
});
