import { useEffect, useRef } from 'react';

/** A ref holding the latest `value`: for callbacks read by handlers that are made only once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
