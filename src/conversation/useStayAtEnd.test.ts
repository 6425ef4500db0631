/*
 * Drives the hook's callbacks by hand, with no list drawn, and looks only at whether `scrollToEnd`
 * was called. Scroll events set the remembered offset, content height and pin. A resize then
 * reports the new height and the committed layout, and a pinned view that is not streaming must
 * jump.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStayAtEnd } from './useStayAtEnd';

const VIEW = 600;

/**
 * With the view 600 high, offset 1400 over content of 2000 is exactly the end: 1400 + 600 = 2000.
 */
function scrollEvent(offset: number, content: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: VIEW },
      contentSize: { width: 400, height: content },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

function setup(isStreaming = false) {
  const scrollToEnd = jest.fn();
  const hook = renderHook(({ streaming }: { streaming: boolean }) => useStayAtEnd(scrollToEnd, streaming), {
    initialProps: { streaming: isStreaming },
  });
  const list = () => hook.result.current;
  /** The list's content took a new height and its rows were placed anew. */
  const resize = (height: number) => {
    list().onContentSizeChange(400, height);
    list().onLayoutCommitted();
  };
  return { scrollToEnd, list, resize, rerender: hook.rerender };
}

// In the first case the offset falls from 1400 to 400, but 400 + 600 reaches the new end, so the
// pin stays.
it.each([
  [
    'at the end, content shrinks (the view is pushed up with it)',
    [
      [1400, 2000],
      [400, 1000],
    ],
    1000,
    true,
  ],
  ['at the end, content grows', [[1400, 2000]], 3000, true],
  [
    'scrolled up over unchanged content',
    [
      [1400, 2000],
      [900, 2000],
    ],
    3000,
    false,
  ],
  ['never at the end', [[200, 2000]], 3000, false],
])('%s: the view goes to the end: %s', (_, scrolls, height, jumps) => {
  const { scrollToEnd, list, resize } = setup();
  for (const [offset, content] of scrolls) list().onScroll(scrollEvent(offset, content));
  resize(height);
  expect(scrollToEnd.mock.calls.length > 0).toBe(jumps);
});

it('does not follow a streaming reply that grows away from the view, nor jump there once it ends', () => {
  const { scrollToEnd, list, resize, rerender } = setup(true);
  list().onScroll(scrollEvent(1400, 2000));
  resize(2300);
  // The pin held at 2300, within 1400 + 2 × 600 = 2600, and is let go at 3200.
  expect(scrollToEnd).not.toHaveBeenCalled();
  // More than a screen below the view now: the user reads on where they were.
  resize(2000 + 2 * VIEW);
  act(() => rerender({ streaming: false }));
  resize(2000 + 2 * VIEW - 50);
  expect(scrollToEnd).not.toHaveBeenCalled();
});

it('holds on to the end of a reply that finishes soon after the view left it, and a pinned jump', () => {
  const { scrollToEnd, list, resize, rerender } = setup(true);
  list().onScroll(scrollEvent(1400, 2000));
  resize(2300);
  act(() => rerender({ streaming: false }));
  // The plain text gives way to shorter markdown.
  resize(900);
  expect(scrollToEnd).toHaveBeenCalled();

  // No scroll event comes first here: `pin` alone must be enough for the jump.
  const fresh = setup();
  fresh.list().pin();
  fresh.resize(5000);
  expect(fresh.scrollToEnd).toHaveBeenCalled();
});
