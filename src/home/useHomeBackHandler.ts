import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { PanelName } from '../panels/panelNames';

export interface HomeBackState {
  isUpdateScreenVisible: boolean;
  textSelectionShown: boolean;
  screen: PanelName;
}

export type HomeBackAction = 'swallow' | 'closeTextSelection' | 'goHome' | 'system';

/** What the home screen does with a press of the hardware back button. */
export function homeBackAction(state: HomeBackState): HomeBackAction {
  if (state.isUpdateScreenVisible) return 'swallow';
  if (state.textSelectionShown) return 'closeTextSelection';
  if (state.screen === 'Home') return 'system';
  return 'goHome';
}

export interface HomeBackHandlers {
  read: () => HomeBackState;
  closeTextSelection: () => void;
  goHome: () => void;
}

/**
 * The home screen's back handler, registered once at mount so that the handlers the image viewer
 * and the language screen register while shown always come later and are asked first. It reads
 * the state at the moment of the press.
 */
export function useHomeBackHandler(handlers: HomeBackHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { read, closeTextSelection, goHome } = latest.current;
      const action = homeBackAction(read());
      if (action === 'closeTextSelection') closeTextSelection();
      else if (action === 'goHome') goHome();
      return action !== 'system';
    });
    return () => subscription.remove();
  }, []);
}
