import type { SystemToast } from './systemToast.types';

export type { SystemToast };

const SHOWN_MS = 2000;
const FADE_MS = 200;
// Android draws a short toast centred 24 dp above the navigation bar. One line is 36 px tall, two
// are 56: either way it ends below the app's own toast, which stands 80 px above that bar.
const ABOVE_NAVIGATION_BAR_PX = 24;
// The stack react-native-web gives the app's "System" font, so the toast reads as the app does.
const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let current: HTMLElement | null = null;

// A small message near the bottom of the page, like the system's short toast.
export const systemToast: SystemToast = {
  showShort(text) {
    if (typeof document === 'undefined') return;
    current?.remove();
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.setAttribute('data-testid', 'system-toast');
    toast.textContent = text;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: `calc(env(safe-area-inset-bottom, 0px) + ${ABOVE_NAVIGATION_BAR_PX}px)`,
      transform: 'translateX(-50%)',
      // As wide as its text, so it keeps to one line until it meets the screen's margins.
      width: 'max-content',
      maxWidth: 'calc(100vw - 48px)',
      boxSizing: 'border-box',
      padding: '8px 16px',
      borderRadius: '18px',
      background: 'rgba(50, 50, 50, 0.92)',
      color: '#ffffff',
      fontFamily: APP_FONT,
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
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
        if (current === toast) current = null;
      }, FADE_MS);
    }, SHOWN_MS);
  },
};
