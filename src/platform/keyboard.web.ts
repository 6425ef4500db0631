import { Keyboard as NativeKeyboard } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { Keyboard, UseKeyboardHeight } from './keyboard.types';

export type { Keyboard, UseKeyboardHeight };

// A browser resizes the page for its keyboard itself: nothing to shift, no events.
export const keyboard: Keyboard = {
  dismiss: () => NativeKeyboard.dismiss(),
  onShow: () => () => {},
  onHide: () => () => {},
};

export const useKeyboardHeight: UseKeyboardHeight = () => useSharedValue(0);
