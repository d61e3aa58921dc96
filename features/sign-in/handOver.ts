import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { useLayerOwner, useScreenName } from '@/kit/navigation';
import { historyEntry } from '@/platform/historyEntry';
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
 * held in memory, tied to the browser's history entry of the screen, so that Back and Forward, which
 * draw the screen afresh, bring back the same values (and what was typed). A copy of
 * the opening shown last is kept in the secure store (the tokens' store), so that a reload of that
 * very entry still knows whom it is checking and when the code went out; no other entry reads it.
 * The copy is removed when the driver signs in, and is ignored once older than a code could be
 * used. On the phone the values travel with the route, as before, and its stack keeps every screen
 * as it was; only the time the code was sent is kept here.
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

/** Each opening's values, by the opening's id. */
const openings = new Map<string, HandOverRecord>();
/** What the driver typed on an opening's screen, by the opening's id; held in memory only. */
const drafts = new Map<string, Record<string, string>>();
/** The opening each screen shows, by the screen's route key. */
const openingOfScreen = new Map<string, string>();
/** The opening each browser history entry shows, by the entry's id. */
const openingOfEntry = new Map<string, string>();
/** What a move handed to the screen it is about to open, until that screen takes it. */
let handed: { path: HandOverPath; values: HandOverRecord } | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

let openingCount = 0;
const newOpeningId = (): string => `opening-${(openingCount += 1)}`;

function saveCopy(entry: string, path: HandOverPath, values: HandOverRecord): void {
  const text = JSON.stringify({ entry, path, values, savedAt: Date.now() });
  secureStore.set(STORE_KEY, text).catch((error: unknown) => console.warn('[SignIn] the hand-over could not be kept:', error));
}

function parsedCopy(text: string | null): { entry: string; path: string; values: HandOverRecord } | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const copy = value as Record<string, unknown>;
    if (typeof copy.savedAt !== 'number' || Date.now() - copy.savedAt > COPY_LIFETIME_MS) return null;
    if (typeof copy.entry !== 'string' || typeof copy.path !== 'string' || !copy.values || typeof copy.values !== 'object') return null;
    const kept = copy.values as Record<string, unknown>;
    const values: HandOverRecord = {};
    for (const key of KEYS) if (typeof kept[key] === 'string') values[key] = kept[key];
    if (typeof kept.codeSentAt === 'number' && Number.isFinite(kept.codeSentAt)) values.codeSentAt = kept.codeSentAt;
    return { entry: copy.entry, path: copy.path, values };
  } catch {
    return null;
  }
}

/** The secure copy, when it was kept for the history entry `entry` at `path` (the entry a reload shows again). */
function copyOf(entry: string, path: HandOverPath): HandOverRecord | null {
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
  return copy && copy.entry === entry && copy.path === path ? copy.values : null;
}

/**
 * The opening of the browser's entry shown now, when it is one of `path`: Back or Forward to that
 * entry, or a reload of it (then from the copy kept for it).
 */
function openingOfEntryShown(path: HandOverPath): string | null {
  const entry = historyEntry.id();
  if (!entry || historyEntry.path() !== path) return null;
  const known = openingOfEntry.get(entry);
  if (known) return known;
  const copy = copyOf(entry, path);
  if (!copy) return null;
  const id = newOpeningId();
  openings.set(id, copy);
  openingOfEntry.set(entry, id);
  return id;
}

/** The path of a screen of the sign-in group, from its route name ("index" is "/"). */
export function pathOfScreen(name: string): HandOverPath {
  return name === 'index' ? '/' : `/${name}`;
}

function openingId(key: string, path: HandOverPath): string {
  const known = openingOfScreen.get(key);
  if (known) return known;
  let id: string;
  if (handed?.path === path) {
    id = newOpeningId();
    openings.set(id, handed.values);
    handed = null;
  } else {
    id = openingOfEntryShown(path) ?? newOpeningId();
    if (!openings.has(id)) openings.set(id, NOTHING);
  }
  openingOfScreen.set(key, id);
  return id;
}

export const handOver = {
  /**
   * The values of the opening that screen `key` (at route path `path`) shows. Its first ask takes
   * what the move to it handed over; a screen the browser brought back (Back, Forward, a reload)
   * takes the opening its history entry names.
   */
  of(key: string, path: HandOverPath): HandOverRecord {
    return openings.get(openingId(key, path)) ?? NOTHING;
  },

  /** Hands values to the next opening of `path`; an earlier hand-over not yet taken is dropped. */
  give(path: HandOverPath, values: HandOverRecord): void {
    handed = { path, values: { ...values } };
  },

  /** Changes values of the opening that screen `key` shows (a renewed challenge, a resend); the rest stay. */
  update(key: string, path: HandOverPath, values: HandOverRecord): void {
    const id = openingId(key, path);
    const next = { ...openings.get(id), ...values };
    openings.set(id, next);
    const entry = historyEntry.id();
    if (entry && openingOfEntry.get(entry) === id) saveCopy(entry, path, next);
    publish();
  },

  /**
   * Ties the opening of screen `key` to the browser's entry shown now, once that entry is the
   * screen's own, and keeps the copy a reload of the entry reads back.
   */
  bind(key: string, path: HandOverPath): void {
    const entry = historyEntry.id();
    if (!entry || historyEntry.path() !== path) return;
    const id = openingId(key, path);
    if (openingOfEntry.get(entry) === id) return;
    openingOfEntry.set(entry, id);
    const values = openings.get(id) ?? NOTHING;
    // An opening handed nothing has nothing a reload would need.
    if (Object.keys(values).length > 0) saveCopy(entry, path, values);
  },

  /** What the driver typed on the screen `key`, for the screen the browser brings back. */
  draft(key: string, path: HandOverPath): Record<string, string> | undefined {
    return drafts.get(openingId(key, path));
  },

  keepDraft(key: string, path: HandOverPath, draft: Record<string, string>): void {
    drafts.set(openingId(key, path), draft);
  },

  /** Forgets every opening and the copy: the driver signed in. */
  async clear(): Promise<void> {
    openings.clear();
    drafts.clear();
    openingOfScreen.clear();
    openingOfEntry.clear();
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
  /** What was typed on this opening's screen before the browser brought it back; held in memory only. */
  draft: Record<string, string> | undefined;
  keepDraft(draft: Record<string, string>): void;
}

/** The hand-over of the screen this is drawn in. */
export function useHandOver(): ScreenHandOver {
  const key = useLayerOwner() ?? '';
  const path = pathOfScreen(useScreenName() ?? '');
  const focused = useIsFocused();
  const read = useCallback(() => handOver.of(key, path), [key, path]);
  const values = useSyncExternalStore(handOver.subscribe, read, read);
  // The browser's entry of a move is written once the move has drawn: name it on the next turn too.
  useEffect(() => {
    if (!focused) return undefined;
    handOver.bind(key, path);
    const later = setTimeout(() => handOver.bind(key, path), 0);
    return () => clearTimeout(later);
  }, [focused, key, path]);
  const update = useCallback((next: HandOverRecord) => handOver.update(key, path, next), [key, path]);
  const keepDraft = useCallback((draft: Record<string, string>) => handOver.keepDraft(key, path, draft), [key, path]);
  return useMemo(() => ({ values, update, draft: handOver.draft(key, path), keepDraft }), [values, update, keepDraft, key, path]);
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
