/*
 * Drives whole conversations through the interface and checks them on screen, in the browser's
 * storage and in the server's stored reports. A typical test opens home, sends a message, waits
 * for the reply to end and then looks at the message rows, where row 0 is the user's first message
 * and row 1 its reply. A "script:" word in the message picks how the upstream answers; without one
 * the default reply comes. In storage, chatIds lists the chats and chat_<id> belongs to a single
 * chat. Browser storage is new for each test, but the reports are not.
 */
import { expect, test, type Page } from '@playwright/test';

import { makePdf } from '../server/src/testing/documents';
import {
  closeHistory,
  collectErrors,
  longPress,
  messageRows,
  openHistory,
  openHome,
  readStorage,
  sendMessage,
  storedKeys,
  storedReports,
  waitForReplyEnd,
} from './homeHelpers';

// The conversation against the reference server, every model pointed at the scripted upstream.

const DEFAULT_REPLY_START = 'Here is a short example in TypeScript';
/**
 * The exact text the copy button must deliver, without the fence around it.
 */
const CODE_LINE = 'const greet = (name: string) => `Hello, ${name}!`;';

// clipboardText reads the clipboard from inside the page, which the browser would refuse without
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Gives an empty list when nothing is stored yet, so it can be polled from before the first save.
 */
async function storedChatIds(page: Page): Promise<string[]> {
  return JSON.parse((await readStorage(page, 'chatIds')) ?? '[]') as string[];
}

test('a message streams in after "Thinking...", ends as markdown whose code copies, and is listed with its count', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  // The placeholder lasts only until the first piece: watch for it on every frame from the send.
  const sawThinking = page.waitForFunction(
    () => document.querySelector('[data-testid="shimmer-text"][aria-label="Thinking..."]') !== null,
    null,
    { polling: 'raf' },
  );
  // The slow script stretches the reply, leaving time to see both the placeholder and a
  // half-finished text. The frame watch above has to be running already when this is sent.
  await sendMessage(page, 'Show me a greeting script:slow');
  await sawThinking;
  const rows = messageRows(page);
  await expect(rows.first()).toContainText('Show me a greeting');
  // The reply grows piece by piece before it is complete.
  await expect(rows.nth(1)).toContainText('Here is', { timeout: 10_000 });
  await waitForReplyEnd(page);
  const reply = rows.nth(1);
  await expect(reply).toContainText('It returns a greeting for the given name.');
  // Markdown: the bold word is drawn bold, the fence as a code block without its backticks.
  await expect(reply).not.toContainText('**');
  await expect(reply).not.toContainText('```');
  await reply.getByTestId('copy-code').click();
  // Polled because the clipboard write finishes some time after the click. Trailing whitespace is
  // dropped, so a final newline in the copied code makes no difference.
  await expect.poll(async () => (await clipboardText(page)).trimEnd()).toBe(CODE_LINE);

  const history = await openHistory(page);
  const [id] = await storedChatIds(page);
  const row = history.getByTestId(`chat-history-row-${id}`);
  await expect(row).toContainText('Show me a greeting script:slow');
  await expect(row).toContainText('2 messages');
  expect(errors).toEqual([]);
});

