import { createElement, type ReactNode } from 'react';

import { hexAlpha } from '../theme/colors';
import type { WLButtonVariant } from '../WLButton';
import { AlertModal } from './AlertModal';
import { ConfirmModal } from './ConfirmModal';
import type { DialogTextAlign } from './DialogCard';
import {
  closeAllModals,
  closeModal,
  closeTopModal,
  ModalCloseReason,
  openModal,
  type ModalOptions,
  type ModalResult,
} from './modalStore';

export { useModalHide } from './ModalContext';
export { ModalCloseReason } from './modalStore';
export type { CloseReason } from './modalStore';

export type AlertOptions = {
  closable?: boolean;
  id?: string;
  title?: string;
  description?: string;
  messages?: string[];
  textAlign?: DialogTextAlign;
  buttonText?: string;
  /** See `ModalOptions`: the screen the dialog belongs to, or none for the app's own. */
  owner?: ModalOptions['owner'];
  appWide?: boolean;
};

export type ConfirmOptions = Omit<AlertOptions, 'buttonText'> & {
  cancelable?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmVariant?: WLButtonVariant;
};

const IGNORE = () => undefined;

function standardDialogOptions(closable: boolean, title: string | undefined, { owner, appWide }: Pick<AlertOptions, 'owner' | 'appWide'>): ModalOptions {
  return {
    label: title,
    owner,
    appWide,
    swipeDirection: null,
    backdropColor: hexAlpha('#000000', 80),
    ...(closable ? {} : { onBackdropPress: IGNORE, onBackButtonPress: IGNORE }),
  };
}

/** Opens a custom dialog; its content closes it through `useModalHide`. Throws when no host is mounted. */
function show(render: () => ReactNode, options?: ModalOptions): { promise: Promise<ModalResult>; modalID: string } {
  return openModal(render, options);
}

/** Closes the dialog with that id, or the topmost, as closed by its content. */
function hide(data?: unknown, { modalID }: { modalID?: string } = {}): void {
  const result = { reason: ModalCloseReason.Content, data };
  if (modalID) closeModal(modalID, result);
  else closeTopModal(result);
}

function hideAll(): void {
  closeAllModals();
}

/** Resolves once the alert has closed, whatever closed it. */
async function alert({ closable = true, owner, appWide, ...props }: AlertOptions = {}): Promise<void> {
  const { promise } = show(() => createElement(AlertModal, props), { ...standardDialogOptions(closable, props.title, { owner, appWide }), waitForHost: true });
  await promise;
}

/** True only when the confirm button closed the dialog. */
async function confirm({ closable = true, cancelable = closable, owner, appWide, ...props }: ConfirmOptions = {}): Promise<boolean> {
  const { promise } = show(() => createElement(ConfirmModal, { ...props, cancelable }), standardDialogOptions(closable, props.title, { owner, appWide }));
  const result = await promise;
  return result.reason === ModalCloseReason.Content && (result.data as { confirmed?: unknown } | undefined)?.confirmed === true;
}

export const modal = { show, hide, hideAll, alert, confirm };
