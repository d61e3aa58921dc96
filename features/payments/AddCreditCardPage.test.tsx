/*
 * Drives the add-card screen through the card form, the token and session requests and the
 * registration, with the payment services mocked. The 3-D step is replaced by a recorder that
 * pushes its props into mockSteps, so a test plays the approval by calling the last recorded
 * onSuccess. Several tests hold a service promise open to choose the moment at which a second
 * press, an unmount or a touch lands. The results are read from the service calls, the cached card
 * list, the loading keys and the router double.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentChoices } from '@/api/records';
import { AppService, PaymentService } from '@/api/services';
import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { modal } from '@/kit/dialogs/modal';
import { renderKit } from '@/kit/testing/renderKit';
import { switchLanguage } from '@/kit/testing/language';
import { createTestQueryClient, okAnswer, routerDouble } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { AddCreditCardPage } from './AddCreditCardPage';
import { fillCardFormAndSave } from './testing';
import type { ThreeDSecureStepProps } from './ThreeDSecureStep';

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to this variable. It gains one
 * entry per render of the step, so tests read the last entry, and it is emptied in place because
 * the factory keeps hold of this same array.
 */
const mockSteps: ThreeDSecureStepProps[] = [];

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/hooks', () => ({
  useBackHandler: () => undefined,
}));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { phone_number: '+905550000001' } });
// The key must equal the one that renderPage seeds and cachedCards reads. Maaş is an alias already
// taken; the registered card is called Yol, so it does not clash.
jest.mock('@/api/hooks/paymentData', () => ({
  PAYMENT_METHODS_KEY: ['payment-methods'],
  usePaymentData: () => ({ creditCardAliases: ['Maaş'] }),
}));
jest.mock('@/api/services', () => ({
  PaymentService: { paycellTos: jest.fn(), paycellGetCardToken: jest.fn(), paycellGet3dSession: jest.fn(), paycellRegisterCard: jest.fn() },
  AppService: { paymentInfo: jest.fn() },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(() => Promise.resolve()), confirm: jest.fn(() => Promise.resolve(false)) } }));
jest.mock('@/kit/WLWebViewSheet', () => ({ WLWebViewSheet: () => null }));
jest.mock('./ThreeDSecureStep', () => ({
  ThreeDSecureStep: (props: ThreeDSecureStepProps) => {
    mockSteps.push(props);
    return null;
  },
}));

/**
 * The same mocked object under a type that admits mockResolvedValue and the like, which the real
 * service type does not have.
 */
const service = PaymentService as unknown as Record<string, jest.Mock>;

/**
 * The lists start empty, so an expected array with one card proves that the registration added
 * that card and nothing else.
 */
const EMPTY_CHOICES = { methods: { creditCards: [], giftCards: [], fleets: [] }, options: { creditCards: [], giftCards: [], fleets: [] }, maintenance: {} };
let client: QueryClient;
/**
 * Reads the client at call time, so it follows whichever client the latest renderPage made.
 */
const cachedCards = () => client.getQueryData<PaymentChoices>(['payment-methods'])?.methods.creditCards;

function renderPage() {
  // The test kit's client: nothing in it is dropped on a timer that would outlive the test.
  client = createTestQueryClient();
  client.setQueryData(['payment-methods'], EMPTY_CHOICES);
  return renderKit(
    <QueryClientProvider client={client}>
      <AddCreditCardPage />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  await switchLanguage('en');
  // Loading keys live outside the component tree, so one left up by an earlier test would show in
  // the next one's list.
  resetGlobalLoading();
  mockSteps.length = 0;
  jest.clearAllMocks();
  // Going back is there to take here: a leave goes back.
  routerDouble.reset();
  // clearAllMocks forgets calls but keeps answers. Setting these three again replaces a held
  // promise or an empty session id that an earlier test put in their place.
  service.paycellTos.mockResolvedValue(okAnswer(null));
  service.paycellGetCardToken.mockResolvedValue(okAnswer({ card_token: 'tok' }));
  service.paycellGet3dSession.mockResolvedValue(okAnswer({ threed_session_id: 'sess-1' }));
});

