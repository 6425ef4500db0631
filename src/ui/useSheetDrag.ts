import { createContext, useMemo } from 'react';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useSharedValue,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragMovesSheet, moveSheet, releaseKeepsOpen } from './sheetMotion';

/** What a sheet shares with the scroll view inside it, so that one drag is not used twice. */
export interface SheetDragState {
  /** The sheet's own drag; the scroll view recognises its scrolling alongside it. */
  gesture: PanGesture;
  /** The content's scroll offset, written by the scroll view. */
  contentScroll: SharedValue<number>;
  /** The touch under way went down on the scrolling content; set by the scroll view. */
  startedOnContent: SharedValue<boolean>;
  /** True while the sheet follows the finger; the content then stays where it was. */
  following: SharedValue<boolean>;
  /** Where the content is held while the sheet follows the finger. */
  heldScroll: SharedValue<number>;
  /** The sheet has followed the finger since it last went down. */
  tookDrag: SharedValue<boolean>;
}

export const SheetDragContext = createContext<SheetDragState | null>(null);

export interface SheetDragOptions {
  /** Points below the open place; the sheet's height is closed. */
  offset: SharedValue<number>;
  height: SharedValue<number>;
  /** Where the sheet is heading: true open, false closed. */
  headingOpen: SharedValue<boolean>;
  spring: WithSpringConfig | undefined;
  /** Called on the JS thread once a drag is let go, with where the sheet now heads. */
  onRelease: (open: boolean) => void;
  testID?: string;
}

/**
 * The drag of a sheet, run on the UI thread: the sheet follows the finger from wherever it is (also
 * mid-motion), and on release goes on to the nearer of open and closed, projected along its speed.
 */
export function useSheetDrag({
  offset,
  height,
  headingOpen,
  spring,
  onRelease,
  testID,
}: SheetDragOptions): SheetDragState {
  const contentScroll = useSharedValue(0);
  const startedOnContent = useSharedValue(false);
  const following = useSharedValue(false);
  const heldScroll = useSharedValue(0);
  const tookDrag = useSharedValue(false);
  const start = useSharedValue(0);

  const gesture = useMemo(() => {
    // Follows from the moment the sheet takes the drag, so it never jumps to the finger.
    const follow = (translation: number) => {
      'worklet';
      if (!following.get()) {
        if (!dragMovesSheet(offset.get(), contentScroll.get(), translation, startedOnContent.get())) return;
        cancelAnimation(offset);
        following.set(true);
        tookDrag.set(true);
        heldScroll.set(contentScroll.get());
        start.set(offset.get() - translation);
      }
      offset.set(Math.max(0, start.get() + translation));
    };
    const pan = Gesture.Pan()
      .shouldCancelWhenOutside(false)
      .onBegin(() => tookDrag.set(false))
      .onStart((event) => follow(event.translationY))
      .onUpdate((event) => follow(event.translationY))
      .onFinalize((event) => {
        startedOnContent.set(false);
        if (!following.get()) return;
        following.set(false);
        const open = releaseKeepsOpen(offset.get(), event.velocityY, height.get());
        headingOpen.set(open);
        offset.set(moveSheet(open ? 0 : height.get(), event.velocityY, spring));
        scheduleOnRN(onRelease, open);
      });
    return testID ? pan.withTestId(`${testID}-drag`) : pan;
  }, [
    contentScroll,
    following,
    headingOpen,
    heldScroll,
    height,
    offset,
    onRelease,
    spring,
    start,
    startedOnContent,
    testID,
    tookDrag,
  ]);

  return useMemo(
    () => ({ gesture, contentScroll, startedOnContent, following, heldScroll, tookDrag }),
    [gesture, contentScroll, startedOnContent, following, heldScroll, tookDrag],
  );
}
