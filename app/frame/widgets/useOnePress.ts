import { useCallback, useRef } from 'react';

/**
 * A guard against a double press: the step runs unless the one before has not ended yet, so a
 * second press while a request is under way sends nothing more.
 */
export function useOnePress() {
  const busy = useRef(false);
  return useCallback(async (step: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }, []);
}
