import type { InlineRule } from './markdownItTypes';

const DELIMITERS = [
  ['\\[', '\\]'],
  ['\\(', '\\)'],
] as const;

/**
 * TeX between "\[" and "\]" (display) or "\(" and "\)" (inline), shortest match. Runs before the
 * backslash escape, which would otherwise eat the opening backslash.
 */
export const mathRule: InlineRule = (state, silent) => {
  const { src, pos, posMax } = state;
  if (src.charCodeAt(pos) !== 0x5c) return false;
  for (const [open, close] of DELIMITERS) {
    if (!src.startsWith(open, pos)) continue;
    const closeAt = src.indexOf(close, pos + open.length);
    if (closeAt < 0 || closeAt + close.length > posMax) return false;
    const end = closeAt + close.length;
    if (!silent) {
      const token = state.push('math', '', 0);
      token.content = src.slice(pos, end);
      // Display math leaves the run of text so that it takes a line of its own.
      token.block = open === '\\[';
    }
    state.pos = end;
    return true;
  }
  return false;
};
