/*
 * Switches the launcher icon through expo-quick-actions, turning a lack of support or a failure
 * into false.
 */
import * as Icon from 'expo-quick-actions/icon';

import type { AppIconPlatform } from './types';

export const appIcon: AppIconPlatform = {
  isSupported: Icon.isSupported,
  async setIcon(name) {
    if (!Icon.isSupported || !Icon.setIcon) return false;
    try {
      // The await keeps a rejected promise inside this try; returned bare, it would reach the
      // caller.
      return await Icon.setIcon(name);
    } catch {
      return false;
    }
  },
};
