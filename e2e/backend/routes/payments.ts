/*
 * Answers the app's payment calls from the in-memory state: payment overview, unpaid transactions,
 * gift cards, bank cards and the settling of debts. Registering a card takes a fixed order: a card
 * token, a 3-D session bound to it, approval on the provider's page, then the registration that
 * uses up both. A debt is settled directly, or through a 3-D session bound to the transaction and
 * card when the transaction requires it. Tokens and sessions live in `state`, belong to one driver
 * and expire by `state.now()`.
 */
import { randomUUID } from 'node:crypto';

import { bill, txRecord, UNPAID, PAYMENT_STATUS, type GiftCard } from '../domain/records';
import { nok, ok, type StandinRequest, type StandinResponse } from '../http';
import { bodyOf, paginate, str } from '../input';
import type { Router } from '../router';
import { CARD_TERMS, REDEEMABLE_CODES } from '../seed/content';
import type { StandinState } from '../state';

/**
 * Counts per driver; `register-card` tests it before adding, so a sixth card is refused.
 */
const MAX_CARDS = 5;

/** The provider's header on every answer of its own. */
function header(code = '00', description = 'Success') {
  // The id is the first 20 of the 32 hex digits of a UUID. The time comes from the system clock,
  // not from `state.now()`, which the expiry checks use.
  return { transaction_id: randomUUID().replace(/-/g, '').slice(0, 20), response_date_time: new Date().toISOString(), response_code: code, response_description: description };
}

/** A refusal of the provider: its result code travels in the header, where the app looks for it first. */
function providerError(code: string, description: string, status = 400): StandinResponse {
  return nok(status, description, code, { response_header: header(code, description), extra_parameters: [] });
}

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

/** The provider knows the driver by phone number; "+90…" and "90…" are the same line. */
function sameLine(state: StandinState, req: StandinRequest, msisdn: unknown): boolean {
  const driver = state.driverBySub(req.userId);
  // Compares the last ten digits of the driver's number: for a line ending in 5550000012, both
  // `+90 555 000 00 12` and `05550000012` match. Input without any digit is refused.
  return Boolean(driver && typeof msisdn === 'string' && digitsOf(msisdn) !== '' && digitsOf(msisdn).endsWith(digitsOf(driver.phone_number).slice(-10)));
}

/**
 * Luhn check, counted from the right: every second digit is doubled, and 9 is taken off a result
 * above 9 (7 gives 14, then 5). `4242` sums to 2+8+2+8 = 20 and passes. An empty string would pass
 * too, so the caller tests for 13 to 19 digits first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * No number matches two of these prefixes, so the order of the tests does not matter; a new prefix
 * that overlaps one would change that.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMEX';
  if (/^9792/.test(number)) return 'TROY';
  return 'OTHER';
}

/**
 * Handlers that read `req.userId!` rely on the `auth: true` in their route options; keep it on a
 * route that touches driver data.
 */
