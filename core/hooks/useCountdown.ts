import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { useLatest } from '@/core/hooks/useLatest';

export interface CountdownOptions {
  /** Length in whole seconds; 0 or absent gives the default. */
  countdown?: number;
  /** Below this many seconds the count is expiring soon; 0 or absent gives 10. */
  expireCountdown?: number;
  /** null: wait for `restartCountdown` instead of starting at once. Never used as a waiting time. */
  delay?: number | null;
  onCountdownFinish?: () => void;
  onCountdownReset?: () => void;
  /**
   * When the count really began (the code was sent), in ms since the epoch: a screen opened again
   * (a reload) resumes from there instead of starting afresh. A later value restarts the count from it.
   */
  startedAt?: number;
}

export interface CountdownState {
  isExpired: boolean;
  expireSoon: boolean;
  countdown: number;
  loading: boolean;
  editable: boolean;
  setLoading: (loading: boolean) => void;
  setCountdown: (seconds: number) => void;
  resetCountdown: () => void;
  restartCountdown: () => Promise<void>;
}

export const DEFAULT_COUNTDOWN_SECONDS = 180;
/** Mock mode's default, so that a demonstration reaches the resend without waiting three minutes. */
export const MOCK_COUNTDOWN_SECONDS = 15;
const DEFAULT_EXPIRE_THRESHOLD = 10;
const TICK_MS = 1000;

/** Whole seconds left until `endTime`; half a second or less counts as over. */
function secondsLeft(endTime: number): number {
  return Math.max(0, Math.round((endTime - Date.now()) / 1000));
}

/**
 * A countdown measured against an end time on the wall clock, so a drifting timer or time spent in
 * the background never skews it: every tick and every return to the foreground reads the clock.
 */
export function useCountdown(options?: CountdownOptions): CountdownState {
  const length = options?.countdown || (AppConfig.MOCK_ENABLED ? MOCK_COUNTDOWN_SECONDS : DEFAULT_COUNTDOWN_SECONDS);
  const threshold = options?.expireCountdown || DEFAULT_EXPIRE_THRESHOLD;
  const startsAtOnce = options?.delay !== null;

  // The callbacks of the latest render, never those of the first.
  const optionsRef = useLatest(options);
  const lengthRef = useLatest(length);

  const [loading, setLoading] = useState(false);
  const [restarting, setRestarting] = useState(false);
  const startedAt = options?.startedAt;
  const endOf = (start: number) => Math.min(start, Date.now()) + length * 1000;
  const [endTime, setEndTimeState] = useState<number | null>(() =>
    startedAt !== undefined ? endOf(startedAt) : startsAtOnce ? Date.now() + length * 1000 : null,
  );
  const [running, setRunningState] = useState(startsAtOnce || startedAt !== undefined);
  const [displayed, setDisplayed] = useState(() => (endTime === null ? length : secondsLeft(endTime)));

  // Mirrors of the two values the tick and the app-state listener read outside of a render.
  const runningRef = useRef(running);
  const endTimeRef = useRef(endTime);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const setRunning = useCallback((value: boolean) => {
    runningRef.current = value;
    setRunningState(value);
  }, []);
  const setEndTime = useCallback((value: number | null) => {
    endTimeRef.current = value;
    setEndTimeState(value);
  }, []);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  /** Brings the count up to date with the clock; at 0 it ends the count, exactly once. */
  const synchronise = useCallback(() => {
    const end = endTimeRef.current;
    if (!runningRef.current || end === null) return;
    const left = secondsLeft(end);
    if (left > 0) {
      setDisplayed(left);
      return;
    }
    setDisplayed(0);
    setRunning(false);
    setEndTime(null);
    stopTimer();
    optionsRef.current?.onCountdownFinish?.();
  }, [optionsRef, setEndTime, setRunning, stopTimer]);

  useEffect(() => {
    stopTimer();
    if (running && endTime !== null) timerRef.current = setInterval(synchronise, TICK_MS);
    return stopTimer;
  }, [running, endTime, synchronise, stopTimer]);

  // A start time that arrives or changes after the first render (read back after a reload, or a new
  // code sent) moves the end; a count already over ends at once.
  const appliedStart = useRef(startedAt);
  useEffect(() => {
    if (startedAt === undefined || startedAt === appliedStart.current) return;
    appliedStart.current = startedAt;
    setEndTime(Math.min(startedAt, Date.now()) + lengthRef.current * 1000);
    setRunning(true);
    synchronise();
  }, [startedAt, lengthRef, setEndTime, setRunning, synchronise]);

  // The first render's start may already be over: end the count as any tick would.
  useEffect(() => {
    synchronise();
  }, [synchronise]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') synchronise();
    });
    return () => subscription.remove();
  }, [synchronise]);

  const resetCountdown = useCallback(() => {
    stopTimer();
    setDisplayed(lengthRef.current);
    setRunning(false);
    setEndTime(null);
    setLoading(false);
    optionsRef.current?.onCountdownReset?.();
  }, [lengthRef, optionsRef, setEndTime, setRunning, stopTimer]);

  const restartCountdown = useCallback(() => {
    setRestarting(true);
    stopTimer();
    setDisplayed(lengthRef.current);
    setEndTime(Date.now() + lengthRef.current * 1000);
    setRunning(true);
    setTimeout(() => {
      setRestarting(false);
      optionsRef.current?.onCountdownReset?.();
    }, 0);
    return Promise.resolve();
  }, [lengthRef, optionsRef, setEndTime, setRunning, stopTimer]);

  const isExpired = displayed === 0;
  return {
    isExpired,
    expireSoon: displayed < threshold,
    countdown: displayed,
    loading,
    editable: !loading && (!isExpired || restarting),
    setLoading,
    setCountdown: setDisplayed,
    resetCountdown,
    restartCountdown,
  };
}
