/**
 * Lets the list skip hover work while it scrolls. A phone has no hover: nothing to do here.
 * `node` is the scroll view's scrollable node.
 */
export function pauseHoverWhileScrolling(_node: unknown): void {}
