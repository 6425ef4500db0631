/*
 * Walks through the home screen as a user would: first launch, model choice, language and accent,
 * and the side panels. The first-launch test loads the app with nothing stored, while the others
 * go through `openHome`, which seeds a returning user's flags before the app starts. Panels and
 * sheets that slide away are checked by whether they are in the viewport, whereas the popup and
 * the language screen must leave the page altogether. Settings that have to last are polled in
 * storage before a reload, then looked for again on screen.
 */
import { expect, test } from '@playwright/test';

import { collectErrors, openHome, readStorage } from './homeHelpers';

// The account panel has a model sheet of its own (the default model); this is the home screen's.
const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';

test('first launch: five slides, then the welcome popup; "Maybe Later" hides it for good', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
  // Slide 1 is already showing, so four clicks reach slide 5. Waiting for each slide keeps a click
  // from landing before the previous change has happened.
  for (const next of [2, 3, 4, 5]) {
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByTestId(`onboarding-slide-${next}`)).toBeVisible();
  }
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const popup = page.getByTestId('welcome-popup');
  await expect(popup).toBeVisible();
  await page.getByTestId('welcome-maybe-later').click();
  await expect(popup).toHaveCount(0);
  // The start-up and the popup leave the keyboard closed.
  await expect(page.getByTestId('chat-input')).not.toBeFocused();
  // The write may finish after the popup has gone, so it is awaited here; reloading sooner could
  // bring the popup back.
  await expect.poll(() => readStorage(page, 'hasSeenWelcomePopup')).toBe('true');

  await page.reload();
  // The message field must be there first, or the popup's absence could be confirmed on a page
  // that has not started yet.
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Explore Now" opens the model selector', async ({ page }) => {
  // Extra values are spread over the returning user's, so this entry replaces the popup flag while
  // the introduction stays done.
  await openHome(page, { hasSeenWelcomePopup: '' });
  await page.getByTestId('welcome-explore').click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
  await expect(page.locator(HOME_MODEL_SHEET)).toBeInViewport();
});

test('the model button opens the selector; "Claude" and "Select" change the header; info shows the long text', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  const modelButton = page.getByTestId('header-model-button');
  await expect(modelButton).toHaveAccessibleName('GPT 4o Mini');
  await modelButton.click();
  // Locators are looked up afresh at each use, so this one serves again when the sheet is reopened
  // below.
  const sheet = page.locator(HOME_MODEL_SHEET);
  await expect(sheet).toBeInViewport();
  // Tapping a card only marks the model; the "Select" button then closes the sheet, and the header
  // is checked after that.
  await sheet.getByTestId('model-card-claude-3.7').click();
  await sheet.getByTestId('model-select').click();
  await expect(sheet).not.toBeInViewport();
  await expect(modelButton).toHaveAccessibleName('Claude 3.7');

  await modelButton.click();
  await sheet.getByTestId('model-info-claude-3.7').click();
  // `replaceAll` changes the test id in both places of the selector, so the account panel's own
  // info sheet is excluded in the same way.
  const info = page.locator(HOME_MODEL_SHEET.replaceAll('model-selector-sheet', 'model-info-sheet'));
  await expect(info).toBeInViewport();
  await expect(info).toContainText('Claude 3.7 Sonnet by Anthropic excels at thoughtful writing');
  await info.getByTestId('model-info-got-it').click();
  await expect(info).not.toBeInViewport();
  expect(errors).toEqual([]);
});

test('German from the language screen and the "Premium" accent apply at once and after a reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  // Pins the English placeholder first, so that "Nachricht" later proves a change.
  await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', 'Message');
  await page.getByTestId('header-account').click();
  const account = page.getByTestId('account-screen');
  await expect(account).toBeInViewport();

  await account.getByTestId('account-language').click();
  const languages = page.getByTestId('language-screen');
  await expect(languages).toBeVisible();
  await page.getByTestId('language-option-de').click();
  // The account panel lies behind the language screen and must already be translated before that
  // screen is closed.
  await expect(account).toContainText('Sprache');
  await page.getByTestId('language-back').click();
  await expect(languages).toHaveCount(0);

  await account.getByTestId('account-colorTheme').click();
  const themes = page.getByTestId('theme-options-sheet');
  await expect(themes).toBeInViewport();
  await expect(themes).toContainText('Farbschema');
  await page.getByTestId('theme-option-purple').click();
  await expect(themes).not.toBeInViewport();
  // Both settings have to be in storage before the reload further down, which would otherwise race
  // with the writes.
  await expect.poll(() => readStorage(page, 'accentTheme')).toBe('purple');
  await expect.poll(() => readStorage(page, 'userLanguage')).toBe('de');

  await account.getByTestId('screen-header-close').click();
  await expect(account).not.toBeInViewport();
  await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', 'Nachricht');
  // The purple accent draws the header's icons in its gradient.
  await expect(page.getByTestId('header-chat-history').locator('linearGradient')).not.toHaveCount(0);

  await page.reload();
  // After the reload the language and the accent can come only from storage, so the same two
  // screen checks are repeated.
  await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', 'Nachricht');
  await expect(page.getByTestId('header-chat-history').locator('linearGradient')).not.toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new chat focuses the message field; the side panels open and close', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('header-chat-history').click();
  await expect(page.getByTestId('chat-history-screen')).toBeInViewport();
  await expect(page.getByTestId('chat-history-empty')).toBeVisible();
  await page.getByTestId('chat-history-screen').getByTestId('screen-header-close').click();
  // The history panel must be out of view before the next click, as it could still cover the
  // header button.
  await expect(page.getByTestId('chat-history-screen')).not.toBeInViewport();
  await page.getByTestId('header-new-chat').click();
  await expect(page.getByTestId('chat-input')).toBeFocused();
});
