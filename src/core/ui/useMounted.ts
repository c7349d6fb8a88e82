import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is on screen: for replies and picker answers that
 * arrive later, which must not act once their screen has closed.
 */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
