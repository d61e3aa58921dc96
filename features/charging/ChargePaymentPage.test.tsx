/*
 * Renders the payment screen with a real query client, connector context and dialog host, while
 * the router, the session, the payment, invoice and vehicle hooks and ChargeService are doubles.
 * What the driver can choose from comes from the query cache and the mocked hooks; what the driver
 * chose earlier comes from the user store. Both have to be filled before the render, because the
 * screen takes its first choices on mount. The cases then judge the screen by its start button,
 * its texts, the service calls, the router's replace and the stored activeTxId. Mocks and store
 * are shared by all cases and are set back before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { buildPaymentChoices, PAYMENT_METHODS_KEY } from '@/api/hooks/paymentData';
import type { ApiResponse } from '@/api/client';
import type { ConnectorBrief, PaymentMaintenance } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { routerDouble } from '@/core/hooks/routerTesting';
import { user as userStore } from '@/core/storage/preferences';
import { formatShortDateTime } from '@/core/utils';
import { modal } from '@/kit/dialogs/modal';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { createTestQueryClient, failedAnswer, lostConnection, okAnswer, resetOverlay } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';
import { settleReads } from '@/api/query/testing/settleReads';

import { ChargePaymentPage } from './ChargePaymentPage';
import { ConnectorProvider, useConnectorBrief } from './ConnectorContext';

/**
 * Jest lifts jest.mock calls above the declarations and lets their factories refer to outside
 * variables when the name begins with "mock", so the prefix has to stay. The mocked hooks read
 * these variables at each render, which means a case sets them before it renders.
 */
let mockMaintenance: Partial<PaymentMaintenance> | undefined;
let mockPaymentReadFailed = false;
const mockPaymentRefetch = jest.fn();

// The factory loads the router double through requireActual because it runs before this module's
// own imports are bound. Focus effects become a no-op, so nothing in these cases may depend on
// one.
jest.mock('expo-router', () => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined }));
// The cases expect this connector id back in two places: as the argument of checkConnector and as
// qr in the start body.
routerDouble.params = { connectorId: 'ZLV1001-01', title: 'ZLV1001-01' };
routerDouble.pathname = '/charge/payment';
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// The user id u1 is also the first key part in the stored helper and in the reads of activeTxId,
// so these change together.
sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
// The rest of the module stays real, since renderPage needs the true PAYMENT_METHODS_KEY and
// buildPaymentChoices to fill the cache.
jest.mock('@/api/hooks/paymentData', () => ({
  ...jest.requireActual('@/api/hooks/paymentData'),
  // The data stays undefined even when the cache is filled, so a failed read here is one with
  // nothing kept from before, and the screen shows its own message about the choices.
  usePaymentMethodsQuery: () => ({ data: undefined, isError: mockPaymentReadFailed, refetch: mockPaymentRefetch }),
  // Without a mockMaintenance the whole record is undefined, not a record with empty flags, so the
  // screen's optional access is exercised too.
  usePaymentMaintenanceQuery: () => ({ paymentMaintenance: mockMaintenance ? { tenant_id: 't', maintenance: mockMaintenance } : undefined }),
}));
// The single offered profile is inv-1. Another stored id would count as not offered.
jest.mock('@/api/hooks/invoiceAddresses', () => ({
  useInvoiceAddressesQuery: () => ({ data: { invoiceProfiles: [], invoiceAddressOptions: [{ label: 'Home', value: 'inv-1' }] } }),
}));
// The single offered vehicle is veh-1, which makes an id such as veh-sold one the screen must not
// accept.
jest.mock('@/api/hooks/userVehicles', () => ({
  useUserVehicles: () => ({ data: { userVehicles: [], vehicleOptions: [{ label: '34 ZLV 001 - Kezo Meltem', value: 'veh-1' }] } }),
}));
// These are bare mocks that return undefined until a case gives them an answer. Before each case
// only connectorBrief gets a default.
jest.mock('@/api/services/ChargeService', () => ({
  ChargeService: { checkConnector: jest.fn(), connectorBrief: jest.fn(), startCharging: jest.fn(), activeSession: jest.fn() },
}));

const checkConnector = ChargeService.checkConnector as jest.Mock;
const connectorBrief = ChargeService.connectorBrief as jest.Mock;
const startCharging = ChargeService.startCharging as jest.Mock;
const activeSession = ChargeService.activeSession as jest.Mock;

