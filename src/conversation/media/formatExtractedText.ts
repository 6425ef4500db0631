/** Flattens server-extracted text to one line: every run of white space becomes one blank. */
export function formatExtractedText(text: string): string {
  return text.replace(/\s+/gu, ' ').trim();
}
