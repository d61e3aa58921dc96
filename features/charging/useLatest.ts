import { useLayoutEffect, useRef } from 'react';

/** The latest value for callbacks and timers that run long after the render that made them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