/**
 * With no discounted price the screen shows one figure, "12.5 ₺". The power type DC is what a
 * normal start hands on to the live screen.
 */
const BRIEF: ConnectorBrief = { connector_id: 'ZLV1001-01', power_type: 'DC', station_name: 'Kanyon', price: 12.5, discounted_price: null, currency: 'TRY' };
/**
 * A refusal carries an error code and ends the matter, while a dropped answer leaves open whether
 * the charge began. The start cases below depend on that difference.
 */
const refused = (errorCode: string) => failedAnswer({ transaction_id: '' }, errorCode);
const gone = failedAnswer(null, undefined, { statusCode: 404, message: 'gone' });
const dropped = () => lostConnection({ transaction_id: '' });

const CARDS = [{ card_id: 'card-1', alias: 'Main', is_default: true }] as never[];
/**
 * The stored selection names a gift card by its code, GIFT1, and not by its numeric id. The far
 * expiry date keeps the card usable.
 */
const GIFTS = [{ id: 1, code: 'GIFT1', type: 'gift', campaign_name: 'Spring', power: 10, expire_date: '2099-01-01T00:00:00Z' }] as never[];
const FLEETS = [{ fleet_id: 'fleet-1', name: 'Anadolu', balance_source: 'shared', member_balance: 0 }] as never[];

/** The brief the QR screen's check left in the context before this screen opened. */
function SeedBrief({ children }: { children: ReactNode }) {
  // The setter and the value come from the same context the screen reads, so the seeding takes the
  // path the app uses and needs ConnectorProvider above it.
  const { connectorBrief, setConnectorBrief } = useConnectorBrief();
  // A latch that goes from false to true once. Setting it during render makes React render again
  // at once, before the children mount.
  const [ready, setReady] = useState(false);
  // The screen opens once the brief is there and stays when a refresh later empties it.
  if (connectorBrief && !ready) setReady(true);
  // The setter is stable, so the brief is written once on mount. Were it written again later, it
  // would undo a refresh that empties the brief, which one case relies on.
  useLayoutEffect(() => setConnectorBrief(BRIEF), [setConnectorBrief]);
  // Holding the children back matters because the screen notes on its first render whether a brief
  // was there. Mounted too early, it would read the connector itself.
  return ready ? children : null;
}

/**
 * With seeded false the screen mounts over an empty context and has to run the connector check
 * itself. An empty fleets list is how a case takes fleet payment away from the driver.
 */
function renderPage({ fleets = FLEETS, gifts = GIFTS, seeded = true }: { fleets?: never[]; gifts?: never[]; seeded?: boolean } = {}) {
  // The start is a mutation: kept for good too, or its collection timer outlives the test by minutes.
  const client = createTestQueryClient();
  // The choices go into the cache before the render, so the screen's first render already finds
  // cards, gift cards and fleets and no request is needed.
  client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices(CARDS, gifts, fleets, null));
  // The dialog host sits beside the screen because alerts are drawn there. Without it, the cases
  // that look for an alert's text or press its OK button would find nothing.
  return renderKit(
    <QueryClientProvider client={client}>
      <ConnectorProvider>
        {seeded ? (
          <SeedBrief>
            <ChargePaymentPage />
          </SeedBrief>
        ) : (
          <ChargePaymentPage />
        )}
      </ConnectorProvider>
      <DialogHost />
    </QueryClientProvider>,
  );
}

/**
 * Writes each value under the signed-in user. Call it before renderPage: the screen copies the
 * card, invoice profile and vehicle into its own state on mount and does not follow later changes.
 */
const stored = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => userStore.set(['u1', k], v));
/**
 * Throws when the button is absent, so cases that expect no button query for it by test id
 * instead.
 */
const startButton = () => screen.getByTestId('charge-payment-start-charging-button');
/**
 * A button without an accessibility state counts as enabled, because only an explicit true is
 * taken as disabled.
 */
const isDisabled = () => startButton().props.accessibilityState?.disabled === true;

// Runs ahead of the beforeEach blocks inside the describes, so what those store is not wiped by
// the removeAll here.
beforeEach(async () => {
  await switchLanguage('en');
  userStore.removeAll();
  resetOverlay();
  // This forgets the recorded calls but keeps the answers set with mockResolvedValue, so a case
  // should set each answer it relies on.
  jest.clearAllMocks();
  mockMaintenance = undefined;
  mockPaymentReadFailed = false;
  act(() => modal.hideAll());
  // Set again each time, because some cases leave connectorBrief answering with a failure.
  connectorBrief.mockResolvedValue(okAnswer(BRIEF));
});

