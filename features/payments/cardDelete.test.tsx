/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
/*
 * The card delete as the driver meets it, through the fake back end: trash, Delete, and the same
 * again while the first delete is still under way (its overlay past its limit, or held down by a
 * token refresh, leaves the controls live). One request goes out, and a delete that succeeded is
 * never reported as failed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildPaymentChoices, PAYMENT_METHODS_KEY } from '@/api/hooks/paymentData';
import type { SavedCard } from '@/api/records';
import { OVERLAY_LIMIT_MS, resetGlobalLoading, setGlobalLoadingHeld } from '@/core/hooks/useGlobalLoading';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { createFakeApiServer, createTestQueryClient, loadingKeys, ok, refusal, renderWithQuery, type Reply } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { CreditCards } from './CreditCardsTab';

jest.mock('expo-router', () => require('@/test/queryKit').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { phone_number: '+905550000001' }, userSub: 'driver-1' });
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(() => Promise.resolve()), confirm: jest.fn(() => Promise.resolve(true)) } }));

const server = createFakeApiServer();
const DELETE_PATH = '/payment/paycell/card/delete-card';
const DELETED = ok({ request_header: { transaction_id: 't', response_date_time: '', response_code: '0', response_description: 'Success' } });
// What the back end says to a second delete of a card it has deleted already.
const GONE: Reply = refusal(400, 'Card not found');

const card = { card_id: 'c-1', alias: 'Work', masked_card_no: '411111******1111', is_default: true } as SavedCard;

beforeAll(() => server.install());
beforeEach(async () => {
  server.reset();
  resetGlobalLoading();
  setGlobalLoadingHeld(false);
  jest.mocked(modal.alert).mockClear();
  await switchLanguage('en');
});

async function pressDelete() {
  await act(async () => fireEvent.press(screen.getByTestId('credit-card-item-c-1-delete-button')));
}

describe.each([
  ['after the overlay has given way to the late notice', () => jest.advanceTimersByTime(OVERLAY_LIMIT_MS)],
  ['while a token refresh holds the overlay down', () => setGlobalLoadingHeld(true)],
])('a second trash and Delete %s', (_label, meanwhile) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends no second delete, and the delete that succeeded is reported as nothing but done', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    server.on('POST', DELETE_PATH, () => new Promise<Reply>((resolve) => answers.push(resolve)));
    const client = createTestQueryClient();
    client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([card], [], [], null));
    renderWithQuery(<CreditCards />, { client });

    await pressDelete();
    await waitFor(() => expect(server.requestsTo(DELETE_PATH)).toHaveLength(1));
    act(meanwhile);
    await pressDelete();
    await act(async () => undefined);
    expect(server.requestsTo(DELETE_PATH)).toHaveLength(1);

    // Were a second copy out, the back end would refuse it: the card is gone by then.
    await act(async () => answers.splice(0).forEach((answer, i) => answer(i === 0 ? DELETED : GONE)));
    await act(async () => undefined);
    expect(modal.alert).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual([]);
  });
});

it('a refused delete is told once, with its code, and lets the screen go', async () => {
  server.on('POST', DELETE_PATH, GONE);
  const client = createTestQueryClient();
  client.setQueryData(PAYMENT_METHODS_KEY, buildPaymentChoices([card], [], [], null));
  renderWithQuery(<CreditCards />, { client });
  await pressDelete();
  await waitFor(() => expect(modal.alert).toHaveBeenCalledTimes(1));
  expect(modal.alert).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('MSPPY001') }));
  expect(loadingKeys()).toEqual([]);
});
