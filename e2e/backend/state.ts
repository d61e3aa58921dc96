import { randomBytes } from 'node:crypto';

import { emptyUserData, type Charge, type UserData } from './domain/records';
import type { ContentLanguage } from './seed/content';
import { seedDriverData } from './seed/drivers';
import { seedStations, type Station } from './seed/stations';

/** Failures a test can force on the next matching requests. */
export interface FailureRule {
  method?: string;
  /** Matches when the API path (below "/public") contains this text. */
  path: string;
  /**
   * How the request fails: an HTTP status with an error envelope, a dropped connection, HTTP 200
   * with "NOK", or no answer at all ("hang": the request stays open until the client gives up or
   * the stand-in resets, then the connection is dropped). "hold" is no failure but a late answer:
   * the request waits until the test releases it (`releaseHeld`), then gets its usual answer.
   * "lost": the request is carried out and its answer dropped. "copied": the request is carried
   * out, its answer lost, and the copy the phone's HTTP stack sends again gets the back end's answer
   * (a delete's copy: not found; a payment's: already paid).
   */
  kind: 'status' | 'network' | 'nok' | 'hang' | 'hold' | 'lost' | 'copied';
  status?: number;
  errorCode?: string;
  message?: string;
  /** How many requests fail before the rule is used up; absent means every request. */
  times?: number;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
}

/** The vehicle operations a test can make fail with a code of its choice. */
export const VEHICLE_OPERATIONS = ['list', 'detail', 'add', 'update', 'delete', 'enable', 'disable', 'catalog'] as const;
export type VehicleOperation = (typeof VEHICLE_OPERATIONS)[number];

/** A forced refusal of one vehicle operation. */
export interface VehicleFailure {
  /** The code of the refusal; absent sends a refusal without any code. */
  errorCode?: string;
  /** "nok": HTTP 200 with a NOK envelope; "status": the HTTP status (default 400); "network": a dropped connection. */
  kind: 'nok' | 'status' | 'network';
  status?: number;
  /** How many requests fail before the rule is used up; absent means every request. */
  times?: number;
}

export interface StandinSettings {
  /** The SMS code every sign-in and verification accepts. */
  otp: string;
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenLifetime: number;
  /** The token refresh answers 401, as when the refresh token was revoked. */
  refuseRefresh: boolean;
  /**
   * Each refresh answers a new refresh token and spends the one it was given (the default, as the
   * operator's identity service does); false answers without one and keeps the old one valid.
   */
  rotateRefreshToken: boolean;
  /**
   * Refusals (answers from 400 to 499 but 401 and 429, and but those whose status the app reads:
   * a favourite already kept or already gone) come as HTTP 200 with the envelope status "NOK".
   */
  refusalsAsOk: boolean;
  /** Sign-in attempts per phone number per minute before 429. */
  loginRateLimit: number;
  failures: FailureRule[];
  /** Forced refusals of the vehicle operations, by operation. */
  vehicleFailures: Partial<Record<VehicleOperation, VehicleFailure>>;
  /** How long a started charge stays PENDING before it turns ACTIVE, in ms. */
  chargePendingMs: number;
  /** How long the charger takes to stop after a stop request, in ms. */
  chargeStopMs: number;
  /** How long after the stop the bill reaches its final status, in ms. */
  chargeSummaryMs: number;
  /** Simulated seconds of charging per real second: 1 is real time, 3600 an hour a second. */
  chargeTimeScale: number;
  /** The charge never starts: after the pending time its state is INVALID. */
  chargeStartFails: boolean;
  /** Forces the final `ChargingStatus` of the bill (4 Terminate, 7 unexpected energy ...); null lets the charge decide. */
  chargeFinalStatus: number | null;
  /** The card payment at the end of a charge is declined, leaving the transaction unpaid. */
  chargePaymentFails: boolean;
  /** The answer of the force-update check. */
  forceUpdate: { ios: UpdateRecord | null; android: UpdateRecord | null };
  /** Ways to pay that are under maintenance. */
  paymentMaintenance: { Payment_Fleet: boolean; Payment_Credit_Card: boolean; Payment_Prepaid_Card: boolean };
  /** How many of the newest stations the new-stations list holds. */
  newStationCount: number;
  /** Lifetime of a 3-D Secure session, in ms. */
  threeDSessionLifetimeMs: number;
  /** Content pages sent in one language only, by slug ("uyelik-sozlesmesi": "tr"). */
  contentOnlyIn: Record<string, ContentLanguage>;
  /**
   * The provider's callback names its session as well (`sessionId`), as a provider may add; off,
   * it carries only `isthreedoperationsuccessful` and `resultcode`.
   */
  threeDCallbackSessionId: boolean;
  /**
   * A provider result code ("90005" ...) that every card-token request is refused with, given only
   * in the card-token answer's own header (`data.header.response_code`); "" answers as usual.
   */
  cardTokenFailureCode: string;
}

