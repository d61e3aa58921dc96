import type * as Checks from '@/api/checks';
import { partSource } from '@/core/utils/partSource';

export type CheckTable = typeof Checks;

const checks = partSource<CheckTable>('record checks');

/**
 * Names where the record checks come from. They travel with the screens after sign-in, which use
 * the same schema library for their forms: a part of their own would make the bundler move that
 * library into a shared file loaded before the first screen.
 */
export const provideChecks = checks.provide;

/** The checks of every answer but the first screen's (see api/checks/firstAnswers). */
export const checksSource = checks.load;
