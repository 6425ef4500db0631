// Colour rules and SVG text preparation of the icon factory, kept free of React so they can be
// checked on their own.

export const ICON_GRADIENT_ID = 'iconGradient';
export const ICON_GRADIENT_START = '#9b87f5';
export const ICON_GRADIENT_END = '#2A2A2A';

export interface IconProps {
  /** Width and height of the drawn square; 24 when absent. */
  size?: number;
  color?: string;
  /** Absent: follow the theme (the gradient exactly under the purple accent). */
  useGradient?: boolean;
}

/** The two theme keys an icon depends on. */
export interface IconThemeInput {
  useGradient: boolean;
  text: string;
}

export interface IconPaint {
  gradient: boolean;
  /** The colour every `currentColor` fill and stroke becomes: a colour or a gradient reference. */
  finalColour: string;
  rootFill: string;
  rootStroke: string;
  /**
   * What the renderer takes for any other use of currentColor. It must be a real colour (a paint
   * reference there paints nothing), so gradient mode falls back to the gradient's first stop.
   */
  currentColor: string;
}

export function resolveIconPaint(
  props: Pick<IconProps, 'color' | 'useGradient'>,
  theme: IconThemeInput,
  strokeMode: boolean,
  gradientId: string = ICON_GRADIENT_ID,
): IconPaint {
  const gradient = props.useGradient ?? theme.useGradient;
  const plain = props.color ? props.color : theme.text;
  const finalColour = gradient ? `url(#${gradientId})` : plain;
  return {
    gradient,
    finalColour,
    rootFill: strokeMode ? 'none' : finalColour,
    rootStroke: strokeMode ? finalColour : 'none',
    currentColor: gradient ? ICON_GRADIENT_START : plain,
  };
}

export function gradientDefinition(id: string = ICON_GRADIENT_ID): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0%" stop-color="${ICON_GRADIENT_START}"/>` +
    `<stop offset="100%" stop-color="${ICON_GRADIENT_END}"/>` +
    `</linearGradient></defs>`
  );
}

const CURRENT_COLOUR_PAINT = /(\s)(fill|stroke)\s*=\s*(["'])currentColor\3/gi;

/**
 * The text handed to the renderer: in gradient mode the gradient definition becomes the root's first
 * child (it goes right after the first ">", the end of the root's start tag), and every `fill` or
 * `stroke` attribute that says currentColor takes the final colour.
 */
export function prepareIconSvg(svg: string, paint: IconPaint, gradientId: string = ICON_GRADIENT_ID): string {
  let text = svg;
  if (paint.gradient) {
    const end = text.indexOf('>');
    if (end >= 0) text = text.slice(0, end + 1) + gradientDefinition(gradientId) + text.slice(end + 1);
  }
  return text.replace(
    CURRENT_COLOUR_PAINT,
    (_match, space: string, attribute: string, quote: string) =>
      `${space}${attribute}=${quote}${paint.finalColour}${quote}`,
  );
}

const ID_ATTRIBUTE = /\sid\s*=\s*(["'])([^"']+)\1/g;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Gives every id of the text, and every reference to it, the suffix. In a browser all drawn icons
 * share one document, so equal ids would resolve to whichever definition comes first, and a
 * definition inside a hidden subtree paints nothing at all.
 */
export function scopeSvgIds(svg: string, suffix: string): string {
  if (!suffix) return svg;
  const ids = new Set<string>();
  for (const match of svg.matchAll(ID_ATTRIBUTE)) ids.add(match[2]);
  let text = svg;
  for (const id of ids) {
    const name = escapeForPattern(id);
    const scoped = `${id}-${suffix}`;
    text = text
      .replace(new RegExp(`(\\sid\\s*=\\s*["'])${name}(["'])`, 'g'), `$1${scoped}$2`)
      .replace(new RegExp(`url\\(\\s*#${name}\\s*\\)`, 'g'), `url(#${scoped})`)
      .replace(new RegExp(`(href\\s*=\\s*["'])#${name}(["'])`, 'g'), `$1#${scoped}$2`);
  }
  return text;
}
