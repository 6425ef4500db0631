import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { InteractionGate } from './interactionGate';

export interface FocusState {
  homeShown: boolean;
  isUpdateScreenVisible: boolean;
  viewerShown: boolean;
  welcomeShown: boolean;
}

export interface FocusBlockers {
  textSelectionShown: boolean;
  messageSelected: boolean;
}

export interface FocusRuleRefs {
  gate: InteractionGate;
  focus: () => void;
  /** The state at the moment the app comes back, for rule A. */
  read: () => FocusState & FocusBlockers;
  /** Raised at mount and by every panel change; lowered by each run of rule B. */
  skipFocus: RefObject<boolean>;
  /** Raised while the model sheet opened from the welcome popup is up. */
  openedFromWelcome: RefObject<boolean>;
}

/** Rule A: on return to the foreground, focus unless something lies over the conversation. */
export function shouldFocusOnForeground(state: FocusState & FocusBlockers): boolean {
  return (
    state.homeShown &&
    !state.textSelectionShown &&
    !state.messageSelected &&
    !state.isUpdateScreenVisible &&
    !state.viewerShown
  );
}

/** Whether rule B runs for this state. */
export function ruleBApplies(state: FocusState): boolean {
  return state.homeShown && !state.isUpdateScreenVisible && !state.viewerShown && !state.welcomeShown;
}

/**
 * The automatic focusing of the message field: rule A on return to the foreground, rule B after a
 * change of the screen state. The first end of the update check still belongs to the start-up, so
 * it focuses nothing. Its caller must not be a memo or forwardRef component (see useHomeBackHandler).
 */
export function useFocusRules(
  state: FocusState,
  { gate, focus, read, skipFocus: skipFocusRef, openedFromWelcome: openedFromWelcomeRef }: FocusRuleRefs,
): void {
  const cancels = useRef<(() => void)[]>([]);

  // Each of these reads the arguments of the latest draw when it runs, also from a task run later.
  const schedule = useEffectEvent((task: () => void) => {
    const cancel = gate.runAfter(() => {
      cancels.current = cancels.current.filter((other) => other !== cancel);
      task();
    });
    cancels.current = [...cancels.current, cancel];
  });
  const focusNow = useEffectEvent(() => focus());
  const onForeground = useEffectEvent(() => {
    if (shouldFocusOnForeground(read())) schedule(() => focusNow());
  });
  const focusAfterChange = useEffectEvent((startupUpdateEnded: boolean) => {
    if (!skipFocusRef.current && !openedFromWelcomeRef.current && !startupUpdateEnded) focus();
    skipFocusRef.current = false;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') onForeground();
    });
    return () => {
      subscription.remove();
      for (const cancel of cancels.current) cancel();
      cancels.current = [];
    };
  }, []);

  const updateWasVisible = useRef(state.isUpdateScreenVisible);
  const updateEndedOnce = useRef(false);
  const { homeShown, isUpdateScreenVisible, viewerShown, welcomeShown } = state;
  useEffect(() => {
    const startupUpdateEnded = updateWasVisible.current && !isUpdateScreenVisible && !updateEndedOnce.current;
    if (startupUpdateEnded) updateEndedOnce.current = true;
    updateWasVisible.current = isUpdateScreenVisible;
    if (!ruleBApplies({ homeShown, isUpdateScreenVisible, viewerShown, welcomeShown })) return;
    schedule(() => focusAfterChange(startupUpdateEnded));
  }, [homeShown, isUpdateScreenVisible, viewerShown, welcomeShown]);
}
