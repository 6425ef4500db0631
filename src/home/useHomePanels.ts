import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSharedValue, withSpring, type SharedValue, type WithSpringConfig } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PanelName } from '../panels/panelNames';
import type { InteractionGate } from './interactionGate';

/** The window width when the app started; the panels' distance until the window changes size. */
export const PANEL_WIDTH = Dimensions.get('window').width;

/** Tension 70 and friction 10, in stiffness and damping as React Native's Animated converts them. */
export const PANEL_SPRING: WithSpringConfig = { stiffness: 338.8, damping: 31, mass: 1 };

export interface HomePanels {
  screen: PanelName;
  homeShown: boolean;
  historyOffset: SharedValue<number>;
  accountOffset: SharedValue<number>;
  navigate: (target: PanelName) => void;
  /** The panel shown as last switched, for handlers that keep their identity. */
  currentScreen: () => PanelName;
}

export interface PanelHooks {
  /** Called at once when a navigation leaves "Home". */
  onLeaveHome: () => void;
  /** Called at once by every navigation that changes the panel. */
  onPanelChange: () => void;
}

/**
 * The side panels: "ChatHistory" slides in from the left, "Account" from the right. A change waits
 * for the running animations, then starts the springs and switches the state; until then the
 * panel shown is the one compared with. `hooks` must keep their identity.
 */
export function useHomePanels(gate: InteractionGate, hooks: PanelHooks): HomePanels {
  const [screen, setScreen] = useState<PanelName>('Home');
  const screenRef = useRef<PanelName>('Home');
  const historyOffset = useSharedValue(-PANEL_WIDTH);
  const accountOffset = useSharedValue(PANEL_WIDTH);
  // A browser window can change its width: a waiting panel stays just beside the new edge.
  const { width: windowWidth } = useWindowDimensions();
  const width = useRef(PANEL_WIDTH);
  useEffect(() => {
    if (windowWidth <= 0 || windowWidth === width.current) return;
    width.current = windowWidth;
    if (screenRef.current !== 'ChatHistory') historyOffset.set(-windowWidth);
    if (screenRef.current !== 'Account') accountOffset.set(windowWidth);
  }, [accountOffset, historyOffset, windowWidth]);
  const { onLeaveHome, onPanelChange } = hooks;

  const spring = useCallback(
    (value: SharedValue<number>, to: number) => {
      const end = gate.begin();
      value.set(
        withSpring(to, PANEL_SPRING, () => {
          scheduleOnRN(end);
        }),
      );
    },
    [gate],
  );

  const navigate = useCallback(
    (target: PanelName) => {
      if (target === screenRef.current) return;
      onPanelChange();
      if (screenRef.current === 'Home') onLeaveHome();
      gate.runAfter(() => {
        const w = width.current;
        if (target === 'ChatHistory') {
          historyOffset.set(-w);
          spring(historyOffset, 0);
          spring(accountOffset, w);
        } else if (target === 'Account') {
          accountOffset.set(w);
          spring(accountOffset, 0);
          spring(historyOffset, -w);
        } else {
          spring(historyOffset, -w);
          spring(accountOffset, w);
        }
        screenRef.current = target;
        setScreen(target);
      });
    },
    [accountOffset, gate, historyOffset, onLeaveHome, onPanelChange, spring],
  );

  const currentScreen = useCallback(() => screenRef.current, []);

  return useMemo(
    () => ({
      screen,
      homeShown: screen === 'Home',
      historyOffset,
      accountOffset,
      navigate,
      currentScreen,
    }),
    [screen, historyOffset, accountOffset, navigate, currentScreen],
  );
}
