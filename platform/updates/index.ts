import type { UpdatesPlatform } from './types';

export type * from './types';

/** The browser loads the newest build on every visit: there is never an update to fetch. */
export const updates: UpdatesPlatform = {
  isEnabled: false,
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {
    return { isNew: false };
  },
  async reload() {
    // Nothing downloaded, nothing to switch to.
  },
};
