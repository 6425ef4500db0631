/*
 * Draws replies through MarkdownRenderer and checks the resulting tree: texts, styles, markers,
 * formulas and the open or closed state of thoughts. Most tests go through draw, which mounts the
 * reply under the providers and waits for them, then query the shared screen. The style tests also
 * compare the app's table with the library's, because whatever the app leaves out shows through
 * from below. The last two groups guard what a redraw relies on: results cached outside the
 * component, and node keys that do not change from one parse to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';

import { darkTheme, lightTheme } from '../../providers/ThemeProvider';
import { clipboard } from '../../test/fakes/clipboard';
import { contrastRatio, over, parseColour } from '../../test/contrast';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { codeLabel } from './CodeBlock';
import { MarkdownRenderer } from './MarkdownRenderer';
import { markdownRules } from './markdownRules';
import { markdownParser } from './markdownParser';
import * as markdownStylesModule from './markdownStyles';
import { createMarkdownStyles } from './markdownStyles';
import { parseMarkdown } from './parseMarkdown';
import { createMarkdownRenderer, renderMarkdown } from './StableKeyRenderer';

/**
 * The stored choice has to be written before the mount, and the flush lets the providers settle
 * before a test queries the screen. The view is returned for tests that rerender, unmount or walk
 * from its root.
 */
async function draw(ui: ReactElement) {
  // A stored accent choice keeps the first-start accent switch out of these drawings.
  storage.data.set('userChosenTheme', 'true');
  const view = renderWithProviders(ui);
  await flushProviders();
  return view;
}

/** The host component type ("View", "Text") of the nearest host ancestor. */
function hostParentType(element: ReactTestInstance): unknown {
  // Components have a function or object as their type and host elements a string, so the loop
  // climbs past components. Without a host ancestor the result is undefined.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node?.type;
}

// The library's own style table, which it merges under the app's (exported, but not in its types).
const { styles: libraryStyles } = markdownDisplay as unknown as {
  styles: Record<string, Record<string, unknown>>;
};

/**
 * Merges nested style arrays, later entries winning. The result holds what is set on this element
 * itself, not what it inherits from a text around it.
 */
