import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `active`, a press of the hardware back button calls `onPress` and is consumed. The handler
 * is registered when it becomes active (so it is asked before handlers registered earlier) and again
 * when `onPress` changes. Browsers have no such button; react-native-web only reports an error there.
 */
export function useHardwareBackPress(active: boolean, onPress: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => subscription.remove();
  }, [active, onPress]);
}
