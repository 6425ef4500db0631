// A reply that uses every kind of markdown the app draws: a heading, inline code in a paragraph long
// enough to wrap, a block quote, a table, inline and display formulas, a fenced code block and a
// list with a link. The scripted upstream streams it for "script:showcase"; browser tests look at
// how it is drawn.
export const SHOWCASE_REPLY = [
  '## A tour of the formats',
  '',
  'Call `fetchUser()` to load the record, then hand it to `renderProfile(user)`. A sentence with an ' +
    '`inline` span and `another` one runs over several lines of the bubble, so that `code` meets the ' +
    'lines above and below it.',
  '',
  '> Keep replies short and easy to read, in the light and in the dark appearance.',
  '',
  '| Model | Speed | Good for |',
  '|---|---|---|',
  '| Mini | fast | everyday answers |',
  '| Large | slower | long reasoning |',
  '',
  'The area of a circle is \\(A = \\pi r^2\\), and the roots of a quadratic are',
  '\\[x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}\\]',
  '',
  '```ts',
  'function area(r: number): number {',
  '  return Math.PI * r * r;',
  '}',
  '```',
  '',
  '- a **bold** point',
  '- a [link](https://example.com) to read',
].join('\n');
