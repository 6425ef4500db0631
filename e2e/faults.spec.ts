/*
 * Drives the chat page through failing, silent, malformed and very large replies, and through
 * stored chats that are partly or wholly unreadable. Records are put into IndexedDB from a stub
 * page on the app's own origin before the app loads, so its start-up finds them in place. A
 * question that begins with `script:` picks the upstream's behaviour for that reply, so its
 * wording is test input. Results are checked on screen and in the database, with polling where a
 * write may land after the screen has changed. Each test listens for uncaught page errors before
 * its first navigation and expects none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

// The app against the scripted upstream's bad streams, through the real chat server: the user's
// message is kept (on screen and stored), the screen never stays streaming, and the next send works.

const FAILED = 'Request failed. Please try again.';

/**
 * Covers just the fields the tests read; stored records also hold others, such as `name`. Parsed
 * JSON is cast to it unchecked, so an id without a record arrives as null in spite of the type.
 */
interface StoredChat {
  id: string;
  messages: { text: string; isUser: boolean }[];
}

/** Runs `body` against the app's browser database (IndexedDB "miravel", store "kv"). */
function withDatabase<T>(page: Page, body: string): Promise<T> {
  // The script travels as a string, so `body` is pasted into page code: it can use `db`, `store`,
  // `resolve` and `reject`, but no variable of the test, whose values must be written in as
  // literals. Success is reported only when `body` calls `resolve`. In a fresh browser context the
  // first open creates the store before `onsuccess` starts a transaction on it.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('miravel', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction('kv', 'readwrite').objectStore('kv');
      ${body}
    };
  })`) as Promise<T>;
}

/** A returning user on the home screen: introduction and welcome done. */
async function openHome(page: Page): Promise<void> {
  // The stub shares the app's origin, and so its IndexedDB, but runs no app code that could read
  // the flags before they are written.
  await page.route('**/__faults_seed', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/__faults_seed');
  // Resolving on the transaction's completion, not after `put`, means the flags are committed
  // before the next navigation discards this page.
  await withDatabase<void>(
    page,
    `for (const key of ['hasLaunched', 'hasSeenWelcomePopup', 'userChosenTheme']) store.put('true', key);
     store.transaction.oncomplete = () => { db.close(); resolve(); };`,
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
}

/**
 * Fetches `chatIds`, then one record per id in the same transaction. Each result goes to its id's
 * index, which keeps the list's order, and requests finish in the order they were made, so the
 * last handler finds the other places filled. Every record present must be valid JSON: a parse
 * error inside a handler would leave the promise unsettled.
 */
async function storedChats(page: Page): Promise<StoredChat[]> {
  return withDatabase<StoredChat[]>(
    page,
    `const ids = store.get('chatIds');
     ids.onsuccess = () => {
       const list = JSON.parse(ids.result ?? '[]');
       const chats = [];
       if (list.length === 0) resolve(chats);
       list.forEach((id, i) => {
         const one = store.get('chat_' + id);
         one.onsuccess = () => {
           chats[i] = JSON.parse(one.result ?? 'null');
           if (i === list.length - 1) { db.close(); resolve(chats); }
         };
       });
     };`,
  );
}

/**
 * Returns right after the click without waiting for a reply; `fill` replaces whatever the field
 * held.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('send-button').click();
}

/**
 * The first check carries the long limit because it may have to span a whole reply.
 */
async function expectIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('send-button')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('stop-button')).toHaveCount(0);
}

/**
 * Flattens all chats into one list, in `chatIds` order and then message order; a null chat adds
 * nothing.
 */
const storedTexts = async (page: Page) =>
  (await storedChats(page)).flatMap((chat) => chat?.messages.map((m) => m.text) ?? []);

test.describe('bad streams', () => {
  // Each name makes a test of its own and goes into the question, so `cut` sends "script:cut What
  // went wrong?". All four must end in the same state.
  for (const script of ['cut', 'drop', 'fail', 'refuse']) {
    test(`script:${script} keeps the message, leaves streaming and lets the next send through`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHome(page);
      const question = `script:${script} What went wrong?`;
      await send(page, question);

      // Waiting for the failure text comes first because the send button, only just clicked, could
      // still be on screen and satisfy the idle check too early.
      await expect(page.getByText(FAILED)).toBeVisible({ timeout: 20_000 });
      await expectIdle(page);
      // Without `.first()`, a second element with the same text would make the locator ambiguous
      // and fail the check.
      await expect(page.getByText(question, { exact: true }).first()).toBeVisible();
      // The exact one-item list also shows that the failure text is not stored as a message and
      // the question is not stored twice.
      await expect.poll(() => storedTexts(page)).toEqual([question]);

      // The server joins consecutive user turns, so the upstream would play this script again in
      // the same chat: the next send goes to a new one.
      await page.getByTestId('header-new-chat').click();
      await send(page, 'And now?');
      await expect(page.getByText('It returns a greeting for the given name.')).toBeVisible({
        timeout: 20_000,
      });
      await expectIdle(page);
      // The new chat comes first in the list, and the failed one still holds its question alone.
      await expect
        .poll(async () => (await storedChats(page)).map((chat) => chat.messages.map((m) => m.text)))
        .toEqual([['And now?', expect.stringContaining('It returns a greeting')], [question]]);
      expect(errors).toEqual([]);
    });
  }
});

test('silence before the first event ends the wait after 30 s with the message kept', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's clock goes on by itself; it is pushed past the first-event limit instead of waiting.
  await page.clock.install();
  // The clock is installed before this navigation so that the timers the app sets while loading
  // run on it too.
  await openHome(page);
  const question = 'script:silent Anyone there?';
  await send(page, question);
  // The request must be under way before time is moved, or the jump could pass before the wait
  // begins.
  await expect(page.getByTestId('stop-button')).toBeVisible();
  // At 29 s the reply is still awaited; 1.5 s more makes 30.5 s, past the limit. The spare second
  // absorbs the real time that passes between the steps.
  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('stop-button')).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expectIdle(page);
  await expect.poll(() => storedTexts(page)).toEqual([question]);
  expect(errors).toEqual([]);
});

test('lines that are not JSON are skipped and one huge event is taken whole', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await send(page, 'script:garbage Count to three');
  await expect(page.getByText('One, two, three.')).toBeVisible({ timeout: 20_000 });
  await expectIdle(page);

  await send(page, 'script:huge Write a lot');
  await expect(page.getByText(/^Huge reply\. abc/)).toBeVisible({ timeout: 30_000 });
  await expectIdle(page);
  // Fifteen characters identify each text without comparing a megabyte. The first question leading
  // the list shows both sends share one chat, since a newer chat would be listed ahead.
  await expect
    .poll(async () => (await storedTexts(page)).map((text) => text.slice(0, 15)), { timeout: 10_000 })
    .toEqual(['script:garbage ', 'One, two, three', 'script:huge Wri', 'Huge reply. abc']);
  const huge = (await storedTexts(page))[3];
  // The prefix has 12 characters, so the expected length is 12 + 1,048,576 = 1,048,588; a lost or
  // repeated piece would change it.
  expect(huge.length).toBe('Huge reply. '.length + 1024 * 1024);
  expect(errors).toEqual([]);
});

test('a corrupt stored chat is kept while the readable ones are listed and a new one is saved', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const record = (id: string, name: string) =>
    JSON.stringify({ id, name, messages: [{ id, text: name, isUser: true }] });
  // Ends inside a string, so `JSON.parse` throws on it.
  const corrupt = '{"id":"1700000000002","name":"Half';
  await page.route('**/__faults_seed', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/__faults_seed');
  // The corrupt chat sits between two readable ones, so listing the oldest proves that loading
  // continues past the bad record.
  const seed: Record<string, string> = {
    chatIds: JSON.stringify(['1700000000003', '1700000000002', '1700000000001']),
    chat_1700000000003: record('1700000000003', 'Newest stored chat'),
    chat_1700000000002: corrupt,
    chat_1700000000001: record('1700000000001', 'Oldest stored chat'),
  };
  // `JSON.stringify` turns the seed into a literal for the page script; the corrupt text is
  // escaped as a string value and stored exactly as written.
  await withDatabase<void>(
    page,
    `const seed = ${JSON.stringify(seed)};
     for (const key of ['hasLaunched', 'hasSeenWelcomePopup', 'userChosenTheme']) store.put('true', key);
     for (const [key, value] of Object.entries(seed)) store.put(value, key);
     store.transaction.oncomplete = () => { db.close(); resolve(); };`,
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('header-chat-history').click();
  const history = page.getByTestId('history-panel');
  await expect(history.getByText('Newest stored chat', { exact: true })).toBeVisible();
  await expect(history.getByText('Oldest stored chat', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await send(page, 'A new chat');
  await expectIdle(page);

  // Both results are set once the transaction completes. The bad record is returned as raw text,
  // since parsing it would throw.
  const stored = await withDatabase<[string[], string]>(
    page,
    `const ids = store.get('chatIds');
     const bad = store.get('chat_1700000000002');
     store.transaction.oncomplete = () => { db.close(); resolve([JSON.parse(ids.result), bad.result]); };`,
  );
  // The new chat's id is made at run time, so it is sliced off; the three seeded ids must follow
  // in their old order, the corrupt one included.
  expect(stored[0].slice(1)).toEqual(['1700000000003', '1700000000002', '1700000000001']);
  expect(stored[0]).toHaveLength(4);
  expect(stored[1]).toBe(corrupt);
  expect(errors).toEqual([]);
});

test('a chat with a message that cannot be read opens with the others, stored as it was until it changes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The second message has a number as its text, which makes it the unreadable one of the four.
  const partial = JSON.stringify({
    id: '1700000000005',
    name: 'Mixed chat',
    messages: [
      { id: '1700000000005', text: 'First question', isUser: true },
      { id: '1700000000006', isUser: false, text: 42 },
      { id: '1700000000007', text: 'Second question', isUser: true },
      { id: '1700000000008', text: 'The **second** answer.', isUser: false, isMarkdown: true },
    ],
  });
  await page.route('**/__faults_seed', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/__faults_seed');
  // The id list is stringified twice: once for the stored value, once more to make that value a
  // string literal in the script.
  await withDatabase<void>(
    page,
    `for (const key of ['hasLaunched', 'hasSeenWelcomePopup', 'userChosenTheme']) store.put('true', key);
     store.put(${JSON.stringify(JSON.stringify(['1700000000005']))}, 'chatIds');
     store.put(${JSON.stringify(partial)}, 'chat_1700000000005');
     store.transaction.oncomplete = () => { db.close(); resolve(); };`,
  );
  await page.goto('/');
  await page.getByTestId('header-chat-history').click();
  const history = page.getByTestId('history-panel');
  await expect(history.getByText('Mixed chat', { exact: true })).toBeVisible();
  await history.getByTestId('chat-history-open-1700000000005').click();
  const rows = page.locator('[data-testid^="message-row-"]');
  // Four stored messages less the unreadable one leave three rows, so the answer is at index 2.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('The second answer.');
  await expect(page.getByTestId('history-panel')).not.toBeInViewport();
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.screenshot({ path: `e2e/.artifacts/shots/partly-readable-chat-${scheme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  // Returns the text unparsed, so the comparison below covers the unreadable message and the exact
  // formatting.
  const storedPartial = () =>
    withDatabase<string>(
      page,
      `const one = store.get('chat_1700000000005');
       one.onsuccess = () => { db.close(); resolve(one.result); };`,
    );
  expect(await storedPartial()).toBe(partial);

  await send(page, 'Third question');
  await expectIdle(page);
  // Sending rewrites the record: three readable messages, the new question and its reply make
  // five, and the unreadable one is gone.
  await expect
    .poll(async () => (JSON.parse(await storedPartial()) as StoredChat).messages.map((m) => m.text))
    .toEqual([
      'First question',
      'Second question',
      'The **second** answer.',
      'Third question',
      expect.stringContaining('It returns a greeting'),
    ]);
  expect(errors).toEqual([]);
});
