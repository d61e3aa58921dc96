import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { secureStore } from '@/platform/secureStore';

/**
 * What the sign-in and registration screens hand to each other: the driver's number, name and
 * e-mail, the sign-in challenge and when the code was sent.
 *
 * On web nothing of it goes into the address, where it would stay in the browser's history: it is
 * held in memory, with a copy in the secure store (the tokens' store) so that a reload of the code
 * screen still knows whom it is checking and when the code went out. The copy is removed when the
 * driver signs in or starts again, and is ignored once older than a code could be used. On the
 * phone the values also travel with the route, as before; only the time the code was sent is kept
 * here.
 */
export interface HandOverValues {
  phoneNumber: string;
  session: string;
  userSub: string;
  name: string;
  surname: string;
  email: string;
}

export type HandOverKey = keyof HandOverValues;

interface HandOverRecord extends Partial<HandOverValues> {
  /** When the last code was sent, in ms since the epoch. */
  codeSentAt?: number;
  savedAt?: number;
}

const STORE_KEY = 'zelvo_sign_in_hand_over';
/** Longer than any code's life and a resend after it; an older copy belongs to an abandoned attempt. */
const COPY_LIFETIME_MS = 30 * 60 * 1000;
const KEYS: readonly HandOverKey[] = ['phoneNumber', 'session', 'userSub', 'name', 'surname', 'email'];

/** On web the address bar and the history would show whatever the route carries. */
export const keepsParamsOutOfAddress = (): boolean => Platform.OS === 'web';

let record: HandOverRecord = {};
let restoring: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: HandOverRecord): void {
  record = next;
  listeners.forEach((listener) => listener());
}

function saveCopy(): void {
  const text = JSON.stringify({ ...record, savedAt: Date.now() });
  secureStore.set(STORE_KEY, text).catch((error: unknown) => console.warn('[SignIn] the hand-over could not be kept:', error));
}

function parsedCopy(text: string | null): HandOverRecord {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return {};
    const copy = value as Record<string, unknown>;
    if (typeof copy.savedAt !== 'number' || Date.now() - copy.savedAt > COPY_LIFETIME_MS) return {};
    const out: HandOverRecord = {};
    for (const key of KEYS) if (typeof copy[key] === 'string') out[key] = copy[key];
    if (typeof copy.codeSentAt === 'number' && Number.isFinite(copy.codeSentAt)) out.codeSentAt = copy.codeSentAt;
    return out;
  } catch {
    return {};
  }
}

export const handOver = {
  get(): HandOverRecord {
    return record;
  },

  /** Takes in new values; the keys not given keep theirs. */
  set(values: Partial<HandOverValues> & { codeSentAt?: number }): void {
    publish({ ...record, ...values });
    saveCopy();
  },

  /** Starts a new hand-over with exactly these values (a new sign-in or registration). */
  replace(values: Partial<HandOverValues> & { codeSentAt?: number }): void {
    publish({ ...values });
    saveCopy();
  },

  /** Reads the secure copy once, when this page load has nothing in memory (a reload). */
  restore(): Promise<void> {
    if (Object.keys(record).length > 0) return Promise.resolve();
    restoring ??= secureStore
      .get(STORE_KEY)
      .then(async (text) => {
        const copy = parsedCopy(text);
        // A copy too old or unreadable is of an abandoned attempt: it goes.
        if (text !== null && Object.keys(copy).length === 0) await secureStore.remove(STORE_KEY);
        if (Object.keys(record).length === 0) publish(copy);
      })
      .catch(() => undefined);
    return restoring;
  },

  async clear(): Promise<void> {
    publish({});
    restoring = null;
    await secureStore.remove(STORE_KEY).catch(() => undefined);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The parameters to open a sign-in or registration screen with. They always go into the hand-over;
 * on web the route carries none of them, so the address stays clean.
 */
export function handOverParams<T extends Partial<HandOverValues>>(values: T): T | Record<string, never> {
  handOver.set(values);
  return keepsParamsOutOfAddress() ? {} : values;
}

/** The sign-in form's parameters that fill in a just registered or just used number. */
export function registeredPhoneParams(phoneNumber: string): { registeredPhone: string } | Record<string, never> {
  handOver.set({ phoneNumber });
  return keepsParamsOutOfAddress() ? {} : { registeredPhone: phoneNumber };
}

function textOf(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The hand-over as it is now, following every change; restores the secure copy after a reload. */
export function useHandOver(): HandOverRecord {
  const current = useSyncExternalStore(handOver.subscribe, handOver.get, handOver.get);
  useEffect(() => {
    void handOver.restore();
  }, []);
  return current;
}

/** The values a sign-in or registration screen works with: from the hand-over on web, from its route elsewhere. */
export function useHandOverValues(): HandOverValues {
  const raw = useLocalSearchParams<Partial<Record<HandOverKey, string | string[]>>>();
  const held = useHandOver();
  const { phoneNumber, session, userSub, name, surname, email } = raw;
  return useMemo(() => {
    const route = { phoneNumber, session, userSub, name, surname, email };
    const out = {} as HandOverValues;
    // On web a value that reached the route from outside (a link) still counts when nothing was handed over.
    for (const key of KEYS) out[key] = keepsParamsOutOfAddress() ? (held[key] ?? textOf(route[key])) : textOf(route[key]);
    return out;
  }, [held, phoneNumber, session, userSub, name, surname, email]);
}
