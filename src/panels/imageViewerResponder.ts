import { PanResponder, type PanResponderInstance } from 'react-native';
import { cancelAnimation, withSpring, type SharedValue } from 'react-native-reanimated';

import {
  PINCH_AT_REST,
  pinchClaimed,
  pinchEnded,
  pinchMove,
  touchDistance,
  viewerClaim,
  viewerDragMove,
  viewerRelease,
  type PinchState,
} from './imageViewerGestures';
import { DRAG_BACK_SPRING } from './overlayMotion';

export interface ViewerResponder {
  panHandlers: PanResponderInstance['panHandlers'];
  /** The close request of the latest render. */
  setOnClose(onClose: () => void): void;
  /** Back to scale 1 with no pinch under way, as each showing starts. */
  reset(): void;
}

/**
 * The viewer's pinch and drag: made once per viewer, it moves `drag` and scales `liveScale`;
 * `following` is true while it holds the touch.
 */
export function createViewerResponder(
  drag: SharedValue<number>,
  liveScale: SharedValue<number>,
  windowHeight: number,
  following: SharedValue<boolean>,
): ViewerResponder {
  let pinch: PinchState = PINCH_AT_REST;
  let base = 0;
  // The responder counts dy from the grant on; the rules count it from touch down.
  let travelBeforeGrant = 0;
  let onClose = () => {};

  const springBack = () => drag.set(withSpring(0, DRAG_BACK_SPRING));
  const setPinch = (next: PinchState) => {
    if (next.liveScale !== pinch.liveScale) liveScale.set(next.liveScale);
    pinch = next;
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const claim = viewerClaim(gesture.numberActiveTouches, gesture.dx, gesture.dy, pinch.baseScale);
      if (claim === null) return false;
      if (claim === 'pinch') setPinch(pinchClaimed(pinch));
      travelBeforeGrant = gesture.dy;
      return true;
    },
    onPanResponderGrant: (event) => {
      // Caught while springing back: go on from where the panel is.
      cancelAnimation(drag);
      base = drag.get();
      following.set(true);
      const distance = touchDistance(event.nativeEvent.touches);
      if (distance !== null) setPinch(pinchMove(pinch, distance));
    },
    onPanResponderMove: (event, gesture) => {
      const { touches } = event.nativeEvent;
      if (gesture.numberActiveTouches === 2 && touches.length >= 2) {
        setPinch(pinchMove(pinch, touchDistance(touches)));
        return;
      }
      if (gesture.numberActiveTouches !== 1) return;
      // A pinch stays a pinch until it ends, also while one of its fingers is lifted.
      if (pinch.mark) {
        setPinch(pinchMove(pinch, null));
        return;
      }
      const moving = viewerDragMove(travelBeforeGrant + gesture.dy, pinch.baseScale);
      if (moving !== null) drag.set(base + moving);
    },
    onPanResponderRelease: (_event, gesture) => {
      following.set(false);
      const outcome = viewerRelease(
        pinch.mark,
        pinch.baseScale,
        travelBeforeGrant + gesture.dy,
        windowHeight,
      );
      if (outcome === 'close') {
        onClose();
        return;
      }
      if (outcome === 'endPinch') setPinch(pinchEnded(pinch));
      // After a pinch this only matters when a drag moved the panel before the second finger came.
      springBack();
    },
    onPanResponderTerminate: () => {
      following.set(false);
      if (pinch.mark) setPinch(pinchEnded(pinch));
      springBack();
    },
  });

  return {
    panHandlers: responder.panHandlers,
    setOnClose(next) {
      onClose = next;
    },
    reset() {
      pinch = PINCH_AT_REST;
      liveScale.set(1);
    },
  };
}
