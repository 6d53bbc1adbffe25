import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `stages` are mounted: the first at once, each following one in its own
 * low-priority render once the previous one is committed. A slow phone then paints the top of the
 * screen first and answers a tap between the slices, instead of one long task for everything.
 * Stages lie top to bottom, so a later one never pushes a drawn one.
 */
export function useStagedMount(stages: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= stages) return;
    startTransition(() => setMounted((count) => Math.min(count + 1, stages)));
  }, [mounted, stages]);
  return mounted;
}
