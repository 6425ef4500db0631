import { PanResponder, type PanResponderInstance } from 'react-native';
import { cancelAnimation, withSpring, type SharedValue } from 'react-native-reanimated';

import { DRAG_BACK_SPRING } from './overlayMotion';
import { textViewClaims, textViewDragMove, textViewRelease } from './textSelectionGestures';

export interface TextViewResponder {
  panHandlers: PanResponderInstance['panHandlers'];
  /** The close request of the latest render. */
  setOnClose(onClose: () => void): void;
}

/**
 * The text view's drag: made once per view, it moves `drag` and asks to close past the threshold;
 * `following` is true while it holds the touch.
 */
export function createTextViewResponder(
  drag: SharedValue<number>,
  windowHeight: number,
  following: SharedValue<boolean>,
): TextViewResponder {
  let base = 0;
  // The responder counts dy from the grant on; the rules count it from touch down.
  let travelBeforeGrant = 0;
  let onClose = () => {};
  const springBack = () => drag.set(withSpring(0, DRAG_BACK_SPRING));
  const responder = PanResponder.create({
    // Touches start with the text, so taps and selection keep working.
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (!textViewClaims(gesture.dy)) return false;
      travelBeforeGrant = gesture.dy;
      return true;
    },
    onPanResponderGrant: () => {
      // Caught while springing back: go on from where the panel is.
      cancelAnimation(drag);
      base = drag.get();
      following.set(true);
    },
    onPanResponderMove: (_event, gesture) => {
      const moving = textViewDragMove(travelBeforeGrant + gesture.dy);
      if (moving !== null) drag.set(base + moving);
    },
    onPanResponderRelease: (_event, gesture) => {
      following.set(false);
      if (textViewRelease(travelBeforeGrant + gesture.dy, windowHeight) === 'close') onClose();
      else springBack();
    },
    // Cut off (by the text's own scrolling, say): never leave the panel displaced.
    onPanResponderTerminate: () => {
      following.set(false);
      springBack();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    setOnClose(next) {
      onClose = next;
    },
  };
}
