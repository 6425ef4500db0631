import { StyleSheet, View } from 'react-native';
import { AstRenderer } from 'react-native-markdown-display';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkTheme, lightTheme, type Theme } from '../../providers/ThemeProvider';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { markdownRules } from './markdownRules';
import { createMarkdownStyles } from './markdownStyles';
import { parseMarkdown } from './parseMarkdown';
import { createMarkdownRenderer, renderMarkdown } from './StableKeyRenderer';

// Every kind of element the renderer meets, with the texts around them.
const REPLY = [
  '<think>',
  'A thought.',
  '</think>',
  '',
  '# Heading *one*',
  '#### Heading four',
  '',
  'Plain, **bold**, *italic*, ***both***, ~~struck~~, `code`, a [link](https://example.com) and <br> here.',
  'A soft break, then \\(\\alpha \\leq \\beta\\) and \\(\\frac{a}{b}\\) inline;  ',
  'a hard break before this. **Bold with \\(x^2\\)** and [link with `code`](https://example.com).',
  '`code first`',
  'then text.',
  '',
  '\\[\\int_0^1 x^2 dx = \\frac{1}{3}\\]',
  '',
  '- item **one**',
  '  - nested',
  '  1. ordered in a bullet',
  '',
  '3. three',
  '4. four with \\(e^{-x}\\)',
  '',
  '| Left | Centre | Right |',
  '|:-----|:------:|------:|',
  '| a | **b** | `c` |',
  '| long text | x | \\(n^2\\) |',
  '',
  '```js',
  'const x = 1;',
  '```',
  '',
  '    indented code',
  '',
  '> A quote with **bold**.',
  '> > nested',
  '',
  '---',
  '',
  '<div>block html</div>',
  '',
  '<think>inline thought</think> after it, and a <think> tag mid-line.',
].join('\n');

interface Piece {
  /** A drawn text, or "" for an element with nothing inside. */
  text: string;
  /** The text style in effect: the styles of the texts around it, the nearest winning. */
  style: string;
  /** The views around it and their styles, outermost first. */
  views: string;
}

// Text properties, as the library tells them apart (exported, but not in its types).
const TEXT_PROPS = new Set(
  (jest.requireActual('react-native-markdown-display') as { textStyleProps: string[] }).textStyleProps,
);

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const sorted = (style: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(style).sort(([a], [b]) => a.localeCompare(b))));

/** What is drawn, in order: each text with the style it is drawn in and the views it sits in. */
function pieces(root: ReactTestInstance): Piece[] {
  const out: Piece[] = [];
  const walk = (node: ReactTestInstance, texts: Record<string, unknown>[], views: string[]) => {
    if (typeof node.type !== 'string') {
      // A component: only the host elements it draws count.
      for (const child of node.children) if (typeof child !== 'string') walk(child, texts, views);
      return;
    }
    const type = node.type as string;
    const style = flat(node.props.style);
    const isText = type === 'Text';
    // A text's own box (margins, padding, borders, flex) is drawn as a view around it would be.
    const box = isText
      ? Object.fromEntries(Object.entries(style).filter(([key]) => !TEXT_PROPS.has(key)))
      : {};
    const own = isText
      ? Object.fromEntries(Object.entries(style).filter(([key]) => TEXT_PROPS.has(key)))
      : style;
    const boxed = Object.keys(box).length > 0 ? [...views, `View${sorted(box)}`] : views;
    // A view that does nothing to its column of children, in a parent's column, draws nothing.
    const neutral = !isText && !node.props.testID && Object.values(style).every((value) => value === 0);
    if (neutral) {
      for (const child of node.children) if (typeof child !== 'string') walk(child, texts, views);
      return;
    }
    const nextTexts = isText ? [...texts, own] : [];
    const nextViews = isText ? boxed : [...views, `${type}${sorted(own)}${node.props.testID ?? ''}`];
    const children = node.children;
    if (children.length === 0) out.push({ text: '', style: '', views: nextViews.join(' > ') });
    for (const child of children) {
      if (typeof child === 'string') {
        const path = nextViews.join(' > ');
        // A line break draws no glyph, so its style does not show: it stands apart.
        for (const part of child.split(/(\n)/).filter(Boolean)) {
          const style = part === '\n' ? 'line break' : sorted(Object.assign({}, ...nextTexts));
          const previous = out[out.length - 1];
          // Neighbouring texts drawn alike are one text.
          if (previous && previous.text !== '' && previous.style === style && previous.views === path) {
            previous.text += part;
          } else {
            out.push({ text: part, style, views: path });
          }
        }
      } else {
        walk(child, nextTexts, nextViews);
      }
    }
  };
  walk(root, [], []);
  return out;
}

async function draw(tree: ReactNode): Promise<Piece[]> {
  storage.data.set('userChosenTheme', 'true');
  const view = renderWithProviders(<View testID="drawn">{tree}</View>);
  await flushProviders();
  const drawn = pieces(view.getByTestId('drawn'));
  view.unmount();
  return drawn;
}

/** The markdown library's own renderer, with the app's rules and style table. */
function libraryDrawing(theme: Theme, text: string): ReactNode {
  const styles = createMarkdownRenderer(markdownRules, createMarkdownStyles(theme)).styles;
  const Renderer = AstRenderer as unknown as new (...args: unknown[]) => AstRenderer;
  const library = new Renderer(
    { ...jest.requireActual('react-native-markdown-display').renderRules, ...markdownRules },
    styles,
    undefined,
    null,
    null,
    ['data:image/png;base64', 'data:image/gif;base64', 'data:image/jpeg;base64', 'https://', 'http://'],
    'https://',
    false,
  );
  return library.render(parseMarkdown(text)) as unknown as ReactNode;
}

describe('the drawing of a reply', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws every text in the style and views the library gives it (%s)', async (_name, theme) => {
    const ours = await draw(
      renderMarkdown(
        createMarkdownRenderer(markdownRules, createMarkdownStyles(theme)),
        parseMarkdown(REPLY),
      ),
    );
    const library = await draw(libraryDrawing(theme, REPLY));
    expect(ours.filter((piece) => piece.text !== '').length).toBeGreaterThan(40);
    expect(ours).toEqual(library);
  });
});
