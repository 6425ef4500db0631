import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import { translations } from '../src/i18n/index';
import { atRest, messageRows, seedStorage, waitForReplyEnd, waitForSettled } from './homeHelpers';
import { emulateSystemBars, TALL_PHONE, THREE_BUTTON_BARS, touch, touchTap, type Point } from './phone';

// A first launch walked as a user walks it: the five slides, the welcome popup, the home screen, a
// reply with code, a table, a quote and formulas, the message sheet and the text view, the model
// sheets, the attachment menu, both side panels with the sheets and the language screen of the
// account panel. Light and dark, English and German; and on a phone, with the system bars drawn over
// the app and every tap and the long press made by a finger. Every stop is saved as a screenshot under
// e2e/.artifacts/walkthrough/, and the page may log no error and no warning on the way.

const SHOTS = 'e2e/.artifacts/walkthrough';
// The account panel has a model sheet of its own (the default model); this is the home screen's.
const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';
const ACCOUNT_MODEL_SHEET = '[data-testid="account-screen"] [data-testid="model-selector-sheet"]';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Everything the page reports as going wrong: uncaught errors, console errors and warnings. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  return problems;
}

/** Waits until the element and every element inside it are drawn fully opaque. */
async function opaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((root) =>
        [root, ...Array.from(root.querySelectorAll('*'))].every((el) => getComputedStyle(el).opacity === '1'),
      ),
    )
    .toBe(true);
}

/** Where a press lands on the target: its middle, or 20 px down a tall one. */
async function pressPoint(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
}

