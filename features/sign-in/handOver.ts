import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { useLayerOwner, useScreenName } from '@/kit/navigation';
import { pageLoad } from '@/platform/pageLoad';
import { secureStore } from '@/platform/secureStore';

/**
 * What the sign-in and registration screens hand to each other: the driver's number, name and
 * e-mail, the sign-in challenge and when the code was sent.
 *
 * The values belong to one opening of a screen, exactly as route parameters do: the screen that
 * moves hands them to the screen it opens, and that screen keeps them for as long as it lives, also
 * when the driver goes back to it or forward to it again. A later opening of the same route that
 * was handed nothing starts with nothing, whatever an earlier one held.
 *
 * On web nothing of it goes into the address, where it would stay in the browser's history: it is
 * held in memory, with a copy of the latest opening in the secure store (the tokens' store) so that
 * a reload of that very screen still knows whom it is checking and when the code went out. Only a
 * reload reads the copy, and only for the screen it was kept for; the copy is removed when the
 * driver signs in, and is ignored once older than a code could be used. On the phone the values
 * also travel with the route, as before; only the time the code was sent is kept here.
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

export interface HandOverRecord extends Partial<HandOverValues> {
  /** When the last code was sent, in ms since the epoch. */
  codeSentAt?: number;
}

/** A route path of the sign-in group: "/", "/otp", "/register" ... */
export type HandOverPath = `/${string}`;

const STORE_KEY = 'zelvo_sign_in_hand_over';
/** Longer than any code's life and a resend after it; an older copy belongs to an abandoned attempt. */
const COPY_LIFETIME_MS = 30 * 60 * 1000;
const KEYS: readonly HandOverKey[] = ['phoneNumber', 'session', 'userSub', 'name', 'surname', 'email'];
const NOTHING: HandOverRecord = Object.freeze({});

/** On web the address bar and the history would show whatever the route carries. */
export const keepsParamsOutOfAddress = (): boolean => Platform.OS === 'web';

/** Each opening's values, by the key of the screen that was opened. */
const openings = new Map<string, HandOverRecord>();
/** What a move handed to the screen it is about to open, until that screen takes it. */
let handed: { path: HandOverPath; values: HandOverRecord } | null = null;
/** The copy serves one screen of one reload at most. */
let copyTaken = false;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function saveCopy(path: HandOverPath, values: HandOverRecord): void {
  const text = JSON.stringify({ path, values, savedAt: Date.now() });
  secureStore.set(STORE_KEY, text).catch((error: unknown) => console.warn('[SignIn] the hand-over could not be kept:', error));
}

function parsedCopy(text: string | null): { path: string; values: HandOverRecord } | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const copy = value as Record<string, unknown>;
    if (typeof copy.savedAt !== 'number' || Date.now() - copy.savedAt > COPY_LIFETIME_MS) return null;
    if (typeof copy.path !== 'string' || !copy.values || typeof copy.values !== 'object') return null;
    const kept = copy.values as Record<string, unknown>;
    const values: HandOverRecord = {};
    for (const key of KEYS) if (typeof kept[key] === 'string') values[key] = kept[key];
    if (typeof kept.codeSentAt === 'number' && Number.isFinite(kept.codeSentAt)) values.codeSentAt = kept.codeSentAt;
    return { path: copy.path, values };
  } catch {
    return null;
  }
}

/** The secure copy, when this page load is a reload of `path` and the copy was kept for it. */
function copyForReloadOf(path: HandOverPath): HandOverRecord | null {
  if (copyTaken) return null;
  const reloaded = pageLoad.reloadedPath();
  let text: string | null = null;
  try {
    text = secureStore.getNow?.(STORE_KEY) ?? null;
  } catch {
    return null;
  }
  const copy = parsedCopy(text);
  if (text !== null && !copy) {
    // A copy too old or unreadable is of an abandoned attempt: it goes.
    secureStore.remove(STORE_KEY).catch(() => undefined);
  }
  if (!copy || reloaded !== path || copy.path !== path) return null;
  copyTaken = true;
  return copy.values;
}

