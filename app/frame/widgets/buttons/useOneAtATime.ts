import { useCallback, useRef, useState } from 'react';

/**
 * Guards a button against a second press while its request runs: `run` ignores a call while the
 * last one is under way, and `busy` lets the button show it. A `quiet` guard keeps `busy` false
 * and never draws its caller again, for screens that do not show it.
 */
export function useOneAtATime({ quiet = false }: { quiet?: boolean } = {}) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      if (!quiet) setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (!quiet) setBusy(false);
      }
    },
    [quiet],
  );
  return { busy, run };
}
