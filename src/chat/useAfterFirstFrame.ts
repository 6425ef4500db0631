import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first draw of the caller; true once that draw has reached the screen. The switch is
 * a transition, so what it brings in renders in slices that give way to the user's input.
 */
export function useAfterFirstFrame(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPassed(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return passed;
}
