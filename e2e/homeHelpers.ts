import { expect, type Locator, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { scriptedPicture } from '../server/src/testing/scriptedUpstream';

// Shared steps of the home screen's browser tests.

const SEED_PATH = '/__seed';

/** A returning user: introduction done, welcome popup seen, default accent kept. */
export const RETURNING_USER: Record<string, string> = {
  hasLaunched: 'true',
  hasSeenWelcomePopup: 'true',
  userChosenTheme: 'true',
};

/** Collects uncaught page errors; a test ends by expecting none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Writes values into the app's browser storage (IndexedDB "miravel", store "kv") before it starts.
 * `origin` is the app's, for a page opened without a base address.
 */
export async function seedStorage(page: Page, values: Record<string, string>, origin = ''): Promise<void> {
  await page.route(`**${SEED_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(`${origin}${SEED_PATH}`);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('miravel', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('kv');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('kv', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
  await page.unroute(`**${SEED_PATH}`);
}

/** Reads one stored value of the app, or null. */
export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('miravel', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const get = db.transaction('kv', 'readonly').objectStore('kv').get(name);
          get.onsuccess = () => {
            db.close();
            resolve((get.result as string | undefined) ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Every key the app has stored, sorted. */
export async function storedKeys(page: Page): Promise<string[]> {
  const keys = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('miravel', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.map(String));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
  return keys.sort();
}

/** Opens the app as a returning user on the home screen, with the message field ready. */
export async function openHome(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { ...RETURNING_USER, ...extra });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
}

export async function sendMessage(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('chat-input');
  await input.click();
  await input.fill(text);
  await page.getByTestId('send-button').click();
}

/** The row of the nth message (0 first) of the conversation shown. */
export function messageRows(page: Page): Locator {
  return page.locator('[data-testid^="message-row-"]');
}

/** Waits until no reply streams any more (the send button is back). */
export async function waitForReplyEnd(page: Page): Promise<void> {
  await expect(page.getByTestId('stop-button')).toHaveCount(0, { timeout: 15_000 });
}

export async function openHistory(page: Page): Promise<Locator> {
  await page.getByTestId('header-chat-history').click();
  const panel = page.getByTestId('chat-history-screen');
  await expect(panel).toBeInViewport();
  return panel;
}

export async function closeHistory(page: Page): Promise<void> {
  await page.getByTestId('chat-history-screen').getByTestId('screen-header-close').click();
  await expect(page.getByTestId('chat-history-screen')).not.toBeInViewport();
}

/** Holds the pointer on an element long enough for a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const DATA_FILE = join(__dirname, '.artifacts', 'data', 'miravel.sqlite');

/** The message reports the reference server has stored. */
export function storedReports(): string[] {
  if (!existsSync(DATA_FILE)) return [];
  const db = new Database(DATA_FILE, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT message FROM reports ORDER BY id').all() as { message: string }[]).map(
      (row) => row.message,
    );
  } finally {
    db.close();
  }
}

/** Waits until an element stops moving (a side panel has ended its motion). */
export async function waitForSettled(page: Page, target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
        const settled = now === last;
        last = now;
        await page.waitForTimeout(150);
        return settled;
      },
      { intervals: [0] },
    )
    .toBe(true);
}

/** Stores one chat and opens it from the chat history, as a returning user. */
export async function openStoredChat(
  page: Page,
  chat: { id: string; name: string; messages: readonly object[] },
  extra: Record<string, string> = {},
): Promise<void> {
  await openHome(page, {
    chatIds: JSON.stringify([chat.id]),
    [`chat_${chat.id}`]: JSON.stringify(chat),
    ...extra,
  });
  const history = await openHistory(page);
  await history.getByTestId(`chat-history-open-${chat.id}`).click();
  await expect(history).not.toBeInViewport();
  await expect(messageRows(page)).toHaveCount(chat.messages.length);
}

/** A stored chat of a picture sent without text and its short reply. */
export function pictureChat(name: string) {
  const picture = scriptedPicture().toString('base64');
  return {
    id: '1700000000000',
    name,
    messages: [
      {
        id: '1700000000000',
        text: '',
        isUser: true,
        image: { uri: `data:image/png;base64,${picture}`, base64: picture },
      },
      { id: '1700000000001', text: 'A gradient of blue and green.', isUser: false, isMarkdown: true },
    ],
  };
}

/** Waits until the element has ended its entrance: fully opaque, neither moved nor scaled. */
export async function atRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        const style = getComputedStyle(el);
        const moved = style.transform !== 'none' && !new DOMMatrixReadOnly(style.transform).isIdentity;
        return style.opacity === '1' && !moved;
      }),
    )
    .toBe(true);
}
