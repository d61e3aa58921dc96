import * as Updates from 'expo-updates';

import type { UpdatesPlatform } from './types';

export type * from './types';

export const updates: UpdatesPlatform = {
  isEnabled: Updates.isEnabled,
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  reload() {
    return Updates.reloadAsync();
  },
};
