/*
 * Walks the app once per navigation style, in a single page load, and stops at one view after
 * another to compare it with the emulated system bars. Each stop opens a view, waits until it has
 * stopped moving, and hands its background locator with a label to expectClearOfBars. The stops
 * build on each other: the replies bring up the rating sheet and supply the text for the long
 * press, and the seeded chat supplies the picture for the viewer. A view therefore has to be
 * closed before the next one is opened from the screen beneath it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectClearOfBars } from './barsClear';
import {
  atRest,
  longPress,
  messageRows,
  pictureChat,
  seedStorage,
  sendMessage,
  waitForReplyEnd,
  waitForSettled,
} from './homeHelpers';
import {
  emulateSystemBars,
  GESTURE_BARS,
  THREE_BUTTON_BARS,
  TALL_PHONE,
  type SystemBarInsets,
} from './phone';

// An edge-to-edge window on a phone: the status bar and the navigation bar are drawn over the app.
// Every screen, panel, sheet and overlay keeps its controls and texts clear of them, and its
// background still runs to the edge.

const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';
/**
 * The account panel holds a model sheet with the same test id as the home screen's, so the holder
 * tells them apart: this selector requires it, the one above excludes it.
 */
const ACCOUNT_MODEL_SHEET = '[data-testid="account-screen"] [data-testid="model-selector-sheet"]';

/**
 * Built once, so the storage keys and the history row tapped later use the same id.
 */
const PICTURE_CHAT = pictureChat('Picture chat');

/**
 * Leaves the given slide and returns once the next is visible: continueFrom(page, 1) waits for
 * onboarding-slide-2. Visible does not mean at rest, so callers still wait for the slide's moving
 * parts before measuring.
 */
async function continueFrom(page: Page, slide: number): Promise<void> {
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId(`onboarding-slide-${slide + 1}`)).toBeVisible();
}

const CASES: readonly [string, SystemBarInsets][] = [
  ['three-button navigation', THREE_BUTTON_BARS],
  ['gesture navigation', GESTURE_BARS],
];

