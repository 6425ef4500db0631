import type { DerivedValue } from 'react-native-reanimated';

/** The soft keyboard. */
export interface Keyboard {
  dismiss(): void;
  /** Called with the keyboard's height when it has shown. Returns the unsubscribe. */
  onShow(listener: (height: number) => void): () => void;
  onHide(listener: () => void): () => void;
}

/** The keyboard's height (0 when hidden, positive when shown) as a UI-thread value. */
export type UseKeyboardHeight = () => DerivedValue<number>;
