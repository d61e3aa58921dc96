/*
 * Checks which picture a masked card number leads to, its size and its fallback, then the one-line
 * detail text of a gift card. Both suites render through renderKit and query the drawn elements.
 * The first also inspects the module object itself, which is why the module is imported as a
 * namespace.
 */
import { screen } from '@testing-library/react-native';

import * as CardBrandIconModule from './CardBrandIcon';
import { GiftCardItemDetail } from './GiftCardItemDetail';
import { renderKit } from './testing/renderKit';

const CardBrandIcon = CardBrandIconModule.default;

describe('CardBrandIcon', () => {
  it('is the default export of its module, and its only component', () => {
    expect(typeof CardBrandIconModule.default).toBe('function');
    // Exported types leave nothing behind at run time, so the props type is not listed; a second
    // exported function of any name would be.
    expect(Object.keys(CardBrandIconModule).filter((name) => name !== 'default' && typeof (CardBrandIconModule as Record<string, unknown>)[name] === 'function')).toEqual([]);
  });

  it('draws the brand picture, 28 square by default, without a name of its own', () => {
    renderKit(<CardBrandIcon maskedCardNo="5528 79** **** 5100" />);
    const picture = screen.getByTestId('card-brand-mastercard');
    expect(picture.props.style).toMatchObject({ width: 28, height: 28, borderRadius: 4 });
    expect(picture.props.alt).toBe('');
  });

  it('draws the given size, and the generic card for a number that shows no brand', () => {
    renderKit(<CardBrandIcon maskedCardNo="9792 01** **** 4242" size={40} />);
    expect(screen.getByTestId('card-brand-troy').props.style).toMatchObject({ width: 40, height: 40 });
    renderKit(<CardBrandIcon maskedCardNo="**** **** **** 4242" />);
    // The fallback hides itself from accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId('card-brand-unknown', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('GiftCardItemDetail', () => {
  it('writes the label, a colon and the value in the given colour', () => {
    renderKit(<GiftCardItemDetail label="Balance" value="68 kWh" color="#FFAA00" compact />);
    expect(screen.getByText('Balance: ', { exact: false })).toBeTruthy();
    const value = screen.getByText('68 kWh');
    expect(value.props.style).toEqual(expect.objectContaining({ color: '#FFAA00' }));
  });
});
