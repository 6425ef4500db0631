/*
 * Opens the app once per language code with that language and one emoji-only chat in storage, and
 * gathers the texts drawn on three screens in turn. Nested translation tables are flattened into
 * maps with dotted keys, so a language can be compared with English key by key. The texts collect
 * in one list, which is then filtered for English that should have been translated. Reading a
 * screen takes a single snapshot without retrying, so each screen has to be open and settled
 * before it is read.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { LANGUAGE_CODES, translations, type LanguageCode } from '../src/i18n/index';
import { collectErrors, openHome, openHistory, waitForSettled } from './homeHelpers';

// With each language stored, the home screen, the chat history and the account panel show no
// English text that the language's table translates; non-Latin languages show no Latin words at all
// besides the names that stay as they are.

type Tree = { readonly [key: string]: unknown };

/**
 * Recurses into nested objects and joins the keys with dots: { a: { b: 'x' } } gives 'a.b' → 'x'.
 * A value that is not a string is treated as a subtree.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value as Tree, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const english = flatten(en);

// Names that read the same in every language (model and product names, makers).
const NAMES =
  /AI Art Generator|AI Art|GPT-4o|o3-mini|DeepSeek|Claude|Gemini|Llama|Grok|OpenAI|Anthropic|Google|Meta|xAI|Discord|Telegram|Miravel|MIRAVEL|\bAI\b|\bSQL\b|Python|\bMini\b|\bOK\b/g;
/**
 * A code with no entry here skips the Latin-letter check in leftovers. The patterns carry no g
 * flag, so test() keeps no position from one text to the next.
 */
const NON_LATIN: Partial<Record<LanguageCode, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  ar: /\p{Script=Arabic}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  zh: /\p{Script=Han}/u,
  ru: /\p{Script=Cyrillic}/u,
};

// One stored chat whose name has no words, so the row shows only the count text in the language.
const CHAT_ID = '1700000000000';
const CHAT = {
  id: CHAT_ID,
  name: '🌍 2025',
  messages: [
    { id: CHAT_ID, text: '🌍', isUser: true },
    { id: '1700000000001', text: '🌍', isUser: false, isMarkdown: true },
  ],
};

/** The texts drawn inside the window: visible text lines and the placeholders of text fields. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Opacity and display are not inherited in computed style, so a text inside a faded or hidden
    // parent is only recognised by climbing through its ancestors.
    const visible = (el: Element | null): boolean => {
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
      }
      return true;
    };
    const inWindow = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < window.innerWidth &&
      rect.top < window.innerHeight;
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !visible(node.parentElement)) continue;
      // A text node has no box of its own; a range gives one rectangle per drawn line, so a
      // wrapped text counts as soon as one of its lines is in the window.
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).some(inWindow)) texts.push(text);
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const placeholder = field.getAttribute('placeholder');
      if (placeholder && visible(field) && inWindow(field.getBoundingClientRect())) texts.push(placeholder);
    }
    return texts;
  });
}

function leftovers(code: LanguageCode, texts: readonly string[]): string[] {
  const table = flatten(translations[code]);
  // Holds the English texts whose key exists in this language with a different wording. Words that
  // are the same in both, and keys the table lacks, are not reported.
  const translated = new Set(
    [...english].filter(([key, text]) => table.has(key) && table.get(key) !== text).map(([, text]) => text),
  );
  const script = NON_LATIN[code];
  return texts.filter((text) => {
    if (translated.has(text)) return true;
    if (!script) return false;
    // Known names go first, then every word containing a digit. '2 messages' leaves 'messages',
    // eight Latin letters, and is reported unless the text also has a character of the language's
    // script; up to three letters are tolerated.
    const words = text.replace(NAMES, '').replace(/\S*\d\S*/g, '');
    return (words.match(/[A-Za-z]/g) ?? []).length > 3 && !script.test(text);
  });
}

for (const code of LANGUAGE_CODES) {
  test(`${code}: the home screen, chat history and account panel show the ${code} texts`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const table = flatten(translations[code]);
    const text = (key: string) => table.get(key) ?? english.get(key)!;
    await openHome(page, {
      userLanguage: code,
      chatIds: JSON.stringify([CHAT_ID]),
      [`chat_${CHAT_ID}`]: JSON.stringify(CHAT),
    });
    await expect(page.getByTestId('chat-input')).toHaveAttribute(
      'placeholder',
      text('messages.input.placeholder'),
    );

    const seen: string[] = [...(await shownTexts(page))];

    const history = await openHistory(page);
    await waitForSettled(page, history);
    await expect(history).toContainText(text('chatHistory.title'));
    await expect(history).toContainText(`2 ${text('chatHistory.messageCount')}`);
    seen.push(...(await shownTexts(page)));
    await history.getByTestId('screen-header-close').click();
    // The history has to be out of the window first, or its texts would be read again with the
    // account panel's.
    await expect(history).not.toBeInViewport();

    await page.getByTestId('header-account').click();
    const account = page.getByTestId('account-screen');
    await expect(account).toBeInViewport();
    await waitForSettled(page, account);
    await expect(account).toContainText(text('account.menu.language'));
    seen.push(...(await shownTexts(page)));

    // The walk reached both panels.
    expect(seen).toEqual(expect.arrayContaining([text('chatHistory.title'), text('account.menu.support')]));
    if (code !== 'en') expect(leftovers(code, seen)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
