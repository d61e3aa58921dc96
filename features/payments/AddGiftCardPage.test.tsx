/*
 * Redeems gift cards through the page, its hook and the dialog host against a fake server, so the
 * requests sent, the cached wallet and the visible texts are checked together. Each case pairs an
 * answer to the redeem, lost or refused, with two states of the wallet, one read before the redeem
 * and one after it. The difference between those two reads, not the answer alone, decides whether
 * the page goes back or says that the card could not be added.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAuthState } from '@/api/client';
import { buildPaymentChoices, PAYMENT_METHODS_KEY } from '@/api/hooks/paymentData';
import { createQueryClient } from '@/api/query/queryClient';
import { createFakeApiServer, ok, refusal, type Reply } from '@/api/query/testing/fakeApiServer';
import type { GiftCard } from '@/api/records';
import { routerDouble } from '@/core/hooks/routerTesting';
import { modal } from '@/kit/dialogs/modal';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { sessionDouble } from '@/test/sessionDouble';

import { AddGiftCardPage } from './AddGiftCardPage';

// Going back is there to take here (the double's default): a leave goes back.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'u1' });

const server = createFakeApiServer();
let client: QueryClient;

/**
 * The id drives the other fields: card(506) has the code GFT506 and the name Card 506. The cast
 * allows the fields these tests do not need to be left out.
 */
const card = (id: number): GiftCard =>
  ({ id, code: `GFT${id}`, type: 'gift', payable: 0, power: 25, campaign_name: `Card ${id}`, expire_date: '2099-01-01T00:00:00Z' }) as GiftCard;
const wallet = (...ids: number[]): Reply =>
  ok({ maintenance: null, fleet_data: { data: [] }, cards_data: ids.map(card), paycell_data: { card_list: [] } });
/** The wallet as the back end holds it just before the redeem is sent, then after it. */
function walletReads(before: Reply, after: Reply) {
  // The first read gets the earlier wallet and every later one the newer, however many follow. The
  // count starts afresh with each call, so it must be set up before the redeem is pressed.
  let reads = 0;
  server.on('GET', /\/payment-aggregator$/, () => (++reads === 1 ? before : after));
}
/**
 * The 409 and 404 cases carry the same body and differ only in status, so the error code cannot
 * tell them apart.
 */
const refusedCode = (status: number): Reply =>
  refusal(status, 'refused', { data: { error_code: 'E0024', error_message: 'The gift card is invalid or incorrect.' }, error_code: 'E0024' });

beforeAll(() => server.install());
beforeEach(async () => {
  server.reset();
  resetAuthState();
  jest.clearAllMocks();
  routerDouble.reset();
  // Open dialogs are held outside the rendered tree, so one left by an earlier case could be drawn
  // by the next case's DialogHost.
  act(() => modal.hideAll());
  await switchLanguage('en');
  client = createQueryClient();
  // The wallet as the payment methods screen beneath left it.
  client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([], [card(501)], [], null));
});
// Removing the queries also drops their clean-up timers, which could otherwise outlast the test.
afterEach(() => client.clear());

/**
 * DialogHost is rendered beside the page because an alert is drawn there and not by the page. The
 * text must be entered before the press, as the button is disabled while there is no code.
 */
function redeem(code: string) {
  renderKit(
    <QueryClientProvider client={client}>
      <AddGiftCardPage />
      <DialogHost />
    </QueryClientProvider>,
  );
  fireEvent.changeText(screen.getByTestId('add-gift-card-code-input'), code);
  fireEvent.press(screen.getByTestId('add-gift-card-save-button'));
}

describe('redeeming a gift card', () => {
  // The card the redeem made, under its own code as the back end keeps it.
  const walletWithCode = ok({ maintenance: null, fleet_data: { data: [] }, cards_data: [card(501), { ...card(506), code: 'ZELVO-BAHAR-50' }], paycell_data: { card_list: [] } });
  // The first read holds 501 and the second 501 and 506, so 506 is the newcomer. In the lost case
  // it bears the code GFT506 and not the typed one, so a match on the code is not what makes that
  // case pass.
  it.each<[string, Reply, Reply]>([
    ['its answer lost, the card in the wallet', { network: true }, wallet(501, 506)],
    ['its code refused as taken, the card under the code in the wallet', refusedCode(409), walletWithCode],
  ])('%s: says nothing of a failure and goes back to a wallet that holds the card', async (_name, answer, read) => {
    server.on('POST', /\/card\/redeemable\/redeem$/, answer);
    walletReads(wallet(501), read);
    redeem('zelvo-bahar-50');
    await waitFor(() => expect(routerDouble.back).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('An error occurred while adding the gift card. Please try again later.')).toBeNull();
    expect(client.getQueryData<ReturnType<typeof buildPaymentChoices>>(PAYMENT_METHODS_KEY)?.methods.giftCards.map((c) => c.id)).toEqual([501, 506]);
    // Typed in small letters, the code leaves in capitals. The single entry also shows that a lost
    // answer does not make the redeem go out twice.
    expect(server.seen.filter((r) => r.path.endsWith('/card/redeemable/redeem')).map((r) => r.body)).toEqual([{ code: 'ZELVO-BAHAR-50' }]);
  });

  // The seeded cache holds 501 only, so measured against it card 508 would look like the redeemed
  // one. The read just before the redeem already holds 508, the read after it shows nothing new,
  // and the failure stands.
  it.each<[string, Reply, Reply, Reply]>([
    ['its answer lost, no card came', { network: true }, wallet(501), wallet(501)],
    ['its code refused, no card came', refusedCode(404), wallet(501), wallet(501)],
    // The wallet screen beneath read 501 only; a card from another device came since.
    ['its code refused, a card from another device came', refusedCode(404), wallet(501, 508), wallet(501, 508)],
    ['its answer lost, only a card from another device came', { network: true }, wallet(501, 508), wallet(501, 508)],
  ])('%s: says it could not be added and stays', async (_name, answer, before, after) => {
    server.on('POST', /\/card\/redeemable\/redeem$/, answer);
    walletReads(before, after);
    redeem('ZELVO-YOK-1');
    await screen.findByText('An error occurred while adding the gift card. Please try again later.');
    // A lost answer and a refused code end in the same MSPPY004; the server's own E0024 does not
    // reach the title.
    expect(screen.getByText('An error occurred MSPPY004')).toBeTruthy();
    expect(routerDouble.back).not.toHaveBeenCalled();
  });
});
