/** Words of a text split at every single blank; two blanks in a row give an empty word. */
export function splitWords(text: string): string[] {
  return text.split(' ');
}

// Hebrew, Arabic, Syriac, Thaana, NKo and their presentation forms.
function isRightToLeftLetter(cp: number): boolean {
  return (
    (cp >= 0x0590 && cp <= 0x08ff) ||
    (cp >= 0xfb1d && cp <= 0xfdff) ||
    (cp >= 0xfe70 && cp <= 0xfeff) ||
    (cp >= 0x10800 && cp <= 0x10fff) ||
    (cp >= 0x1e800 && cp <= 0x1efff)
  );
}

// Letters of the left-to-right scripts the app's languages use (Latin, Greek, Cyrillic, Indic,
// kana, CJK, Hangul); digits, blanks, punctuation and emoji carry no direction.
function isLeftToRightLetter(cp: number): boolean {
  return (
    (cp >= 0x41 && cp <= 0x5a) ||
    (cp >= 0x61 && cp <= 0x7a) ||
    (cp >= 0xc0 && cp <= 0x24f && cp !== 0xd7 && cp !== 0xf7) ||
    (cp >= 0x370 && cp <= 0x58f) ||
    (cp >= 0x900 && cp <= 0x1fff) ||
    (cp >= 0x3040 && cp <= 0xd7ff) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0x20000 && cp <= 0x3ffff)
  );
}

/** Whether the first character with a direction of its own belongs to a right-to-left script. */
export function isRightToLeft(text: string): boolean {
  for (const character of text) {
    const cp = character.codePointAt(0) ?? 0;
    if (isRightToLeftLetter(cp)) return true;
    if (isLeftToRightLetter(cp)) return false;
  }
  return false;
}