function flat(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('code blocks', () => {
  // Just the first letter changes, so "typeScript" keeps its inner capital and becomes
  // "TypeScript". An empty info string falls back to "Text".
  it.each([
    ['', 'Text'],
    ['cpp', 'Cpp'],
    ['json', 'Json'],
    ['typeScript', 'TypeScript'],
  ])('labels %j as %s', (language, label) => {
    expect(codeLabel(language)).toBe(label);
  });

  it('shows the label and copies the block exactly, final line end included', async () => {
    await draw(<MarkdownRenderer text={'Run:\n\n```\nline 1\n  line 2\n```'} theme={lightTheme} />);
    expect(screen.getByText('Text')).toBeTruthy();
    const code = screen.getByText('line 1\n  line 2');
    expect(flat(code).fontFamily).toBe('monospace');
    // A hold on the code is the message's long press, not a native text selection.
    expect(code.props.selectable).toBeFalsy();
    // The async act lets the promise of the clipboard write settle before its result is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
    expect(clipboard.text).toBe('line 1\n  line 2\n');
  });

  // CodeBlock swallows the rejected write, so the button must still be there under the same name
  // after the press.
  it('says nothing when the copy fails', async () => {
    clipboard.fail({ operation: 'setText' });
    await draw(<MarkdownRenderer text={'```py\nx = 1\n```'} theme={darkTheme} />);
    expect(screen.getByText('Py')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
    expect(screen.getByRole('button', { name: 'Copy code' })).toBeTruthy();
  });
});

describe('thoughts', () => {
  // The tags may share a line with text or stand alone. In the first row the indent of the second
  // line and the blank lines before the closing tag are gone from the drawn thought, but the
  // paragraph break stays.
  it.each([
    [
      'on the first line',
      '<think>First line\n\n  second line\n\n</think>\n\nThe answer',
      'First line\n\nsecond line',
    ],
    ['on one line', '<think>short thought</think>The answer', 'short thought'],
    ['alone on its line', '<think>\nthought\n</think>\n\nThe answer', 'thought'],
  ])('draws a section %s as an open block, then the answer', async (_name, text, thought) => {
    await draw(<MarkdownRenderer text={text} theme={lightTheme} />);
    expect(screen.getByText('Thoughts')).toBeTruthy();
    expect(screen.getByText(thought)).toBeTruthy();
    expect(screen.getByText('The answer')).toBeTruthy();
  });

  // A section starts open. Closing it takes the text out of the tree rather than hiding it by
  // style, which is why the query returns null.
  it('closes and opens from its header', async () => {
    await draw(<MarkdownRenderer text={'<think>hidden soon</think>'} theme={lightTheme} />);
    const header = screen.getByRole('button', { name: 'Thoughts' });
    fireEvent.press(header);
    expect(screen.queryByText('hidden soon')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByText('hidden soon')).toBeTruthy();
  });

  it('keeps its state when the reply is drawn again with another theme', async () => {
    const view = await draw(
      <MarkdownRenderer text={'<think>kept closed</think>\n\nAnswer'} theme={lightTheme} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Thoughts' }));
    // The other theme brings another renderer, so the content is built again. The closed state
    // lives inside the block and survives because the node keys stay the same; a changed key would
    // mount a new block, open again.
    view.rerender(<MarkdownRenderer text={'<think>kept closed</think>\n\nAnswer'} theme={darkTheme} />);
    expect(screen.queryByText('kept closed')).toBeNull();
  });

  // An empty section still gets its header, and a missing closing tag must not lose the text after
  // the opening one.
  it.each([
    ['an empty section', '<think>\n\n</think>\n\nJust this', 'Just this'],
    ['the opening tag of an unclosed section', '<think>never closed', 'never closed'],
  ])('draws a block for %s', async (_name, text, rest) => {
    await draw(<MarkdownRenderer text={text} theme={lightTheme} />);
    expect(screen.getByRole('button', { name: 'Thoughts' })).toBeTruthy();
    expect(screen.getByText(rest)).toBeTruthy();
  });
});

describe('html', () => {
  it('shows an inline tag as its literal text within ordinary markdown', async () => {
    await draw(<MarkdownRenderer text={'one<br>two **bold**'} theme={lightTheme} />);
    expect(screen.getByText('<br>')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
  });

  // Here the tag has its own line and no closing partner, as in a reply that stopped midway.
  it('draws an unclosed section alone on its line as a thought', async () => {
    await draw(<MarkdownRenderer text={'<think>\nstopped midway'} theme={lightTheme} />);
    expect(screen.getByText('stopped midway')).toBeTruthy();
    expect(screen.getByText('Thoughts')).toBeTruthy();
  });
});

describe('math', () => {
  it('keeps inline math in the line and gives display math a line of its own', async () => {
    await draw(
      <MarkdownRenderer
        text={'So \\(\\alpha \\leq \\beta\\) and \\[\\frac{a+b}{2}\\] holds.'}
        theme={lightTheme}
      />,
    );
    expect(screen.getByText('α ≤ β')).toBeTruthy();
    const inline = screen.getByTestId('math-inline');
    const display = screen.getByTestId('math-display');
    // The inline formula sits inside the sentence's text; the display one is a sibling of it.
    expect(hostParentType(inline)).toBe('Text');
    expect(hostParentType(display)).toBe('View');
    // The full width is what gives the display formula its own line within the paragraph.
    expect(flat(display).width).toBe('100%');
    expect(within(display).getByTestId('math-fraction')).toBeTruthy();
    expect(within(display).getByText('a+b')).toBeTruthy();
    expect(within(display).getByText('2')).toBeTruthy();
  });

  // Code wins over math: the backslashes and parentheses stay as typed, and no formula is drawn.
  it('draws a code span holding delimiters as code', async () => {
    await draw(<MarkdownRenderer text={'use `\\(x\\)` here'} theme={lightTheme} />);
    expect(screen.queryByTestId('math-inline')).toBeNull();
    expect(flat(screen.getByText('\\(x\\)')).fontFamily).toBe('monospace');
  });
});

describe('list markers', () => {
  /** Every marker drawn, in order. */
  function markers(root: ReactTestInstance): string[] {
    // Reads host texts in document order and keeps those that are nothing but a bullet, or digits
    // with a dot or parenthesis. Item words such as "install" fall out.
    return root
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.children.join(''))
      .filter((text) => /^(\u2022|\d+[.)])$/.test(text));
  }

  // Each list counts from its own start. In the three-level row the inner list runs 1, 2 and the
  // outer one still goes on from 3 to 4.
  it.each([
    ['a numbered list in a bullet list', '- Setup\n  1. install\n  2. configure', ['•', '1.', '2.']],
    ['a bullet list in a numbered list', '1. Setup\n   - install\n   - configure', ['1.', '•', '•']],
    ['a list that starts at 0', '0. zero\n1. one', ['0.', '1.']],
    ['a list that starts at 7, with parentheses', '7) seven\n8) eight', ['7)', '8)']],
    // Only a list that starts at 1 may interrupt a paragraph: a blank line comes first.
    ['a list at 0 in a bullet list', '- outer\n\n  0. zero\n  1. one', ['•', '0.', '1.']],
    [
      'three levels',
      '3. three\n   - bullet\n     1. one\n     2. two\n4. four',
      ['3.', '•', '1.', '2.', '4.'],
    ],
    ['a bullet list in a bullet list', '- a\n  - b', ['•', '•']],
  ])('draws %s with the markers CommonMark gives', async (_name, text, expected) => {
    const view = await draw(<MarkdownRenderer text={text} theme={lightTheme} />);
    expect(markers(view.root)).toEqual(expected);
  });
});

describe('style table', () => {
  it.each([
    ['light', lightTheme, '#000000'],
    ['dark', darkTheme, '#FFFFFF'],
  ])('draws table borders and headings in the %s text colour', (_name, theme, colour) => {
    const styles = createMarkdownStyles(theme);
    // Border colours are not inherited, so each table part needs its own.
    for (const part of ['table', 'thead', 'tr', 'th', 'td']) {
      expect(styles[part]).toMatchObject({ borderColor: colour });
    }
    expect(styles.heading4).toMatchObject({
      fontSize: 20,
      fontStyle: 'normal',
      color: colour,
      fontWeight: '600',
    });
    expect(styles.heading1).toMatchObject({
      fontSize: 32,
      fontStyle: 'italic',
      marginTop: 0,
      marginBottom: 16,
    });
    expect(styles.hr).toMatchObject({ backgroundColor: colour, height: 1, opacity: 0.2 });
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('leaves no element on a colour of the renderer in the %s appearance', (_name, theme) => {
    // A colour the app's table does not set would come from the library and ignore the theme.
    const table = createMarkdownStyles(theme);
    // Elements with a rule of the app are left out of the comparison.
    const drawnByApp = new Set(Object.keys(markdownRules));
    // Collects names such as "table.borderColor": keys ending in "color" that the library sets and
    // the app does not. A part the app's table lacks counts as setting nothing, so its colours are
    // all listed.
    const leftovers = Object.entries(libraryStyles)
      .filter(([name]) => !drawnByApp.has(name))
      .flatMap(([name, style]) =>
        Object.keys(style)
          .filter((key) => /color$/i.test(key) && !(key in (table[name] ?? {})))
          .map((key) => `${name}.${key}`),
      );
    expect(leftovers).toEqual([]);
  });

  it('draws inline code in its own style alone: no border, padding, corners or band of the renderer', async () => {
    const table = createMarkdownStyles(darkTheme);
    // A library property missing from the app's entry would survive the merge. That is why the
    // zeros and the transparent background below must be set explicitly.
    const kept = Object.keys(libraryStyles.code_inline).filter((key) => !(key in table.code_inline));
    expect(kept).toEqual([]);
    await draw(<MarkdownRenderer text="call `fetch()` now" theme={darkTheme} />);
    expect(flat(screen.getByText('fetch()'))).toMatchObject({
      borderWidth: 0,
      padding: 0,
      borderRadius: 0,
      backgroundColor: 'transparent',
      color: '#E95065',
      fontSize: 15,
      fontFamily: 'monospace',
      letterSpacing: -0.5,
    });
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws a block quote readable in the %s appearance', async (_name, theme) => {
    await draw(<MarkdownRenderer text={'> quoted words\n\nafter'} theme={theme} />);
    const text = screen.getByText('quoted words');
    const layers: string[] = [];
    for (let node: ReactTestInstance | null = text; node; node = node.parent) {
      // Components are skipped because they can pass the same style on to their host element, and
      // a translucent fill must not be blended twice.
      const fill = typeof node.type === 'string' ? flat(node).backgroundColor : undefined;
      if (typeof fill === 'string') layers.unshift(fill);
    }
    // Blends the fills from the outermost inwards, starting from the theme's background, to get
    // the colour really behind the words.
    const ground = layers.reduce(
      (below, fill) => over(parseColour(fill), below),
      parseColour(theme.background),
    );
    expect(contrastRatio(parseColour(String(flat(text).color)), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives headings their own size in the drawing', async () => {
    await draw(<MarkdownRenderer text={'#### Level four\n\nbody'} theme={lightTheme} />);
    expect(flat(screen.getByText('Level four'))).toMatchObject({ fontSize: 20 });
    expect(flat(screen.getByText('body'))).toMatchObject({
      fontSize: 16,
      lineHeight: 23,
      letterSpacing: 0.35,
    });
  });
});

describe('a row drawn again', () => {
  // The spies sit on shared modules and would otherwise reach into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('parses a reply once and builds the style table once per theme, however often its row mounts', async () => {
    const parse = jest.spyOn(markdownParser, 'parse');
    const styles = jest.spyOn(markdownStylesModule, 'createMarkdownStyles');
    const text = '# Once\n\nparsed **once** only';
    // The return to dark after light matters: a cache holding just the latest theme would build
    // the dark table again.
    for (const theme of [darkTheme, darkTheme, lightTheme, darkTheme]) {
      const view = await draw(<MarkdownRenderer text={text} theme={theme} />);
      expect(screen.getByText('Once')).toBeTruthy();
      // Unmounting drops the component's memos, so the next mount can skip parsing only through a
      // cache that outlives the component.
      view.unmount();
    }
    expect(parse).toHaveBeenCalledTimes(1);
    // Each theme's table at most once, whatever other tests built before.
    expect(styles.mock.calls.length).toBeLessThanOrEqual(2);
    expect(new Set(styles.mock.calls.map(([theme]) => theme)).size).toBe(styles.mock.calls.length);
  });
});

describe('stable keys', () => {
  // Lists keys depth first, a parent before its children. Strings and empty nodes are skipped, and
  // an element without a key counts as "null".
  function keys(node: ReactNode): string[] {
    if (Array.isArray(node)) return node.flatMap(keys);
    if (!isValidElement<{ children?: ReactNode }>(node)) return [];
    return [String(node.key), ...keys(node.props.children)];
  }

  it('keeps every node key when the same reply is parsed and drawn again', () => {
    const text =
      '<think>why</think>\n\n# Title\n\nText with \\(x^2\\) and `code`.\n\n```ts\nlet a = 1;\n```\n\n| a | b |\n|---|---|\n| 1 | 2 |';
    // A new renderer for each drawing, so equal keys cannot come from one that was reused.
    const renderer = () => createMarkdownRenderer(markdownRules, createMarkdownStyles(lightTheme));
    const first = keys(renderMarkdown(renderer(), parseMarkdown(text)));
    // A trailing line end misses the parse cache, so this is a fresh parse of the same tree.
    const second = keys(renderMarkdown(renderer(), parseMarkdown(text + '\n')));
    expect(second).toEqual(first);
    expect(first[0]).toBe('root');
    // The library's generated ids start with this prefix and come from a running counter, so they
    // would differ on a second parse.
    expect(first.some((key) => key.startsWith('rnmr_'))).toBe(false);
  });
});
