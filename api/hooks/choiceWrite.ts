import { useQueryClient, type Mutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { QueryKey } from '@/api/queryKeys';

import { useWrite, type WriteReport } from './write';

/** One pick of a setting: `turn` tells picks apart, so a switch back and forth is sent in full. */
interface Pick<TChoice> {
  choice: TChoice;
  turn: number;
}

let lastTurn = 0;

export interface ChoiceWriteOptions<TChoice> {
  key: QueryKey;
  overlay?: boolean;
  send: (choice: TChoice) => Promise<void>;
  report?: WriteReport<void, TChoice>;
}

/**
 * The write of a setting the driver picks from a few values (the theme, the language). Only a
 * second press of the pick still on its way sends nothing: dark, light and dark again are three
 * picks, each sent, so the back end ends on the last one, as the device does.
 */
export function useChoiceWrite<TChoice>({ key, overlay, send, report }: ChoiceWriteOptions<TChoice>) {
  const client = useQueryClient();
  const pickReport = useMemo<WriteReport<void, Pick<TChoice>> | undefined>(
    () =>
      report && {
        onSuccess: (data, pick, shown) => report.onSuccess?.(data, pick.choice, shown),
        onError: (error, pick, shown) => report.onError?.(error, pick.choice, shown),
      },
    [report],
  );
  const write = useWrite<void, Pick<TChoice>>({
    key,
    overlay,
    record: (pick) => pick.turn,
    send: ({ choice }) => send(choice),
    report: pickReport,
  });
  const { mutate: start, run: startAndWait, isPending } = write;

  /** The pick to send, or null when it repeats the latest pick, which is still on its way. */
  const nextPick = useCallback(
    (choice: TChoice): Pick<TChoice> | null => {
      const latest = client
        .getMutationCache()
        .findAll({ mutationKey: [key], exact: true })
        .reduce<Mutation | undefined>((last, mutation) => (!last || mutation.mutationId > last.mutationId ? mutation : last), undefined);
      const pending = latest?.state.status === 'pending' ? (latest.state.variables as Pick<TChoice>) : undefined;
      if (pending && Object.is(pending.choice, choice)) return null;
      lastTurn += 1;
      return { choice, turn: lastTurn };
    },
    [client, key],
  );

  const mutate = useCallback((choice: TChoice): boolean => {
    const pick = nextPick(choice);
    return pick ? start(pick) : false;
  }, [nextPick, start]);
  /** Sends the pick and gives its end to await, or null when it repeats the pick on its way. */
  const run = useCallback((choice: TChoice): Promise<void> | null => {
    const pick = nextPick(choice);
    return pick ? startAndWait(pick) : null;
  }, [nextPick, startAndWait]);

  return { mutate, run, isPending };
}
