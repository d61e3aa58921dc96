import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { AppTheme } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { useUser } from '@/core/session/sessionState';
import { useTheme } from '@/core/storage/preferences';

import { useWrite, WriteFailure, type WriteReport } from './write';

export const THEME_UPDATE_FAILED = 'MSPPF006';

/** One choice of the theme: `turn` tells choices apart, so a switch back and forth is sent in full. */
interface ThemeChoice {
  theme: AppTheme;
  turn: number;
}

let lastTurn = 0;

/**
 * The theme switch: the device preference changes at once, before any request, and stays; a
 * signed-in user's choice is then sent to the back end, whose refusal fails the change quietly.
 * Only a second press of the choice still on its way sends nothing: dark, light and dark again
 * are three choices, each set on the device and sent.
 */
export function useThemeUpdateMutation(report?: WriteReport<void, AppTheme>) {
  const client = useQueryClient();
  const { theme, setTheme } = useTheme();
  const { user } = useUser();
  const choiceReport = useMemo<WriteReport<void, ThemeChoice> | undefined>(
    () =>
      report && {
        onSuccess: (data, choice, shown) => report.onSuccess?.(data, choice.theme, shown),
        onError: (error, choice, shown) => report.onError?.(error, choice.theme, shown),
      },
    [report],
  );
  const write = useWrite<void, ThemeChoice>({
    key: QueryKeys.ChangeTheme,
    overlay: false,
    record: (choice) => choice.turn,
    send: async ({ theme: next }) => {
      if (!user) return;
      const answer = await UserService.updateTheme(next);
      if (!answer.success) throw new WriteFailure(THEME_UPDATE_FAILED);
    },
    report: choiceReport,
  });
  const { mutate: send, isPending } = write;

  const mutate = useCallback(
    (next: AppTheme): boolean => {
      setTheme(next);
      const latest = client
        .getMutationCache()
        .findAll({ mutationKey: [QueryKeys.ChangeTheme], exact: true })
        .reduce<{ mutationId: number; state: { status: string; variables: unknown } } | undefined>(
          (last, mutation) => (!last || mutation.mutationId > last.mutationId ? mutation : last),
          undefined,
        );
      const pending = latest?.state.status === 'pending' ? (latest.state.variables as ThemeChoice) : undefined;
      if (pending?.theme === next) return false;
      lastTurn += 1;
      return send({ theme: next, turn: lastTurn });
    },
    [client, send, setTheme],
  );
  const changeTheme = useCallback((next: AppTheme) => void mutate(next), [mutate]);
  const switchTheme = useCallback(() => void mutate(theme === 'dark' ? 'light' : 'dark'), [mutate, theme]);
  return { mutate, isPending, theme, changeTheme, toggleTheme: switchTheme, switchTheme };
}