/**
 * Each id here is one the doubles offer, so every method could start with it. A case spoils one
 * value by spreading over it, for example a selectedVehicleId of '' for a missing vehicle.
 */
const ALL = { defaultCreditCardId: 'card-1', defaultInvoiceAddressId: 'inv-1', selectedVehicleId: 'veh-1', selectedGiftCardId: 'GIFT1', selectedFleetId: 'fleet-1' };

describe('the start rule on the payment screen', () => {
  // The columns are the case name, the stored method, the stored selections, the maintenance flags
  // and whether the start is enabled. In the row with card-gone, the offered list holds just
  // card-1, so the id counts as no card and the button stays disabled. The first fleet row stores
  // nothing but a fleet, which shows that this method needs neither vehicle nor invoice profile.
  it.each<[string, string, Record<string, string>, Partial<PaymentMaintenance> | undefined, boolean]>([
    ['card with every choice', 'credit_card', ALL, undefined, true],
    ['card without a card', 'credit_card', { ...ALL, defaultCreditCardId: '' }, undefined, false],
    ['card without an invoice profile', 'credit_card', { ...ALL, defaultInvoiceAddressId: '' }, undefined, false],
    ['card without a vehicle', 'credit_card', { ...ALL, selectedVehicleId: '' }, undefined, false],
    ['card whose stored id is not offered', 'credit_card', { ...ALL, defaultCreditCardId: 'card-gone' }, undefined, false],
    ['card with a vehicle that is not offered', 'credit_card', { ...ALL, selectedVehicleId: 'veh-sold' }, undefined, false],
    ['card under maintenance', 'credit_card', ALL, { Payment_Credit_Card: true }, false],
    ['card while only gift cards are under maintenance', 'credit_card', ALL, { Payment_Prepaid_Card: true }, true],
    ['gift card with every choice', 'gift_card', ALL, undefined, true],
    ['gift card not offered', 'gift_card', { ...ALL, selectedGiftCardId: 'GIFT-OLD' }, undefined, false],
    ['gift card under maintenance', 'gift_card', ALL, { Payment_Prepaid_Card: true }, false],
    ['fleet without vehicle or invoice profile', 'fleet', { selectedFleetId: 'fleet-1' }, undefined, true],
    ['fleet without a fleet', 'fleet', { ...ALL, selectedFleetId: '' }, undefined, false],
    ['fleet that is not offered', 'fleet', { ...ALL, selectedFleetId: 'fleet-gone' }, undefined, false],
    ['fleet under maintenance', 'fleet', ALL, { Payment_Fleet: true }, false],
  ])('%s: start enabled %s', async (_name, method, values, maintenance, enabled) => {
    stored({ selectedPaymentMethod: method, ...values });
    mockMaintenance = maintenance;
    renderPage();
    await screen.findByTestId('charge-payment-start-charging-button');
    // Waits, because the choices and the brief may settle some renders after the button first
    // appears.
    await waitFor(() => expect(isDisabled()).toBe(!enabled));
  });

  // The stored method is fleet but the list is empty, so the screen has to fall back to the card
  // in three places at once. If one still followed the stored value, the price or the request
  // would belong to another method than the rule that enabled the button.
  it('treats a stored fleet without any fleet as a card payment for the brief, the rule and the start', async () => {
    stored({ selectedPaymentMethod: 'fleet', ...ALL });
    startCharging.mockResolvedValue(okAnswer({ transaction_id: 'tx-1' }));
    renderPage({ fleets: [] });
    await waitFor(() => expect(isDisabled()).toBe(false));
    await waitFor(() => expect(connectorBrief).toHaveBeenCalledWith(expect.objectContaining({ payment_type: 'credit_card' })));
    // Looks at all calls so far, so a single early request for the fleet price before the fallback
    // would fail the case.
    expect(connectorBrief).not.toHaveBeenCalledWith(expect.objectContaining({ payment_type: 'fleet' }));
    await act(async () => fireEvent.press(startButton()));
    // The start's settling reaches the screen on the cache's own timer.
    await settleReads();
    expect(startCharging).toHaveBeenCalledWith(expect.objectContaining({ credit_card_id: 'card-1', fleet_id: '', fleet_name: '' }));
  });
});

