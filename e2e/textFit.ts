import type { Locator } from '@playwright/test';

/** How one text element is drawn: its font size and every way its text does not fit. */
export interface FitReport {
  text: string;
  fontSize: number;
  problems: string[];
}

/**
 * Checks each element the locator matches: the boxes of its text lines must lie inside the element's
 * content box and inside every enclosing box that clips, compared exactly (a German label was seen
 * overflowing by under a pixel, which still draws the ellipsis). A line counts as inside vertically
 * when its middle is, since glyph boxes may reach past a tight line height without being cut.
 */
export async function fitReports(locator: Locator, fontSize?: number): Promise<FitReport[]> {
  return locator.evaluateAll(
    (elements, nominal) =>
      elements.map((el) => {
        let problems: string[] = [];
        const inner = (node: Element) => {
          const box = node.getBoundingClientRect();
          const style = getComputedStyle(node);
          const px = (value: string) => parseFloat(value) || 0;
          return {
            left: box.left + px(style.borderLeftWidth),
            right: box.right - px(style.borderRightWidth),
            top: box.top + px(style.borderTopWidth),
            bottom: box.bottom - px(style.borderBottomWidth),
            padding: {
              left: px(style.paddingLeft),
              right: px(style.paddingRight),
              top: px(style.paddingTop),
              bottom: px(style.paddingBottom),
            },
          };
        };
        const measure = () => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 || r.height > 0);
          if (lines.length === 0) problems.push('no text drawn');
          const check = (name: string, box: { left: number; right: number; top: number; bottom: number }) => {
            for (const line of lines) {
              const middle = (line.top + line.bottom) / 2;
              if (line.left < box.left)
                problems.push(`${name}: starts ${box.left - line.left} before its left edge`);
              if (line.right > box.right)
                problems.push(`${name}: runs ${line.right - box.right} past its right edge`);
              if (middle < box.top || middle > box.bottom)
                problems.push(`${name}: a line outside its height`);
            }
          };
          const own = inner(el);
          check('own box', {
            left: own.left + own.padding.left,
            right: own.right - own.padding.right,
            top: own.top + own.padding.top,
            bottom: own.bottom - own.padding.bottom,
          });
          for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = inner(node);
            check(`clipped by ${node.getAttribute('data-testid') ?? node.tagName.toLowerCase()}`, {
              left: style.overflowX === 'visible' ? -Infinity : clip.left,
              right: style.overflowX === 'visible' ? Infinity : clip.right,
              top: style.overflowY === 'visible' ? -Infinity : clip.top,
              bottom: style.overflowY === 'visible' ? Infinity : clip.bottom,
            });
          }
        };
        measure();
        const drawn = parseFloat(getComputedStyle(el).fontSize);
        // A text that shrank must not have fitted a tenth of a unit larger (texts sharing a row can end a
        // hundredth or so short of their room, since each is fitted beside the others as they were).
        if (nominal !== undefined && drawn < nominal - 0.005 && problems.length === 0) {
          const target = el as HTMLElement;
          const saved = target.style.fontSize;
          target.style.fontSize = `${drawn + 0.1}px`;
          measure();
          target.style.fontSize = saved;
          problems =
            problems.length === 0 ? [`${drawn}px, though ${(drawn + 0.1).toFixed(2)}px fits too`] : [];
        }
        return { text: el.textContent ?? '', fontSize: drawn, problems };
      }),
    fontSize,
  );
}
