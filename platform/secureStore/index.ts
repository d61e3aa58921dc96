/*
 * Picks the browser's storage once, when this module first loads.
 */
import { createBrowserSecureStore } from './browserSecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = createBrowserSecureStore();
