import { randomBytes } from 'node:crypto';

/** Failures a test can force on the next matching requests. */
export interface FailureRule {
  method?: string;
  /** Matches when the API path (below "/public") contains this text. */
  path: string;
  /** How the request fails: an HTTP status with an error envelope, a dropped connection, or HTTP 200 with "NOK". */
  kind: 'status' | 'network' | 'nok';
  status?: number;
  errorCode?: string;
  message?: string;
  /** How many requests fail before the rule is used up; absent means every request. */
  times?: number;
  /** Delay before answering, in milliseconds. */
  delayMs?: number;
}

export interface StandinSettings {
  /** The SMS code every sign-in and verification accepts. */
  otp: string;
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenLifetime: number;
  /** The token refresh answers 401, as when the refresh token was revoked. */
  refuseRefresh: boolean;
  /** Sign-in attempts per phone number per minute before 429. */
  loginRateLimit: number;
  failures: FailureRule[];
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
    loginRateLimit: 10,
    failures: [],
  };
}

export const SEED_DRIVER_PHONE = '+905550000001';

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
  ];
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

  reset(): void {
    const fresh = new StandinState();
    Object.assign(this, fresh);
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
