import type { CDPSession, Page } from '@playwright/test';

// The browser standing in for a phone: the system bars of an edge-to-edge window and a finger.

export interface SystemBarInsets {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
}

/** A 24 px status bar over a 48 px three-button navigation bar. */
export const THREE_BUTTON_BARS: SystemBarInsets = { top: 24, bottom: 48 };
/** A 24 px status bar over a 24 px gesture bar. */
export const GESTURE_BARS: SystemBarInsets = { top: 24, bottom: 24 };

/** Phone screens the layout must fit, narrowest first. */
export const SMALL_PHONE = { width: 360, height: 640 } as const;
export const TALL_PHONE = { width: 360, height: 800 } as const;

/**
 * Makes `env(safe-area-inset-*)` report the bars, as an edge-to-edge Android window does. Call it
 * before the page's first navigation, so the app reads the insets when it starts.
 */
export async function emulateSystemBars(page: Page, bars: SystemBarInsets): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const left = bars.left ?? 0;
  const right = bars.right ?? 0;
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: bars.top,
      topMax: bars.top,
      bottom: bars.bottom,
      bottomMax: bars.bottom,
      left,
      leftMax: left,
      right,
      rightMax: right,
    },
  });
  return cdp;
}

export interface Point {
  x: number;
  y: number;
}

/** One touch event of a finger: put down, moved, or lifted (no point). */
export async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: Point,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
  });
}

/** A finger held still at a point, then lifted: the browser makes a click from the lift, as Android does a tap. */
export async function touchLongPress(page: Page, cdp: CDPSession, at: Point, holdMs = 900): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await page.waitForTimeout(holdMs);
  await touch(cdp, 'touchEnd');
}

/** A short tap by finger. */
export async function touchTap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd');
}

/**
 * A finger drag in even steps, one a frame. `holdEndMs` keeps the finger down at the end, so a fling
 * is not read from the last step; `flick` lifts it straight after the last step, so one is.
 */
export async function touchDrag(
  page: Page,
  cdp: CDPSession,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs = 16,
    holdEndMs = 0,
    flick = false,
  }: { steps?: number; stepMs?: number; holdEndMs?: number; flick?: boolean } = {},
): Promise<void> {
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    const f = step / steps;
    await touch(cdp, 'touchMove', { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
    if (step < steps || !flick) await page.waitForTimeout(stepMs);
  }
  if (holdEndMs > 0) await page.waitForTimeout(holdEndMs);
  await touch(cdp, 'touchEnd');
}

/** The centre of an element's box on screen. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