describe('the add-card screen', () => {
  it('opened again while the first opening still asks for the card session, takes up that answer: one request, and the 3-D page instead of a button busy for good', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.paycellGetCardToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = renderPage();
    await fillCardFormAndSave();
    first.unmount();
    // renderPage would make a new client, so the second opening is rendered by hand on the first
    // one's client.
    const shared = client;
    renderKit(
      <QueryClientProvider client={shared}>
        <AddCreditCardPage />
      </QueryClientProvider>,
    );
    await fillCardFormAndSave();
    // The one held answer comes after both forms were saved. The first screen is gone by then, so
    // the step that appears belongs to the second.
    await act(async () => answer(okAnswer({ card_token: 'tok' })));
    await waitFor(() => expect(mockSteps.at(-1)?.sessionId).toBe('sess-1'));
    // The 3-D page stands in the form's place: the screen is not left behind a busy button.
    expect(service.paycellGetCardToken).toHaveBeenCalledTimes(1);
  });

  it('registers once after the approved callback and goes back', async () => {
    service.paycellRegisterCard.mockResolvedValue(okAnswer({ card_id: 'card-9' }));
    renderPage();
    await fillCardFormAndSave();
    expect(mockSteps.at(-1)?.sessionId).toBe('sess-1');
    await act(async () => mockSteps.at(-1)!.onSuccess());
    expect(service.paycellRegisterCard).toHaveBeenCalledWith(
      expect.objectContaining({ alias: 'Yol', card_token: 'tok', threeDSessionId: 'sess-1', msisdn: '+905550000001', is_default: 'true' }),
    );
    // The screen's own card carries no card_id, so card-9 shows that the server's answer was
    // merged into the card put in the list. The mask keeps the last four digits behind twelve
    // stars.
    expect(cachedCards()).toEqual([expect.objectContaining({ card_id: 'card-9', masked_card_no: '************1111', optimistic: true })]);
    expect(routerDouble.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the registration overlay for 300 ms after the card is registered, while the screen goes back at once', async () => {
    // The clock is faked before the page renders, so that the overlay's timer is set on it. At 299
    // ms the key is still up and one more millisecond, 300 in all, takes it down.
    jest.useFakeTimers();
    try {
      service.paycellRegisterCard.mockResolvedValue(okAnswer({ card_id: 'card-9' }));
      renderPage();
      await fillCardFormAndSave();
      await act(async () => mockSteps.at(-1)!.onSuccess());
      expect(routerDouble.back).toHaveBeenCalledTimes(1);
      expect(currentLoadingKeys()).toEqual(['register-credit-card']);
      await act(async () => jest.advanceTimersByTime(299));
      expect(currentLoadingKeys()).toEqual(['register-credit-card']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(currentLoadingKeys()).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('never navigates when the driver left while the registration ran, and takes its overlay down', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.paycellRegisterCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = renderPage();
    await fillCardFormAndSave();
    await act(async () => mockSteps.at(-1)!.onSuccess());
    expect(currentLoadingKeys()).toEqual(['register-credit-card']);
    // The order matters: the screen goes while the registration is unanswered, the overlay must
    // fall at once, and only then does the answer come. The card still reaches the cache, since
    // the client outlives the page.
    page.unmount();
    expect(currentLoadingKeys()).toEqual([]);
    await act(async () => answer(okAnswer({ card_id: 'card-9' })));
    expect(routerDouble.back).not.toHaveBeenCalled();
    expect(routerDouble.navigate).not.toHaveBeenCalled();
    expect(cachedCards()).toEqual([expect.objectContaining({ card_id: 'card-9' })]);
  });

  it('ignores every touch of the form, the privacy link included, while the card token is asked for', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.paycellGetCardToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    (AppService.paymentInfo as jest.Mock).mockResolvedValue(okAnswer(null));
    renderPage();
    await fillCardFormAndSave();
    // The link sits under a view that takes no pointer events while the screen is busy, so the
    // press finds no handler. The zero calls also show that opening the screen does not ask for
    // the privacy note by itself.
    fireEvent.press(screen.getByTestId('add-credit-card-privacy-note-link'));
    expect(AppService.paymentInfo).not.toHaveBeenCalled();
    await act(async () => answer(okAnswer({ card_token: 'tok' })));
    expect(mockSteps.at(-1)?.sessionId).toBe('sess-1');
    expect(service.paycellRegisterCard).not.toHaveBeenCalled();
  });

  it('asks for one card token when Add Card is pressed again while the first press awaits it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.paycellGetCardToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    await fillCardFormAndSave();
    // The token promise is still open here, so this press falls on a busy button. One token
    // request and, after the answer, one session request show that it started no second chain.
    await act(async () => fireEvent.press(screen.getByTestId('add-credit-card-save-button')));
    expect(service.paycellGetCardToken).toHaveBeenCalledTimes(1);
    await act(async () => answer(okAnswer({ card_token: 'tok' })));
    expect(service.paycellGet3dSession).toHaveBeenCalledTimes(1);
    expect(mockSteps.at(-1)?.sessionId).toBe('sess-1');
  });

  it('shows no page and tells the driver at once when the session answer has no id', async () => {
    service.paycellGet3dSession.mockResolvedValue(okAnswer({ threed_session_id: '' }));
    renderPage();
    await fillCardFormAndSave();
    // No entry means the step was never rendered, not even for a moment. The save button found
    // below shows that the form is still there for another try.
    expect(mockSteps).toHaveLength(0);
    expect(modal.alert).toHaveBeenCalledWith({
      title: 'An error occurred ',
      messages: ['System error has occurred. We are working on solving the issue. Please try again later.'],
    });
    expect(screen.getByTestId('add-credit-card-save-button')).toBeTruthy();
  });
});