describe('gift cards on the payment screen', () => {
  // Thirty days of 86,400,000 ms each, counted from now, so the live card cannot expire as the
  // years pass.
  const inAMonth = new Date(Date.now() + 30 * 86_400_000).toISOString();
  const EXPIRED = { id: 2, code: 'GIFTOLD', type: 'gift', campaign_name: 'Winter', power: 5, expire_date: '2020-01-01T00:00:00Z' };
  const LIVE = { id: 3, code: 'GIFTNEW', type: 'volume', campaign_name: 'Summer', power: 3.5, expire_date: inAMonth };
  // The order gives the option test ids used below: option 0 is the expired card and option 1 the
  // live one.
  const gifts = [EXPIRED, LIVE] as never[];
  const fieldText = () => screen.getByTestId('charge-payment-gift-card-select-text');

  it('lists an expired card as expired and never takes it, stored or pressed', async () => {
    // The stored choice is the expired card itself, so the field must show its placeholder, with
    // no detail and no start.
    stored({ ...ALL, selectedPaymentMethod: 'gift_card', selectedGiftCardId: 'GIFTOLD' });
    renderPage({ gifts });
    await screen.findByTestId('charge-payment-start-charging-button');
    await waitFor(() => expect(isDisabled()).toBe(true));
    expect(fieldText()).toHaveTextContent('Select a card');
    expect(screen.queryByTestId('charge-payment-gift-card-detail')).toBeNull();

    // The case never opens the list, so its options are looked up with hidden elements included.
    const expired = screen.getByTestId('charge-payment-gift-card-select-option-0', { includeHiddenElements: true });
    expect(expired).toHaveTextContent(/Expired/);
    expect(expired.props.accessibilityState).toMatchObject({ disabled: true });
    // The press must change nothing, and the placeholder is checked again after it. The press on
    // the live card further down shows that the same list does accept a valid choice.
    fireEvent.press(expired);
    expect(fieldText()).toHaveTextContent('Select a card');
    const live = screen.getByTestId('charge-payment-gift-card-select-option-1', { includeHiddenElements: true });
    expect(live).not.toHaveTextContent(/Expired/);
    fireEvent.press(live);
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it.each([
    ['en', 'Balance: 3.5 kWh', 'Valid thru: '],
    ['tr', 'Bakiye: 3,5 kWh', 'Son Kullanma: '],
  ] as const)('shows the chosen card in the kit’s detail lines, its expiry as on payment methods (%s)', async (language, balance, valid) => {
    // Replaces the English set before each case, and has to come before the render so the first
    // texts are already in this language. The number follows it too: 3.5 in English, 3,5 in
    // Turkish.
    await switchLanguage(language);
    stored({ ...ALL, selectedPaymentMethod: 'gift_card', selectedGiftCardId: 'GIFTNEW' });
    renderPage({ gifts });
    const detail = await screen.findByTestId('charge-payment-gift-card-detail');
    within(detail).getByText(balance);
    // The expiry moves with the day of the run, so the expected text is built with the formatter
    // for the same language instead of being written out.
    within(detail).getByText(`${valid}${formatShortDateTime(inAMonth, language)}`);
  });
});

describe('the price brief', () => {
  const tab = (key: string) => screen.getByTestId(`charge-payment-method-tabs-tab-${key}`);
  // The test renderer computes no layout, so positions are sent by hand. Each tab is 100 wide,
  // which puts the three at x 0, 100 and 200.
  const laidOut = (key: string, x: number) =>
    fireEvent(tab(key), 'layout', { nativeEvent: { layout: { x, y: 0, width: 100, height: 40 } } });

  it('drops an answer for a tab the driver has already left', async () => {
    stored({ selectedPaymentMethod: 'credit_card', ...ALL });
    renderPage();
    await screen.findByText('12.5 ₺');
    ['credit_card', 'gift_card', 'fleet'].forEach((key, i) => laidOut(key, i * 100));
    // The resolvers are assigned when the mock is called, later than TypeScript can see, hence the
    // definite assignment marks.
    let answerGift!: (answer: ApiResponse<ConnectorBrief>) => void;
    let answerCard!: (answer: ApiResponse<ConnectorBrief>) => void;
    // Queued after the first price has loaded, so the press on the gift card tab takes the first
    // promise and the press back to the card tab takes the second.
    connectorBrief
      .mockImplementationOnce(() => new Promise((resolve) => (answerGift = resolve)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerCard = resolve)));
    await act(async () => fireEvent.press(tab('gift_card')));
    await act(async () => fireEvent.press(tab('credit_card')));
    // The newer request is answered first with 11 and the older one afterwards with 99. If the
    // last answer to arrive won, the card tab would show the gift card price.
    await act(async () => answerCard(okAnswer({ ...BRIEF, price: 11 })));
    await act(async () => answerGift(okAnswer({ ...BRIEF, price: 99 })));
    await screen.findByText('11 ₺');
    expect(screen.queryByText('99 ₺')).toBeNull();
    // Three requests: one on opening and one for each tab press. Going back to the card asks again
    // and does not reuse the first answer.
    expect(connectorBrief.mock.calls.map(([q]) => q.payment_type)).toEqual(['credit_card', 'gift_card', 'credit_card']);
  });

  it('says why a charge cannot start when its ways to pay could not be read, and asks again', async () => {
    mockPaymentReadFailed = true;
    renderPage();
    await screen.findByText('Your ways to pay could not be loaded, so the charge cannot be started yet. Check your connection and try again.');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('charge-payment-choices-error-retry'));
    expect(mockPaymentRefetch).toHaveBeenCalledTimes(1);
  });

  it('tells a refreshed brief that failed and offers no start, with no price', async () => {
    stored({ selectedPaymentMethod: 'credit_card', ...ALL });
    // The seeded brief lets the screen open, then the refresh fails and empties it. The price
    // turns into a dash and the start button gives way to the error.
    connectorBrief.mockResolvedValue(gone);
    renderPage();
    await screen.findByText('Device information could not be retrieved.');
    expect(within(screen.getByTestId('charge-payment-price')).getByText('-')).toBeTruthy();
    expect(screen.queryByText(/0 ₺/)).toBeNull();
    expect(screen.queryByTestId('charge-payment-start-charging-button')).toBeNull();
  });
});

