import { expect, type Locator, type Page } from '@playwright/test';

import type { SystemBarInsets } from './phone';

// One check for every screen, panel, sheet and overlay of an edge-to-edge window: what the user can
// see or press stays clear of the system bars, while the backgrounds still run under them.

/** What lies under a bar: a control or a line of text, named so a failure says which. */
export interface UnderBar {
  what: string;
  top: number;
  bottom: number;
}

interface PageBars {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="textbox"]',
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
].join(',');

/**
 * The controls and lines of text that are shown (not hidden, clipped or covered by another layer)
 * and overlap a bar. A lists' content is scrolled to its end first, so a list whose last row cannot
 * scroll clear of the navigation bar is caught too.
 */
export async function findUnderBars(page: Page, bars: SystemBarInsets): Promise<UnderBar[]> {
  const insets: PageBars = {
    top: bars.top,
    bottom: bars.bottom,
    left: bars.left ?? 0,
    right: bars.right ?? 0,
  };
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      el.scrollTop = el.scrollHeight;
    }
  });
  // Two frames for the scroll to be drawn and any list to fill what it revealed.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  return page.evaluate(
    ({ insets: zone, controls }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      type Box = { left: number; top: number; right: number; bottom: number };
      const cut = (a: Box, b: Box): Box | null => {
        const box = {
          left: Math.max(a.left, b.left),
          top: Math.max(a.top, b.top),
          right: Math.min(a.right, b.right),
          bottom: Math.min(a.bottom, b.bottom),
        };
        return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
      };
      // What of a box its clipping ancestors and the viewport leave on screen.
      const shownPart = (el: Element, box: Box): Box | null => {
        let shown = cut(box, { left: 0, top: 0, right: width, bottom: height });
        for (let up = el.parentElement; up && shown; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          shown = cut(shown, up.getBoundingClientRect());
        }
        return shown;
      };
      const barZones: (Box & { name: string })[] = [
        { name: 'status bar', left: 0, top: 0, right: width, bottom: zone.top },
        { name: 'navigation bar', left: 0, top: height - zone.bottom, right: width, bottom: height },
        { name: 'left bar', left: 0, top: 0, right: zone.left, bottom: height },
        { name: 'right bar', left: width - zone.right, top: 0, right: width, bottom: height },
      ];
      // Shown at a point: what the browser hits there is the element itself, inside it, or one of
      // its holders (a layer drawn over it would be hit instead).
      const exposedAt = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      };
      const found: { what: string; top: number; bottom: number }[] = [];
      const check = (el: Element, boxes: Box[], what: string) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        for (const box of boxes) {
          const shown = shownPart(el, box);
          if (!shown) continue;
          for (const bar of barZones) {
            const under = cut(shown, bar);
            if (!under) continue;
            const x = (under.left + under.right) / 2;
            const y = (under.top + under.bottom) / 2;
            if (!exposedAt(el, x, y)) continue;
            found.push({ what: `${what} under the ${bar.name}`, top: shown.top, bottom: shown.bottom });
            return;
          }
        }
      };
      for (const el of Array.from(document.querySelectorAll(controls))) {
        // A backdrop that closes a layer on a press runs under both bars, as a background does.
        const box = el.getBoundingClientRect();
        if (box.top <= zone.top && box.bottom >= height - zone.bottom) continue;
        const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
        check(el, [box], `${el.getAttribute('role') ?? el.tagName} "${label.trim()}"`);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const holder = node.parentElement;
        if (text === '' || !holder) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        check(holder, Array.from(range.getClientRects()), `text "${text.slice(0, 40)}"`);
      }
      return found;
    },
    { insets, controls: CONTROLS },
  );
}

/**
 * The element whose own background is drawn at the very bottom row of the window, in its middle
 * and near both sides; it must be `owner` or inside it.
 */
export async function bottomBackgroundOwners(page: Page, owner: Locator): Promise<boolean[]> {
  const handle = await owner.elementHandle();
  if (!handle) throw new Error('no background owner on screen');
  return page.evaluate((root) => {
    const y = window.innerHeight - 1;
    return [8, window.innerWidth / 2, window.innerWidth - 8].map((x) => {
      const painted = document.elementsFromPoint(x, y).find((el) => {
        const colour = getComputedStyle(el).backgroundColor;
        return colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
      });
      return painted !== undefined && (painted === root || root.contains(painted));
    });
  }, handle);
}

/**
 * Every control and text clear of the bars, and `background` (the layer on top: a screen, a
 * sheet, an overlay) drawn down to the bottom edge.
 */
export async function expectClearOfBars(
  page: Page,
  bars: SystemBarInsets,
  background: Locator,
  where: string,
): Promise<void> {
  expect.soft(await findUnderBars(page, bars), `${where}: nothing under a bar`).toEqual([]);
  expect
    .soft(await bottomBackgroundOwners(page, background), `${where}: background down to the edge`)
    .toEqual([true, true, true]);
}
