import type { UpdatesPlatform } from './types';

export type * from './types';

export interface FakeUpdates extends UpdatesPlatform {
  state: {
    isAvailable: boolean;
    checkError: Error | null;
    fetchError: Error | null;
    reloadError: Error | null;
    checks: number;
    fetches: number;
    reloads: number;
  };
  reset(): void;
}

const initial = (): FakeUpdates['state'] => ({
  isAvailable: false,
  checkError: null,
  fetchError: null,
  reloadError: null,
  checks: 0,
  fetches: 0,
  reloads: 0,
});

export const updates: FakeUpdates = {
  isEnabled: true,
  state: initial(),
  reset() {
    this.state = initial();
  },
  async checkForUpdate() {
    updates.state.checks += 1;
    if (updates.state.checkError) throw updates.state.checkError;
    return { isAvailable: updates.state.isAvailable };
  },
  async fetchUpdate() {
    updates.state.fetches += 1;
    if (updates.state.fetchError) throw updates.state.fetchError;
    return { isNew: true };
  },
  async reload() {
    updates.state.reloads += 1;
    if (updates.state.reloadError) throw updates.state.reloadError;
  },
};
