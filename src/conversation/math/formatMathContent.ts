const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '0': '\u2070',
  '1': '\u00B9',
  '2': '\u00B2',
  '3': '\u00B3',
  '4': '\u2074',
  '5': '\u2075',
  '6': '\u2076',
  '7': '\u2077',
  '8': '\u2078',
  '9': '\u2079',
  x: '\u02E3',
  n: '\u207F',
  '+': '\u207A',
  '-': '\u207B',
  '(': '\u207D',
  ')': '\u207E',
};

/** Replaces every character that has a superscript form; the others pass through. */
export function formatSuperscript(text: string): string {
  let result = '';
  for (const character of text) result += SUPERSCRIPTS[character] ?? character;
  return result;
}

type Replacement = readonly [RegExp, string | ((match: string, ...groups: string[]) => string)];

/** A command word, matched only where it stands whole (no letter follows). */
function word(command: string, replacement: string): Replacement {
  return [new RegExp(`\\\\${command}(?![A-Za-z])`, 'g'), replacement];
}

function literal(text: string, replacement: string): Replacement {
  return [new RegExp(text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'), 'g'), replacement];
}

// The order matters: superscripts and roots come before fractions, known commands before the
// final pass that strips every remaining backslash.
const REPLACEMENTS: readonly Replacement[] = [
  word('alpha', 'α'),
  word('beta', 'β'),
  word('gamma', 'γ'),
  word('delta', 'δ'),
  word('epsilon', 'ε'),
  word('zeta', 'ζ'),
  word('eta', 'η'),
  word('theta', 'θ'),
  word('iota', 'ι'),
  word('kappa', 'κ'),
  word('lambda', 'λ'),
  word('mu', 'μ'),
  word('nu', 'ν'),
  word('xi', 'ξ'),
  word('pi', 'π'),
  word('rho', 'ρ'),
  word('sigma', 'σ'),
  word('tau', 'τ'),
  word('upsilon', 'υ'),
  word('phi', 'φ'),
  word('chi', 'χ'),
  word('psi', 'ψ'),
  word('omega', 'ω'),
  word('sum', '\u2211'),
  word('prod', '\u220F'),
  word('lim', 'lim'),
  [/\\sqrt\{([^}]+)\}/g, '√($1)'],
  [/\\vec\{([^}]+)\}/g, '$1\u20D7'],
  word('cdot', '\u00B7'),
  word('dots', '\u2026'),
  word('ldots', '\u2026'),
  word('leq', '≤'),
  word('geq', '≥'),
  word('neq', '≠'),
  word('approx', '≈'),
  word('equiv', '≡'),
  word('pm', '±'),
  word('in', '∈'),
  word('notin', '∉'),
  word('subset', '⊂'),
  word('subseteq', '⊆'),
  word('cup', '∪'),
  word('cap', '∩'),
  word('emptyset', '∅'),
  word('forall', '∀'),
  word('exists', '∃'),
  word('implies', '\u21D2'),
  word('iff', '⇔'),
  word('rightarrow', '→'),
  word('leftarrow', '←'),
  word('Rightarrow', '\u21D2'),
  word('Leftarrow', '⇐'),
  literal('\\left(', '('),
  literal('\\right)', ')'),
  literal('\\left[', '['),
  literal('\\right]', ']'),
  literal('\\left\\{', '{'),
  literal('\\right\\}', '}'),
  word('quad', ''),
  literal('\\,', ' '),
  literal('\\:', '  '),
  literal('\\;', '   '),
  [/e\^\{([^}]+)\}/g, (_match, exponent: string) => 'e' + formatSuperscript(exponent)],
  [/e\^([A-Za-z0-9_])/g, (_match, exponent: string) => 'e' + formatSuperscript(exponent)],
  [/\^\{([^}]+)\}/g, (_match, exponent: string) => formatSuperscript(exponent)],
  [/\^([0-9])/g, (_match, digit: string) => formatSuperscript(digit)],
  [/\\frac\{([^{}]+)\}\{([^{}]+)\}/g, 'FRAC{$1}{$2}'],
  [/\\frac\{([^{}]+(?:\{[^{}]*\})*[^{}]*)\}\{([^{}]+(?:\{[^{}]*\})*[^{}]*)\}/g, 'FRAC{$1}{$2}'],
  word('sin', 'sin'),
  word('cos', 'cos'),
  word('tan', 'tan'),
  word('log', 'log'),
  word('ln', 'ln'),
  [/\\/g, ''],
];

// Results by source text: a reply's formulas repeat (and a reply is drawn again when its chat is
// opened), and each conversion is some seventy passes over the text.
const CACHE_SIZE = 500;
const converted = new Map<string, string>();

/** Turns the TeX commands it knows into Unicode text and marks fractions as FRAC{a}{b}. */
export function formatMathContent(text: string): string {
  const known = converted.get(text);
  if (known !== undefined) return known;
  let result = text;
  for (const [pattern, replacement] of REPLACEMENTS) {
    result =
      typeof replacement === 'string'
        ? result.replace(pattern, replacement)
        : result.replace(pattern, replacement as (substring: string, ...args: string[]) => string);
  }
  if (converted.size >= CACHE_SIZE) converted.delete(converted.keys().next().value as string);
  converted.set(text, result);
  return result;
}
