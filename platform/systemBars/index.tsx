import type { SystemBarsProps } from './types';

export type * from './types';

/** A browser draws its own bars; the page has none to set. */
export const SystemBars: (props: SystemBarsProps) => null = () => null;
