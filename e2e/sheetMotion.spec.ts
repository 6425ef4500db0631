import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectErrors, messageRows, openHistory, openHome } from './homeHelpers';

// Sheets closed while they are still opening. The page's clock is paused and stepped frame by frame,
// so "during the opening" means the same moment on any machine.

const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';
const FRAME = 16;

/** Opens the home screen with the page's clock installed, then stops the clock. */
async function openHomeOnPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await openHome(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Advances the page's clock frame by frame until `done` holds; fails after `limit` ms. */
async function stepUntil(page: Page, done: () => Promise<boolean>, limit = 3000): Promise<number> {
  for (let elapsed = 0; elapsed <= limit; elapsed += FRAME) {
    if (await done()) return elapsed;
    await page.clock.runFor(FRAME);
  }
  throw new Error(`not reached within ${limit} ms of the page's clock`);
}

interface Placement {
  top: number;
  bottom: number;
  /** The largest scroll offset of any box between the sheet and the page. */
  scrolled: number;
}

function placement(target: Locator): Promise<Placement> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let scrolled = 0;
    for (let node = element.parentElement; node; node = node.parentElement) {
      scrolled = Math.max(scrolled, Math.abs(node.scrollTop), Math.abs(node.scrollLeft));
    }
    // A sheet that is not drawn at all is off screen too.
    const hidden = box.width === 0 && box.height === 0;
    return {
      top: hidden ? Infinity : box.top,
      bottom: hidden ? Infinity : box.bottom,
      scrolled,
    };
  });
}

/** Whether the sheet is off screen; on every call, nothing around it may have been scrolled. */
async function isOffScreen(page: Page, sheet: Locator): Promise<boolean> {
  const viewport = page.viewportSize()!;
  const now = await placement(sheet);
  expect(now.scrolled).toBe(0);
  return now.top >= viewport.height;
}

/**
 * Steps until the sheet has left the screen with nothing scrolled on the way, checks that it stays
 * there, and that a real click on the input bar at that very moment reaches the message field.
 */
/** Presses the middle of `target` and moves down `steps` times by `stepPx`, `ms` of clock apart; the button stays down. */
async function pressAndDragDown(
  page: Page,
  target: Locator,
  steps: number,
  stepPx: number,
  ms: number,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; i < steps; i += 1) {
    y += stepPx;
    await page.mouse.move(x, y);
    await page.clock.runFor(ms);
  }
}

async function expectClosedAndInputPressable(page: Page, sheet: Locator): Promise<void> {
  await stepUntil(page, () => isOffScreen(page, sheet));
  const input = page.getByTestId('chat-input');
  const field = (await input.boundingBox())!;
  await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
  await expect(input).toBeFocused();

  await page.clock.runFor(1500);
  expect(await isOffScreen(page, sheet)).toBe(true);
  expect((await placement(sheet)).scrolled).toBe(0);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="chat-input"]') !== null,
    { x: field.x + field.width / 2, y: field.y + field.height / 2 },
  );
  expect(hit).toBe(true);
}

test.describe('a sheet closed while it is still opening ends closed', () => {
  test('Select pressed from the keyboard early in the opening (focus below the screen edge)', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHomeOnPausedClock(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    const select = sheet.getByTestId('model-select');
    for (const delay of [48, 144]) {
      await page.getByTestId('header-model-button').click();
      await page.clock.runFor(delay);
      // Still opening, with the button below the screen's edge.
      expect((await placement(select)).top).toBeGreaterThan(page.viewportSize()!.height);
      await select.focus();
      await page.keyboard.press('Enter');
      await expectClosedAndInputPressable(page, sheet);
    }
    expect(errors).toEqual([]);
  });

  test('Select clicked while its lower part is still below the edge, then the input bar at once', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHomeOnPausedClock(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    const select = sheet.getByTestId('model-select');
    await page.getByTestId('header-model-button').click();
    const viewport = page.viewportSize()!;
    await stepUntil(page, async () => {
      const { top, bottom } = await placement(select);
      return top < viewport.height - 2 && bottom > viewport.height + 2;
    });
    // A real click; the browser is first asked to bring its target fully into view.
    await select.click({ force: true });
    await expectClosedAndInputPressable(page, sheet);
    expect(errors).toEqual([]);
  });

  test('a drag down that starts during the opening closes the sheet', async ({ page }) => {
    const errors = collectErrors(page);
    await openHomeOnPausedClock(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    await page.getByTestId('header-model-button').click();
    const viewport = page.viewportSize()!;
    // Grab the title as soon as it is on screen, a third of the way up.
    await stepUntil(page, async () => (await placement(sheet)).top < (viewport.height * 2) / 3);
    await pressAndDragDown(page, sheet.getByText('Select Model'), 8, 25, FRAME);
    await page.mouse.up();
    await expectClosedAndInputPressable(page, sheet);
    expect(errors).toEqual([]);
  });

  test('an options entry pressed from the keyboard while it is still below the edge', async ({ page }) => {
    const errors = collectErrors(page);
    const id = '1700000000001';
    const chat = {
      id,
      name: 'Something to copy',
      messages: [
        { id: '1700000000001', text: 'Something to copy', isUser: true },
        { id: '1700000000002', text: 'A reply to copy.', isUser: false },
      ],
    };
    await page.clock.install();
    await openHome(page, { chatIds: JSON.stringify([id]), [`chat_${id}`]: JSON.stringify(chat) });
    await openHistory(page);
    await page.getByTestId(`chat-history-open-${id}`).click();
    await expect(page.getByTestId('chat-history-screen')).not.toBeInViewport();
    await expect(messageRows(page)).toHaveCount(2);
    const sheet = page.getByTestId('message-options-sheet');
    const copy = sheet.getByTestId('message-option-copy');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);

    const reply = (await messageRows(page).nth(1).boundingBox())!;
    await page.mouse.move(reply.x + reply.width / 2, reply.y + 20);
    await page.mouse.down();
    const viewport = page.viewportSize()!;
    // The long press opens the sheet; it is caught on its first frame up, the entry still below.
    await stepUntil(page, async () => (await placement(sheet)).top < viewport.height);
    await page.mouse.up();
    expect((await placement(copy)).top).toBeGreaterThan(viewport.height);
    await copy.focus();
    await page.keyboard.press('Enter');
    await expectClosedAndInputPressable(page, sheet);
    expect(errors).toEqual([]);
  });
});

test.describe('dragging a sheet', () => {
  test('a drag that starts on a button moves the sheet and presses nothing', async ({ page }) => {
    const errors = collectErrors(page);
    await openHomeOnPausedClock(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    const modelButton = page.getByTestId('header-model-button');
    await modelButton.click();
    await stepUntil(page, async () => (await placement(sheet)).top === 0);
    await sheet.getByTestId('model-card-claude-3.7').click();
    // A short drag from Select: the sheet follows it and springs back, and Select is not pressed.
    await pressAndDragDown(page, sheet.getByTestId('model-select'), 6, 15, FRAME * 4);
    expect((await placement(sheet)).top).toBeGreaterThan(40);
    await page.clock.runFor(FRAME * 8);
    await page.mouse.up();
    await page.clock.runFor(1500);
    expect((await placement(sheet)).top).toBeLessThan(1);
    await expect(modelButton).toHaveAccessibleName('GPT 4o Mini');
    expect(errors).toEqual([]);
  });
});
