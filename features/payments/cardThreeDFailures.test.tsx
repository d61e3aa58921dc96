/*
 * Mounts the add-card page, submits its form so that the provider's web view opens, then makes the
 * 3-D step fail in different ways. Each failure must reach monitoring once, with its diagnostic
 * and code, and must tell the driver through an alert. The doubles below keep the services, the
 * dialogs and the web view under the test's control, so a table entry can call the web view's own
 * handlers directly. The whole table runs twice, because the alert text depends on the development
 * flag while the report does not.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PaymentService } from '@/api/services';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { reportEvent } from '@/core/monitoring/analytics';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';
import { lastWebView, renderedWebViews } from '@/platform/webview/testing';
import { createTestQueryClient, okAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { AddCreditCardPage } from './AddCreditCardPage';
import { fillCardFormAndSave } from './testing';

const PAYCELL = 'https://pay.example';

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/testing'));
jest.mock('@/core/monitoring/analytics', () => ({ ...jest.requireActual('@/core/monitoring/analytics'), reportEvent: jest.fn() }));
// Jest lifts this call above the constants, so the factory spells the address out instead of using
// PAYCELL. The two must stay equal: the callback is accepted only when its origin is exactly the
// configured one. The spread makes a plain object whose isDevEnv the tests can overwrite.
jest.mock('@/core/config/AppEnvironment', () => {
  const actual = jest.requireActual('@/core/config/AppEnvironment');
  return { AppEnvironment: { ...actual.AppEnvironment, paycellUrl: 'https://pay.example', isDevEnv: false } };
});
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/hooks', () => ({ useBackHandler: () => undefined }));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { phone_number: '+905550000001' } });
jest.mock('@/api/hooks/paymentData', () => ({ PAYMENT_METHODS_KEY: ['payment-methods'], usePaymentData: () => ({ creditCardAliases: [] }) }));
jest.mock('@/api/services', () => ({
  PaymentService: { paycellTos: jest.fn(), paycellGetCardToken: jest.fn(), paycellGet3dSession: jest.fn(), paycellRegisterCard: jest.fn() },
  AppService: { paymentInfo: jest.fn() },
}));
// Both dialogs answer at once, so code awaiting them goes on. Clearing the mocks wipes their
// recorded calls but keeps these implementations.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(() => Promise.resolve()), confirm: jest.fn(() => Promise.resolve(false)) } }));
jest.mock('@/kit/WLWebViewSheet', () => ({ WLWebViewSheet: () => null }));

const service = PaymentService as unknown as Record<string, jest.Mock>;
const environment = AppEnvironment as { isDevEnv: boolean };
const UNKNOWN = 'System error has occurred. We are working on solving the issue. Please try again later.';

/**
 * Resolves to the page together with the web view drawn last, whose props are the handlers the
 * failures call. It relies on the service answers set in beforeEach.
 */
async function openProviderPage() {
  const page = renderKit(
    <QueryClientProvider client={createTestQueryClient()}>
      <AddCreditCardPage />
    </QueryClientProvider>,
  );
  await fillCardFormAndSave();
  return { page, view: lastWebView() };
}

type View = ReturnType<typeof lastWebView>;
const event = {} as never;
// The error view the web view asks for is drawn where the web view stood; it reports once drawn.
const drawErrorView = (view: View, name: string | undefined) => void render(view.renderError!(name, 0, 'x') as ReactElement);
/**
 * Each entry holds a name, the action that fails the step, the expected diagnostic and the
 * expected errCode. A render error puts its name into the diagnostic and leaves errCode empty; a
 * declined callback does the reverse, so resultcode=3032 arrives as '3032'. That callback names no
 * session, which is accepted, since a session is compared only when the address carries one.
 */
const failures: [string, (view: View) => Promise<void> | void, string, string][] = [
  ['a render error', (view) => drawErrorView(view, 'NSURLErrorDomain'), 'WebView -> renderError: NSURLErrorDomain', ''],
  ['a render error without a name', (view) => drawErrorView(view, undefined), 'WebView -> renderError: ', ''],
  ['an HTTP error', (view) => act(async () => view.onHttpError!(event)), 'WebView -> onHttpError', ''],
  ['a load error', (view) => act(async () => view.onError!(event)), 'WebView -> onError', ''],
  [
    'a declined callback',
    (view) =>
      act(async () => view.onNavigationStateChange!({ url: `${PAYCELL}/web/callback?isthreedoperationsuccessful=false&resultcode=3032` } as never)),
    'handleNavigationStateChange -> 3D failure',
    '3032',
  ],
];

beforeEach(async () => {
  await switchLanguage('en');
  jest.clearAllMocks();
  // Emptied in place, because an imported binding cannot be reassigned; without it, web views of
  // earlier tests would stay in the list.
  renderedWebViews.length = 0;
  service.paycellTos.mockResolvedValue(okAnswer(null));
  service.paycellGetCardToken.mockResolvedValue(okAnswer({ card_token: 'tok' }));
  service.paycellGet3dSession.mockResolvedValue(okAnswer({ threed_session_id: 'sess-1' }));
});

describe.each([false, true])('a failed 3-D step on the add-card screen (development build: %s)', (isDevEnv) => {
  // Set in a hook and not in the describe body: bodies all run while tests are collected, so the
  // last value would then hold for both rounds.
  beforeEach(() => {
    environment.isDevEnv = isDevEnv;
  });

  it.each(failures)('%s is told to monitoring and the driver with its diagnostic', async (_name, fail, diagnostic, errCode) => {
    const { page, view } = await openProviderPage();
    await fail(view);
    // Guards against one failure being reported twice; it counts from zero only because beforeEach
    // clears the mocks.
    expect(reportEvent).toHaveBeenCalledTimes(1);
    expect(reportEvent).toHaveBeenCalledWith('Add Credit Card Flow Error', {
      viewName: 'add-credit-card',
      meta: expect.objectContaining({ errCode, errorMessage: diagnostic }),
    });
    expect(modal.alert).toHaveBeenCalledWith({ title: 'An error occurred ', messages: [isDevEnv ? diagnostic : UNKNOWN] });
    // The form is back for another try.
    expect(page.getByTestId('add-credit-card-save-button')).toBeTruthy();
  });
});