/** The path of a screen of the sign-in group, from its route name ("index" is "/"). */
export function pathOfScreen(name: string): HandOverPath {
  return name === 'index' ? '/' : `/${name}`;
}

export const handOver = {
  /**
   * The values of the opening of screen `key` (a route path `path`). Its first ask takes what the
   * move to it handed over, or, on the first screen of a reload, the secure copy kept for it.
   */
  of(key: string, path: HandOverPath): HandOverRecord {
    const known = openings.get(key);
    if (known) return known;
    let values: HandOverRecord | null = null;
    if (handed?.path === path) {
      values = handed.values;
      handed = null;
      saveCopy(path, values);
    } else {
      values = copyForReloadOf(path);
    }
    const taken = values ?? NOTHING;
    openings.set(key, taken);
    return taken;
  },

  /** Hands values to the next opening of `path`; an earlier hand-over not yet taken is dropped. */
  give(path: HandOverPath, values: HandOverRecord): void {
    handed = { path, values: { ...values } };
  },

  /** Changes values of the opening of screen `key` (a renewed challenge, a resend); the rest stay. */
  update(key: string, path: HandOverPath, values: HandOverRecord): void {
    const next = { ...handOver.of(key, path), ...values };
    openings.set(key, next);
    saveCopy(path, next);
    publish();
  },

  /** Forgets every opening and the copy: the driver signed in. */
  async clear(): Promise<void> {
    openings.clear();
    handed = null;
    publish();
    await secureStore.remove(STORE_KEY).catch(() => undefined);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The parameters to open a sign-in or registration screen at `path` with. They always go to that
 * screen's opening; on web the route carries none of them, so the address stays clean.
 */
export function handOverParams<T extends Partial<HandOverValues>>(
  path: HandOverPath,
  values: T,
  extra: { codeSentAt?: number } = {},
): T | Record<string, never> {
  handOver.give(path, { ...values, ...extra });
  return keepsParamsOutOfAddress() ? {} : values;
}

/** The sign-in form's parameters that fill in a just registered or just used number. */
export function registeredPhoneParams(phoneNumber: string): { registeredPhone: string } | Record<string, never> {
  handOver.give('/', { phoneNumber });
  return keepsParamsOutOfAddress() ? {} : { registeredPhone: phoneNumber };
}

export interface ScreenHandOver {
  /** The values this opening was handed, following its own updates. */
  values: HandOverRecord;
  /** Changes values of this opening only. */
  update(values: HandOverRecord): void;
}

/** The hand-over of the screen this is drawn in. */
export function useHandOver(): ScreenHandOver {
  const key = useLayerOwner() ?? '';
  const path = pathOfScreen(useScreenName() ?? '');
  const read = useCallback(() => handOver.of(key, path), [key, path]);
  const values = useSyncExternalStore(handOver.subscribe, read, read);
  const update = useCallback((next: HandOverRecord) => handOver.update(key, path, next), [key, path]);
  return useMemo(() => ({ values, update }), [values, update]);
}

function textOf(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The values a sign-in or registration screen works with: from its hand-over on web, from its route elsewhere. */
export function useHandOverValues(): HandOverValues {
  const raw = useLocalSearchParams<Partial<Record<HandOverKey, string | string[]>>>();
  const { values: held } = useHandOver();
  const { phoneNumber, session, userSub, name, surname, email } = raw;
  return useMemo(() => {
    const route = { phoneNumber, session, userSub, name, surname, email };
    const out = {} as HandOverValues;
    // On web a value that reached the route from outside (a link) still counts when nothing was handed over.
    for (const key of KEYS) out[key] = keepsParamsOutOfAddress() ? (held[key] ?? textOf(route[key])) : textOf(route[key]);
    return out;
  }, [held, phoneNumber, session, userSub, name, surname, email]);
}
