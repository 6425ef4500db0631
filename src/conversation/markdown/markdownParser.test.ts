/*
 * Checks the parser in two stages: the tokens that come out of the shared markdown-it instance,
 * and the node tree built from them. The token tests go through one helper that flattens inline
 * children into the block sequence, so expected lists read in document order. The tree tests
 * compare whole results instead: keys must repeat for equal text, and the nodes must equal what
 * the library's own parser gives for the same source and the same parser instance.
 */
import * as markdownDisplay from 'react-native-markdown-display';
import { markdownParser } from './markdownParser';
import { parseMarkdown, type MarkdownNode } from './parseMarkdown';

/** Block tokens as [type, content], inline children as "type:content". */
function tokens(source: string): [string, string][] {
  // An `inline` token is replaced by its children, so in a one-paragraph source index 0 is
  // `paragraph_open` and index 1 the first inline piece. Several tests below rely on that index.
  return markdownParser
    .parse(source, {})
    .flatMap((token): [string, string][] =>
      token.type === 'inline'
        ? (token.children ?? []).map((child): [string, string] => [child.type, child.content])
        : [[token.type, token.content]],
    );
}

function types(source: string): string[] {
  return tokens(source).map(([type]) => type);
}

describe('think sections', () => {
  it('takes every line up to the closing tag, blank lines included', () => {
    // The indentation before "second" is gone from the content while the blank lines stay, and the
    // token ends at the closing tag.
    expect(tokens('<think>first\n\n  second\n\n</think>\n\nThe *answer*')).toEqual([
      ['think', '<think>first\n\nsecond\n\n</think>'],
      ['paragraph_open', ''],
      ['text', 'The '],
      ['em_open', ''],
      ['text', 'answer'],
      ['em_close', ''],
      ['paragraph_close', ''],
    ]);
  });

  it('keeps an answer on the closing line as a paragraph of its own', () => {
    expect(tokens('<think>short</think>the answer')).toEqual([
      ['think', '<think>short</think>'],
      ['paragraph_open', ''],
      ['text', 'the answer'],
      ['paragraph_close', ''],
    ]);
  });

  it('drops what follows a second closing tag on the line', () => {
    expect(tokens('<think>a</think>kept</think>dropped')).toEqual([
      ['think', '<think>a</think>'],
      ['paragraph_open', ''],
      ['text', 'kept'],
      ['paragraph_close', ''],
    ]);
  });

  it('adds no paragraph for white space after the closing tag', () => {
    expect(types('<think>\nthought\n</think>   \n\nAnswer')).toEqual([
      'think',
      'paragraph_open',
      'text',
      'paragraph_close',
    ]);
  });

  it.each([
    [
      'an opening tag alone on its line',
      '<think>\nline one\nline two\n</think>\n\nAnswer',
      '<think>\nline one\nline two\n</think>',
    ],
    [
      'a blank line inside that form',
      '<think>\nfirst\n\nsecond\n</think>\n\nAnswer',
      '<think>\nfirst\n\nsecond\n</think>',
    ],
    ['text before the closing tag', '<think>\nthought</think>', '<think>\nthought</think>'],
  ])('takes %s whole', (_name, source, content) => {
    // Only the first token is compared, so content that ran on past `</think>` or stopped at a
    // blank line would fail here.
    expect(tokens(source)[0]).toEqual(['think', content]);
  });

  it('leaves an unclosed section to ordinary markdown', () => {
    // With text after the tag on the same line, the opening tag cannot start an HTML block, so it
    // ends up as inline HTML inside a paragraph.
    expect(tokens('<think>never closed\n\nok')).toEqual([
      ['paragraph_open', ''],
      ['html_inline', '<think>'],
      ['text', 'never closed'],
      ['paragraph_close', ''],
      ['paragraph_open', ''],
      ['text', 'ok'],
      ['paragraph_close', ''],
    ]);
    // Alone on its line the tag does start an HTML block, which ends at the blank line; "ok" is
    // therefore not in its content.
    expect(tokens('<think>\nnever closed\n\nok')[0]).toEqual(['html_block', '<think>\nnever closed\n']);
  });

  // The rule is registered without naming any block it may interrupt, so markdown-it does not try
  // it while a paragraph is still open.
  it('does not start a section right under a paragraph line', () => {
    expect(types('para\n<think>\nx\n</think>')).not.toContain('think');
  });

  it('works inside a list item', () => {
    expect(types('- <think>a</think>b')).toContain('think');
  });
});

