import type { ComponentType, ReactNode } from 'react';

export type SheetPortalProps = { children: ReactNode; host: ComponentType<{ children?: ReactNode }>; raise?: number };

/** On the phone the root's sheet host draws every sheet; the sheet stays where it is declared. */
export function SheetPortal({ children }: SheetPortalProps) {
  return <>{children}</>;
}
