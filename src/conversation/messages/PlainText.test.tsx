/*
 * Checks how long plain text is cut into pieces and that the drawn pieces carry one style. The
 * cuts must lose nothing and must stay put while a text grows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlainText, splitPlainText } from './PlainText';

/**
 * Each line is 58 characters plus its number and a blank, so lines(60) comes to 3,709 characters
 * with line ends.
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
    expect(splitPlainText(text)).toEqual([text]);
  });

  it.each([
    ['lines', lines(100)],
    ['blank lines and a final line end', `${lines(40)}\n\n\n${lines(40)}\n`],
    ['a long last line', `${lines(30)}\n${'y'.repeat(3000)}`],
  ])('cuts a long text with %s after line ends into pieces that join to it', (_name, text) => {
    const pieces = splitPlainText(text);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join('')).toBe(text);
    // The last piece is left out because it may be short or lack a line end.
    for (const piece of pieces.slice(0, -1)) {
      expect(piece.endsWith('\n')).toBe(true);
      expect(piece.length).toBeGreaterThan(1000);
    }
  });

  it('keeps the cuts of a text as it grows: only the last piece changes', () => {
    const full = lines(200);
    const earlier = splitPlainText(full.slice(0, 7000));
    const later = splitPlainText(full);
    expect(later.slice(0, earlier.length - 1)).toEqual(earlier.slice(0, -1));
    expect(later[earlier.length - 1].startsWith(earlier[earlier.length - 1])).toBe(true);
  });
});

it('draws every piece of a long text in the message text style', () => {
  const text = lines(60);
  render(<PlainText text={text} color="#123456" />);
  const drawn = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  expect(drawn.length).toBeGreaterThan(1);
  expect(drawn.map((node) => node.props.children).join('')).toBe(text);
  for (const node of drawn) {
    // The comparison covers the whole flattened style, so an extra property on any piece fails
    // too.
    expect(StyleSheet.flatten(node.props.style)).toEqual({
      fontSize: 16,
      lineHeight: 23,
      letterSpacing: 0.35,
      color: '#123456',
    });
  }
});
