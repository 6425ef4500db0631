/*
 * Checks the display box for listed, computed and malformed size texts.
 */
import { getDimensions } from './getDimensions';

describe('getDimensions', () => {
  // 'auto' parses to NaN, which fails both comparisons and so ends as landscape.
  it.each([
    ['1024x1024', 190],
    ['1024x1792', 130],
    ['1792x1024', 285],
    ['1024x1536', 130],
    ['1536x1024', 285],
    ['512x512', 190],
    ['auto', 285],
    ['x', 285],
    ['axb', 285],
    ['constructor', 285],
    ['__proto__', 285],
    ['', 190],
    [undefined, 190],
  ])('%j is %i wide and 190 high', (size, width) => {
    expect(getDimensions(size)).toEqual({ width, height: 190 });
  });
});
