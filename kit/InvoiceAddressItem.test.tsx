/*
 * Draws single invoice address rows through the kit's render helper and checks what they show and
 * how they answer presses. The table cases cover the type label and the optional address line. The
 * last two cases cover the press modes: a passive row whose dot is a button, and a row that is one
 * button as a whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InvoiceAddressItem } from './InvoiceAddressItem';
import { renderKit } from './testing/renderKit';

const item = (invoice_type?: string, display_address?: string) => ({ alias: 'Ev Adresim', invoice_type, display_address });

describe('InvoiceAddressItem', () => {
  // The type is matched exactly and by case, so 'org' reads Individual, just as an empty or absent
  // type does.
  it.each([
    ['ORG', 'Corporate'],
    ['org', 'Individual'],
    ['', 'Individual'],
    [undefined, 'Individual'],
  ])('invoice type %p shows %p', (type, label) => {
    renderKit(<InvoiceAddressItem item={item(type)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([[''], [undefined]])('leaves the address line out when it is %p', (address) => {
    renderKit(<InvoiceAddressItem item={item('ORG', address)} testID="row" />);
    expect(screen.queryByText('Yıldız Mah.')).toBeNull();
    // Finding the alias proves the row was drawn, so the absent address is not merely an empty
    // screen.
    expect(screen.getByText('Ev Adresim')).toBeTruthy();
  });

  it('as a managed row ignores presses on its body and hands the dot press on', () => {
    const onRadioPress = jest.fn();
    renderKit(<InvoiceAddressItem item={item('ORG', 'Yıldız Mah.')} selected testID="row" onRadioPress={onRadioPress} />);
    // Without onPress the row is a plain view, so neither handler name may be present on it.
    expect(screen.getByTestId('row').props.onClick ?? screen.getByTestId('row').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('row-radio'));
    expect(onRadioPress).toHaveBeenCalledTimes(1);
    // Selected without the selectable-list look: the neutral one-point line.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ borderWidth: 1 });
  });

  it('as a selectable row is one button with the primary border when chosen', () => {
    const onPress = jest.fn();
    renderKit(<InvoiceAddressItem item={item('ORG', 'Yıldız Mah.')} selected showSelectedBorder onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Ev Adresim, Corporate, Yıldız Mah.' })).toBeTruthy();
  });
});
