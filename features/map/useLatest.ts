import { useEffect, useRef } from 'react';

/** The latest value, for handlers and query functions that run long after the render that made them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