for (const [name, bars] of CASES) {
  test(`${name}: every screen, panel, sheet and overlay stays clear of the bars`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(TALL_PHONE);
    await emulateSystemBars(page, bars);
    const clear = (background: Locator, where: string) => expectClearOfBars(page, bars, background, where);

    // Must come before the page is opened, so the app finds the chat at its first start. The id
    // has to appear both in the chatIds list and in the chat_ key, and both values are stored as
    // JSON strings.
    await seedStorage(page, {
      userChosenTheme: 'true',
      chatIds: JSON.stringify([PICTURE_CHAT.id]),
      [`chat_${PICTURE_CHAT.id}`]: JSON.stringify(PICTURE_CHAT),
    });
    await page.goto('/');

    // The five slides.
    const first = page.getByTestId('onboarding-slide-1');
    await atRest(page.getByTestId('onboarding-app-icon'));
    await atRest(page.getByTestId('onboarding-powered-by'));
    await clear(first, 'slide 1');
    await continueFrom(page, 1);
    for (const group of ['education', 'work', 'fun'])
      await atRest(page.getByTestId(`onboarding-box-${group}`));
    await clear(page.getByTestId('onboarding-slide-2'), 'slide 2');
    await continueFrom(page, 2);
    await atRest(page.getByTestId('onboarding-ai-2-avatar'));
    await clear(page.getByTestId('onboarding-slide-3'), 'slide 3');
    await continueFrom(page, 3);
    // This slide is awaited through its continue button, whose position is also what the next
    // click relies on.
    await waitForSettled(page, page.getByTestId('onboarding-continue'));
    await clear(page.getByTestId('onboarding-slide-4'), 'slide 4');
    await continueFrom(page, 4);
    await atRest(page.getByTestId('onboarding-option-other'));
    await clear(page.getByTestId('onboarding-slide-5'), 'slide 5');
    await page.getByTestId('onboarding-skip').click();

    // The welcome popup.
    await atRest(page.getByTestId('welcome-card'));
    await clear(page.getByTestId('welcome-popup'), 'welcome popup');
    await page.getByTestId('welcome-maybe-later').click();
    await expect(page.getByTestId('welcome-popup')).toHaveCount(0);

    // Home with a reply; the third reply of the session asks for a rating.
    const home = page.getByTestId('home-screen');
    await sendMessage(page, 'Show me the formats script:showcase');
    await waitForReplyEnd(page);
    await clear(home, 'home with a reply');
    // With the showcase reply above, these two make three, the number that brings up the rating
    // sheet.
    for (const text of ['Second question', 'Third question']) {
      await sendMessage(page, text);
      await waitForReplyEnd(page);
    }
    const rating = page.getByTestId('rate-us-sheet');
    await expect(rating).toBeInViewport();
    await waitForSettled(page, rating);
    await clear(rating, 'rating sheet');
    // Choosing three stars brings up a submit button, so the sheet is settled and measured a
    // second time with its new content.
    await rating.getByTestId('rate-us-star-3').click();
    await expect(rating.getByTestId('rate-us-submit')).toBeVisible();
    await waitForSettled(page, rating);
    await clear(rating, 'rating sheet at three stars');
    // A click lands on the centre by default, where the sheet may cover the backdrop; this point
    // is near the top left corner instead.
    await page.getByTestId('rate-us-sheet-backdrop').click({ position: { x: 20, y: 100 } });
    // Sheets and side panels are checked for having left the viewport, which also holds if they
    // stay mounted while closed. The popup, the menu and the viewer are checked for a count of 0,
    // so they must be gone from the page.
    await expect(rating).not.toBeInViewport();

    // The attachment menu.
    await page.getByTestId('plus-button').click();
    await waitForSettled(page, page.getByTestId('plus-menu-box'));
    await clear(home, 'attachment menu');
    await page.getByTestId('plus-menu-outside').click();
    await expect(page.getByTestId('plus-menu')).toHaveCount(0);

    // The message sheet and the text selection view.
    const reply = messageRows(page).nth(1);
    const options = page.getByTestId('message-options-sheet');
    // Two more exchanges now stand below this reply, so its text may have scrolled out of view.
    await reply.getByText('everyday answers').scrollIntoViewIfNeeded();
    await longPress(page, reply.getByText('everyday answers'));
    await expect(options).toBeInViewport();
    await waitForSettled(page, options);
    await clear(options, 'message options');
    await page.getByTestId('message-option-select').click();
    await waitForSettled(page, page.getByTestId('text-selection-panel'));
    await clear(page.getByTestId('text-selection-panel'), 'text selection view');
    await page.getByTestId('text-selection-close').click();
    await expect(page.getByTestId('text-selection-view')).toHaveCount(0);

    // The model sheets.
    const selector = page.locator(HOME_MODEL_SHEET);
    await page.getByTestId('header-model-button').click();
    await expect(selector).toBeInViewport();
    await waitForSettled(page, selector);
    await clear(selector, 'model selector');
    await selector.getByTestId('model-info-claude-3.7').click();
    // The test id occurs twice in the selector, once to match and once inside :not. Both must
    // change: replacing only the first would leave the exclusion naming the selector sheet, and
    // the account panel's information sheet would no longer be ruled out.
    const info = page.locator(HOME_MODEL_SHEET.replaceAll('model-selector-sheet', 'model-info-sheet'));
    await expect(info).toBeInViewport();
    await waitForSettled(page, info);
    await clear(info, 'model information');
    await info.getByTestId('model-info-got-it').click();
    await expect(info).not.toBeInViewport();
    // Closing the information sheet leaves the selector open, so it is dismissed separately before
    // the header is used again.
    await selector.getByTestId('model-select').click();
    await expect(selector).not.toBeInViewport();

    // The chat history, and the picture in the viewer.
    await page.getByTestId('header-chat-history').click();
    const history = page.getByTestId('chat-history-screen');
    await expect(history).toBeInViewport();
    await waitForSettled(page, history);
    await clear(history, 'chat history');
    // The picture belongs to the seeded chat, not to the conversation just held, so that chat is
    // opened first; choosing it also closes the history panel.
    await history.getByTestId(`chat-history-open-${PICTURE_CHAT.id}`).click();
    await expect(history).not.toBeInViewport();
    await messageRows(page).first().getByTestId('user-image').click();
    await waitForSettled(page, page.getByTestId('image-viewer-panel'));
    await clear(page.getByTestId('image-viewer'), 'image viewer');
    await page.getByTestId('image-viewer-close').click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);

    // The account panel, its sheets and the language screen.
    await page.getByTestId('header-account').click();
    const account = page.getByTestId('account-screen');
    await expect(account).toBeInViewport();
    await waitForSettled(page, account);
    await clear(account, 'account');
    // The account panel stays open from here on: both sheets and the language screen are opened
    // from its rows, each sheet after the previous one has left.
    await account.getByTestId('account-colorTheme').click();
    const themes = page.getByTestId('theme-options-sheet');
    await expect(themes).toBeInViewport();
    await waitForSettled(page, themes);
    await clear(themes, 'colour theme');
    await page.getByTestId('theme-option-default').click();
    await expect(themes).not.toBeInViewport();
    await account.getByTestId('account-defaultMode').click();
    const defaultModel = page.locator(ACCOUNT_MODEL_SHEET);
    await expect(defaultModel).toBeInViewport();
    await waitForSettled(page, defaultModel);
    await clear(defaultModel, 'default model');
    await defaultModel.getByTestId('model-select').click();
    await expect(defaultModel).not.toBeInViewport();
    await account.getByTestId('account-language').click();
    await waitForSettled(page, page.getByTestId('language-screen-panel'));
    await clear(page.getByTestId('language-screen-panel'), 'language screen');
  });
}
