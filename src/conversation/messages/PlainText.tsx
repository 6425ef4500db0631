import { memo } from 'react';
import { Text } from 'react-native';

import { MESSAGE_TEXT_STYLE } from './textStyle';

/** A piece ends at the first line end after this many UTF-16 units. */
const PIECE_LENGTH = 1000;

// Right-to-left letters and marks. Each piece finds its direction from its own first letter, so a text
// that holds any of these stays whole and finds it from the first letter of all.
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u202B\u202E\u2067]|[\uD802\uD803\uD83A\uD83B]/;

/**
 * A long text cut at line ends into pieces of about `PIECE_LENGTH`. The line end of a cut belongs to
 * no piece: the pieces are stacked, which already starts a new line, and Android lays out a text that
 * ends in a line end with one more, empty, line. Joined with line ends the pieces give the text back.
 * The cuts depend only on the text before them, so a growing text changes only its last piece.
 */
export function splitPlainText(text: string): string[] {
  if (text.length <= PIECE_LENGTH || RIGHT_TO_LEFT.test(text)) return [text];
  const pieces: string[] = [];
  let start = 0;
  for (;;) {
    const end = text.indexOf('\n', start + PIECE_LENGTH);
    // A line end that closes the text is the writer's own last, empty, line: it stays in the text.
    if (end === -1 || end === text.length - 1) {
      pieces.push(text.slice(start));
      return pieces;
    }
    pieces.push(text.slice(start, end));
    start = end + 1;
  }
}

const Piece = memo(function Piece({ text, color }: { text: string; color: string }) {
  return <Text style={[MESSAGE_TEXT_STYLE, { color }]}>{text}</Text>;
});

/**
 * A message's text as plain text. A long one is drawn in pieces, so that a reply growing while it
 * streams lays out its last piece again, not the whole text.
 */
export function PlainText({ text, color }: { text: string; color: string }) {
  const pieces = splitPlainText(text);
  if (pieces.length === 1) return <Piece text={text} color={color} />;
  return (
    <>
      {pieces.map((piece, index) => (
        <Piece key={index} text={piece} color={color} />
      ))}
    </>
  );
}
