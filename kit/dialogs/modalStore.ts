import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { holdLayer, isScreenInFocus, type LayerOwner } from '../navigation/screenLayers';

/** Why a dialog closed. */
export const ModalCloseReason = {
  Content: 'content',
  Backdrop: 'backdrop',
  BackButton: 'back-button',
  Swipe: 'swipe',
  HideAll: 'hide-all',
  /** It could not be shown (in the browser: the dialog host could not be fetched). */
  NotShown: 'not-shown',
  /** The screen that opened it is no longer the one in focus (see screenLayers). */
  ScreenLeft: 'screen-left',
} as const;
export type CloseReason = (typeof ModalCloseReason)[keyof typeof ModalCloseReason];

export type ModalResult<T = unknown> = { reason: CloseReason; data?: T };

/** Closes the dialog a handler belongs to; without a result it closes with the handler's own reason. */
export type ModalCloser = (result?: ModalResult) => void;

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export type ModalOptions = {
  /** The dialog's accessible name: its title, read out when it takes the focus. */
  label?: string;
  animationInTiming?: number;
  animationOutTiming?: number;
  hasBackdrop?: boolean;
  backdropColor?: string;
  swipeDirection?: SwipeDirection | null;
  onBackdropPress?: (close: ModalCloser) => void;
  onBackButtonPress?: (close: ModalCloser) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The dialog only tells the driver something: should the host be unable to show it yet, it is
   * kept and shown once the host can (see `releaseDialogsNotShown`). Without it a dialog that
   * cannot be shown closes `NotShown`.
   */
  waitForHost?: boolean;
  /**
   * The screen the dialog belongs to (`useLayerOwner`), for a dialog opened from work that may end
   * after its screen has gone (an answer, a focus effect). Without it the dialog belongs to the
   * screen in focus when it opens (or, right after a move, to the screen moved to).
   */
  owner?: LayerOwner;
  /** The app's own dialog (the forced sign-out, the required update): it belongs to no screen and stays whatever the driver opens. */
  appWide?: boolean;
};

export type ModalEntry = {
  id: string;
  render: () => ReactNode;
  options: ModalOptions;
  resolve: (result: ModalResult) => void;
};

type Listener = () => void;

let stack: readonly ModalEntry[] = [];
/** Each open dialog's hold on its screen, let go when the dialog closes. */
const releases = new Map<string, () => void>();
let hostAttached = false;
const listeners = new Set<Listener>();

function setStack(next: readonly ModalEntry[]) {
  for (const entry of stack) {
    if (next.includes(entry)) continue;
    releases.get(entry.id)?.();
    releases.delete(entry.id);
  }
  stack = next;
  listeners.forEach((l) => l());
}

export function subscribeModals(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getModalStack(): readonly ModalEntry[] {
  return stack;
}

/** Called by the dialog host while it is mounted (see attachDialogHost); dialogs can only open while it is. */
export function attachHost(): () => void {
  hostAttached = true;
  return () => {
    hostAttached = false;
  };
}

export function isHostAttached(): boolean {
  return hostAttached;
}

function newId(): string {
  let id: string;
  do {
    id = Math.random().toString(36).slice(2, 12);
  } while (stack.some((e) => e.id === id));
  return id;
}

export function openModal(render: () => ReactNode, options: ModalOptions = {}): { promise: Promise<ModalResult>; modalID: string } {
  if (!isHostAttached()) throw new Error('No dialog host is mounted');
  const id = newId();
  let resolve!: (result: ModalResult) => void;
  const promise = new Promise<ModalResult>((r) => {
    resolve = r;
  });
  const owner = options.appWide ? null : options.owner;
  // Asked for by a screen that has gone meanwhile: not shown over the screen now in focus.
  if (typeof owner === 'string' && !isScreenInFocus(owner)) {
    resolve({ reason: ModalCloseReason.ScreenLeft });
    return { promise, modalID: id };
  }
  setStack([...stack, { id, render, options, resolve }]);
  releases.set(id, holdLayer(owner, () => closeModal(id, { reason: ModalCloseReason.ScreenLeft })));
  return { promise, modalID: id };
}

/** Removes one open dialog and settles its promise once; a dialog that is already gone is ignored. */
export function closeModal(id: string, result: ModalResult): void {
  const entry = stack.find((e) => e.id === id);
  if (!entry) return;
  setStack(stack.filter((e) => e !== entry));
  entry.resolve(result);
}

export function closeTopModal(result: ModalResult): void {
  const top = stack[stack.length - 1];
  if (top) closeModal(top.id, result);
}

export function closeAllModals(): void {
  const open = stack;
  if (open.length === 0) return;
  setStack([]);
  open.forEach((e) => e.resolve({ reason: ModalCloseReason.HideAll }));
}

/**
 * The host could not be brought up. Every dialog that asks something is closed unanswered
 * (`NotShown`), so the action waiting on it does not go ahead unseen and the driver can ask again.
 * Dialogs that only tell something stay for the host to show once it comes, but their callers are
 * let go at once (as `NotShown`): a flow that waits for its message behind the loading overlay goes
 * on instead of being held for as long as the host stays away. Returns how many messages stay.
 */
export function releaseDialogsNotShown(): number {
  const asking = stack.filter((e) => !e.options.waitForHost);
  if (asking.length > 0) setStack(stack.filter((e) => e.options.waitForHost));
  const result = { reason: ModalCloseReason.NotShown };
  asking.forEach((e) => e.resolve(result));
  // A promise settles once: the message's own close later changes nothing for its caller.
  stack.forEach((e) => e.resolve(result));
  return stack.length;
}
