import { useCallback, useRef, useState } from 'react';

/**
 * Guards a button against a second press while its request runs: `run` ignores a call while the
 * last one is under way, and `busy` lets the button show it.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
