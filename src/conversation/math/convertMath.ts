import { formatMathContent } from './formatMathContent';

export interface IntegralPart {
  lowerLimit: string;
  upperLimit: string;
  rest: string;
}

export type MathConversion =
  | { kind: 'regular'; isDisplay: boolean; content: string }
  | {
      kind: 'integral';
      isDisplay: boolean;
      /** Converted text before the first integral sign (a left-hand side), drawn ahead of it. */
      before: string;
      /** One entry per integral sign, so a second integral is not lost. */
      integrals: IntegralPart[];
    };

// A limit is a command word (\infty), one character other than "{", or a brace group without
// inner braces.
const LIMITS = /_(\\[A-Za-z]+|[^{]|\{[^}]*\})\^(\\[A-Za-z]+|[^{]|\{[^}]*\})/;

function stripDelimiters(text: string): string {
  let body = text;
  if (body.startsWith('\\[')) body = body.slice(2);
  if (body.endsWith('\\]')) body = body.slice(0, -2);
  if (body.startsWith('\\(')) body = body.slice(2);
  if (body.endsWith('\\)')) body = body.slice(0, -2);
  return body.trim();
}

/** Converts the text of one math token, delimiters included. */
export function convertMath(text: string): MathConversion {
  const isDisplay = text.startsWith('\\[') && text.endsWith('\\]');
  const pieces = stripDelimiters(text).split('\\int');
  if (pieces.length === 1) {
    return { kind: 'regular', isDisplay, content: formatMathContent(pieces[0]) };
  }
  return {
    kind: 'integral',
    isDisplay,
    before: formatMathContent(pieces[0].trim()),
    integrals: pieces.slice(1).map(convertIntegral),
  };
}

function convertIntegral(piece: string): IntegralPart {
  const limits = LIMITS.exec(piece);
  // The rest keeps its spaces: the text run after the sign is drawn as written.
  if (!limits) return { lowerLimit: '', upperLimit: '', rest: formatMathContent(piece) };
  const removeBraces = (limit: string) => limit.replace(/[{}]/g, '');
  return {
    lowerLimit: formatMathContent(removeBraces(limits[1])),
    upperLimit: formatMathContent(removeBraces(limits[2])),
    rest: formatMathContent(piece.slice(0, limits.index) + piece.slice(limits.index + limits[0].length)),
  };
}

export type MathPart =
  { kind: 'text'; text: string } | { kind: 'fraction'; numerator: string; denominator: string };

const MARKER = 'FRAC{';

/** Reads a brace group whose "{" is at `open`; gives its inside and the index after its "}". */
function readGroup(text: string, open: number): { inside: string; end: number } | null {
  if (text[open] !== '{') return null;
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}') {
      depth -= 1;
      if (depth === 0) return { inside: text.slice(open + 1, index), end: index + 1 };
    }
  }
  return null;
}

/**
 * Splits converted text into text runs and fractions, in drawing order, always ending with a run.
 * Groups are matched with their braces balanced, so a fraction whose parts still hold braces (a
 * subscript group, an inner fraction) is drawn as a fraction rather than as marker text.
 */
export function splitFractions(converted: string): MathPart[] {
  const parts: MathPart[] = [];
  let run = '';
  let index = 0;
  while (index < converted.length) {
    if (converted.startsWith(MARKER, index)) {
      const numerator = readGroup(converted, index + MARKER.length - 1);
      const denominator = numerator && readGroup(converted, numerator.end);
      if (numerator && denominator && numerator.inside && denominator.inside) {
        parts.push({ kind: 'text', text: run });
        parts.push({
          kind: 'fraction',
          numerator: formatMathContent(numerator.inside),
          denominator: formatMathContent(denominator.inside),
        });
        run = '';
        index = denominator.end;
        continue;
      }
    }
    run += converted[index];
    index += 1;
  }
  parts.push({ kind: 'text', text: run });
  return parts;
}
