/*
 * Sends the requests around paying: the methods on offer, card registration and removal, unpaid
 * charges and their settlement, gift cards and invoices. Card tokens and 3D sessions are returned
 * to the caller, who puts what a later step needs into that step's body; no call here starts
 * another or remembers its result. Many fallbacks are null, so test the answer before reading its
 * data.
 */
import type {
  CardRegistrationResult,
  CardTermsContent,
  CardTokenRequest,
  CardTokenResult,
  DebtPayment3DRequest,
  DebtPaymentRequest,
  DeleteCardRequest,
  DeleteCardResult,
  GiftCardBalance,
  InvoiceResendResult,
  MaintenanceCheckResult,
  PagedQuery,
  PaymentMethods,
  ProvisionResult,
  RegisterCardRequest,
  ThreeDSession,
  ThreeDSessionRegisterRequest,
  TransactionsResult,
} from '@/api/records';
import { buildQueryString } from '@/core/utils';

import { PAYMENT_METHODS_FALLBACK, RESEND_INVOICE_FALLBACK } from './fallbacks';
import { request } from './request';

export const PaymentService = {
  paymentMethods: (signal?: AbortSignal) =>
    request.get<PaymentMethods>(
      { mock: (c) => c.PAYMENT_METHODS_MOCK, fallback: PAYMENT_METHODS_FALLBACK, record: 'PaymentMethodsCheck' },
      '/payment-aggregator',
      { signal },
    ),

  /** The back end routes this one only with its closing slash. */
  checkMaintenance: (signal?: AbortSignal) =>
    request.get<MaintenanceCheckResult>(
      { mock: (c) => c.MAINTENANCE_MOCK, fallback: null, record: 'MaintenanceResultCheck' },
      '/maintenance/payment-methods/',
      { signal },
    ),

  // Has the same result type and record check as the charge history, so one list can show both;
  // only the path narrows it to unpaid charges.
  unpaidTransactions: (query: PagedQuery, signal?: AbortSignal) =>
    request.get<TransactionsResult>(
      { mock: (c) => c.UNPAID_MOCK, fallback: { transactions: [] }, record: 'TransactionsCheck' },
      `/transaction/username/unpaid?${buildQueryString(query)}`,
      { signal },
    ),

  // Mock and fallback are both an empty object, so the data says nothing about whether the code
  // was redeemed; look at the answer's success.
  addGiftCard: (code: string, signal?: AbortSignal) =>
    request.post<Record<string, never>>(
      { mock: () => ({}), fallback: {}, record: 'NoContentCheck' },
      '/card/redeemable/redeem',
      { code },
      { signal },
    ),

  // Takes just the `card` part of the request type and wraps it under that key again, so callers
  // must not wrap it themselves.
  paycellGetCardToken: (card: CardTokenRequest['card'], signal?: AbortSignal) =>
    request.post<CardTokenResult>(
      { mock: (c) => c.CARD_TOKEN_MOCK, fallback: null, record: 'CardTokenCheck' },
      '/payment/paycell/card/get-card-token-secure',
      { card },
      { signal },
    ),

  paycellGet3dSession: (body: ThreeDSessionRegisterRequest, signal?: AbortSignal) =>
    request.post<ThreeDSession>(
      { mock: (c) => c.THREED_SESSION_MOCK, fallback: null, record: 'ThreeDSessionCheck' },
      '/payment/paycell/card/get-threed-session-register',
      body,
      { signal },
    ),

  // The two fields after the spread replace whatever the body holds. `is_default` is the text
  // `'true'`, not a boolean, and `eula_id` is sent as text too: 7 becomes `'7'`, null or undefined
  // becomes an empty text, and 0 stays `'0'` because `== null` does not match it.
  paycellRegisterCard: (body: RegisterCardRequest, signal?: AbortSignal) =>
    request.post<CardRegistrationResult>(
      { mock: (c) => c.REGISTER_CARD_MOCK, fallback: null, record: 'CardRegistrationCheck' },
      '/payment/paycell/card/register-card',
      { ...body, is_default: 'true', eula_id: body.eula_id == null ? '' : String(body.eula_id) },
      { signal },
    ),

  paycellDeleteCard: (body: DeleteCardRequest, signal?: AbortSignal) =>
    request.post<DeleteCardResult>(
      { mock: (c) => c.DELETE_CARD_MOCK, fallback: null, record: 'DeleteCardCheck' },
      '/payment/paycell/card/delete-card',
      body,
      { signal },
    ),

  // A read made by POST: the language goes in the body, not in the query.
  paycellTos: (language: string, signal?: AbortSignal) =>
    request.post<CardTermsContent>(
      { mock: (c) => c.TOS_MOCK, fallback: null, record: 'CardTermsCheck' },
      '/payment/paycell/card/get-terms-of-service-content',
      { language },
      { signal },
    ),

  // The mock is a function of the transaction id, so a mocked answer can depend on which invoice
  // was asked for.
  resendInvoice: (transactionId: string, signal?: AbortSignal) =>
    request.get<InvoiceResendResult>(
      { mock: (c) => c.resendInvoiceMock(transactionId), fallback: RESEND_INVOICE_FALLBACK, record: 'InvoiceResendCheck' },
      `/transaction/invoice/retry?transaction_id=${encodeURIComponent(transactionId)}`,
      { signal },
    ),

  // Answers with the same record as the session for registering a card, but has its own path and
  // takes the debt payment as its body; the two are not interchangeable.
  paycellGet3DSessionPayment: (body: DebtPaymentRequest, signal?: AbortSignal) =>
    request.post<ThreeDSession>(
      { mock: (c) => c.THREED_SESSION_MOCK, fallback: null, record: 'ThreeDSessionCheck' },
      '/payment/paycell/payment/get-threed-session-payment',
      body,
      { signal },
    ),

  // `is_client_requested` comes after the spread, so it is true even if the body carries another
  // value. Unlike `is_default` in the card registration, it is a real boolean.
  provisionRequest: (body: DebtPaymentRequest, signal?: AbortSignal) =>
    request.post<ProvisionResult>(
      { mock: (c) => c.PROVISION_MOCK, fallback: null, record: 'ProvisionCheck' },
      '/payment/paycell/payment/provision-all',
      { ...body, is_client_requested: true },
      { signal },
    ),

  // The variant for a payment with a 3D step: body type and path differ, but the result has the
  // same type as `provisionRequest`, so one handler can serve both.
  provision3DRequest: (body: DebtPayment3DRequest, signal?: AbortSignal) =>
    request.post<ProvisionResult>(
      { mock: (c) => c.PROVISION_MOCK, fallback: null, record: 'ProvisionCheck' },
      '/payment/paycell/payment/provision-all-threed',
      { ...body, is_client_requested: true },
      { signal },
    ),

  // Zeros in the fallback look like an empty balance; check the answer's success before telling
  // the user there is nothing left.
  giftcardBalance: (signal?: AbortSignal) =>
    request.get<GiftCardBalance>(
      { mock: (c) => c.GIFTCARD_BALANCE_MOCK, fallback: { total_kwh: 0, total_payable: 0 }, record: 'GiftCardBalanceCheck' },
      '/card/balance-check',
      { signal },
    ),
};