test('a second chat beside the first; the first reopens after a reload and is deleted', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'First conversation');
  await waitForReplyEnd(page);
  await page.getByTestId('header-new-chat').click();
  await expect(messageRows(page)).toHaveCount(0);
  await sendMessage(page, 'Second conversation');
  await waitForReplyEnd(page);
  // Both chats must be stored before the ids are read, or the destructuring below could leave one
  // undefined.
  await expect.poll(async () => (await storedChatIds(page)).length).toBe(2);
  // The newest chat comes first in the list, hence second before first.
  const [second, first] = await storedChatIds(page);

  // The reload drops everything held in memory, so the first conversation can only come back from
  // storage.
  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  const history = await openHistory(page);
  await expect(history.locator('[data-testid^="chat-history-row-"]')).toHaveCount(2);
  await expect(history.locator('[data-testid^="chat-history-row-"]').first()).toContainText(
    'Second conversation',
  );
  await history.getByTestId(`chat-history-open-${first}`).click();
  await expect(history).not.toBeInViewport();
  await expect(messageRows(page).first()).toContainText('First conversation');
  await expect(messageRows(page).nth(1)).toContainText(DEFAULT_REPLY_START);

  await openHistory(page);
  // The locator from before is still good: it looks the element up anew at each use, so reopening
  // the history needs no new one.
  await history.getByTestId(`chat-history-delete-${first}`).click();
  await expect(history.getByTestId(`chat-history-row-${first}`)).toHaveCount(0);
  await expect.poll(() => storedChatIds(page)).toEqual([second]);
  // The list entry and the chat's own record are separate keys, so each is checked; a record left
  // behind would not show in the history.
  await expect.poll(() => readStorage(page, `chat_${first}`)).toBeNull();
  await closeHistory(page);
  // The deleted chat was open: the chat view shows a new, empty chat.
  await expect(messageRows(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a long press on a reply offers Copy, Select Text and Report; Report removes it and reaches the server', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'Something to report');
  await waitForReplyEnd(page);
  const reply = messageRows(page).nth(1);
  // Closing is judged by the sheet leaving the viewport, which holds whether or not the closed
  // sheet stays in the DOM.
  const sheet = page.getByTestId('message-options-sheet');

  await longPress(page, reply);
  await expect(sheet).toBeInViewport();
  await expect(sheet.getByTestId('message-option-report')).toBeVisible();
  await sheet.getByTestId('message-option-copy').click();
  // Copy gives the markdown source, asterisks included, whereas the row on screen shows the word
  // bold without them.
  await expect.poll(() => clipboardText(page)).toContain(`Here is a short example in **TypeScript**`);
  await expect(sheet).not.toBeInViewport();

  await longPress(page, reply);
  await sheet.getByTestId('message-option-select').click();
  const selection = page.getByTestId('text-selection-view');
  await expect(selection).toBeVisible();
  await expect(selection).toContainText('It returns a greeting for the given name.');
  await page.getByTestId('text-selection-close').click();
  await expect(selection).toHaveCount(0);

  // Reports outlast a single test, so the check is relative. With two already stored, the new one
  // must make three and sit at index 2.
  const before = storedReports().length;
  await longPress(page, reply);
  await sheet.getByTestId('message-option-report').click();
  await expect(page.getByText('Thank you for your report. We will review this message.')).toBeVisible();
  // Only the reply is taken away; the user's message remains as the single row.
  await expect(messageRows(page)).toHaveCount(1);
  await expect.poll(() => storedReports().length).toBe(before + 1);
  expect(storedReports()[before]).toContain('Here is a short example in **TypeScript**');

  // The user's own message offers no Report (once the thank-you toast is out of the way).
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '0');
  await longPress(page, messageRows(page).first());
  await expect(sheet.getByTestId('message-option-report')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"ai-art" shows "Creating images", then the picture, which opens in the viewer', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  await page.getByTestId('header-model-button').click();
  // The page can hold a second sheet with this test id inside the account screen. The exclusion
  // leaves just the one outside it, as Playwright refuses to click a locator that matches several
  // elements.
  const sheet = page.locator(
    '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])',
  );
  await sheet.getByTestId('model-card-ai-art').click();
  await sheet.getByTestId('model-select').click();
  await expect(page.getByTestId('header-model-button')).toContainText('AI Art');

  // The slow variant keeps the "Creating images" notice up long enough to be seen before the
  // picture replaces it.
  await sendMessage(page, 'A lighthouse at dawn script:image-slow');
  await expect(page.getByText('Creating images')).toBeVisible();
  await waitForReplyEnd(page);
  const picture = page.getByTestId('generated-image');
  await expect(picture).toBeVisible();
  await picture.click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await page.getByTestId('image-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failing upstream shows "Request failed. Please try again." and keeps the message', async ({
  page,
}) => {
  await openHome(page);
  await sendMessage(page, 'This will fail script:fail');
  await expect(page.getByText('Request failed. Please try again.')).toBeVisible();
  await waitForReplyEnd(page);
  // One row means the failed request left no empty or partial reply under the user's message.
  await expect(messageRows(page)).toHaveCount(1);
  await expect(messageRows(page).first()).toContainText('This will fail');
});

test('reasoning shows as Thoughts above the answer', async ({ page }) => {
  await openHome(page);
  await sendMessage(page, 'Think first script:think');
  await waitForReplyEnd(page);
  const reply = messageRows(page).nth(1);
  await expect(reply.getByTestId('thoughts-toggle')).toContainText('Thoughts');
  await expect(reply).toContainText('Here is my answer after thinking');
});

test('a chat deleted while its reply streams stays deleted: no stored key of it after the stream and a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await sendMessage(page, 'Forget this script:slow');
  await expect(messageRows(page).nth(1)).toContainText('Here is', { timeout: 10_000 });
  // The chat is already stored while its reply is still arriving, so the delete below removes a
  // saved chat that a late write from the stream could bring back.
  await expect.poll(() => storedChatIds(page)).toHaveLength(1);
  const [deleted] = await storedChatIds(page);

  const history = await openHistory(page);
  await history.getByTestId(`chat-history-delete-${deleted}`).click();
  await expect(history.getByTestId(`chat-history-row-${deleted}`)).toHaveCount(0);
  await closeHistory(page);
  await expect(messageRows(page)).toHaveCount(0);
  // The same script again, from after the delete: once it is over, the deleted chat's stream
  // would have been over too.
  await sendMessage(page, 'Keep this script:slow');
  await waitForReplyEnd(page);
  await expect(messageRows(page).nth(1)).toContainText('It returns a greeting for the given name.');
  // Exactly one id must remain. A late save of the deleted chat would make it two.
  await expect.poll(() => storedChatIds(page)).toHaveLength(1);
  const [kept] = await storedChatIds(page);

  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // The whole array is compared, so any further key starting with "chat", such as the deleted
  // chat's record, fails the test, and so does a different order.
  expect((await storedKeys(page)).filter((key) => key.startsWith('chat'))).toEqual([
    'chatIds',
    `chat_${kept}`,
  ]);
  const reopened = await openHistory(page);
  await expect(reopened.locator('[data-testid^="chat-history-row-"]')).toHaveCount(1);
  await expect(reopened.getByTestId(`chat-history-row-${kept}`)).toContainText('Keep this');
  expect(errors).toEqual([]);
});

test('stop keeps the text received so far, also after a reload', async ({ page }) => {
  await openHome(page);
  await sendMessage(page, 'Slowly please script:slow');
  // Stopping only after the first words have arrived guarantees there is some text to keep.
  await expect(messageRows(page).nth(1)).toContainText('Here is', { timeout: 10_000 });
  await page.getByTestId('stop-button').click();
  await waitForReplyEnd(page);
  const kept = (await messageRows(page).nth(1).innerText()).trim();
  expect(kept.length).toBeGreaterThan(0);
  // This sentence belongs to the end of the scripted reply, so its absence shows that the stop cut
  // the stream short and the reply did not simply finish.
  expect(kept).not.toContain('It returns a greeting');

  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  const history = await openHistory(page);
  const [id] = await storedChatIds(page);
  await history.getByTestId(`chat-history-open-${id}`).click();
  // Two rows after the reload show that the partial reply was stored as a message of its own
  // beside the question.
  await expect(messageRows(page)).toHaveCount(2);
  await expect(messageRows(page).nth(1)).toContainText(kept.slice(0, 20));
});

test.describe('attachments', () => {
  // Attaches a file through the plus menu; entry is the test id of the menu item to click. The
  // chooser is awaited only after both clicks, but listening for it begins before them, so the
  // event cannot slip past.
  async function pickFile(
    page: Page,
    entry: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('plus-button').click();
    await page.getByTestId(entry).click();
    await (await chooser).setFiles(file);
  }

  test('a text file shows its tile and its content goes with the message', async ({ page }) => {
    await openHome(page);
    await pickFile(page, 'plus-menu-files', {
      name: 'n.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('milk and eggs', 'utf8'),
    });
    const tile = page.getByTestId('document-preview');
    await expect(tile).toBeVisible();
    await expect(tile).toContainText('n.txt');
    // The tile appears before the content is ready. Sending waits for the loading mark to go,
    // since the reply is expected to contain the file's text.
    await expect(page.getByTestId('document-preview-loading')).toHaveCount(0);
    // The echo shows the first 60 characters of each part: short names keep the content in view.
    await sendMessage(page, 'script:echo');
    await waitForReplyEnd(page);
    // The echo script answers with what the upstream received, so this proves the content was sent
    // and not just displayed. The expected text is 42 characters long and fits within the 60
    // shown.
    await expect(messageRows(page).nth(1)).toContainText('Content from document n.txt: milk and eggs');
  });

  test('a PDF is read by the server', async ({ page }) => {
    await openHome(page);
    await pickFile(page, 'plus-menu-files', {
      name: 'r.pdf',
      mimeType: 'application/pdf',
      buffer: makePdf(['Numbers went up']),
    });
    await expect(page.getByTestId('document-preview')).toContainText('r.pdf');
    // Allows more time than the text file gets, because the document makes a trip to the server to
    // have its text extracted.
    await expect(page.getByTestId('document-preview-loading')).toHaveCount(0, { timeout: 15_000 });
    await sendMessage(page, 'script:echo');
    await waitForReplyEnd(page);
    await expect(messageRows(page).nth(1)).toContainText('Content from document r.pdf: Numbers went up');
  });

  test('a picture shows its preview and goes with the message', async ({ page }) => {
    await openHome(page);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
      'base64',
    );
    await pickFile(page, 'plus-menu-photos', { name: 'dot.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('image-preview')).toBeVisible();
    await sendMessage(page, 'What is this script:echo');
    await waitForReplyEnd(page);
    await expect(messageRows(page).first().getByTestId('user-image')).toBeVisible();
    // The echo names the kind of part it received, which shows that the picture travelled as an
    // image part beside the text.
    await expect(messageRows(page).nth(1)).toContainText('image_url');
  });

  test('an unsupported file is refused with a notice', async ({ page }) => {
    await openHome(page);
    await pickFile(page, 'plus-menu-files', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]),
    });
    await expect(page.getByText('File type is not supported. Please select a document file.')).toBeVisible();
    // The refusal must leave nothing attached, so that a following message would not carry the
    // file.
    await expect(page.getByTestId('document-preview')).toHaveCount(0);
  });
});