describe('math', () => {
  // A greedy match would run from the first `\(` to the last `\)` and swallow " c " into one
  // formula.
  it('finds inline and display formulas inside a sentence, shortest match first', () => {
    expect(tokens('a \\[x^2\\] b \\(y\\) c \\(z\\)')).toEqual([
      ['paragraph_open', ''],
      ['text', 'a '],
      ['math', '\\[x^2\\]'],
      ['text', ' b '],
      ['math', '\\(y\\)'],
      ['text', ' c '],
      ['math', '\\(z\\)'],
      ['paragraph_close', ''],
    ]);
  });

  it('marks only display math as a block of its own', () => {
    // Index 1 is the paragraph's inline token, whose children hold both formulas.
    const math = markdownParser.parse('\\[a\\] \\(b\\)', {})[1].children?.filter((t) => t.type === 'math');
    expect(math?.map((token) => token.block)).toEqual([true, false]);
  });

  it('runs over line breaks within the paragraph', () => {
    expect(tokens('\\[a\n= b\\]')[1]).toEqual(['math', '\\[a\n= b\\]']);
  });

  it.each([
    ['a closing delimiter beyond a blank line', 'a \\[x\n\ny\\] b', 'a [x'],
    ['an unclosed inline delimiter', 'a \\(x', 'a (x'],
  ])('treats %s as an escape', (_name, source, text) => {
    // A blank line splits the paragraph, so the inline rule never sees the closing delimiter; the
    // escape rule then turns `\[` into a plain bracket.
    expect(tokens(source)[1]).toEqual(['text', text]);
  });

  it('leaves delimiters inside a code span to the code', () => {
    expect(tokens('`\\(x\\)` code')[1]).toEqual(['code_inline', '\\(x\\)']);
  });

  it('leaves dollar signs alone', () => {
    expect(types('$x$')).not.toContain('math');
  });

  it('matches inside a link text without losing it', () => {
    expect(tokens('[see \\(x\\)](https://a.example)')).toContainEqual(['math', '\\(x\\)']);
  });
});

describe('parseMarkdown', () => {
  function keys(nodes: MarkdownNode[]): string[] {
    // Parents come before their children, so comparing two lists also compares the order of the
    // nodes.
    return nodes.flatMap((node) => [node.key, ...keys(node.children)]);
  }

  it('gives the same keys for the same text, whatever was parsed in between', () => {
    const text =
      '# Title\n\nSome **bold** text and \\(x\\).\n\n```js\nlet a;\n```\n\n| a | b |\n|---|---|\n| 1 | 2 |';
    const first = keys(parseMarkdown(text));
    // Another parse in between would shift the keys if they came from a counter shared across
    // calls.
    parseMarkdown('something else');
    // A trailing blank misses the cache but parses to the same tree.
    expect(keys(parseMarkdown(text + ' '))).toEqual(first);
    expect(first.every((key) => /^\d+_\w+$/.test(key))).toBe(true);
  });

  it('keys siblings apart', () => {
    const paragraph = parseMarkdown('a *b* c')[0];
    const childKeys = paragraph.children.map((child) => child.key);
    expect(new Set(childKeys).size).toBe(childKeys.length);
  });

  it('makes the nodes the library makes of the whole text, one block at a time', () => {
    // Blocks whose meaning leans on others: a reference defined after its use, a loose list, a
    // think section, a quote holding a list, a link holding code, and a table.
    const text = [
      'See [the docs][ref] and **bold `code`**.',
      '',
      '<think>a thought</think>',
      '',
      '- one',
      '',
      '- two',
      '  1. nested',
      '',
      '> - quoted item',
      '> [a `link`](https://a.example)',
      '',
      '| a | b |',
      '|---|---|',
      '| \\(x\\) | *y* |',
      '',
      '[ref]: https://docs.example',
    ].join('\n');
    // Keys and token indexes are dropped at every depth; all other fields must match.
    const strip = (nodes: MarkdownNode[]): unknown[] =>
      nodes.map(({ key: _key, tokenIndex: _index, children, ...rest }) => ({
        ...rest,
        children: strip(children),
      }));
    type LibraryParser = (
      source: string,
      render: (nodes: MarkdownNode[]) => MarkdownNode[],
      md: unknown,
    ) => MarkdownNode[];
    const library = (markdownDisplay.parser as unknown as LibraryParser)(
      text,
      (nodes) => nodes,
      markdownParser,
    );
    // Guards against two empty trees passing as equal: the source yields five top-level blocks, as
    // the reference definition makes no node.
    expect(library.length).toBeGreaterThan(4);
    expect(strip(parseMarkdown(text))).toEqual(strip(library));
  });
});
