import { useEffect, useEffectEvent } from 'react';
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
 * the state at the moment of the press. Its caller must not be a memo or forwardRef component:
 * React 19.2.3 leaves their effect events at the first draw's closure.
 */
export function useHomeBackHandler({ read, closeTextSelection, goHome }: HomeBackHandlers): void {
  const onBackPress = useEffectEvent(() => {
    const action = homeBackAction(read());
    if (action === 'closeTextSelection') closeTextSelection();
    else if (action === 'goHome') goHome();
    return action !== 'system';
  });
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackPress());
    return () => subscription.remove();
  }, []);
}
