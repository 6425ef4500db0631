/*
 * Pins the text that comes out of the whole chain of replacements, one TeX input per row, and
 * separately the characters that have a superscript form. As each row passes through the full
 * chain, it also guards the order of the steps, which the nested rows depend on most.
 */
import { formatMathContent, formatSuperscript } from './formatMathContent';

describe('formatMathContent', () => {
  // After "e" a bare letter is accepted as an exponent, so "e^t" loses its caret although "t" has
  // no raised form; after another base only a bare digit is, so "2^n" stays. In "\frac{x^{2}}{y}"
  // the superscript goes first and takes its braces along. For nested fractions the inner one
  // becomes a marker first, and a second pattern that allows one level of braces then matches the
  // outer. "\infty" is not read as "\in" because a letter follows; the final pass only strips its
  // backslash.
  it.each([
    // Greek letters and big operators
    ['\\alpha + \\beta \\leq \\gamma', 'α + β ≤ γ'],
    ['\\delta\\epsilon\\zeta\\eta\\theta\\iota\\kappa\\lambda', 'δεζηθικλ'],
    ['\\mu\\nu\\xi\\pi\\rho\\sigma\\tau\\upsilon', 'μνξπρστυ'],
    ['\\phi\\chi\\psi\\omega', 'φχψω'],
    ['\\sum_{i} \\prod_{j}', '∑_{i} ∏_{j}'],
    ['\\lim_{x}', 'lim_{x}'],
    // roots, vectors, dots
    ['\\sqrt{2}', '√(2)'],
    ['\\vec{v}', 'v\u20D7'],
    ['a \\cdot b', 'a · b'],
    ['1, \\dots, n', '1, …, n'],
    ['1, \\ldots, n', '1, …, n'],
    // relations and sets
    ['a \\geq b \\neq c \\approx d \\equiv e \\pm f', 'a ≥ b ≠ c ≈ d ≡ e ± f'],
    ['x \\in A, y \\notin B', 'x ∈ A, y ∉ B'],
    ['A \\subset B', 'A ⊂ B'],
    ['A \\subseteq B', 'A ⊆ B'],
    ['A \\cup B \\cap C = \\emptyset', 'A ∪ B ∩ C = ∅'],
    ['\\forall x \\exists y', '∀ x ∃ y'],
    // arrows; upper and lower case differ
    ['p \\implies q \\iff r', 'p \u21D2 q ⇔ r'],
    ['a \\rightarrow b \\leftarrow c', 'a → b ← c'],
    ['a \\Rightarrow b \\Leftarrow c', 'a \u21D2 b ⇐ c'],
    // delimiters and spaces
    ['\\left( x \\right)', '( x )'],
    ['\\left[ x \\right]', '[ x ]'],
    ['\\left\\{ x \\right\\}', '{ x }'],
    ['a\\quad b', 'a b'],
    ['a\\,b', 'a b'],
    ['a\\:b', 'a  b'],
    ['a\\;b', 'a   b'],
    // superscripts
    ['x^2 + y^{10}', 'x² + y¹⁰'],
    ['e^{-x}', 'e⁻ˣ'],
    ['10^{-3}', '10⁻³'],
    ['e^t', 'et'],
    ['2^n', '2^n'],
    ['x^{ab}', 'xab'],
    // fractions become markers, after superscripts and roots
    ['\\frac{a+b}{2}', 'FRAC{a+b}{2}'],
    ['\\frac{x^{2}}{y}', 'FRAC{x²}{y}'],
    ['\\frac{\\sqrt{x}}{2}', 'FRAC{√(x)}{2}'],
    ['\\frac{x_{i}}{2}', 'FRAC{x_{i}}{2}'],
    ['\\frac{\\frac{a}{b}}{c}', 'FRAC{FRAC{a}{b}}{c}'],
    // functions
    ['\\sin x + \\cos y + \\tan z', 'sin x + cos y + tan z'],
    ['\\log x + \\ln y', 'log x + ln y'],
    // whole-word matching and unknown commands
    ['\\infty', 'infty'],
    ['\\cdots', 'cdots'],
    ['\\mathbf{v}', 'mathbf{v}'],
    ['\\pmod{3}', 'pmod{3}'],
    ['x_i', 'x_i'],
  ])('%s → %s', (input, output) => {
    expect(formatMathContent(input)).toBe(output);
  });
});

describe('formatSuperscript', () => {
  // The trailing "ab" has no entry in the table and passes through unchanged, which is also why
  // "x^{ab}" comes out as "xab".
  it('maps digits, x, n, signs and parentheses, and leaves the rest', () => {
    expect(formatSuperscript('0123456789xn+-()ab')).toBe('⁰¹²³⁴⁵⁶⁷⁸⁹ˣⁿ⁺⁻⁽⁾ab');
  });
});
