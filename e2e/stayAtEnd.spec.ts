import { expect, test, type Page } from '@playwright/test';

import { MARKDOWN_REPLY, MARKDOWN_REPLY_END } from '../server/src/testing/markdownReply';
import { collectErrors, messageRows, openHistory, openHome, sendMessage } from './homeHelpers';

// A user who is at the end of the conversation stays there while what is drawn there changes size:
// a long reply that finishes (its plain text replaced by markdown drawn in slices) and a long chat
// opened from the history (its rows measured as they are drawn).

interface Frame {
  /** The list shows its end. */
  atEnd: boolean;
  wordsInView: boolean;
  top: number;
}

/**
 * Watches the message list frame by frame, in the page. While `holdSelector` is on screen the user
 * keeps the list at its end; from then on (or from the first frame that shows `words`, when there is
 * nothing to hold) every frame is recorded until `words` have been in view for `settle` frames.
 */
function watchEnd(
  page: Page,
  options: { words: string; holdSelector: string | null; settle: number },
): Promise<Frame[]> {
  return page.evaluate(
    ({ words, holdSelector, settle }) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        let held = holdSelector === null;
        let inView = 0;
        const scroller = (): HTMLElement | null => {
          const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
          for (let node = list; node; node = node.parentElement) {
            if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
          }
          return null;
        };
        // Looked for in the newest row only (ids grow with time): a long reply is thousands of elements.
        const newestRow = (view: HTMLElement) => {
          let best: Element | null = null;
          let bestId = -1;
          for (const row of Array.from(view.querySelectorAll('[data-testid^="message-row-"]'))) {
            const id = Number(row.getAttribute('data-testid')?.slice('message-row-'.length));
            if (id > bestId) [best, bestId] = [row, id];
          }
          return best;
        };
        const wordsInView = (view: HTMLElement) => {
          const row = newestRow(view);
          if (!row) return false;
          const box = view.getBoundingClientRect();
          const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node as Text;
            if (!text.data.includes(words)) continue;
            const range = document.createRange();
            range.selectNodeContents(text);
            const rect = range.getBoundingClientRect();
            if (rect.height > 0 && rect.top >= box.top && rect.bottom <= box.bottom) return true;
          }
          return false;
        };
        const step = () => {
          const view = scroller();
          // Long enough for any drawing to end: the words are not coming back.
          if (frames.length > 2000) {
            resolve(frames);
            return;
          }
          if (view) {
            if (holdSelector !== null && document.querySelector(holdSelector)) {
              held = true;
              view.scrollTop = view.scrollHeight;
            } else if (held) {
              const seen = wordsInView(view);
              if (seen || frames.length > 0 || holdSelector !== null) {
                frames.push({
                  atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 2,
                  wordsInView: seen,
                  top: view.scrollTop,
                });
              }
              inView = seen ? inView + 1 : 0;
              if (inView >= settle) {
                resolve(frames);
                return;
              }
            }
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    options,
  );
}

const notAtEnd = (frames: Frame[]) => frames.filter((frame) => !frame.atEnd).length;
const hidden = (frames: Frame[]) => frames.filter((frame) => !frame.wordsInView).length;
/** Frames that hide the words again once they were shown. */
const lost = (frames: Frame[]) => hidden(frames.slice(frames.findIndex((frame) => frame.wordsInView)));
const movedUp = (frames: Frame[]) =>
  frames.filter((frame, i) => i > 0 && frame.top < frames[i - 1].top - 1).length;

// Thousands of frames of a page with long replies, on a machine that may be busy.
test.describe.configure({ timeout: 180_000 });

test('the view stays at the end while a long reply it shows the end of finishes', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'A long answer script:markdown-slow');
  const frames = await watchEnd(page, {
    // Both as plain text and as markdown, these words are one text of their own.
    words: 'the whole reply',
    holdSelector: '[data-testid="stop-button"]',
    settle: 60,
  });
  await expect(messageRows(page).nth(1)).toContainText(MARKDOWN_REPLY_END.drawn);
  // The markdown replacing the plain text is shorter until its last slice is drawn: the view shows
  // the end of what is drawn, and the last words from when they are drawn on.
  expect({ notAtEnd: notAtEnd(frames), lost: lost(frames) }).toEqual({ notAtEnd: 0, lost: 0 });
  expect(errors).toEqual([]);
});

test('a long chat opened from the history stays at its end, where it opens', async ({ page }) => {
  const errors = collectErrors(page);
  const id = '1700000000000';
  const messages = [];
  for (let n = 0; n < 20; n++) {
    messages.push({ id: String(Number(id) + n * 10), text: `Question ${n}`, isUser: true });
    messages.push({
      id: String(Number(id) + n * 10 + 1),
      text: MARKDOWN_REPLY,
      isUser: false,
      isMarkdown: true,
    });
  }
  // The chat ends with the user's message, so it opens at its end.
  const last = 'And one last question, at the very end';
  messages.push({ id: String(Number(id) + 500), text: last, isUser: true });
  await openHome(page, {
    chatIds: JSON.stringify([id]),
    [`chat_${id}`]: JSON.stringify({ id, name: 'A long chat', messages }),
  });
  const history = await openHistory(page);
  const watching = watchEnd(page, { words: last, holdSelector: null, settle: 90 });
  await history.getByTestId(`chat-history-open-${id}`).click();
  const frames = await watching;
  // Rows above are measured and drawn on: the list's end moves down, and the view with it.
  expect({ hidden: hidden(frames), movedUp: movedUp(frames) }).toEqual({ hidden: 0, movedUp: 0 });
  expect(errors).toEqual([]);
});
