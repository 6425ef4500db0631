import type { Locator, Page } from '@playwright/test';

import { fitReports } from './textFit';

// Texts that do not show whole on a small screen: cut at an edge, ellipsised, or clipped by a box
// that does not scroll.

/** A text cut on purpose, found by the test id of the element or of one of its holders. */
export interface DeliberateCut {
  within: string;
  why: string;
}

const MARK = 'data-cut-check';

/**
 * The cut texts inside `layer`: each element holding text that is shown (not hidden, inside the
 * window, wholly inside the lists that scroll it) must draw every line inside its own box and every
 * clipping box around it. Texts inside one of the `deliberate` holders are left out.
 */
export async function cutTexts(
  page: Page,
  layer: Locator,
  deliberate: readonly DeliberateCut[],
): Promise<string[]> {
  const count = await layer.evaluate(
    (root, { mark, skip }) => {
      for (const el of Array.from(document.querySelectorAll(`[${mark}]`))) el.removeAttribute(mark);
      const scrolls = (el: Element) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY + getComputedStyle(el).overflowX);
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - 0.5 &&
        a.right <= b.right + 0.5 &&
        a.top >= b.top - 0.5 &&
        a.bottom <= b.bottom + 0.5;
      let marked = 0;
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        if (!own || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (skip.some((id) => el.closest(`[data-testid="${id}"]`))) continue;
        const box = el.getBoundingClientRect();
        if (
          box.bottom <= 0 ||
          box.top >= window.innerHeight ||
          box.right <= 0 ||
          box.left >= window.innerWidth
        )
          continue;
        let shownWhole = true;
        for (let up = el.parentElement; up && shownWhole; up = up.parentElement) {
          if (scrolls(up) && !inside(box, up.getBoundingClientRect())) shownWhole = false;
        }
        if (!shownWhole) continue;
        el.setAttribute(mark, '');
        marked += 1;
      }
      return marked;
    },
    { mark: MARK, skip: deliberate.map((cut) => cut.within) },
  );
  if (count === 0) return ['no text shown'];
  const marked = page.locator(`[${MARK}]`);
  // A text may run a fraction past its own box where that box draws it anyway; it is cut only where
  // the box itself clips (one line, a line clamp, hidden overflow) or a box around it does.
  const clips = await marked.evaluateAll((elements) =>
    elements.map((el) => {
      const style = getComputedStyle(el);
      return (
        style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.webkitLineClamp !== 'none'
      );
    }),
  );
  const reports = await fitReports(marked);
  return reports
    .map((report, index) => ({
      ...report,
      problems: report.problems.filter((problem) => clips[index] || !problem.startsWith('own box')),
    }))
    .filter((report) => report.problems.length > 0)
    .map((report) => `"${report.text}": ${report.problems[0]}`);
}
