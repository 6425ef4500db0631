/*
 * Opens a stored chat holding the showcase reply and measures how the browser drew it, once per
 * appearance. One test finds the inline code by its colour and checks its style, its place within
 * the bubble and that its line boxes touch no other text. The other gathers the backgrounds behind
 * chosen texts, blends them into one colour and checks the contrast. The measuring functions run
 * inside the page and return plain data, while the comparisons happen in the test. They read the
 * page once, so the reply must be drawn before the code is measured.
 */
import { expect, test, type Locator } from '@playwright/test';

import { SHOWCASE_REPLY } from '../server/src/testing/showcaseReply';
import { contrastRatio, over, parseColour } from '../src/test/contrast';
import { collectErrors, messageRows, openStoredChat } from './homeHelpers';

// How a finished reply is drawn: inline code as plain coloured monospace text that keeps to its
// line, and every text readable on what lies behind it, in both appearances.

const CHAT = {
  id: '1700000000000',
  name: 'Formats',
  messages: [
    { id: '1700000000000', text: 'Show me the formats', isUser: true },
    { id: '1700000000001', text: SHOWCASE_REPLY, isUser: false, isMarkdown: true },
  ],
};

/**
 * Written as computed style reports it, because codeSpans compares the strings exactly. If the
 * app's code colour changes, no span is found and the list of expected texts fails.
 */
const CODE_COLOUR = 'rgb(233, 80, 101)';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Each inline code span of the reply: its computed look, its line boxes and those of the text around it. */
async function codeSpans(reply: Locator) {
  return reply.evaluate((root, colour) => {
    // Copies the edges into plain objects: a DOMRect keeps them in getters, which would be lost
    // when the result is sent back to the test.
    const boxes = (rects: DOMRectList | DOMRect[]) =>
      Array.from(rects).map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
    // Only elements without children count; a wrapper that shares the colour would otherwise
    // report the same code twice.
    const spans = Array.from(root.querySelectorAll('*')).filter(
      (el) => getComputedStyle(el).color === colour && el.children.length === 0,
    );
    return spans.map((span) => {
      const style = getComputedStyle(span);
      // The paragraph: the nearest ancestor laid out as a block of its own.
      let paragraph = span.parentElement!;
      // 'inline-block' also contains 'inline', so such boxes are passed over too, and a SPAN is
      // skipped whatever its display.
      while (getComputedStyle(paragraph).display.includes('inline') || paragraph.tagName === 'SPAN') {
        paragraph = paragraph.parentElement!;
      }
      const neighbours: ReturnType<typeof boxes> = [];
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The span's own text is left out, since it would overlap itself; blank text nodes draw
        // nothing to collide with.
        if (span.contains(node) || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        neighbours.push(...boxes(range.getClientRects()));
      }
      return {
        text: span.textContent ?? '',
        borders: [
          style.borderTopWidth,
          style.borderRightWidth,
          style.borderBottomWidth,
          style.borderLeftWidth,
        ],
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        background: style.backgroundColor,
        fontSize: style.fontSize,
        rects: boxes(span.getClientRects()),
        neighbours,
      };
    });
  }, CODE_COLOUR);
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at 100
 * and one starting at 100 pass.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The text colour of the element holding `text` and the colour behind it, every layer laid over white. */
async function textOnGround(reply: Locator, text: string) {
  return reply
    .getByText(text, { exact: false })
    .first()
    .evaluate((el) => {
      const layers: string[] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        // Climbing goes from the text outwards, so adding at the front leaves the outermost
        // background first, the order in which the layers are blended later.
        layers.unshift(getComputedStyle(node).backgroundColor);
      }
      return { colour: getComputedStyle(el).color, layers };
    });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`a finished reply in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('draws inline code as plain coloured text that keeps to its line and the bubble', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openStoredChat(page, CHAT);
      const reply = messageRows(page).nth(1);
      await expect(reply).toContainText('A tour of the formats');
      const bubble = await reply.getByTestId('assistant-bubble').boundingBox();
      const spans = await codeSpans(reply);
      // Also guards the loops below, which would pass without checking anything if no span were
      // found.
      expect(spans.map((s) => s.text)).toEqual([
        'fetchUser()',
        'renderProfile(user)',
        'inline',
        'another',
        'code',
      ]);
      for (const span of spans) {
        expect(span.borders, span.text).toEqual(['0px', '0px', '0px', '0px']);
        expect(span.padding, span.text).toEqual(['0px', '0px', '0px', '0px']);
        expect(span.background, span.text).toBe('rgba(0, 0, 0, 0)');
        expect(span.fontSize, span.text).toBe('15px');
        for (const rect of span.rects) {
          expect(
            span.neighbours.filter((n) => overlaps(rect, n)),
            span.text,
          ).toEqual([]);
          expect(rect.left).toBeGreaterThanOrEqual(bubble!.x);
          expect(rect.right).toBeLessThanOrEqual(bubble!.x + bubble!.width);
        }
      }
      // The code spans do not overlap each other either.
      const all = spans.flatMap((s) => s.rects);
      // Starting j after i compares each pair once and no box with itself; the lines of one
      // wrapped span are compared with each other too.
      for (let i = 0; i < all.length; i++) {
        for (let j = i + 1; j < all.length; j++) expect(overlaps(all[i], all[j])).toBe(false);
      }
      expect(errors).toEqual([]);
    });

    test('draws the quote, the table and the paragraphs readable on what lies behind them', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openStoredChat(page, CHAT);
      const reply = messageRows(page).nth(1);
      for (const text of ['Keep replies short', 'everyday answers', 'Good for', 'runs over several lines']) {
        const { colour, layers } = await textOnGround(reply, text);
        // Starts from white and lays each background over the result so far, from the outermost
        // element in to the text's own.
        const ground = layers.reduce(
          (below, layer) => over(parseColour(layer), below),
          parseColour('#ffffff'),
        );
        expect(contrastRatio(parseColour(colour), ground), text).toBeGreaterThanOrEqual(4.5);
      }
      expect(errors).toEqual([]);
    });
  });
}
