// Measures, in a browser, the largest font size at which a text's lines fit its box.
// react-native-web draws a text as one element; the font is changed on it for each trial and put
// back afterwards, so nothing of the trials is ever painted.

export interface TextFit {
  /** The font size drawn, when smaller than the style's. */
  fontSize: number | null;
  /**
   * In a row, the width the full-size text takes: kept as the text's flex basis, so that, as on
   * Android, the row shares its space out by the full-size texts and each one then shrinks into
   * its share (siblings that all overflow shrink alike).
   */
  basis: number | null;
}

export const FULL_SIZE: TextFit = { fontSize: null, basis: null };

// Sizes are tried in hundredths of a unit, the precision react-native-web keeps when it writes
// them: the size measured is then exactly the size drawn.
const STEP = 100;

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function px(value: string): number {
  return parseFloat(value) || 0;
}

function contentEdges(node: Element, withPadding: boolean): Edges {
  const box = node.getBoundingClientRect();
  const style = getComputedStyle(node);
  const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    px(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) +
    (withPadding ? px(style.getPropertyValue(`padding-${side.toLowerCase()}`)) : 0);
  return {
    left: box.left + pad('Left'),
    right: box.right - pad('Right'),
    top: box.top + pad('Top'),
    bottom: box.bottom - pad('Bottom'),
  };
}

function clips(node: Element): boolean {
  const style = getComputedStyle(node);
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/**
 * Whether every line of the text lies inside the element's content box and inside its parent's
 * when the parent clips (a label in a pill). Compared exactly: a sub-pixel overflow still draws an
 * ellipsis. A line counts as inside vertically when its middle is: glyphs may reach past a tight
 * line height without being cut, while a line beyond `numberOfLines` lies wholly below the box.
 */
function linesFit(node: HTMLElement, parentClips: boolean): boolean {
  const boxes = [contentEdges(node, true)];
  if (parentClips && node.parentElement) boxes.push(contentEdges(node.parentElement, false));
  const range = document.createRange();
  range.selectNodeContents(node);
  for (const line of Array.from(range.getClientRects())) {
    if (line.width === 0 && line.height === 0) continue;
    const middle = (line.top + line.bottom) / 2;
    for (const box of boxes) {
      if (line.left < box.left || line.right > box.right || middle < box.top || middle > box.bottom) {
        return false;
      }
    }
  }
  return true;
}

/**
 * Where to look first when the full size does not fit: the size at which a text that stays on one
 * line would fill its narrowest box, since a line's width follows its font size. Null for a text
 * that wraps, where the widths say little.
 */
function singleLineGuess(node: HTMLElement, parentClips: boolean, fontSize: number): number | null {
  const range = document.createRange();
  range.selectNodeContents(node);
  const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 || line.height > 0);
  if (lines.length === 0 || lines.some((line) => Math.abs(line.top - lines[0].top) > 1)) return null;
  const left = Math.min(...lines.map((line) => line.left));
  const right = Math.max(...lines.map((line) => line.right));
  const boxes = [contentEdges(node, true)];
  if (parentClips && node.parentElement) boxes.push(contentEdges(node.parentElement, false));
  const room = Math.min(...boxes.map((box) => box.right - box.left));
  return right > left && room > 0 ? (fontSize * room) / (right - left) : null;
}

function inRow(node: HTMLElement): boolean {
  const parent = node.parentElement;
  if (!parent) return false;
  const style = getComputedStyle(parent);
  return style.display.includes('flex') && style.flexDirection.startsWith('row');
}

/**
 * The largest font size from `smallest` up to `fontSize` at which the text fits; `smallest` when
 * even that does not. `hint`, the size found last time, is tried first: a text measured again with
 * nothing changed takes three trials instead of a whole search.
 */
export function measureTextFit(
  node: HTMLElement,
  fontSize: number,
  smallest: number,
  hint: number | null = null,
): TextFit {
  const { style } = node;
  const saved = {
    fontSize: style.fontSize,
    flexBasis: style.flexBasis,
    flexShrink: style.flexShrink,
    width: style.width,
  };
  try {
    style.fontSize = `${fontSize}px`;
    let basis: number | null = null;
    if (inRow(node)) {
      style.flexBasis = 'auto';
      style.flexShrink = '0';
      style.width = 'max-content';
      basis = Math.ceil(node.getBoundingClientRect().width * STEP) / STEP;
      style.width = saved.width;
      style.flexShrink = saved.flexShrink;
      style.flexBasis = `${basis}px`;
    } else {
      style.flexBasis = '';
    }
    const parentClips = node.parentElement !== null && clips(node.parentElement);
    const fitsAt = (size: number) => {
      style.fontSize = `${size}px`;
      return linesFit(node, parentClips);
    };
    if (fitsAt(fontSize)) return FULL_SIZE;
    // Whole hundredths: `low` fits (or is the floor), `high` does not.
    let low = Math.min(Math.ceil(smallest * STEP), Math.floor(fontSize * STEP));
    let high = Math.floor(fontSize * STEP) + 1;
    // Narrow the search around a likely size first; each trial is a layout of the text.
    const guess = hint ?? singleLineGuess(node, parentClips, fontSize);
    const start = guess === null ? NaN : Math.floor(guess * STEP);
    let lowFits = false;
    if (start > low && start < high) {
      if (fitsAt(start / STEP)) {
        low = start;
        lowFits = true;
        if (start + 1 < high && !fitsAt((start + 1) / STEP)) return { fontSize: start / STEP, basis };
      } else {
        high = start;
        if (start - 1 > low && fitsAt((start - 1) / STEP)) return { fontSize: (start - 1) / STEP, basis };
      }
    }
    if (!lowFits && !fitsAt(low / STEP)) return { fontSize: low / STEP, basis };
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (fitsAt(middle / STEP)) low = middle;
      else high = middle;
    }
    return { fontSize: low / STEP, basis };
  } finally {
    style.fontSize = saved.fontSize;
    style.flexBasis = saved.flexBasis;
    style.flexShrink = saved.flexShrink;
    style.width = saved.width;
  }
}

export function sameFit(a: TextFit, b: TextFit): boolean {
  return a.fontSize === b.fontSize && a.basis === b.basis;
}