export interface UpdateRecord {
  min_version: string;
  version: string;
  type: string;
}

export interface Driver {
  userSub: string;
  name: string;
  family_name: string;
  phone_number: string;
  email: string;
  email_verified: boolean;
  phone_number_verified: boolean;
  app_lang: string;
  app_theme: string;
  picture: string | null;
  hms: string;
  device_token: string;
  device_os: string;
}

interface TokenGrant {
  userSub: string;
  expiresAt: number;
}

export interface OtpSession {
  userSub: string;
  phoneNumber: string;
  attempts: number;
}

export function defaultSettings(): StandinSettings {
  return {
    otp: process.env.STANDIN_OTP || '1234',
    accessTokenLifetime: Number(process.env.STANDIN_TOKEN_LIFETIME) || 3600,
    refuseRefresh: false,
    rotateRefreshToken: true,
    refusalsAsOk: process.env.STANDIN_REFUSALS_AS_OK === '1',
    loginRateLimit: 10,
    failures: [],
    vehicleFailures: {},
    chargePendingMs: Number(process.env.STANDIN_CHARGE_PENDING_MS) || 8000,
    chargeStopMs: Number(process.env.STANDIN_CHARGE_STOP_MS) || 5000,
    chargeSummaryMs: Number(process.env.STANDIN_CHARGE_SUMMARY_MS) || 4000,
    chargeTimeScale: Number(process.env.STANDIN_CHARGE_TIME_SCALE) || 20,
    chargeStartFails: false,
    chargeFinalStatus: null,
    chargePaymentFails: false,
    forceUpdate: { ios: null, android: { min_version: '1.0.0', version: '1.0.0', type: 'recommended' } },
    paymentMaintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false },
    newStationCount: 25,
    threeDSessionLifetimeMs: 300_000,
    contentOnlyIn: {},
    threeDCallbackSessionId: false,
    cardTokenFailureCode: '',
  };
}

export const SEED_DRIVER_PHONE = '+905550000001';
/** A driver with an account and nothing else: no cards, vehicles, history or favourites. */
export const EMPTY_DRIVER_PHONE = '+905550000002';
/** A driver who registered but never verified the e-mail address. */
export const UNVERIFIED_DRIVER_PHONE = '+905550000003';

function seedDrivers(): Driver[] {
  return [
    {
      userSub: 'c0a8f3e2-5b1d-4e7a-9c3f-2d6e8b4a1f01',
      name: 'Elif',
      family_name: 'Yılmaz',
      phone_number: SEED_DRIVER_PHONE,
      email: 'elif.yilmaz@example.com',
      email_verified: true,
      phone_number_verified: true,
      app_lang: 'tr',
      app_theme: 'light',
      picture: null,
      hms: 'false',
      device_token: '',
      device_os: 'Android',
    },
    {
      userSub: 'c0a8f3e2-5b1d-4e7a-9c3f-2d6e8b4a1f02',
      name: 'Mehmet',
      family_name: 'Demir',
      phone_number: EMPTY_DRIVER_PHONE,
      email: 'mehmet.demir@example.com',
      email_verified: true,
      phone_number_verified: true,
      app_lang: 'en',
      app_theme: 'dark',
      picture: null,
      hms: 'false',
      device_token: '',
      device_os: 'Android',
    },
    {
      userSub: 'c0a8f3e2-5b1d-4e7a-9c3f-2d6e8b4a1f03',
      name: 'Ayşe',
      family_name: 'Kaya',
      phone_number: UNVERIFIED_DRIVER_PHONE,
      email: 'ayse.kaya@example.com',
      email_verified: false,
      phone_number_verified: true,
      app_lang: 'tr',
      app_theme: 'light',
      picture: null,
      hms: 'false',
      device_token: '',
      device_os: 'Android',
    },
  ];
}

export interface CardToken {
  userSub: string;
  masked: string;
  brand: string;
  /** The card number's digits, kept only to refuse the same card twice. */
  fingerprint: string;
  expiresAt: number;
}

export interface ThreeDSession {
  id: string;
  userSub: string;
  purpose: 'register' | 'payment';
  cardToken?: string;
  transactionId?: string;
  cardId?: string;
  status: 'pending' | 'approved' | 'declined';
  used: boolean;
  expiresAt: number;
}

export const token = (bytes = 24) => randomBytes(bytes).toString('hex');

