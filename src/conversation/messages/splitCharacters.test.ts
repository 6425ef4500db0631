/*
 * Checks how code points, surrogates and combining marks group into drawn characters.
 */
import { splitCharacters } from './splitCharacters';

describe('splitCharacters', () => {
  it.each([
    ['Thinking...', 11],
    ['', 0],
    ['e\u0301x', 2],
    ['\u0301a', 1],
    ['😀', 1],
    ['a😀b', 3],
    ['\uD800', 1],
    ['\uDC00a', 2],
    ['क्षि', 2],
    ['ñ̃̃', 1],
  ])('%j has %i characters', (text, count) => {
    expect(splitCharacters(text)).toHaveLength(count);
  });

  it('keeps marks with their base and drops leading ones', () => {
    expect(splitCharacters('\u0300e\u0301\u0327x')).toEqual(['e\u0301\u0327', 'x']);
  });

  it('joins back to the text when nothing leads with a mark', () => {
    const text = 'Mi̇ravel 😀 résumé';
    expect(splitCharacters(text).join('')).toBe(text);
  });
});
