import { useCallback } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { AppTheme } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { useUser } from '@/core/session/sessionState';
import { useTheme } from '@/core/storage/preferences';

import { useWrite, WriteFailure, type WriteReport } from './write';

export const THEME_UPDATE_FAILED = 'MSPPF006';

/**
 * The theme switch: the device preference changes at once and stays; a signed-in user's choice is
 * then sent to the back end, whose refusal fails the change quietly.
 */
export function useThemeUpdateMutation(report?: WriteReport<void, AppTheme>) {
  const { theme, setTheme } = useTheme();
  const { user } = useUser();
  const mutation = useWrite<void, AppTheme>({
    key: QueryKeys.ChangeTheme,
    overlay: false,
    // A switch back while the first is on its way is a write of its own.
    record: (next) => next,
    send: async (next) => {
      setTheme(next);
      if (!user) return;
      const answer = await UserService.updateTheme(next);
      if (!answer.success) throw new WriteFailure(THEME_UPDATE_FAILED);
    },
    report,
  });
  const { mutate } = mutation;
  const changeTheme = useCallback((next: AppTheme) => void mutate(next), [mutate]);
  const switchTheme = useCallback(() => void mutate(theme === 'dark' ? 'light' : 'dark'), [mutate, theme]);
  return { ...mutation, theme, changeTheme, toggleTheme: switchTheme, switchTheme };
}