/** Everything the stand-in remembers. `reset` brings it back to the seed. */
export class StandinState {
  settings: StandinSettings = defaultSettings();
  drivers: Driver[] = seedDrivers();
  accessTokens = new Map<string, TokenGrant>();
  refreshTokens = new Map<string, string>();
  otpSessions = new Map<string, OtpSession>();
  loginAttempts = new Map<string, number[]>();
  /** Requests seen, newest last, for tests that check what the app sent. */
  log: { method: string; version?: string; path: string; query: string; headers: Record<string, unknown>; body: unknown; at: number }[] = [];
  /** Room for later domains to keep their own state; cleared on reset. */
  extra: Record<string, unknown> = {};
  /** The moment the seed was made; relative seed dates (card expiry, inbox times) count from it. */
  clockBase = Date.now();
  /** Added to the wall clock by the "/__standin/clock" hook so tests can move a charge on. */
  clockOffsetMs = 0;
  stations: Station[] = seedStations();
  userData = new Map<string, UserData>([
    [seedDrivers()[0].userSub, seedDriverData(this.stations, this.clockBase, SEED_DRIVER_PHONE)],
  ]);
  /** Version of each brand's marker pictures; a bump gives the brand a new hash. */
  brandVersions: Record<string, number> = {};
  charges: Charge[] = [];
  cardTokens = new Map<string, CardToken>();
  threeDSessions = new Map<string, ThreeDSession>();
  /** Gift codes each driver has redeemed. */
  redeemed = new Map<string, Set<string>>();
  /** Verification e-mails the back end would have sent. */
  emailsSent: { userSub: string; email: string; at: number }[] = [];
  profilePictures = new Map<string, { bytes: Buffer; type: string }>();
  serials = { transaction: 19801, card: 2001, vehicle: 2001, invoice: 2001, notification: 201, giftCard: 601, picture: 1 };

  /** Releases of the requests held open by a "hang" failure; a reset lets them all go. */
  hangingRequests = new Set<() => void>();
  /** Requests a "hold" rule keeps waiting, by their API path: `answer` lets one go on, `drop` ends it. */
  heldRequests = new Map<{ answer: () => void; drop: () => void }, string>();

  /** Lets the held requests whose path contains `path` (all when absent) get their answers; gives how many. */
  releaseHeld(path?: string): number {
    const chosen = [...this.heldRequests].filter(([, held]) => path === undefined || held.includes(path));
    for (const [request] of chosen) request.answer();
    return chosen.length;
  }

  reset(): void {
    for (const release of [...this.hangingRequests]) release();
    for (const request of [...this.heldRequests.keys()]) request.drop();
    const fresh = new StandinState();
    Object.assign(this, fresh);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** The driver's own data, made empty on first use for drivers who registered here. */
  dataOf(userSub: string): UserData {
    let data = this.userData.get(userSub);
    if (!data) {
      data = emptyUserData();
      this.userData.set(userSub, data);
    }
    return data;
  }

  stationById(id: number | string): Station | undefined {
    const n = Number(id);
    return Number.isInteger(n) ? this.stations.find((s) => s.id === n) : undefined;
  }

  nextSerial(kind: keyof StandinState['serials']): number {
    const value = this.serials[kind];
    this.serials[kind] = value + 1;
    return value;
  }

  driverBySub(userSub: string | undefined): Driver | undefined {
    return this.drivers.find((d) => d.userSub === userSub);
  }

  driverByPhone(phone: string | undefined): Driver | undefined {
    return this.drivers.find((d) => d.phone_number === phone);
  }

  issueTokens(userSub: string) {
    const access = token();
    const refresh = token(32);
    this.accessTokens.set(access, { userSub, expiresAt: Date.now() + this.settings.accessTokenLifetime * 1000 });
    this.refreshTokens.set(refresh, userSub);
    return {
      AccessToken: access,
      ExpiresIn: this.settings.accessTokenLifetime,
      IdToken: token(16),
      RefreshToken: refresh,
      TokenType: 'Bearer',
      Session: token(8),
    };
  }

  /** The driver behind a bearer header, or the reason it is refused. */
  authenticate(header: string | undefined): { userSub: string } | { error: string } {
    if (!header) return { error: 'Missing authorization' };
    const match = /^Bearer (.+)$/.exec(header.trim());
    if (!match) return { error: 'Malformed authorization' };
    const grant = this.accessTokens.get(match[1]);
    if (!grant) return { error: 'Unknown token' };
    if (grant.expiresAt <= Date.now()) return { error: 'Token expired' };
    return { userSub: grant.userSub };
  }
}
