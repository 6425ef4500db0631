/*
 * Pins the two steps between a math token and its drawing: convertMath, which takes TeX with its
 * delimiters, and splitFractions, which takes text already converted and holding FRAC markers.
 * Spaces in the expected strings are part of the contract, since runs are drawn as written.
 */
import { convertMath, splitFractions } from './convertMath';

describe('convertMath', () => {
  // Display needs both square delimiters. In the mixed row each delimiter is still stripped on its
  // own, leaving "a".
  it.each([
    ['\\(\\alpha\\)', false, 'α'],
    ['\\[ x^2 \\]', true, 'x²'],
    ['\\[ a \\)', false, 'a'],
  ])('%s is %s display math holding %s', (text, isDisplay, content) => {
    expect(convertMath(text)).toEqual({ kind: 'regular', isDisplay, content });
  });

  // Only the first pair of limits is cut out, so the later "_i^2" stays in the rest and merely
  // gets its superscript. "\infty" is taken whole as a limit, then loses its backslash because it
  // has no replacement. Braces around a limit are removed before it is converted.
  it.each([
    ['\\[\\int_0^1 x^2 dx\\]', { lowerLimit: '0', upperLimit: '1', rest: ' x² dx' }],
    ['\\[\\int_{a}^{b} f(x)\\,dx\\]', { lowerLimit: 'a', upperLimit: 'b', rest: ' f(x) dx' }],
    ['\\[\\int f(x) dx\\]', { lowerLimit: '', upperLimit: '', rest: ' f(x) dx' }],
    ['\\[\\int_0^1 x_i^2 dx\\]', { lowerLimit: '0', upperLimit: '1', rest: ' x_i² dx' }],
    ['\\[\\int_0^\\infty e^{-x} dx\\]', { lowerLimit: '0', upperLimit: 'infty', rest: ' e⁻ˣ dx' }],
    ['\\[\\int_{-\\pi}^{\\pi} f\\]', { lowerLimit: '-π', upperLimit: 'π', rest: ' f' }],
  ])('%s gives its limits and rest', (text, integral) => {
    expect(convertMath(text)).toEqual({
      kind: 'integral',
      isDisplay: true,
      before: '',
      integrals: [integral],
    });
  });

  // The text is cut at each integral sign, so the " + " before the second sign ends the first
  // rest. Only the left-hand side is trimmed.
  it('keeps a left-hand side and a second integral', () => {
    expect(convertMath('\\[F = \\int_0^1 f + \\int_1^2 g\\]')).toEqual({
      kind: 'integral',
      isDisplay: true,
      before: 'F =',
      integrals: [
        { lowerLimit: '0', upperLimit: '1', rest: ' f + ' },
        { lowerLimit: '1', upperLimit: '2', rest: ' g' },
      ],
    });
  });
});

describe('splitFractions', () => {
  it('gives a single run without markers', () => {
    expect(splitFractions('a + b')).toEqual([{ kind: 'text', text: 'a + b' }]);
  });

  // Each fraction is preceded by a run, even an empty one, and a last run closes the list: two
  // fractions give five parts.
  it('alternates runs and fractions, ending with a run', () => {
    expect(splitFractions('FRAC{a+b}{2} = FRAC{1}{x}')).toEqual([
      { kind: 'text', text: '' },
      { kind: 'fraction', numerator: 'a+b', denominator: '2' },
      { kind: 'text', text: ' = ' },
      { kind: 'fraction', numerator: '1', denominator: 'x' },
      { kind: 'text', text: '' },
    ]);
  });

  // Stopping at the first "}" would give "x_{i" as the numerator. An inner marker is left in the
  // numerator's text, to be split when that part is drawn.
  it.each([
    ['a subscript group', 'FRAC{x_{i}}{2}', 'x_{i}', '2'],
    ['an inner fraction', 'FRAC{FRAC{a}{b}}{c}', 'FRAC{a}{b}', 'c'],
  ])('balances the braces of %s', (_name, text, numerator, denominator) => {
    expect(splitFractions(text)).toEqual([
      { kind: 'text', text: '' },
      { kind: 'fraction', numerator, denominator },
      { kind: 'text', text: '' },
    ]);
  });

  // The second group never closes, so no fraction is made and the marker is copied into the run
  // character by character.
  it('leaves an unbalanced marker as text', () => {
    expect(splitFractions('FRAC{a}{b')).toEqual([{ kind: 'text', text: 'FRAC{a}{b' }]);
  });
});
