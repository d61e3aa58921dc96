import { createContext, useContext } from 'react';

/** The page element a sheet is drawn in (its portal's box, in the browser); none on the phone. */
export const SheetBoxContext = createContext<HTMLElement | null>(null);

export function useSheetBox(): HTMLElement | null {
  return useContext(SheetBoxContext);
}
