import { MarkdownIt } from 'react-native-markdown-display';

import { mathRule } from './mathRule';
import type { MarkdownItInstance } from './markdownItTypes';
import { thinkRule } from './thinkRule';

function createMarkdownParser(): MarkdownItInstance {
  // The renderer checks `instanceof MarkdownIt`, so the instance comes from the package's own export.
  const markdownIt = (MarkdownIt as (options: object) => MarkdownItInstance)({
    typographer: true,
    html: true,
  });
  // Tried before the HTML-block rule so that a section whose "<think>" stands alone on its line is
  // taken whole, blank lines included; an unclosed one still falls to the HTML block.
  markdownIt.block.ruler.before('html_block', 'think', thinkRule);
  markdownIt.inline.ruler.before('escape', 'math', mathRule);
  return markdownIt;
}

/** One parser for the whole app: its settings and rules never change. */
export const markdownParser: MarkdownItInstance = createMarkdownParser();
