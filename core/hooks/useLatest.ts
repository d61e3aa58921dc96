import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value, for handlers, timers and query functions that run long after the render that
 * made them. Taken before the screen is drawn, so a press that follows a render already reads it.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
