import { useLayoutEffect, useState } from 'react';

/**
 * A value that changes often and is drawn in one place only: whoever sets it does not redraw, only
 * the components that read it with `useLiveValue`.
 */
export interface LiveValue<T> {
  get: () => T;
  /** Tells the readers when the value is a different one. */
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createLiveValue<T>(initial: T): LiveValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (value) => {
      if (Object.is(value, current)) return;
      current = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The current value, drawn again whenever it changes. Held as state, so a change is drawn in the
 * same batch as the state updates made alongside it (a completed reply appended as the streaming
 * one goes).
 */
export function useLiveValue<T>(value: LiveValue<T>): T {
  const [state, setState] = useState(() => ({ source: value, current: value.get() }));
  useLayoutEffect(() => {
    const update = () => setState({ source: value, current: value.get() });
    const unsubscribe = value.subscribe(update);
    // A change between the draw and the subscription.
    if (!Object.is(value.get(), state.current) || state.source !== value) update();
    return unsubscribe;
    // The check above only needs the value seen at subscription time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return state.source === value ? state.current : value.get();
}
