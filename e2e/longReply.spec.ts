import { expect, test, type Page } from '@playwright/test';

import { MARKDOWN_REPLY, MARKDOWN_REPLY_END } from '../server/src/testing/markdownReply';
import {
  collectErrors,
  longPress,
  messageRows,
  openHistory,
  openHome,
  readStorage,
  sendMessage,
  waitForReplyEnd,
} from './homeHelpers';

// A long reply (20 KB of markdown) behaves as a short one: all of it is drawn, its code copies, its
// Thoughts fold, its formulas show, a long press copies its text, and its chat reopens from the history.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const LAST_CODE = MARKDOWN_REPLY.slice(
  MARKDOWN_REPLY.lastIndexOf('```python\n') + '```python\n'.length,
).split('```')[0];

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test('a long reply is drawn whole, and its code, Thoughts, formulas and Copy work to its end', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'A long answer script:markdown');
  await waitForReplyEnd(page);
  const reply = messageRows(page).nth(1);
  // Drawn as markdown to its last paragraph: the bold markers are gone.
  await expect(reply).toContainText(MARKDOWN_REPLY_END.drawn);
  await expect(reply.getByTestId('math-display').first()).toBeAttached();
  await expect(reply).toContainText('α ≤ β');

  // The last code block, at the far end of the reply.
  const copies = reply.getByTestId('copy-code');
  expect(await copies.count()).toBeGreaterThan(10);
  await copies.last().click();
  await expect.poll(() => clipboardText(page)).toBe(LAST_CODE);

  const thoughts = reply.getByTestId('thoughts-toggle');
  await thoughts.scrollIntoViewIfNeeded();
  await expect(reply).toContainText('First recall the definitions');
  await thoughts.click();
  await expect(reply).not.toContainText('First recall the definitions');
  await thoughts.click();
  await expect(reply).toContainText('First recall the definitions');

  await longPress(page, reply);
  const sheet = page.getByTestId('message-options-sheet');
  await sheet.getByTestId('message-option-copy').click();
  await expect.poll(() => clipboardText(page)).toBe(MARKDOWN_REPLY);
  expect(errors).toEqual([]);
});

test('a chat with a long reply reopens from the history after a reload, drawn whole', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'A long answer script:markdown');
  await waitForReplyEnd(page);
  await expect.poll(() => readStorage(page, 'chatIds')).not.toBeNull();
  const [id] = JSON.parse((await readStorage(page, 'chatIds')) ?? '[]') as string[];

  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  const history = await openHistory(page);
  await history.getByTestId(`chat-history-open-${id}`).click();
  const reply = messageRows(page).nth(1);
  await expect(reply).toContainText(MARKDOWN_REPLY_END.drawn);
  await expect(reply.getByTestId('thoughts-toggle')).toContainText('Thoughts');
  expect(errors).toEqual([]);
});
