import { useNavigation } from 'expo-router';
import { useMemo } from 'react';

/** What a screen may say of its own route: never a move (those go through `appRouter`). */
export interface OwnScreen {
  /** Replaces parameters of this screen's route, focused or not. */
  setParams: (params: Record<string, unknown>) => void;
  /** Sets this screen's header and stack options. */
  setOptions: (options: Record<string, unknown>) => void;
}

/**
 * The screen's own route, as the navigator holding it knows it: unlike `appRouter.setParams`, which
 * acts on the focused route, this reaches the screen even while another is over it.
 */
export function useOwnScreen(): OwnScreen {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      setParams: (params) => navigation.setParams(params as never),
      setOptions: (options) => navigation.setOptions(options),
    }),
    [navigation],
  );
}
