import * as checks from './index';

/**
 * Every record check by name, as one value: the file that carries the checks hands this over
 * whole, since each answer names its check only when it comes.
 */
export const checkTable: typeof checks = checks;