describe('a payment screen opened without its brief (an old link, a reload)', () => {
  // A lost connection without a body, used for the connector check, where the other dropped
  // answers belong to the start.
  const network = lostConnection();
  beforeEach(() => stored({ selectedPaymentMethod: 'credit_card', ...ALL }));

  // Each row holds a function, not a ready answer, so its mocks are set inside the case, after the
  // defaults have been put back. A row without a second line skips that check.
  it.each([
    ['a connector the check refuses', () => checkConnector.mockResolvedValue(gone), 'This is an invalid code.', 'Please check and try again.'],
    ['a connector that is not free', () => checkConnector.mockResolvedValue(okAnswer({ isAvailable: false })), 'This is an invalid code.', 'Please check and try again.'],
    [
      'a brief that fails after a good check',
      () => {
        checkConnector.mockResolvedValue(okAnswer({ isAvailable: true }));
        connectorBrief.mockResolvedValue(gone);
      },
      'Device information could not be retrieved.',
      'Please check and try again.',
    ],
    ['no connection', () => checkConnector.mockResolvedValue(network), 'Zelvo has detected a network connection error.', undefined],
  ])('%s: says so, shows no price figure and offers no start', async (_name, answer, line, second) => {
    // Has to come before the render, since the screen checks the connector as soon as it mounts
    // without a brief.
    answer();
    renderPage({ seeded: false });
    await screen.findByText(line, { exact: false });
    if (second) screen.getByText(second);
    expect(checkConnector).toHaveBeenCalledWith('ZLV1001-01');
    expect(within(screen.getByTestId('charge-payment-price')).getByText('-')).toBeTruthy();
    // Catches a price that fell back to zero, in whatever form it is written after the digit.
    expect(screen.queryByText(/^0/)).toBeNull();
    expect(screen.queryByTestId('charge-payment-start-charging-button')).toBeNull();
    expect(startCharging).not.toHaveBeenCalled();
  });

  it('reads a connector that can be read and offers its start, after a failed try asked again', async () => {
    // The first check loses its connection and later ones succeed, so the price can appear only
    // through the retry button.
    checkConnector.mockResolvedValueOnce(network).mockResolvedValue(okAnswer({ isAvailable: true }));
    renderPage({ seeded: false });
    await screen.findByTestId('charge-payment-connector-retry');
    fireEvent.press(screen.getByTestId('charge-payment-connector-retry'));
    await screen.findByText('12.5 ₺');
    expect(screen.queryByTestId('charge-payment-connector-error')).toBeNull();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // An exact match: the brief is asked for with the connector from the route and the stored
    // payment method, and nothing else.
    expect(connectorBrief.mock.calls[0][0]).toEqual({ connectorId: 'ZLV1001-01', payment_type: 'credit_card' });
  });
});

