export interface PictureBox {
  width: number;
  height: number;
}

const HEIGHT = 190;
const SQUARE: PictureBox = { width: 190, height: HEIGHT };
const PORTRAIT: PictureBox = { width: 130, height: HEIGHT };
const LANDSCAPE: PictureBox = { width: 285, height: HEIGHT };

const KNOWN_SIZES: Readonly<Record<string, PictureBox>> = {
  '1024x1024': SQUARE,
  '1024x1792': PORTRAIT,
  '1792x1024': LANDSCAPE,
};

/** The display box of a created picture from the size text the server names ("1024x1792"). */
export function getDimensions(size?: string | null): PictureBox {
  if (!size) return SQUARE;
  // Own keys only: a size text such as "constructor" must not reach the object's prototype.
  if (Object.prototype.hasOwnProperty.call(KNOWN_SIZES, size)) return KNOWN_SIZES[size];
  // parseFloat, not Number: Number('') is 0, which would make "x" look square.
  const [width, height] = size.split('x').map((piece) => parseFloat(piece));
  if (width === height) return SQUARE;
  if (width < height) return PORTRAIT;
  return LANDSCAPE;
}
