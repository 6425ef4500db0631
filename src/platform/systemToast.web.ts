/*
 * Shows a toast as an element added to the page body, replacing one that is still up. Two chained
 * timers take it down: 2000 ms at full opacity, then a 200 ms fade, so it is gone after about 2200
 * ms.
 */
import type { SystemToast } from './systemToast.types';

export type { SystemToast };

const SHOWN_MS = 2000;
const FADE_MS = 200;

let current: HTMLElement | null = null;

// A small message near the bottom of the page, like the system's short toast.
export const systemToast: SystemToast = {
  showShort(text) {
    // Without a page there is nothing to draw on, so the call does nothing.
    if (typeof document === 'undefined') return;
    current?.remove();
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.setAttribute('data-testid', 'system-toast');
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '8px 16px',
      borderRadius: '18px',
      background: 'rgba(50, 50, 50, 0.92)',
      color: '#ffffff',
      font: '14px system-ui, sans-serif',
      zIndex: '2147483647',
      pointerEvents: 'none',
      transition: `opacity ${FADE_MS}ms`,
      opacity: '1',
    });
    document.body.appendChild(toast);
    current = toast;
    setTimeout(() => {
      toast.style.opacity = '0';
      setTimeout(() => {
        toast.remove();
        // The timers of a replaced toast still run; the check keeps them from clearing the
        // reference to its successor.
        if (current === toast) current = null;
      }, FADE_MS);
    }, SHOWN_MS);
  },
};
