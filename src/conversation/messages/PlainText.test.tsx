/*
 * Checks how long plain text is cut into pieces at line ends and how the component draws those
 * pieces. Joining the pieces with line ends must give back the exact text, and a growing text must
 * keep its earlier pieces unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlainText, splitPlainText } from './PlainText';

/**
 * Each line carries its number, so a lost or swapped line shows up; 60 lines come to about 3,700
 * characters.
 */
const lines = (count: number, line = 'a line of streamed text that fills about sixty characters.') =>
  Array.from({ length: count }, (_, i) => `${i} ${line}`).join('\n');

describe('splitPlainText', () => {
  it.each([
    ['a short text', 'short\n\ntext'],
    ['a long text without line ends', 'x'.repeat(5000)],
    ['a long text with right-to-left letters', `${lines(60)}\nשלום`],
    ['a long text with a right-to-left mark', `\u200F${lines(60)}`],
  ])('keeps %s whole', (_name, text) => {
    // Neither length nor line ends alone cause a cut, and a single right-to-left character at
    // either end prevents one.
    expect(splitPlainText(text)).toEqual([text]);
  });

  it.each([
    ['lines', lines(100)],
    ['blank lines at a cut', `${lines(17)}\n\n\n${lines(40)}`],
    ['blank lines and a final line end', `${lines(40)}\n\n\n${lines(40)}\n`],
    ['a final line end just past a mark', `${'z'.repeat(1200)}\n`],
    ['a long last line', `${lines(30)}\n${'y'.repeat(3000)}`],
  ])('cuts a long text with %s at line ends it leaves out of the pieces', (_name, text) => {
    const pieces = splitPlainText(text);
    expect(pieces.join('\n')).toBe(text);
    // The last piece is exempt because it takes whatever remains, short or long.
    for (const piece of pieces.slice(0, -1)) {
      expect(piece.endsWith('\n')).toBe(false);
      expect(piece.length).toBeGreaterThanOrEqual(1000);
    }
    // Android gives a text that ends in a line end one more, empty, line; stacked pieces must draw
    // exactly the lines of the whole text, the writer's empty ones included.
    const androidLines = (piece: string) => piece.split('\n').length;
    // "a\nb" counts 2 lines, and so do the pieces "a" and "b" together; a piece "a\n" would count
    // 2 by itself and add an empty line.
    expect(pieces.map(androidLines).reduce((sum, count) => sum + count, 0)).toBe(androidLines(text));
  });

  it('cuts a text as it grows only after its last piece', () => {
    const full = lines(200);
    const cut = full.indexOf('\n', 1000);
    // Short of a cut, just at one (the line end closes the text), and past several.
    for (const length of [cut, cut + 1, 7000]) {
      const earlier = splitPlainText(full.slice(0, length));
      const later = splitPlainText(full);
      expect(later.slice(0, earlier.length - 1)).toEqual(earlier.slice(0, -1));
      // The shorter text may end in the very line end that becomes a cut later and is then left
      // out, so it is added back before comparing.
      expect(`${later[earlier.length - 1]}\n`.startsWith(earlier[earlier.length - 1])).toBe(true);
    }
  });
});

it('draws every piece of a long text in the message text style', () => {
  const text = lines(60);
  render(<PlainText text={text} color="#123456" />);
  const drawn = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  // With a single piece the checks below would pass without any split having happened.
  expect(drawn.length).toBeGreaterThan(1);
  expect(drawn.map((node) => node.props.children).join('\n')).toBe(text);
  expect(drawn.filter((node) => String(node.props.children).endsWith('\n'))).toEqual([]);
  for (const node of drawn) {
    expect(StyleSheet.flatten(node.props.style)).toEqual({
      fontSize: 16,
      lineHeight: 23,
      letterSpacing: 0.35,
      color: '#123456',
    });
  }
});
