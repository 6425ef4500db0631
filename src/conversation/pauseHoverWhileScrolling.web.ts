/** How long after the last scroll event the content takes the pointer again. */
export const HOVER_PAUSE_MS = 150;

const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * With the pointer resting over a scrolling list, the browser checks after every scrolled frame
 * what lies under it, through every row drawn. While the list scrolls its content takes no pointer
 * events, so there is nothing to check; the scroll view itself still takes the wheel.
 */
export function pauseHoverWhileScrolling(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  const content = node.firstElementChild;
  if (!(content instanceof HTMLElement)) return;
  const pending = timers.get(content);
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
