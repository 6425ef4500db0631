import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { LANGUAGE_CODES, translations } from '../src/i18n/index';
import { longPress, messageRows, openHistory, RETURNING_USER, seedStorage } from './homeHelpers';
import { SMALL_PHONE, TALL_PHONE } from './phone';
import { cutTexts, type DeliberateCut } from './textCuts';

// The narrowest phones in every language of the app: no text is cut but those the app cuts on
// purpose. One page for all languages, switched on the language screen as a user does; the taller
// phone for what is laid out by the screen's height, the smaller for every sheet, list and overlay.

const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';

// Cut on purpose: one line with an ellipsis, so a long value never pushes its row apart.
const DELIBERATE: readonly DeliberateCut[] = [
  { within: 'chat-history-list', why: "a chat's name and date stay on one line" },
  { within: 'header-model-button', why: "the header's model name stays on one line" },
  { within: 'card-description', why: "a card's description shows at most two lines" },
];

const CHAT_ID = '1700000000000';
const CHAT = {
  id: CHAT_ID,
  name: 'Packing for a trip to the mountains in the autumn',
  messages: [
    { id: CHAT_ID, text: 'What should I pack for three days of hiking in the autumn?', isUser: true },
    {
      id: '1700000000001',
      text: '## Packing list\n\n- A **waterproof** jacket and a warm layer\n- Boots you have walked in before\n\n1. Check the forecast\n2. Tell someone your route\n\n| Item | Weight |\n| --- | --- |\n| Tent | 1.2 kg |',
      isUser: false,
      isMarkdown: true,
    },
  ],
};

/** Waits until an element has stopped moving: the same place in three reads a frame apart. */
async function waitForSettled(page: Page, target: Locator): Promise<void> {
  const places: string[] = [];
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        places.push(box ? `${box.x.toFixed(1)},${box.y.toFixed(1)}` : 'none');
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        return places.length >= 3 && places.slice(-3).every((place) => place === places[places.length - 1]);
      },
      { intervals: [0] },
    )
    .toBe(true);
}

/**
 * The layer's texts, once settled, are all whole. Shrinking texts are fitted again a render or two
 * after a window change, and on a busy machine that can come after the layer itself stopped moving;
 * a text that stays cut still fails.
 */
async function expectWhole(page: Page, layer: Locator, where: string): Promise<void> {
  await expect.soft
    .poll(() => cutTexts(page, layer, DELIBERATE), { message: where, timeout: 3_000 })
    .toEqual([]);
}

test.describe.configure({ mode: 'serial' });

const HISTORY = '[data-testid="chat-history-screen"]';
let shared: Page | null = null;

/** The one page, opened at the chat: the welcome popup checked at both sizes on the way. */
async function openOnce(browser: Browser): Promise<Page> {
  if (shared) return shared;
  const page = await (await browser.newContext({ viewport: TALL_PHONE })).newPage();
  // A returning user who has not seen the welcome popup yet.
  const firstVisit = Object.entries(RETURNING_USER).filter(([key]) => key !== 'hasSeenWelcomePopup');
  await seedStorage(page, {
    ...Object.fromEntries(firstVisit),
    userLanguage: LANGUAGE_CODES[0],
    chatIds: JSON.stringify([CHAT_ID]),
    [`chat_${CHAT_ID}`]: JSON.stringify(CHAT),
  });
  await page.goto('/');
  const popup = page.getByTestId('welcome-popup');
  await expect(popup).toBeVisible();
  for (const size of [TALL_PHONE, SMALL_PHONE]) {
    await page.setViewportSize(size);
    await waitForSettled(page, page.getByTestId('welcome-card'));
    await expectWhole(page, popup, `${size.height}: welcome popup`);
  }
  await page.getByTestId('welcome-maybe-later').click();
  await expect(popup).toHaveCount(0);
  const history = await openHistory(page);
  await history.getByTestId(`chat-history-open-${CHAT_ID}`).click();
  await expect(history).not.toBeInViewport();
  await expect(messageRows(page)).toHaveCount(2);
  shared = page;
  return page;
}

test.afterAll(async () => {
  await shared?.context().close();
  shared = null;
});

