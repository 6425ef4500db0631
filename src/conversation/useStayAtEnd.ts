import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * How close to the end counts as at the end: only the end itself, so that a view the user left
 * just short of it is never moved under the pointer.
 */
export const AT_END_SLOP = 2;

interface Position {
  pinned: boolean;
  offset: number;
  viewport: number;
  content: number;
}

export interface StayAtEnd {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** The list has placed its rows anew, before the frame is drawn. */
  onLayoutCommitted: () => void;
  /** The list is going to its end by itself (a new message of the user's). */
  pin: () => void;
}

/**
 * Keeps a view that is at the end of the list at the end while what is drawn there changes size: a
 * finished reply whose markdown replaces its plain text and is drawn in slices, rows measured as a
 * long chat opens. A growing streaming reply is not followed; a move up by the user lets go.
 * `scrollToEnd` must scroll at once, before the frame is drawn.
 */
export function useStayAtEnd(scrollToEnd: () => void, isStreaming: boolean): StayAtEnd {
  const position = useRef<Position>({ pinned: false, offset: 0, viewport: 0, content: 0 });
  const streaming = useRef(isStreaming);
  useLayoutEffect(() => {
    streaming.current = isStreaming;
  }, [isStreaming]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const p = position.current;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLOP;
    // Content that shrinks moves the view up too; only a move over unchanged content is the user's.
    const movedUp = contentOffset.y < p.offset - 1 && contentSize.height === p.content;
    if (atEnd) p.pinned = true;
    else if (movedUp) p.pinned = false;
    p.offset = contentOffset.y;
    p.viewport = layoutMeasurement.height;
    p.content = contentSize.height;
  }, []);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const p = position.current;
      p.content = height;
      if (!p.pinned) return;
      // A reply growing as it streams is not followed. The view holds on to the end only while the
      // end is at most a screen away, so a reply that ends soon after finishes where it was read.
      if (streaming.current) {
        p.pinned = p.offset + 2 * p.viewport >= height;
        return;
      }
      scrollToEnd();
    },
    [scrollToEnd],
  );

  // The list places rows anew as they are measured (a row whose markdown grows by a slice): the view
  // goes back to the end in the same frame, before it is drawn elsewhere.
  const onLayoutCommitted = useCallback(() => {
    if (position.current.pinned && !streaming.current) scrollToEnd();
  }, [scrollToEnd]);

  const pin = useCallback(() => {
    position.current.pinned = true;
  }, []);

  return useMemo(
    () => ({ onScroll, onContentSizeChange, onLayoutCommitted, pin }),
    [onScroll, onContentSizeChange, onLayoutCommitted, pin],
  );
}