/** Holds the pointer (or a finger) on the target until the message sheet is up, as a long press does. */
async function longPress(
  page: Page,
  target: Locator,
  sheet: Locator,
  finger: CDPSession | null,
): Promise<void> {
  const at = await pressPoint(target);
  if (finger) {
    await touch(finger, 'touchStart', at);
    await expect(sheet).toBeInViewport();
    await touch(finger, 'touchEnd');
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(sheet).toBeInViewport();
  await page.mouse.up();
}

/**
 * How the walk is made: by mouse in the default desktop-shaped window, or on a phone, with the
 * system bars of an edge-to-edge window drawn over the app and every tap made by a finger.
 */
interface Walk {
  name: string;
  phone: boolean;
}

const DESKTOP: Walk = { name: '', phone: false };
const PHONE: Walk = { name: 'phone, ', phone: true };

async function walk(page: Page, scheme: 'light' | 'dark', code: 'en' | 'de', how: Walk): Promise<void> {
  test.setTimeout(180_000);
  await page.emulateMedia({ colorScheme: scheme });
  const finger = how.phone ? await emulateSystemBars(page, THREE_BUTTON_BARS) : null;
  const tap = async (target: Locator) => {
    if (!finger) return target.click();
    await target.scrollIntoViewIfNeeded();
    await touchTap(finger, await pressPoint(target));
  };
  const problems = watchConsole(page);
  const table = translations[code];
  let step = 0;
  const shot = async (name: string) => {
    step += 1;
    await page.screenshot({
      path: `${SHOTS}/${how.phone ? 'phone-' : ''}${scheme}-${code}/${String(step).padStart(2, '0')}-${name}.png`,
    });
  };

  await seedStorage(page, { userLanguage: code, userChosenTheme: 'true' });
  await page.goto('/');

  // The introduction.
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
  await atRest(page.getByTestId('onboarding-app-icon'));
  // The shine has swept across and gone back to its start, out of sight.
  await expect
    .poll(() =>
      page
        .getByTestId('onboarding-shine')
        .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41),
    )
    .toBeLessThan(-399);
  await atRest(page.getByTestId('onboarding-powered-by'));
  await shot('slide-1');
  await tap(page.getByTestId('onboarding-continue'));

  await expect(page.getByTestId('onboarding-slide-2')).toBeVisible();
  for (const group of ['education', 'work', 'fun']) {
    await atRest(page.getByTestId(`onboarding-group-${group}`));
    await atRest(page.getByTestId(`onboarding-label-${group}`));
    await atRest(page.getByTestId(`onboarding-box-${group}`));
  }
  await shot('slide-2');
  await tap(page.getByTestId('onboarding-continue'));

  await expect(page.getByTestId('onboarding-slide-3')).toBeVisible();
  await atRest(page.getByTestId('onboarding-ai-2-avatar'));
  await opaque(page.getByTestId('onboarding-ai-2'));
  await shot('slide-3');
  await tap(page.getByTestId('onboarding-continue'));

  await expect(page.getByTestId('onboarding-slide-4')).toBeVisible();
  await expect(page.getByText(table.intro.join.subtitle)).toBeVisible();
  await shot('slide-4');
  await tap(page.getByTestId('onboarding-continue'));

  await expect(page.getByTestId('onboarding-slide-5')).toBeVisible();
  await atRest(page.getByTestId('onboarding-option-other'));
  await shot('slide-5');
  await tap(page.getByTestId('onboarding-skip'));

  // The welcome popup, then the home screen.
  const popup = page.getByTestId('welcome-popup');
  await expect(popup).toBeVisible();
  await atRest(page.getByTestId('welcome-card'));
  await shot('welcome-popup');
  await tap(page.getByTestId('welcome-maybe-later'));
  await expect(popup).toHaveCount(0);
  await atRest(page.getByTestId('suggestions-row-1'));
  await atRest(page.getByTestId('suggestions-row-2'));
  await shot('home');

  // A reply with code, a table, a quote and formulas.
  const field = page.getByTestId('chat-input');
  await tap(field);
  await field.fill('Show me the formats script:showcase');
  await tap(page.getByTestId('send-button'));
  await waitForReplyEnd(page);
  const reply = messageRows(page).nth(1);
  await expect(reply).toContainText('A tour of the formats');
  await expect(reply).toContainText('Keep replies short');
  await expect(reply).toContainText('everyday answers');
  await expect(reply.getByTestId('math-inline')).toHaveCount(1);
  await expect(reply.getByTestId('math-display')).toHaveCount(1);
  await expect(reply.getByTestId('copy-code')).toHaveCount(1);
  await shot('reply');
  await reply
    .getByText(/to read$/)
    .last()
    .scrollIntoViewIfNeeded();
  await shot('reply-end');

  // The message sheet, the text view, and the sheet again for a copy.
  const options = page.getByTestId('message-options-sheet');
  await longPress(page, reply.getByText('everyday answers'), options, finger);
  await waitForSettled(page, options);
  await shot('message-options');
  await tap(page.getByTestId('message-option-select'));
  await expect(options).not.toBeInViewport();
  const textView = page.getByTestId('text-selection-view');
  await expect(textView).toBeVisible();
  await waitForSettled(page, page.getByTestId('text-selection-panel'));
  await shot('text-selection');
  await tap(page.getByTestId('text-selection-close'));
  await expect(textView).toHaveCount(0);
  await longPress(page, reply.getByText('everyday answers'), options, finger);
  await waitForSettled(page, options);
  await tap(page.getByTestId('message-option-copy'));
  await expect(options).not.toBeInViewport();

  // The model selector and the model information.
  const selector = page.locator(HOME_MODEL_SHEET);
  await tap(page.getByTestId('header-model-button'));
  await expect(selector).toBeInViewport();
  await waitForSettled(page, selector);
  await shot('model-selector');
  await tap(selector.getByTestId('model-info-claude-3.7'));
  const info = page.locator(HOME_MODEL_SHEET.replaceAll('model-selector-sheet', 'model-info-sheet'));
  await expect(info).toBeInViewport();
  await waitForSettled(page, info);
  await shot('model-info');
  await tap(info.getByTestId('model-info-got-it'));
  await expect(info).not.toBeInViewport();
  await tap(selector.getByTestId('model-select'));
  await expect(selector).not.toBeInViewport();

  // The attachment menu.
  await tap(page.getByTestId('plus-button'));
  await expect(page.getByTestId('plus-menu')).toBeVisible();
  await waitForSettled(page, page.getByTestId('plus-menu-box'));
  await shot('attachment-menu');
  await tap(page.getByTestId('plus-menu-outside'));
  await expect(page.getByTestId('plus-menu')).toHaveCount(0);

  // The chat history.
  await tap(page.getByTestId('header-chat-history'));
  const history = page.getByTestId('chat-history-screen');
  await expect(history).toBeInViewport();
  await waitForSettled(page, history);
  await expect(history).toContainText('Show me the formats');
  await shot('chat-history');
  await tap(history.getByTestId('screen-header-close'));
  await expect(history).not.toBeInViewport();

  // The account panel, its sheets and the language screen.
  await tap(page.getByTestId('header-account'));
  const account = page.getByTestId('account-screen');
  await expect(account).toBeInViewport();
  await waitForSettled(page, account);
  await shot('account');

  await tap(account.getByTestId('account-colorTheme'));
  const themes = page.getByTestId('theme-options-sheet');
  await expect(themes).toBeInViewport();
  await waitForSettled(page, themes);
  await shot('colour-theme');
  await tap(page.getByTestId('theme-option-default'));
  await expect(themes).not.toBeInViewport();

  await tap(account.getByTestId('account-defaultMode'));
  const defaultModel = page.locator(ACCOUNT_MODEL_SHEET);
  await expect(defaultModel).toBeInViewport();
  await waitForSettled(page, defaultModel);
  await shot('default-model');
  await tap(defaultModel.getByTestId('model-select'));
  await expect(defaultModel).not.toBeInViewport();

  await tap(account.getByTestId('account-language'));
  const languages = page.getByTestId('language-screen');
  await expect(languages).toBeVisible();
  await waitForSettled(page, page.getByTestId('language-screen-panel'));
  await shot('language');
  await tap(page.getByTestId('language-back'));
  await expect(languages).toHaveCount(0);

  await tap(account.getByTestId('screen-header-close'));
  await expect(account).not.toBeInViewport();
  await shot('home-after');
  expect(problems).toEqual([]);
}

for (const scheme of ['light', 'dark'] as const) {
  for (const code of ['en', 'de'] as const) {
    test(`${scheme}, ${code}: the first launch, a reply of every kind, the sheets and the panels`, async ({
      page,
    }) => walk(page, scheme, code, DESKTOP));
  }
}

test.describe('on a phone, by finger', () => {
  test.use({ hasTouch: true, viewport: TALL_PHONE });
  for (const scheme of ['light', 'dark'] as const) {
    test(`${PHONE.name}${scheme}, en: the first launch, a reply of every kind, the sheets and the panels`, async ({
      page,
    }) => walk(page, scheme, 'en', PHONE));
  }
});
