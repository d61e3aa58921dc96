import type { AppIconPlatform } from './types';

/** A browser tab has no launcher icon to switch. */
export const appIcon: AppIconPlatform = {
  isSupported: false,
  async setIcon() {
    return false;
  },
};
