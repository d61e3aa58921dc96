import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { AppTheme } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { useUser } from '@/core/session/sessionState';
import { useTheme } from '@/core/storage/preferences';

export const THEME_UPDATE_FAILED = 'MSPPF006';

/**
 * The theme switch: the device preference changes at once and stays; a signed-in user's choice is
 * then sent to the back end, whose refusal fails the change quietly.
 */
export function useThemeUpdateMutation() {
  const { theme, setTheme } = useTheme();
  const { user } = useUser();
  const mutation = useMutation({
    mutationKey: [QueryKeys.ChangeTheme],
    mutationFn: async (next: AppTheme) => {
      setTheme(next);
      if (!user) return;
      const answer = await UserService.updateTheme(next);
      if (!answer.success) throw new Error(THEME_UPDATE_FAILED);
    },
  });
  const { mutate } = mutation;
  const changeTheme = useCallback((next: AppTheme) => mutate(next), [mutate]);
  const switchTheme = useCallback(() => mutate(theme === 'dark' ? 'light' : 'dark'), [mutate, theme]);
  return { ...mutation, theme, changeTheme, toggleTheme: switchTheme, switchTheme };
}
