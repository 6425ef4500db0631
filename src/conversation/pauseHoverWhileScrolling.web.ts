/** How long after the last scroll event the content takes the pointer again. */
export const HOVER_PAUSE_MS = 150;

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();
const lastScrollAt = new WeakMap<HTMLElement, number>();

/**
 * With the pointer resting over a scrolling list, the browser checks after every scrolled frame
 * what lies under it, through every row drawn. While the list scrolls its content takes no pointer
 * events, so there is nothing to check; the scroll view itself still takes the wheel.
 */
export function pauseHoverWhileScrolling(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  const content = node.firstElementChild;
  if (!(content instanceof HTMLElement)) return;
  // A single scroll (the list going to its end, a jump to a row) leaves the pointer alone: a press
  // right after it still lands. Only a scroll that goes on, frame after frame, pauses it.
  const now = performance.now();
  const previous = lastScrollAt.get(content);
  lastScrollAt.set(content, now);
  const pending = timers.get(content);
  if (pending === undefined && (previous === undefined || now - previous > HOVER_PAUSE_MS)) return;
  if (pending === undefined) content.style.pointerEvents = 'none';
  else clearTimeout(pending);
  timers.set(
    content,
    setTimeout(() => {
      timers.delete(content);
      content.style.pointerEvents = '';
    }, HOVER_PAUSE_MS),
  );
}
