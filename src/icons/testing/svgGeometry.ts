/*
 * Decides from an element's name and attributes whether its bounding box is more than a point or a
 * flat line. Simple shapes are judged directly from their sizes or ends. Point lists and paths are
 * first reduced to x and y values, which must spread along both axes. Stroke width and transforms
 * play no part.
 */
import type { SvgElement } from './svgTree';

/** Whether a shape's bounding box has both a width and a height. */
export function hasAreaBox(element: SvgElement): boolean {
  const a = element.attributes;
  // A missing attribute counts as 0, so a rect without a width has no area.
  const n = (key: string) => Number(a[key] ?? 0);
  switch (element.name) {
    case 'rect':
      return n('width') > 0 && n('height') > 0;
    case 'circle':
      return n('r') > 0;
    case 'ellipse':
      return n('rx') > 0 && n('ry') > 0;
    case 'line':
      // A slanted line encloses nothing, yet its box has both sides; a horizontal or vertical one
      // has a flat box.
      return n('x1') !== n('x2') && n('y1') !== n('y2');
    case 'polygon':
    case 'polyline':
      return boxOfPoints(numbers(a.points ?? ''));
    case 'path':
      return pathHasAreaBox(a.d ?? '');
    default:
      return true;
  }
}

/**
 * A sign or a second decimal point starts a new number: "10-5" gives 10 and -5, "1.5.5" gives 1.5
 * and 0.5.
 */
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function numbers(text: string): number[] {
  return (text.match(NUMBER) ?? []).map(Number);
}

/**
 * Even positions hold x and odd ones y. With no values the maximum is -Infinity and the minimum
 * Infinity, so the answer is false.
 */
function boxOfPoints(values: number[]): boolean {
  const xs = values.filter((_, i) => i % 2 === 0);
  const ys = values.filter((_, i) => i % 2 === 1);
  return Math.max(...xs) > Math.min(...xs) && Math.max(...ys) > Math.min(...ys);
}

/**
 * How many numbers one segment of each command takes.
 */
const ARGUMENTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/**
 * Collects end and control points of every segment (a curve lies inside the box of its control
 * points, so an empty box stays empty); an arc between two distinct points always bulges.
 */
function pathHasAreaBox(d: string): boolean {
  const xs: number[] = [];
  const ys: number[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let arc = false;
  const add = (px: number, py: number) => {
    xs.push(px);
    ys.push(py);
  };
  // The letter e is not a command here, so an exponent such as 1e-5 stays whole in the body.
  for (const [, letter, body] of d.matchAll(/([MLHVCSQTAZmlhvcsqtaz])([^MLHVCSQTAZmlhvcsqtaz]*)/g)) {
    const command = letter.toUpperCase();
    const relative = letter !== command;
    const values = numbers(body);
    const count = ARGUMENTS[command];
    // Closing returns to the start of the subpath. It must skip the loop below, where a step of 0
    // would never end.
    if (count === 0) {
      x = startX;
      y = startY;
      continue;
    }
    // One letter may carry several segments: "L 1 2 3 4" draws two lines. An incomplete last set
    // is ignored.
    for (let i = 0; i + count <= values.length; i += count) {
      const v = values.slice(i, i + count);
      // Taken before x and y move, since relative control points and the end point all count from
      // the segment's start.
      const ox = relative ? x : 0;
      const oy = relative ? y : 0;
      switch (command) {
        case 'H':
          x = v[0] + (relative ? x : 0);
          break;
        case 'V':
          y = v[0] + (relative ? y : 0);
          break;
        case 'A': {
          const ex = v[5] + ox;
          const ey = v[6] + oy;
          // By the SVG rules a zero radius makes the arc a straight line, and an arc ending where
          // it starts draws nothing, so neither sets the flag.
          if (v[0] > 0 && v[1] > 0 && (ex !== x || ey !== y)) arc = true;
          x = ex;
          y = ey;
          break;
        }
        default:
          for (let k = 0; k < count; k += 2) add(v[k] + ox, v[k + 1] + oy);
          x = v[count - 2] + ox;
          y = v[count - 1] + oy;
      }
      add(x, y);
      // Just the first pair of a move starts the subpath; further pairs are implied lines.
      if (command === 'M' && i === 0) {
        startX = x;
        startY = y;
      }
    }
  }
  if (arc) return true;
  return Math.max(...xs) > Math.min(...xs) && Math.max(...ys) > Math.min(...ys);
}
