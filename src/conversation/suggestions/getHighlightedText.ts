export interface HighlightPiece {
  text: string;
  /** The part the user has already typed. */
  isMatch: boolean;
}

/** How many characters of a short prompt a row shows on a window of this width. */
export function promptLengthLimit(windowWidth: number): number {
  if (windowWidth < 768) return 40;
  if (windowWidth < 1024) return 50;
  return 60;
}

/**
 * The row text of a short prompt as one or two pieces: the prefix it shares with the input
 * (compared without regard to case) and the rest.
 */
export function getHighlightedText(
  shortPrompt: string,
  inputText: string,
  windowWidth: number,
): HighlightPiece[] {
  const limit = promptLengthLimit(windowWidth);
  const shown = shortPrompt.length > limit ? shortPrompt.slice(0, limit) + '...' : shortPrompt;
  if (inputText === '') return [{ text: shown, isMatch: false }];
  const input = inputText.toLowerCase();
  let count = 0;
  while (count < shown.length && count < input.length && shown[count].toLowerCase() === input[count]) {
    count += 1;
  }
  if (count === 0) return [{ text: shown, isMatch: false }];
  return [
    { text: shown.slice(0, count), isMatch: true },
    { text: shown.slice(count), isMatch: false },
  ];
}
