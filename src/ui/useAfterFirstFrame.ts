import { startTransition, useEffect, useState } from 'react';

/**
 * False until the first draw made while `active` holds has reached the screen, then true for good.
 * The switch is a transition, so what it brings in renders in slices that give way to the user's
 * input.
 */
export function useAfterFirstFrame(active = true): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!active || passed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPassed(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, passed]);
  return passed;
}
