import { useCallback } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { AppTheme } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { useUser } from '@/core/session/sessionState';
import { useTheme } from '@/core/storage/preferences';

import { useChoiceWrite } from './choiceWrite';
import { WriteFailure, type WriteReport } from './write';

export const THEME_UPDATE_FAILED = 'MSPPF006';

/**
 * The theme switch: the device preference changes at once, before any request, and stays; a
 * signed-in user's choice is then sent to the back end, whose refusal fails the change quietly.
 * Dark, light and dark again are three choices, each set on the device and sent.
 */
export function useThemeUpdateMutation(report?: WriteReport<void, AppTheme>) {
  const { theme, setTheme } = useTheme();
  const { user } = useUser();
  const write = useChoiceWrite<AppTheme>({
    key: QueryKeys.ChangeTheme,
    overlay: false,
    send: async (next) => {
      if (!user) return;
      const answer = await UserService.updateTheme(next);
      if (!answer.success) throw new WriteFailure(THEME_UPDATE_FAILED);
    },
    report,
  });
  const { mutate: send, isPending } = write;

  const mutate = useCallback(
    (next: AppTheme): boolean => {
      setTheme(next);
      return send(next);
    },
    [send, setTheme],
  );
  const changeTheme = useCallback((next: AppTheme) => void mutate(next), [mutate]);
  const toggleTheme = useCallback(() => void mutate(theme === 'dark' ? 'light' : 'dark'), [mutate, theme]);
  return { mutate, isPending, theme, changeTheme, toggleTheme };
}
