import type { BlockRule, BlockState } from './markdownItTypes';

const OPEN = '<think>';
const CLOSE = '</think>';

function lineText(state: BlockState, line: number): string {
  return state.src.slice(state.bMarks[line] + state.tShift[line], state.eMarks[line]);
}

/**
 * A reasoning section from a line that begins with "<think>" to the first line holding "</think>".
 * Its token keeps both tags; text after the closing tag on that line becomes a paragraph.
 */
export const thinkRule: BlockRule = (state, startLine, endLine, silent) => {
  if (!lineText(state, startLine).startsWith(OPEN)) return false;

  let collected = '';
  let closingLine = -1;
  for (let line = startLine; line < endLine; line += 1) {
    // A non-blank line outdented below the enclosing block is no longer offered to this rule.
    if (line > startLine && !state.isEmpty(line) && state.sCount[line] < state.blkIndent) break;
    const text = lineText(state, line);
    if (text.includes(CLOSE)) {
      closingLine = line;
      break;
    }
    collected += line === startLine ? text : '\n' + text;
  }
  if (closingLine < 0) return false;
  if (silent) return true;

  const pieces = lineText(state, closingLine).split(CLOSE);
  const before = closingLine === startLine ? pieces[0] : '\n' + pieces[0];

  const token = state.push('think', '', 0);
  token.content = collected + before + CLOSE;
  token.map = [startLine, closingLine + 1];

  // Only the stretch up to a second closing tag on the line is kept.
  const after = pieces[1];
  if (after.trim() !== '') {
    const open = state.push('paragraph_open', 'p', 1);
    open.map = [closingLine, closingLine + 1];
    const inline = state.push('inline', '', 0);
    inline.content = after;
    inline.map = [closingLine, closingLine + 1];
    inline.children = [];
    state.push('paragraph_close', 'p', -1);
  }

  state.line = closingLine + 1;
  return true;
};
