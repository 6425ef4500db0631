import { useEffect } from 'react';

import type { DragScrollGuard } from './dragScrollGuard.types';

// A browser reads a finger's drag on a sheet or panel as a scroll even where touch-action lets
// nothing scroll, and a quick release then starts a fling that moves nothing but runs on for most of
// a second: the next tap only stops that fling and makes no click. A touch move the page cancels
// starts no scroll, so every move the browser could not scroll with anyway is cancelled. It decides
// at the first move past its slop, before the panel has taken the drag, so a box that scrolls is
// judged by where it stands and which way the finger goes.
export const useDragScrollGuard: DragScrollGuard = (target, following, mounted = true) => {
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!mounted || !node) return undefined;
    let owner: Owner = null;
    let startX = 0;
    let startY = 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      owner = ownerOf(event.target, node);
      startX = event.touches[0].clientX;
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!event.cancelable || !touch) return;
      if (owner === null || following.get()) {
        event.preventDefault();
        return;
      }
      if (owner === 'native') return;
      // At its top, a box cannot scroll for a finger going down: that drag is the sheet's.
      const dy = touch.clientY - startY;
      if (owner.scrollTop <= 0 && dy > Math.abs(touch.clientX - startX)) event.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [target, following, mounted]);
};

/**
 * What the browser may scroll for a touch: nothing (null), a box scrolling up and down, or something
 * else that handles the touch itself ('native': a text field, a box scrolling sideways).
 */
type Owner = null | Element | 'native';

const SCROLLS = /auto|scroll/;

function ownerOf(from: EventTarget | null, root: HTMLElement): Owner {
  for (let node = from instanceof Element ? from : null; node && node !== root; node = node.parentElement) {
    if (node instanceof HTMLTextAreaElement || node instanceof HTMLInputElement) return 'native';
    const style = getComputedStyle(node);
    if (SCROLLS.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    if (SCROLLS.test(style.overflowX) && node.scrollWidth > node.clientWidth) return 'native';
  }
  return null;
}
