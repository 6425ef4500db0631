import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { InteractionGate } from './interactionGate';

export const OVERLAY_OPEN_MS = 300;
export const OVERLAY_CLOSE_MS = 250;

export interface OverlayProgress {
  shown: boolean;
  progress: SharedValue<number>;
  /** The flag as last set, for handlers that keep their identity. */
  isShown: () => boolean;
  open: () => void;
  /** `onHidden` runs when the overlay is hidden at the end of this close. */
  close: (onHidden?: () => void) => void;
}

/**
 * An overlay that opens in 300 ms and closes in 250 ms, hidden at the end of the close even when
 * that was cut short, except by a new open: the overlay just opened stays. A close asked for while
 * one runs is the same close.
 */
export function useTimedOverlay(gate: InteractionGate): OverlayProgress {
  const [shown, setShown] = useState(false);
  const progress = useSharedValue(0);
  const shownRef = useRef(false);
  const opening = useRef(0);
  const closing = useRef(false);

  const open = useCallback(() => {
    opening.current += 1;
    closing.current = false;
    shownRef.current = true;
    setShown(true);
    const end = gate.begin();
    progress.set(
      withTiming(1, { duration: OVERLAY_OPEN_MS }, () => {
        scheduleOnRN(end);
      }),
    );
  }, [gate, progress]);

  const close = useCallback(
    (onHidden?: () => void) => {
      if (!shownRef.current || closing.current) return;
      closing.current = true;
      const run = opening.current;
      const end = gate.begin();
      const settle = () => {
        end();
        if (run !== opening.current) return;
        closing.current = false;
        shownRef.current = false;
        setShown(false);
        onHidden?.();
      };
      progress.set(
        withTiming(0, { duration: OVERLAY_CLOSE_MS }, () => {
          scheduleOnRN(settle);
        }),
      );
    },
    [gate, progress],
  );

  const isShown = useCallback(() => shownRef.current, []);
  return useMemo(() => ({ shown, progress, isShown, open, close }), [shown, progress, isShown, open, close]);
}

/**
 * An overlay that opens on a spring (a second open while shown does nothing) and closes in a short
 * run; it is hidden only when that run reached its end.
 */
export function useSpringOverlay(
  gate: InteractionGate,
  openSpring: WithSpringConfig,
  closeMs: number,
): OverlayProgress {
  const [shown, setShown] = useState(false);
  const progress = useSharedValue(0);
  const shownRef = useRef(false);

  const open = useCallback(() => {
    if (shownRef.current) return;
    shownRef.current = true;
    setShown(true);
    const end = gate.begin();
    progress.set(
      withSpring(1, openSpring, () => {
        scheduleOnRN(end);
      }),
    );
  }, [gate, openSpring, progress]);

  const close = useCallback(
    (onHidden?: () => void) => {
      if (!shownRef.current) return;
      const end = gate.begin();
      const settle = (finished: boolean) => {
        end();
        if (!finished) return;
        shownRef.current = false;
        setShown(false);
        onHidden?.();
      };
      progress.set(
        withTiming(0, { duration: closeMs }, (finished) => {
          scheduleOnRN(settle, finished === true);
        }),
      );
    },
    [closeMs, gate, progress],
  );

  const isShown = useCallback(() => shownRef.current, []);
  return useMemo(() => ({ shown, progress, isShown, open, close }), [shown, progress, isShown, open, close]);
}