for (const code of LANGUAGE_CODES) {
  test(`${code}: at 360×800 and 360×640 every screen, sheet and overlay shows its texts whole`, async ({
    browser,
  }) => {
    const page = await openOnce(browser);
    const at = (size: { height: number }, where: string) => `${size.height}: ${where}`;
    const account = page.getByTestId('account-screen');
    const languages = page.getByTestId('language-screen-panel');

    // The language, chosen on the language screen of the account panel.
    await page.setViewportSize(SMALL_PHONE);
    if ((await languages.count()) === 0) {
      await page.getByTestId('header-account').click();
      await expect(account).toBeInViewport();
      await account.getByTestId('account-language').click();
    }
    await waitForSettled(page, languages);
    await page.getByTestId(`language-option-${code}`).click();
    await page.getByTestId('language-back').click();
    await expect(page.getByTestId('language-screen')).toHaveCount(0);
    await expect(account).toContainText(translations[code].account.menu.colorScheme);
    await waitForSettled(page, account);
    await expectWhole(page, account, at(SMALL_PHONE, 'account'));
    await account.getByTestId('account-colorTheme').click();
    const themes = page.getByTestId('theme-options-sheet');
    await expect(themes).toBeInViewport();
    await waitForSettled(page, themes);
    await expectWhole(page, themes, at(SMALL_PHONE, 'colour theme'));
    await page.getByTestId('theme-options-sheet-backdrop').click({ position: { x: 20, y: 40 } });
    await expect(themes).not.toBeInViewport();
    await account.getByTestId('screen-header-close').click();
    await expect(account).not.toBeInViewport();

    const home = page.getByTestId('home-screen');
    for (const size of [TALL_PHONE, SMALL_PHONE]) {
      await page.setViewportSize(size);
      await waitForSettled(page, page.getByTestId('chat-input-bar'));
      await expectWhole(page, home, at(size, 'home with a reply'));
    }

    await page.getByTestId('plus-button').click();
    await waitForSettled(page, page.getByTestId('plus-menu-box'));
    await expectWhole(page, page.getByTestId('plus-menu-box'), at(SMALL_PHONE, 'attachment menu'));
    await page.getByTestId('plus-menu-outside').click();
    await expect(page.getByTestId('plus-menu')).toHaveCount(0);

    const options = page.getByTestId('message-options-sheet');
    await longPress(page, messageRows(page).nth(1).getByText('Packing list'));
    await expect(options).toBeInViewport();
    await waitForSettled(page, options);
    await expectWhole(page, options, at(SMALL_PHONE, 'message options'));
    await page.getByTestId('message-option-select').click();
    await waitForSettled(page, page.getByTestId('text-selection-panel'));
    await expectWhole(page, page.getByTestId('text-selection-panel'), at(SMALL_PHONE, 'text selection view'));
    await page.getByTestId('text-selection-close').click();
    await expect(page.getByTestId('text-selection-view')).toHaveCount(0);

    const selector = page.locator(HOME_MODEL_SHEET);
    await page.getByTestId('header-model-button').click();
    await expect(selector).toBeInViewport();
    await waitForSettled(page, selector);
    // Every card's name whole: the grid at its top, then at its end.
    await expectWhole(page, selector, at(SMALL_PHONE, 'model selector'));
    await selector.getByTestId('model-card-ai-art').scrollIntoViewIfNeeded();
    await expectWhole(page, selector, at(SMALL_PHONE, 'model selector, scrolled to its end'));
    await selector.getByTestId('model-info-ai-art').click();
    const info = page.locator(HOME_MODEL_SHEET.replaceAll('model-selector-sheet', 'model-info-sheet'));
    await expect(info).toBeInViewport();
    await waitForSettled(page, info);
    await expectWhole(page, info, at(SMALL_PHONE, 'model information'));
    await info.getByTestId('model-info-got-it').click();
    await expect(info).not.toBeInViewport();
    await selector.getByTestId('model-select').click();
    await expect(selector).not.toBeInViewport();

    const history = await openHistory(page);
    await waitForSettled(page, history);
    await expectWhole(page, page.locator(HISTORY), at(SMALL_PHONE, 'chat history'));
    await history.getByTestId('screen-header-close').click();
    await expect(history).not.toBeInViewport();

    // Left open for the next language.
    await page.getByTestId('header-account').click();
    await expect(account).toBeInViewport();
    await account.getByTestId('account-language').click();
    await waitForSettled(page, languages);
    await expectWhole(page, languages, at(SMALL_PHONE, 'language screen'));
  });
}