export function registerPaymentRoutes(router: Router, state: StandinState): void {
  // A card is dead from the very instant of `expire_date`. A date that does not parse gives `NaN`,
  // which compares false, so that card counts as expired.
  const live = (state_: StandinState, card: GiftCard) => Date.parse(card.expire_date) > state_.now();

  router.api('GET', '/payment-aggregator', { auth: true }, (req) => {
    const data = state.dataOf(req.userId!);
    const driver = state.driverBySub(req.userId);
    // Fleets go out without their `discount`. Gift cards are sent unfiltered, expired ones
    // included, whereas `/card/balance-check` counts live ones only. The `mobile_payment` limits
    // are fixed values and do not follow any payment made here.
    return ok({
      maintenance: state.settings.paymentMaintenance,
      fleet_data: { message: 'OK', data: data.fleets.map(({ discount: _d, ...fleet }) => fleet), success: true, options: null },
      cards_data: data.giftCards,
      paycell_data: {
        response_header: header(),
        extra_parameters: [],
        eula_id: CARD_TERMS.eula_id,
        card_list: data.cards,
        mobile_payment: {
          remaining_limit: '750.00',
          limit: '750.00',
          max_limit: '1000.00',
          is_dcb_open: false,
          statement_date: '2025-06-15',
          is_eula_expired: false,
          signed_eula_id: CARD_TERMS.eula_id,
          eula_id: CARD_TERMS.eula_id,
          eula_url: 'https://paycell.example/eula',
        },
        service_usable_limit: driver ? '750.00' : '0',
      },
    });
  });

  router.api('GET', '/maintenance/payment-methods/', { auth: true }, () => ok({ tenant_id: 1, maintenance: state.settings.paymentMaintenance }));

  router.api('GET', '/transaction/username/unpaid', { auth: true }, (req) => {
    const driver = state.driverBySub(req.userId);
    const unpaid = state.dataOf(req.userId!).transactions.filter((t) => UNPAID.includes(t.payment_status));
    const page = paginate(unpaid, req.query);
    return ok(
      {
        transactions: page.items.map((t) => {
          // This list names the currency `unit_kwh_currency`, so `currency` is taken out of the
          // record and put back under that name.
          const { currency, ...record } = txRecord(t, driver?.phone_number ?? '');
          return { ...record, unit_kwh_currency: currency, unpaid_total_amount: t.unpaid_total_amount };
        }),
      },
      page.options,
    );
  });

  router.api('POST', '/card/redeemable/redeem', { auth: true }, (req) => {
    // Blanks around and letter case do not count: ` abc1 ` is looked up as `ABC1`. The lookup is
    // exact after that, so a code in the table must be in capitals to be found.
    const code = (str(bodyOf(req).code) ?? '').trim().toUpperCase();
    if (!code) return nok(400, 'code is required', 'E0024');
    const row = REDEEMABLE_CODES.find(([c]) => c === code);
    if (!row) return nok(404, 'The gift card is invalid or incorrect.', 'E0024');
    // Redemption is remembered per driver, so two drivers can each redeem the same code once. The
    // new set is stored only after the checks pass.
    const redeemed = state.redeemed.get(req.userId!) ?? new Set<string>();
    if (redeemed.has(code)) return nok(409, 'The gift card has already been redeemed.', 'E0024');
    redeemed.add(code);
    state.redeemed.set(req.userId!, redeemed);
    const [, type, campaign, name, power, payable] = row;
    const driver = state.driverBySub(req.userId);
    const now = state.now();
    const serial = state.nextSerial('giftCard');
    // The card's own code is built from the serial, not from the code typed in: serial 7 of type
    // `gift` gives `GFT` and `0000000000007`. It is valid for 180 days from now.
    state.dataOf(req.userId!).giftCards.push({
      id: serial,
      code: `${type === 'gift' ? 'GFT' : 'VOL'}${String(serial).padStart(13, '0')}`,
      type,
      payable,
      power,
      username: driver?.phone_number ?? '',
      bonus: 0,
      campaign,
      campaign_name: name,
      created_date: new Date(now).toISOString(),
      expire_date: new Date(now + 180 * 86_400_000).toISOString(),
    });
    return ok({});
  });

  router.api('GET', '/card/balance-check', { auth: true }, (req) => {
    const cards = state.dataOf(req.userId!).giftCards.filter((c) => live(state, c));
    // Rounds to two decimals to drop floating-point residue: 0.1 + 0.2 comes out as 0.3. With no
    // live card the sum is 0.
    const sum = (f: (c: GiftCard) => number) => Math.round(cards.reduce((n, c) => n + f(c), 0) * 100) / 100;
    return ok({ total_kwh: sum((c) => c.power), total_payable: sum((c) => c.payable) });
  });

  router.api('POST', '/payment/paycell/card/get-card-token-secure', { auth: true }, (req) => {
    // A failure code in the settings is answered before the input is read, so even a valid card is
    // refused while it is set.
    const forced = state.settings.cardTokenFailureCode;
    // The card-token answer names its result in a header of its own, and nowhere else.
    if (forced) return nok(400, 'Card token could not be created.', undefined, { header: header(forced, 'Card token could not be created.') });
    const card = bodyOf(req).card;
    if (!card || typeof card !== 'object') return providerError('4015', 'Card info is empty.');
    const c = card as Record<string, unknown>;
    // The number may be typed in groups: spaces and dashes are dropped before any check.
    const number = (str(c.credit_card_no) ?? '').replace(/[\s-]/g, '');
    const month = str(c.expire_date_month) ?? '';
    const year = str(c.expire_date_year) ?? '';
    const cvc = str(c.cvc_no) ?? '';
    if (!number || !month || !year || !cvc) return providerError('4015', 'Card info is empty.');
    if (!/^\d{13,19}$/.test(number) || !luhn(number)) return providerError('90005', 'Invalid credit card format, please check your card number.');
    if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{2}$/.test(year) || !/^\d{3,4}$/.test(cvc)) return providerError('3001', 'Credit card is not valid.');
    const now = new Date(state.now());
    // `Date.UTC` counts months from 0, so the one-based month lands on the first day of the
    // following month. A card marked 06/25 gives 1 July 2025 and is good through all of June;
    // 12/25 rolls over to 1 January 2026.
    const expiry = Date.UTC(2000 + Number(year), Number(month), 1);
    if (expiry <= now.getTime()) return providerError('4002', 'Expired card.');
    const token = randomUUID();
    // The token is tied to the driver and lasts 15 minutes. The masked form keeps the first six
    // and last four digits, and `register-card` later uses it to spot duplicates.
    state.cardTokens.set(token, {
      userSub: req.userId!,
      masked: `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(-4)}`,
      brand: brandOf(number),
      fingerprint: number,
      expiresAt: state.now() + 15 * 60_000,
    });
    return ok({ header: header(), card_token: token, hash_data: Buffer.from(token).toString('base64') });
  });

  // A session starts pending and unused. `fields` binds it to what it was opened for, a card token
  // or a transaction with a card, and the final call compares against that binding.
  const newSession = (req: StandinRequest, fields: Partial<{ cardToken: string; transactionId: string; cardId: string }>, purpose: 'register' | 'payment') => {
    const id = randomUUID().replace(/-/g, '');
    state.threeDSessions.set(id, { id, userSub: req.userId!, purpose, status: 'pending', used: false, expiresAt: state.now() + state.settings.threeDSessionLifetimeMs, ...fields });
    return ok({ response_header: header(), extra_parameters: [], threed_session_id: id });
  };

  router.api('POST', '/payment/paycell/card/get-threed-session-register', { auth: true }, (req) => {
    const body = bodyOf(req);
    const token = str(body.card_token) ?? '';
    const known = state.cardTokens.get(token);
    // An unknown token, another driver's token and an expired one get the same answer.
    if (!known || known.userSub !== req.userId || known.expiresAt <= state.now()) return providerError('3001', 'Credit card is not valid.');
    if (!sameLine(state, req, body.msisdn)) return providerError('3012', 'MSISDN does not belong to the signed-in user.');
    return newSession(req, { cardToken: token }, 'register');
  });

  /** A session the provider's page approved for this driver and purpose, not used before. */
  const approvedSession = (req: StandinRequest, id: string, purpose: 'register' | 'payment') => {
    const session = state.threeDSessions.get(id);
    if (!session || session.userSub !== req.userId || session.purpose !== purpose) return { error: providerError('3032', '3D authentication is not successful.') };
    // Expiry is tested before the status, so an approval that came in time but is used too late is
    // answered with 3035, not 3032. The helper does not mark the session used; the caller does so
    // once its own checks pass.
    if (session.expiresAt <= state.now()) return { error: providerError('3035', '3D session expired.') };
    if (session.status !== 'approved' || session.used) return { error: providerError('3032', '3D authentication is not successful.') };
    return { session };
  };

  router.api('POST', '/payment/paycell/card/register-card', { auth: true }, (req) => {
    const body = bodyOf(req);
    const alias = (str(body.alias) ?? '').trim();
    const token = str(body.card_token) ?? '';
    const eula = str(body.eula_id) ?? '';
    if (!alias) return providerError('3001', 'The card needs a name.');
    if (!sameLine(state, req, body.msisdn)) return providerError('3012', 'MSISDN does not belong to the signed-in user.');
    // An empty or absent terms id is accepted; only a different, non-empty one is refused.
    if (eula !== '' && eula !== CARD_TERMS.eula_id) return providerError('3001', 'Unknown terms of service version.');
    const { session, error } = approvedSession(req, str(body.threeDSessionId) ?? '', 'register');
    if (error) return error;
    // The approval holds only for the card token the session was opened with, so it cannot
    // register a different card.
    if (session.cardToken !== token) return providerError('3001', 'Credit card is not valid.');
    const known = state.cardTokens.get(token);
    if (!known) return providerError('3001', 'Credit card is not valid.');
    const data = state.dataOf(req.userId!);
    if (data.cards.length >= MAX_CARDS) return providerError('3002', 'Max number of card for MSISDN is exceeded.');
    // Compares masked numbers, so two cards with equal first six and last four digits count as the
    // same one.
    if (data.cards.some((c) => c.masked_card_no === known.masked)) return providerError('3005', 'Credit card is already registered.');
    if (data.cards.some((c) => c.alias.trim() === alias)) return providerError('3001', 'A card with this name already exists.');
    // Session and token are used up only after every check has passed. A refusal above, say for a
    // name already taken, leaves both in place, and the driver can retry without a new 3-D step.
    session.used = true;
    state.cardTokens.delete(token);
    const card_id = `card-${state.nextSerial('card')}`;
    // The first card becomes the default whatever the request says. Clearing the flag on the
    // others before the push keeps a single default.
    const makeDefault = str(body.is_default) === 'true' || data.cards.length === 0;
    if (makeDefault) for (const c of data.cards) c.is_default = false;
    data.cards.push({
      card_id,
      masked_card_no: known.masked,
      alias,
      card_brand: known.brand,
      is_default: makeDefault,
      is_expired: false,
      show_eula_id: false,
      is_threed_validated: true,
      is_otp_validated: false,
      activation_date: new Date(state.now()).toISOString().slice(0, 10),
      card_type: 'Credit',
    });
    return ok({ response_header: header(), extra_parameters: [], card_id });
  });

  router.api('POST', '/payment/paycell/card/delete-card', { auth: true }, (req) => {
    const body = bodyOf(req);
    if (!sameLine(state, req, body.msisdn)) return providerError('3012', 'MSISDN does not belong to the signed-in user.');
    const data = state.dataOf(req.userId!);
    const id = str(body.card_id) ?? '';
    const card = data.cards.find((c) => c.card_id === id);
    if (!card) return nok(404, 'Card not found', '3001', { request_header: header('3001', 'Card not found') });
    data.cards = data.cards.filter((c) => c !== card);
    // Deleting the default hands the flag to the first card left, so a driver with cards is not
    // left without a default.
    if (card.is_default && data.cards.length) data.cards[0].is_default = true;
    // Vehicles that were charged to this card are unbound, so none keeps the id of a deleted card.
    for (const v of data.vehicles) if (v.credit_card_id === id) v.credit_card_id = '';
    return ok({ request_header: header() });
  });

  router.api('POST', '/payment/paycell/card/get-terms-of-service-content', { auth: true }, (req) => {
    const language = str(bodyOf(req).language);
    // The language is also the key into `CARD_TERMS` below, so nothing but these two may pass.
    if (language !== 'tr' && language !== 'en') return nok(400, 'language must be tr or en', 'E400');
    return ok({ response_header: header(), extra_parameters: [], eula_id: CARD_TERMS.eula_id, terms_of_service_html_content: CARD_TERMS[language] });
  });

  router.api('GET', '/transaction/invoice/retry', { auth: true }, (req) => {
    const id = req.query.get('transaction_id') ?? '';
    const tx = state.dataOf(req.userId!).transactions.find((t) => t.transaction_id === id);
    if (!tx) return nok(404, 'Transaction not found', 'E404', { result: [{ error: true, invoice_number: '', message: 'İşlem bulunamadı.', transaction_id: id }] });
    // Having no invoice is not a failed request: the answer is still `ok`, and the `error` flag
    // inside `result` carries the news.
    if (!tx.invoice_number)
      return ok({ result: [{ error: true, message: 'Bu işleme ait gönderilecek e-arşiv fatura bulunamadı.', transaction_id: id, invoice_number: '' }] });
    return ok({ result: [{ error: false, message: 'Faturanız e-posta adresinize gönderildi.', transaction_id: id, invoice_number: tx.invoice_number }] });
  });

  /** The debt and card of a provision request, or the reason it cannot go ahead. */
  const debt = (req: StandinRequest) => {
    // The checks run in order: transaction, payment status, card. An already paid transaction
    // therefore answers 409 even when the card is unknown too. Callers must test `error` before
    // they use `tx` or `card`.
    const body = bodyOf(req);
    const data = state.dataOf(req.userId!);
    const tx = data.transactions.find((t) => t.transaction_id === str(body.transaction_id));
    if (!tx) return { error: nok(404, 'Transaction not found', 'E404') };
    if (!UNPAID.includes(tx.payment_status)) return { error: nok(409, 'The transaction is already paid.', 'E409') };
    const card = data.cards.find((c) => c.card_id === str(body.card_id));
    if (!card) return { error: providerError('3001', 'Credit card is not valid.') };
    return { tx, card };
  };

  const settle = (tx: NonNullable<ReturnType<typeof debt>['tx']>) => {
    tx.payment_status = PAYMENT_STATUS.Paid;
    tx.unpaid_total_amount = 0;
    tx.is_threed_required = false;
    // An invoice number already present is kept. Otherwise the last six digits of 100000 plus the
    // serial are used: serial 7 gives `ZLV2025100007`. The serial is drawn from the `notification`
    // counter.
    tx.invoice_number = tx.invoice_number ?? `ZLV2025${String(100000 + state.nextSerial('notification')).slice(-6)}`;
    return ok({ message: `${bill(tx).total_amount} TL tutarındaki ödemeniz alındı.` });
  };

  router.api('POST', '/payment/paycell/payment/get-threed-session-payment', { auth: true }, (req) => {
    const { tx, card, error } = debt(req);
    if (error) return error;
    // Both ids are stored, so the approval covers this transaction paid with this card and no
    // other pair.
    return newSession(req, { transactionId: tx.transaction_id, cardId: card.card_id }, 'payment');
  });

  router.api('POST', '/payment/paycell/payment/provision-all', { auth: true }, (req) => {
    const { tx, error } = debt(req);
    if (error) return error;
    // A debt that needs 3-D stays unpaid here; it has to go through `provision-all-threed` with an
    // approved session.
    if (tx.is_threed_required) return providerError('3006', 'Customer is not suitable for provision.');
    return settle(tx);
  });

  router.api('POST', '/payment/paycell/payment/provision-all-threed', { auth: true }, (req) => {
    // The debt is looked up afresh after the approval, so a transaction settled in the meantime is
    // refused and the session stays unused.
    const { tx, card, error } = debt(req);
    if (error) return error;
    const found = approvedSession(req, str(bodyOf(req).threed_session_id) ?? '', 'payment');
    if (found.error) return found.error;
    // The session must match both the transaction and the card of this request; only then is it
    // marked used and the debt settled.
    if (found.session.transactionId !== tx.transaction_id || found.session.cardId !== card.card_id) return providerError('3032', '3D authentication is not successful.');
    found.session.used = true;
    return settle(tx);
  });
}