describe('the start request', () => {
  // A charge id is already stored, so each case can tell whether the start replaced it or left it
  // alone.
  beforeEach(() => stored({ selectedPaymentMethod: 'credit_card', ...ALL, activeTxId: 'tx-running' }));

  it('sends one start for two quick presses and opens the live screen with the new id', async () => {
    startCharging.mockResolvedValue(okAnswer({ transaction_id: 'tx-new' }));
    renderPage();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Both presses fall in one act, well inside the screen's 500 ms gate, so the second has to be
    // dropped there.
    await act(async () => {
      fireEvent.press(startButton());
      fireEvent.press(startButton());
    });
    await settleReads();
    expect(startCharging).toHaveBeenCalledTimes(1);
    // A fleet and a gift card are stored as well, yet their fields go out empty because the method
    // is the card. The exact match fails if a choice of another method slips in.
    expect(startCharging.mock.calls[0][0]).toEqual({
      qr: 'ZLV1001-01',
      invoice_profile_id: 'inv-1',
      credit_card_id: 'card-1',
      fleet_id: '',
      fleet_name: '',
      prepaid_card_id: '',
      user_vehicle_id: 'veh-1',
    });
    expect(userStore.get(['u1', 'activeTxId'])).toBe('tx-new');
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/charge/charging', params: { powerType: 'DC' } });
  });

  it('keeps the running charge when the start is refused because it runs', async () => {
    startCharging.mockResolvedValue(refused('E51'));
    // The session list does hold a running charge here, yet a refusal must neither open the live
    // screen nor touch the stored id.
    activeSession.mockResolvedValue(okAnswer({ charging_status_list: [{ transaction_id: 'tx-running', power_type: 'DC' }] }));
    renderPage();
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(startButton()));
    await screen.findByText('User cannot start another charging session while having an active one.');
    expect(userStore.get(['u1', 'activeTxId'])).toBe('tx-running');
    expect(routerDouble.replace).not.toHaveBeenCalled();
  });

  it('opens the charge a start lost on the way began, without a second start', async () => {
    startCharging.mockResolvedValueOnce(dropped());
    // The power type is AC while the brief says DC, so the expected route parameter proves that it
    // comes from the charge found and not from the brief.
    activeSession.mockResolvedValue(okAnswer({ charging_status_list: [{ transaction_id: 'tx-lost', power_type: 'AC' }] }));
    renderPage();
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(startButton()));
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/charge/charging', params: { powerType: 'AC' } }));
    expect(startCharging).toHaveBeenCalledTimes(1);
    expect(userStore.get(['u1', 'activeTxId'])).toBe('tx-lost');
    expect(screen.queryByText('Zelvo has detected a network connection error.')).toBeNull();
  });

  it('after a start left unsure asks for running charges before starting again', async () => {
    // Lets the case step past the start gate without waiting in real time.
    jest.useFakeTimers();
    startCharging.mockResolvedValueOnce(dropped());
    // The first look for running charges is lost as well, which leaves the start unsure. The
    // second look finds the charge.
    activeSession.mockResolvedValueOnce(dropped()).mockResolvedValue(okAnswer({ charging_status_list: [{ transaction_id: 'tx-lost', power_type: 'AC' }] }));
    renderPage();
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(startButton()));
    await screen.findByText('Zelvo has detected a network connection error.');
    // While the outcome is unknown, the earlier id must stay stored.
    expect(userStore.get(['u1', 'activeTxId'])).toBe('tx-running');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // 600 ms is more than the 500 ms gate. With less, the next press would be swallowed and the
    // session never asked for again.
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(startButton()));
    // Two session reads against one start request: the second press looked for the lost charge
    // first and, having found it, sent no new start.
    expect(activeSession).toHaveBeenCalledTimes(2);
    expect(startCharging).toHaveBeenCalledTimes(1);
    expect(userStore.get(['u1', 'activeTxId'])).toBe('tx-lost');
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/charge/charging', params: { powerType: 'AC' } });
    jest.useRealTimers();
  });
});
