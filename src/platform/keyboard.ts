/*
 * Reports the native keyboard in two ways: event subscriptions that run a listener once it has
 * shown or hidden, and a hook whose height follows the animation frame by frame.
 */
import { Keyboard as NativeKeyboard } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useDerivedValue } from 'react-native-reanimated';

import type { Keyboard, UseKeyboardHeight } from './keyboard.types';

export type { Keyboard, UseKeyboardHeight };

export const keyboard: Keyboard = {
  dismiss: () => NativeKeyboard.dismiss(),
  onShow(listener) {
    const subscription = NativeKeyboard.addListener('keyboardDidShow', (event) =>
      listener(event.endCoordinates.height),
    );
    // The caller must run this to stop listening, for example when a component unmounts.
    return () => subscription.remove();
  },
  onHide(listener) {
    const subscription = NativeKeyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};

/** Needs the app's KeyboardProvider. The library's height runs from 0 to minus the keyboard height. */
export const useKeyboardHeight: UseKeyboardHeight = () => {
  const { height } = useReanimatedKeyboardAnimation();
  // A library value of -300 becomes 300; the clamp keeps the result from going below 0.
  return useDerivedValue(() => Math.max(0, -height.value));
};
