import { isCombiningMark } from './combiningMarks';

/**
 * Splits a text into drawn characters: one code point with the combining marks that follow it.
 * Surrogate pairs stay together, a lone surrogate is a character of its own, and marks with no
 * character before them are dropped.
 */
export function splitCharacters(text: string): string[] {
  const characters: string[] = [];
  // Array.from iterates by code point and keeps unpaired surrogates as single units.
  for (const codePoint of Array.from(text)) {
    if (isCombiningMark(codePoint.codePointAt(0) ?? 0)) {
      if (characters.length > 0) characters[characters.length - 1] += codePoint;
    } else {
      characters.push(codePoint);
    }
  }
  return characters;
}
