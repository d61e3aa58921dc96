import type { QueryObserverResult } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

export type NotifyProps = (keyof QueryObserverResult)[] | 'all';
type NotifyPropsInput = NotifyProps | undefined | (() => NotifyProps | undefined);

/**
 * The `notifyOnChangeProps` of a query on a screen that may sit hidden in the stack: while the
 * screen is not focused no change of the result redraws it; focused, the given props apply
 * (absent: the cache's own tracking of what the screen reads).
 */
export function useFocusNotifyOnChangeProps(props?: NotifyPropsInput) {
  const focused = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return useCallback((): NotifyProps => {
    if (!focused.current) return [];
    const value = typeof props === 'function' ? props() : props;
    // Undefined lets the cache track the properties the screen reads.
    return value as NotifyProps;
  }, [props]);
}
