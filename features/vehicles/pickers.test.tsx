/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { fireEvent, screen } from '@testing-library/react-native';

import { autochargeSelections, buildInvoiceAddressesData, buildPaymentChoices, INVOICE_ADDRESSES_KEY, PAYMENT_METHODS_KEY } from '@/api/hooks';
import type { InvoiceProfile, SavedCard } from '@/api/records';
import CardBrandIcon from '@/kit/CardBrandIcon';
import { sessionDouble } from '@/test/sessionDouble';

import { AutochargeInfoCard } from './AutochargeInfoCard';
import { SelectInvoiceScreen } from './SelectInvoiceScreen';
import { SelectPaymentScreen } from './SelectPaymentScreen';
import { createTestQueryClient, renderVehicle, routerDouble } from './testing/vehicleTesting';

// Jest lifts jest.mock calls above the imports, so a factory cannot lean on an imported name; its
// require runs when expo-router is first loaded.
jest.mock('expo-router', () => require('./testing/vehicleTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Signed in once for the file: the beforeEach below resets the picks and the router, not the
// session.
sessionDouble.signIn({ user: { name: 'Elif' }, userSub: 'driver-1' });

/**
 * Both cards of a case carry the same masked number, so the alias alone tells them apart in a
 * label such as 'İş, 435508******4242'.
 */
const card = (card_id: string, alias: string) => ({ card_id, alias, masked_card_no: '435508******4242' }) as SavedCard;
const profile = (invoice_profile_id: string, alias: string) => ({ invoice_profile_id, alias, invoice_type: 'ORG', display_address: 'Beşiktaş' }) as InvoiceProfile;

/**
 * Seeds the query cache through the app's own builders, so the pickers find data in the shape they
 * expect. A null argument leaves its key unset, which is not the same as an empty list.
 */
function cached(cards: SavedCard[] | null, profiles: InvoiceProfile[] | null) {
  const client = createTestQueryClient();
  if (cards) client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices(cards, [], [], null));
  if (profiles) client.setQueryData(INVOICE_ADDRESSES_KEY, buildInvoiceAddressesData(profiles));
  return client;
}

const confirmState = (prefix: string) => screen.getByTestId(`${prefix}-confirm`).props.accessibilityState;

// The picks live in a store outside the rendered tree, so a card held by one case would otherwise
// still be held in the next.
beforeEach(() => {
  autochargeSelections.release();
  routerDouble.reset();
});

describe('the autocharge pickers', () => {
  it.each([
    ['card', <SelectPaymentScreen key="p" />, 'select-payment', 'No payment methods found. Please add a payment method first.', '/account/add-credit-card'],
    ['invoice', <SelectInvoiceScreen key="i" />, 'select-invoice', 'No invoice profiles found. Please add an invoice profile first.', '/account/add-invoice-address'],
  ])('%s picker with nothing cached: the empty text and the add link, no Confirm', (_name, ui, prefix, empty, href) => {
    // With neither key in the cache, Confirm is expected to be absent, not merely disabled.
    renderVehicle(ui, { client: cached(null, null) });
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}-confirm`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${prefix}-add`));
    expect(routerDouble.navigate).toHaveBeenCalledWith(href);
  });

  it('takes the held card as its first choice, and writes the store only on Confirm', () => {
    // The store is filled before the render because the screen takes its first choice from it.
    autochargeSelections.setCardId('card-2');
    renderVehicle(<SelectPaymentScreen />, { client: cached([card('card-1', 'Maaş'), card('card-2', 'İş')], null) });
    expect(screen.getByRole('radio', { name: 'İş, 435508******4242' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('select-payment-card-card-1'));
    // Pressing card-1 moves the choice on the screen alone. The store still holds card-2 here and
    // changes to card-1 after Confirm.
    expect(autochargeSelections.get().cardId).toBe('card-2');
    fireEvent.press(screen.getByTestId('select-payment-confirm'));
    expect(autochargeSelections.get().cardId).toBe('card-1');
    expect(routerDouble.back).toHaveBeenCalledTimes(1);
  });

  it('keeps Confirm usable for a held id that matches no listed card, and keeps that id', () => {
    autochargeSelections.setCardId('card-gone');
    renderVehicle(<SelectPaymentScreen />, { client: cached([card('card-1', 'Maaş')], null) });
    // Confirm depends on an id being chosen, not on that id being in the list, so confirming
    // without a new press writes card-gone back.
    expect(confirmState('select-payment')).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('select-payment-confirm'));
    expect(autochargeSelections.get().cardId).toBe('card-gone');
  });

  it('disables Confirm after a press on a profile without an id', () => {
    autochargeSelections.setInvoiceId('inv-1');
    renderVehicle(<SelectInvoiceScreen />, { client: cached(null, [profile('inv-1', 'Ev'), profile('', 'Adsız')]) });
    expect(confirmState('select-invoice')).toMatchObject({ disabled: false });
    // The test id ends in a bare hyphen because the profile's id is empty. That empty choice
    // replaces inv-1, and Confirm goes from enabled to disabled.
    fireEvent.press(screen.getByTestId('select-invoice-profile-'));
    expect(confirmState('select-invoice')).toMatchObject({ disabled: true });
  });
});

describe('AutochargeInfoCard', () => {
  it('when empty shows the invitation and "Select", ignoring the choice, but keeps a given badge', () => {
    // Title, subtitle and card number are passed on purpose: the missing 'Maaş' below shows that
    // `isEmpty` wins over them, while the badge is drawn regardless.
    renderVehicle(<AutochargeInfoCard type="payment" isEmpty title="Maaş" subtitle="4355" cardNo="435508******4242" badge="Corporate" onPress={jest.fn()} />);
    expect(screen.getByText('Select one of your payment methods.')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('Corporate')).toBeTruthy();
    expect(screen.queryByText('Maaş')).toBeNull();
  });

  it.each([
    ['payment', '435508******4242', 1],
    ['payment', undefined, 0],
    ['invoice', '435508******4242', 0],
  ])('a chosen %s card with number %p draws %d brand pictures, and one press calls once', (type, cardNo, pictures) => {
    const onPress = jest.fn();
    const view = renderVehicle(<AutochargeInfoCard type={type} isEmpty={false} title="Maaş" subtitle="Sub" cardNo={cardNo} onPress={onPress} testID="info" />);
    // Counting by component type gives an empty list for the rows that expect 0, where a get query
    // would throw. The invoice row has a number too, so it proves that the type matters as well.
    expect(view.UNSAFE_queryAllByType(CardBrandIcon)).toHaveLength(pictures);
    expect(screen.getByText('Change')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
