import type * as Checks from '@/api/checks';

export type CheckTable = typeof Checks;

/** On the phone the checks are part of the one bundle: read when the first answer needs them. */
export function checksSource(): Promise<CheckTable> {
  return import('@/api/checks');
}

/** The browser's checks travel in another file, named by whoever loads it; here there is nothing to name. */
export function provideChecks(_load: () => Promise<CheckTable>): void {}
