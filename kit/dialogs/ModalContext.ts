import { createContext, useContext } from 'react';

export type ModalHideContext = { hide: (data?: unknown) => void };

const OUTSIDE_DIALOG: ModalHideContext = { hide: () => undefined };

export const ModalContext = createContext<ModalHideContext | null>(null);

/** For the content of an open dialog: closes that very dialog, as closed by its content, with the data. */
export function useModalHide(): ModalHideContext {
  // Outside a dialog there is nothing to close.
  return useContext(ModalContext) ?? OUTSIDE_DIALOG;
}
