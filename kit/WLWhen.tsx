import type { ReactNode } from 'react';

export type WLWhenProps = { when?: unknown; children?: ReactNode };

/** Draws its children only when `when` holds something: false, 0, "" and absence draw nothing. */
export function WLWhen({ when, children }: WLWhenProps) {
  if (when === false || when === undefined || when === null || when === 0 || when === '') return null;
  return <>{children}</>;
}
