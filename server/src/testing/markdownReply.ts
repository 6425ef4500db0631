// A long markdown reply, as the benchmarks and the browser tests draw it: a Thoughts block, then
// sections with headings, formulas, lists, a table, a code block, a quote and a thematic break.

const THOUGHT = [
  '<think>',
  'The user wants a worked example. First recall the definitions,',
  'then check the edge cases.',
  '',
  'A table of the results will help, followed by code that computes them.',
  '</think>',
  '',
].join('\n');

const SECTION = (n: number) =>
  [
    `## Part ${n}: integrals and sums`,
    '',
    `The area under \\(f(x) = x^2\\) from 0 to ${n} follows from the integral below, and the mean of`,
    '"the first values" is \\(\\frac{1}{n}\\sum_{i=1}^{n} x_i\\) -- which is easy to check by hand.',
    '',
    `\\[\\int_0^{${n}} x^2 dx = \\frac{${n}^{3}}{3}\\]`,
    '',
    '- **Step one**: write the sum with \\(\\alpha \\leq \\beta\\).',
    '- *Step two*: compare with \\(e^{-x}\\) and \\(\\sqrt{2}\\).',
    '  1. a nested item with `inline code`',
    '',
    '| n | n² | n³ | note |',
    '|---|----|----|------|',
    `| ${n} | ${n * n} | ${n * n * n} | grows fast |`,
    `| ${n + 1} | ${(n + 1) ** 2} | ${(n + 1) ** 3} | faster |`,
    '',
    '```python',
    `def cubes(limit=${n}):`,
    '    """Return the cubes up to the limit."""',
    '    return [k ** 3 for k in range(limit + 1)]',
    '```',
    '',
    '> A quote with a [link](https://example.com) and a <br> tag.',
    '',
    '---',
    '',
  ].join('\n');

/** A reply of at least `length` characters: a Thoughts block, then as many sections as it takes. */
export function buildMarkdownReply(length: number): string {
  let text = THOUGHT;
  for (let n = 1; text.length < length; n += 1) text += SECTION(n);
  return text;
}

/** The last paragraph of `MARKDOWN_REPLY`, as written and as drawn. */
export const MARKDOWN_REPLY_END = {
  written: 'That is **the whole reply**.',
  drawn: 'That is the whole reply.',
};

/** A reply of 20 KB that ends with a paragraph of its own. */
export const MARKDOWN_REPLY = `${buildMarkdownReply(20 * 1024)}\n${MARKDOWN_REPLY_END.written}\n`;
