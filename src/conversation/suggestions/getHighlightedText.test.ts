/*
 * Pins how a short prompt is split into typed and untyped text and where it is cut for each window
 * width. The first table uses a 29-character prompt, below the smallest limit, so that cutting
 * plays no part in the matching cases.
 */
import { getHighlightedText } from './getHighlightedText';

const PROMPT = 'Help me write a Python script';
const LONG = 'Help me plan a two-week trip through Japan soon'; // 47 characters

describe('getHighlightedText', () => {
  it.each([
    ['an empty input', PROMPT, '', 360, [[PROMPT, false]]],
    [
      'the main prompt',
      PROMPT,
      'Help me',
      360,
      [
        ['Help me', true],
        [' write a Python script', false],
      ],
    ],
    [
      'another case',
      PROMPT,
      'HELP me wr',
      360,
      [
        ['Help me wr', true],
        ['ite a Python script', false],
      ],
    ],
    [
      'a later difference',
      PROMPT,
      'Help me read',
      360,
      [
        ['Help me ', true],
        ['write a Python script', false],
      ],
    ],
    ['no shared first character', PROMPT, 'Write', 360, [[PROMPT, false]]],
    [
      'the whole prompt',
      PROMPT,
      PROMPT + ' now',
      360,
      [
        [PROMPT, true],
        ['', false],
      ],
    ],
  ])('with %s', (_name, prompt, input, width, pieces) => {
    // Each pair in the table is text and isMatch. When the whole prompt is typed, the second piece
    // is still there, but empty.
    expect(getHighlightedText(prompt, input, width)).toEqual(
      pieces.map(([text, isMatch]) => ({ text, isMatch })),
    );
  });

  // The 47 characters exceed only the limit of 40, so the text is cut at 767 and whole from 768
  // on, where the limit is 50.
  it.each([
    [767, LONG.slice(0, 40) + '...'],
    [768, LONG],
    [1023, LONG],
    [1024, LONG],
  ])('cuts to the window width %i', (width, shown) => {
    expect(getHighlightedText(LONG, '', width)).toEqual([{ text: shown, isMatch: false }]);
  });

  it('cuts at 50 and 60 on wider windows', () => {
    // Longer than every limit, so both widths cut. The dots come on top of the limit: 50 + 3 = 53
    // characters shown.
    const long = 'a'.repeat(70);
    expect(getHighlightedText(long, '', 800)[0].text).toBe('a'.repeat(50) + '...');
    expect(getHighlightedText(long, '', 1200)[0].text).toBe('a'.repeat(60) + '...');
  });
});
