/*
 * Checks when the start button is blocked and which fleet name goes with a start request. The
 * rule's cases begin from a complete input and change one part at a time, so the expected result
 * can be traced to that part. Fleet starts also get an input of their own, with the card, invoice
 * and vehicle choices left empty.
 */
import { getFleetName, validateStartChargingDisabled, type StartRuleInput } from './startRule';

// Shaped like the API's connector brief and fleet accounts, which the rule reads.
const brief = {
  connector_id: 'ZLV-1',
  power_type: 'DC',
  station_name: 'Hub',
  price: 10,
  discounted_price: null,
  currency: 'TRY',
};

/**
 * Every choice is filled and every maintenance flag is off, so this input passes under each known
 * method; a row that expects true owes it to its own change.
 */
const everyChoice: StartRuleInput = {
  connectorBrief: brief,
  selectedPaymentMethod: 'credit_card',
  invoiceAddressId: 'ip-1',
  creditCardId: 'c-1',
  selectedFleetId: 'fl-1',
  selectedGiftCardId: 'GC1',
  vehicleId: 'uv-1',
  maintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false },
};

/**
 * Empty strings count as missing just as null does. The null maintenance answer blocks nothing,
 * because only a flag that is exactly true does.
 */
const fleetOnly: StartRuleInput = {
  connectorBrief: brief,
  selectedPaymentMethod: 'fleet',
  invoiceAddressId: '',
  creditCardId: '',
  selectedFleetId: 'fl-1',
  selectedGiftCardId: '',
  vehicleId: '',
  maintenance: null,
};

describe('validateStartChargingDisabled', () => {
  it.each<[string, Partial<StartRuleInput>, boolean]>([
    ['card with every choice', {}, false],
    ['no brief, whatever else is chosen', { connectorBrief: null }, true],
    ['card without a card', { creditCardId: '' }, true],
    ['card without an invoice profile', { invoiceAddressId: undefined }, true],
    ['card without a vehicle', { vehicleId: null }, true],
    ['card under maintenance', { maintenance: { Payment_Credit_Card: true } }, true],
    ['card while another method is under maintenance', { maintenance: { Payment_Prepaid_Card: true, Payment_Fleet: true } }, false],
    ['card with no maintenance answer', { maintenance: undefined }, false],
    ['gift card with every choice', { selectedPaymentMethod: 'gift_card' }, false],
    ['gift card while cards are under maintenance', { selectedPaymentMethod: 'gift_card', maintenance: { Payment_Credit_Card: true } }, false],
    ['gift card under maintenance', { selectedPaymentMethod: 'gift_card', maintenance: { Payment_Prepaid_Card: true } }, true],
    ['gift card without a gift card', { selectedPaymentMethod: 'gift_card', selectedGiftCardId: '' }, true],
    ['gift card without a vehicle', { selectedPaymentMethod: 'gift_card', vehicleId: '' }, true],
    ['fleet without a fleet', { selectedPaymentMethod: 'fleet', selectedFleetId: '' }, true],
    ['an unknown method', { selectedPaymentMethod: 'rfid', creditCardId: '', vehicleId: '' }, false],
  ])('%s', (_case, change, disabled) => {
    // The change is spread last, so an explicit null or undefined also overwrites the filled
    // value. `maintenance` is replaced whole, not merged: a row that names one flag leaves the
    // others undefined.
    expect(validateStartChargingDisabled({ ...everyChoice, ...change })).toBe(disabled);
  });

  it('lets a fleet start without card, invoice profile or vehicle, until the fleet is under maintenance', () => {
    expect(validateStartChargingDisabled(fleetOnly)).toBe(false);
    // The same input turns from allowed to blocked by this flag alone.
    expect(validateStartChargingDisabled({ ...fleetOnly, maintenance: { Payment_Fleet: true } })).toBe(true);
  });
});

describe('getFleetName', () => {
  // The second fleet has an empty name, to show that a fleet that is found but unnamed gives the
  // same result as one that is not found.
  const fleets = [
    { fleet_id: 'fl-1', name: 'Anadolu Lojistik', balance: 10, balance_source: 'shared', member_balance: 0 },
    { fleet_id: 'fl-2', name: '', balance: 0, balance_source: 'member', member_balance: 4 },
  ];

  // The first row gives an empty name although fl-1 is in the list, because the method is checked
  // before the lookup. fl-9 matches no fleet, and a null list is searched as an empty one.
  it.each([
    ['credit_card', 'fl-1', { fleets }, ''],
    ['fleet', 'fl-1', { fleets }, 'Anadolu Lojistik'],
    ['fleet', 'fl-9', { fleets }, ''],
    ['fleet', 'fl-2', { fleets }, ''],
    ['fleet', 'fl-1', null, ''],
    ['fleet', 'fl-1', { fleets: null }, ''],
  ])('method %s, fleet %s -> %j', (method, fleetId, methods, name) => {
    expect(getFleetName({ selectedPaymentMethod: method, selectedFleetId: fleetId, methods })).toBe(name);
  });
});
