import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

interface Point {
  pageX: number;
  pageY: number;
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

type Handlers = GestureResponderHandlers;

/**
 * Plays touches on one view's responder handlers (a PanResponder's panHandlers) the way the
 * responder system does: should-set on start and on each move until the view holds the touch, then
 * grant, moves, release. `handlers()` is read anew on each step.
 */
export function createTouchPlayer(handlers: () => Handlers) {
  let time = 1;
  let bank: TouchRecord[] = [];
  let granted = false;

  const active = () => bank.filter((touch) => touch.touchActive);

  function event(): GestureResponderEvent {
    const touches = bank
      .map((touch, identifier) => ({ touch, identifier }))
      .filter(({ touch }) => touch.touchActive)
      .map(({ touch, identifier }) => ({
        identifier,
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
        locationX: touch.currentPageX,
        locationY: touch.currentPageY,
        timestamp: time,
      }));
    const single = bank.findIndex((touch) => touch.touchActive);
    const touchHistory = {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: single,
      mostRecentTimeStamp: time,
      touchBank: bank,
    };
    return {
      nativeEvent: { touches, changedTouches: touches, timestamp: time },
      touchHistory,
    } as unknown as GestureResponderEvent;
  }

  function call<K extends keyof Handlers>(name: K): unknown {
    const handler = handlers()[name] as ((e: GestureResponderEvent) => unknown) | undefined;
    let result: unknown;
    act(() => {
      result = handler?.(event());
    });
    return result;
  }

  return {
    /** Fingers touch down at these points (added to any already down). */
    down(...points: Point[]): void {
      time += 16;
      bank = [
        ...bank,
        ...points.map((p) => ({
          touchActive: true,
          startPageX: p.pageX,
          startPageY: p.pageY,
          startTimeStamp: time,
          currentPageX: p.pageX,
          currentPageY: p.pageY,
          currentTimeStamp: time,
          previousPageX: p.pageX,
          previousPageY: p.pageY,
          previousTimeStamp: time,
        })),
      ];
      if (granted) {
        call('onResponderStart');
        return;
      }
      call('onStartShouldSetResponderCapture');
      if (call('onStartShouldSetResponder') === true) {
        granted = true;
        call('onResponderGrant');
      }
    },
    /** Every finger down moves to the point given for it, in the order they touched down. */
    move(...points: Point[]): void {
      time += 16;
      active().forEach((touch, index) => {
        const p = points[index] ?? { pageX: touch.currentPageX, pageY: touch.currentPageY };
        touch.previousPageX = touch.currentPageX;
        touch.previousPageY = touch.currentPageY;
        touch.previousTimeStamp = touch.currentTimeStamp;
        touch.currentPageX = p.pageX;
        touch.currentPageY = p.pageY;
        touch.currentTimeStamp = time;
      });
      if (granted) {
        call('onResponderMove');
        return;
      }
      call('onMoveShouldSetResponderCapture');
      if (call('onMoveShouldSetResponder') === true) {
        granted = true;
        call('onResponderGrant');
      }
    },
    /** The last finger (or all, with `all`) lifts; when none is left the gesture ends. */
    up(all = true): void {
      time += 16;
      const fingers = active();
      (all ? fingers : fingers.slice(-1)).forEach((touch) => {
        touch.touchActive = false;
        touch.currentTimeStamp = time;
      });
      if (active().length > 0) {
        if (granted) call('onResponderEnd');
        return;
      }
      if (granted) call('onResponderRelease');
      granted = false;
      bank = [];
    },
    /** Another view takes the touch away. */
    terminate(): void {
      if (granted) call('onResponderTerminate');
      granted = false;
      bank = [];
    },
    /** Whether the view holds the touch. */
    holds: () => granted,
  };
}
