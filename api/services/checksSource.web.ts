import type * as Checks from '@/api/checks';
import { laterSource } from '@/core/utils/laterSource';

export type CheckTable = typeof Checks;

const checks = laterSource<CheckTable>();

/**
 * Names where the record checks come from. In the browser they travel with the later screens,
 * which use the same schema library for their forms: a file of their own would make the bundler
 * move that library into a third file loaded before the first screen.
 */
export const provideChecks = checks.provide;

/** The checks; an answer that comes before the source is named waits for it. */
export const checksSource = checks.load;
