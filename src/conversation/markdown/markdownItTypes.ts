// The few parts of markdown-it 10 that the app's own rules touch (the package ships no types).

export interface MarkdownToken {
  type: string;
  tag: string;
  /**
   * 1 opens an element, -1 closes it and 0 stands alone.
   */
  nesting: number;
  content: string;
  markup: string;
  info: string;
  block: boolean;
  map: [number, number] | null;
  children: MarkdownToken[] | null;
}

/**
 * The arrays are indexed by line: `bMarks` and `eMarks` hold offsets into `src`, `tShift` the
 * indent in characters and `sCount` the indent in columns, tabs expanded.
 */
export interface BlockState {
  src: string;
  bMarks: number[];
  eMarks: number[];
  tShift: number[];
  sCount: number[];
  blkIndent: number;
  line: number;
  isEmpty(line: number): boolean;
  push(type: string, tag: string, nesting: number): MarkdownToken;
}

export interface InlineState {
  src: string;
  pos: number;
  posMax: number;
  push(type: string, tag: string, nesting: number): MarkdownToken;
}

/**
 * With `silent` set, a block rule only reports whether it matches and pushes no token.
 */
export type BlockRule = (state: BlockState, startLine: number, endLine: number, silent: boolean) => boolean;
/**
 * On a match `pos` has to move past the matched text even when `silent`; only the push is left
 * out.
 */
export type InlineRule = (state: InlineState, silent: boolean) => boolean;

interface Ruler<Rule> {
  before(beforeName: string, ruleName: string, rule: Rule): void;
}

export interface MarkdownItInstance {
  block: { ruler: Ruler<BlockRule> };
  inline: { ruler: Ruler<InlineRule> };
  parse(source: string, env: object): MarkdownToken[];
}
