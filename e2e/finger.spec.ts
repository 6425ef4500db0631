import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

import {
  collectErrors,
  messageRows,
  openHome,
  openStoredChat,
  sendMessage,
  waitForReplyEnd,
} from './homeHelpers';
import { centreOf, TALL_PHONE, touchDrag, touchLongPress, touchTap, type Point } from './phone';

// The app by a finger on a phone-sized screen: real touch events through the DevTools protocol, so
// the browser makes its clicks from the touches as it does for a finger, and the sheets' content
// scrolls natively. The last group does the same drags with a mouse.

const HOME_MODEL_SHEET =
  '[data-testid="model-selector-sheet"]:not([data-testid="account-screen"] [data-testid="model-selector-sheet"])';
const ACCOUNT_MODEL_SHEET = '[data-testid="account-screen"] [data-testid="model-selector-sheet"]';
const HOME_INFO_SHEET = HOME_MODEL_SHEET.replaceAll('model-selector-sheet', 'model-info-sheet');
const HOME_MODEL_BACKDROP = HOME_MODEL_SHEET.replaceAll(
  'model-selector-sheet',
  'model-selector-sheet-backdrop',
);

// A 2×2 PNG: square, so the viewer's picture fills its panel.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

const CHAT = {
  id: '1700000000001',
  name: 'Something to copy',
  messages: [
    {
      id: '1700000000001',
      text: 'Something to copy',
      isUser: true,
      image: { uri: `data:image/png;base64,${PICTURE}`, base64: PICTURE },
    },
    { id: '1700000000002', text: 'A reply to copy, select or report.', isUser: false },
  ],
};

function finger(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Waits until the element has stopped moving (or is gone) and returns its top, NaN when gone. */
async function settledTop(page: Page, target: Locator): Promise<number> {
  let last = '';
  let top = Number.NaN;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        top = box ? Math.round(box.y) : Number.NaN;
        const now = String(top);
        const settled = now === last;
        last = now;
        if (!settled) await page.evaluate(() => new Promise((done) => setTimeout(done, 120)));
        return settled;
      },
      { intervals: [0] },
    )
    .toBe(true);
  return top;
}

/** Waits until a sheet is at rest and checks that it rests open, fully on screen. */
async function expectOpenAtRest(page: Page, sheet: Locator): Promise<number> {
  await expect(sheet).toBeInViewport();
  const top = await settledTop(page, sheet);
  await expect(sheet).toBeInViewport({ ratio: 1 });
  return top;
}

/** The scroll offset of the first scrolling box inside `root`. */
function contentScroll(root: Locator): Promise<number> {
  return root.evaluate((element) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find((node) => {
      const { overflowY } = getComputedStyle(node);
      return (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight;
    });
    if (!scroller) throw new Error('nothing scrolls here');
    return scroller.scrollTop;
  });
}

/**
 * Counts the touches the browser took for a scroll: it makes the rest of such a touch uncancelable,
 * its end included.
 */
async function countScrolledTouches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counts = window as unknown as { scrolledTouches: number };
    counts.scrolledTouches = 0;
    window.addEventListener('touchend', (event) => {
      if (!event.cancelable) counts.scrolledTouches += 1;
    });
  });
}

function scrolledTouches(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { scrolledTouches: number }).scrolledTouches);
}

/** The stored picture chat, its picture opened in the viewer by a finger's tap; the viewer at rest. */
async function openViewerByFinger(page: Page): Promise<CDPSession> {
  await openStoredChat(page, CHAT);
  const cdp = await finger(page);
  await touchTap(cdp, await centreOf(page, '[data-testid="user-image"]'));
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await settledTop(page, page.getByTestId('image-viewer-panel'));
  return cdp;
}

const REPLY_TEXT = 'text="A reply to copy, select or report."';

const below = (at: Point, dy: number): Point => ({ x: at.x, y: at.y + dy });
/** Straight down from `at` to just above the screen's bottom edge. */
const toBottom = (at: Point): Point => ({ x: at.x, y: TALL_PHONE.height - 10 });

async function longPressReply(page: Page, cdp: CDPSession): Promise<Locator> {
  await touchLongPress(page, cdp, await centreOf(page, REPLY_TEXT));
  return page.getByTestId('message-options-sheet');
}

test.describe('by finger', () => {
  test.use({ hasTouch: true, viewport: TALL_PHONE });

  test('a long press opens the message options and they stay open; every entry is reached by a tap', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const cdp = await finger(page);

    // The lift of the long press makes a click under the finger, on the backdrop by now.
    const sheet = await longPressReply(page, cdp);
    await expectOpenAtRest(page, sheet);
    // A tap on the backdrop still closes it.
    await touchTap(cdp, { x: TALL_PHONE.width / 2, y: 80 });
    await expect(sheet).not.toBeInViewport();

    await longPressReply(page, cdp);
    await expectOpenAtRest(page, sheet);
    await touchTap(cdp, await centreOf(page, '[data-testid="message-option-copy"]'));
    await expect(sheet).not.toBeInViewport();

    await longPressReply(page, cdp);
    await expectOpenAtRest(page, sheet);
    await touchTap(cdp, await centreOf(page, '[data-testid="message-option-select"]'));
    await expect(sheet).not.toBeInViewport();
    const textView = page.getByTestId('text-selection-view');
    await expect(textView).toContainText('A reply to copy, select or report.');
    await touchTap(cdp, await centreOf(page, '[data-testid="text-selection-close"]'));
    await expect(textView).toHaveCount(0);

    await longPressReply(page, cdp);
    await expectOpenAtRest(page, sheet);
    await touchTap(cdp, await centreOf(page, '[data-testid="message-option-report"]'));
    await expect(sheet).not.toBeInViewport();
    await expect(page.getByTestId('toast')).toContainText('Thank you for your report');
    await expect(messageRows(page)).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('the model selector: a drag down on its grid at the top moves it; scrolled, the grid scrolls and the handle still closes it', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page);
    const cdp = await finger(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    const grid = `${HOME_MODEL_SHEET} [data-testid="model-card-claude-3.7"]`;

    await touchTap(cdp, await centreOf(page, '[data-testid="header-model-button"]'));
    await expectOpenAtRest(page, sheet);
    expect(await contentScroll(sheet)).toBe(0);
    // A drag down on the grid at its top takes the sheet along, and it closes.
    // The first card, so the drag is long enough to carry the sheet past half its height.
    const card = await centreOf(page, `${HOME_MODEL_SHEET} [data-testid="model-card-gpt-4o-mini"]`);
    await touchDrag(page, cdp, card, toBottom(card));
    await expect(sheet).not.toBeInViewport();

    await touchTap(cdp, await centreOf(page, '[data-testid="header-model-button"]'));
    const openTop = await expectOpenAtRest(page, sheet);
    // A drag up scrolls the grid; held at the end, so no fling carries it on.
    await touchDrag(page, cdp, await centreOf(page, grid), below(await centreOf(page, grid), -60), {
      holdEndMs: 100,
    });
    await expect.poll(() => contentScroll(sheet)).toBeGreaterThan(20);
    const scrolled = await contentScroll(sheet);
    // Scrolled, a drag down on the grid scrolls it back and leaves the sheet in place.
    const from = await centreOf(page, grid);
    await touchDrag(page, cdp, from, below(from, 40), { holdEndMs: 100 });
    await expect.poll(() => contentScroll(sheet)).toBeLessThan(scrolled);
    expect(await settledTop(page, sheet)).toBe(openTop);
    // Scrolled again, the handle drags the sheet down and it closes.
    await touchDrag(page, cdp, await centreOf(page, grid), below(await centreOf(page, grid), -60), {
      holdEndMs: 100,
    });
    await expect.poll(() => contentScroll(sheet)).toBeGreaterThan(20);

    const handle = await centreOf(page, `${HOME_MODEL_SHEET} [data-testid="model-selector-sheet-handle"]`);
    await touchDrag(page, cdp, handle, toBottom(handle));
    await expect(sheet).not.toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('after a sheet is dragged shut, the next tap presses what it lands on, at once', async ({ page }) => {
    const errors = collectErrors(page);
    await openHome(page);
    const cdp = await finger(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    // Each drag is flicked, which the browser reads as the fling of a scroll though nothing scrolls;
    // the tap follows as soon as the backdrop lets presses through, while such a fling would still run.
    const starts = [
      `${HOME_MODEL_SHEET} [data-testid="model-selector-sheet-handle"]`,
      `${HOME_MODEL_SHEET} >> text="Select Model"`,
      // The grid at its top: a drag down on it takes the sheet along.
      `${HOME_MODEL_SHEET} [data-testid="model-card-gpt-4o-mini"]`,
    ];
    const backdrop = page.locator(HOME_MODEL_BACKDROP);
    await countScrolledTouches(page);
    await touchTap(cdp, await centreOf(page, '[data-testid="header-model-button"]'));
    for (const start of starts) {
      await expectOpenAtRest(page, sheet);
      const at = await centreOf(page, start);
      await touchDrag(page, cdp, at, toBottom(at), { flick: true });
      await backdrop.evaluate(
        (node) =>
          new Promise<void>((done) => {
            const check = () =>
              getComputedStyle(node).pointerEvents === 'none' ? done() : requestAnimationFrame(check);
            check();
          }),
      );
      // The sheet is still on its way down, clear of the header.
      await expect(sheet).toBeInViewport();
      await touchTap(cdp, await centreOf(page, '[data-testid="header-model-button"]'));
    }
    await expectOpenAtRest(page, sheet);
    expect(await scrolledTouches(page)).toBe(0);

    // A tap that trembles a little still presses: the card is chosen, and Select takes it.
    const tremble = async (selector: string) => {
      const at = await centreOf(page, selector);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x + 2, y: at.y + 3, id: 1 }],
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await tremble(`${HOME_MODEL_SHEET} [data-testid="model-card-claude-3.7"]`);
    await tremble(`${HOME_MODEL_SHEET} [data-testid="model-select"]`);
    await expect(sheet).not.toBeInViewport();
    await expect(page.getByTestId('header-model-button')).toHaveAttribute('aria-label', 'Claude 3.7');
    expect(errors).toEqual([]);
  });

  test('every sheet closes by a drag on its handle', async ({ page }) => {
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const cdp = await finger(page);
    const tap = async (selector: string) => touchTap(cdp, await centreOf(page, selector));
    const dragHandleDown = async (sheet: Locator, sheetSelector: string, testID: string) => {
      await expectOpenAtRest(page, sheet);
      const box = (await sheet.boundingBox())!;
      // A sheet drawn without a handle is dragged by the strip where it would be.
      const handle = (await page.locator(`${sheetSelector} [data-testid="${testID}-handle"]`).count())
        ? await centreOf(page, `${sheetSelector} [data-testid="${testID}-handle"]`)
        : { x: box.x + box.width / 2, y: box.y + 10 };
      await touchDrag(page, cdp, handle, toBottom(handle));
      await expect(sheet).not.toBeInViewport();
    };

    const options = await longPressReply(page, cdp);
    await dragHandleDown(options, '[data-testid="message-options-sheet"]', 'message-options-sheet');

    // Three replies ask for a rating.
    for (const text of ['One', 'Two', 'Three']) {
      await sendMessage(page, text);
      await waitForReplyEnd(page);
    }
    const rating = page.getByTestId('rate-us-sheet');
    await dragHandleDown(rating, '[data-testid="rate-us-sheet"]', 'rate-us-sheet');

    await tap('[data-testid="header-model-button"]');
    await dragHandleDown(page.locator(HOME_MODEL_SHEET), HOME_MODEL_SHEET, 'model-selector-sheet');

    await tap('[data-testid="header-model-button"]');
    await expectOpenAtRest(page, page.locator(HOME_MODEL_SHEET));
    await tap(`${HOME_MODEL_SHEET} [data-testid="model-info-claude-3.7"]`);
    await dragHandleDown(page.locator(HOME_INFO_SHEET), HOME_INFO_SHEET, 'model-info-sheet');
    await dragHandleDown(page.locator(HOME_MODEL_SHEET), HOME_MODEL_SHEET, 'model-selector-sheet');

    await tap('[data-testid="header-account"]');
    const account = page.getByTestId('account-screen');
    await expect(account).toBeInViewport();
    await settledTop(page, account);
    await tap('[data-testid="account-colorTheme"]');
    await dragHandleDown(
      page.getByTestId('theme-options-sheet'),
      '[data-testid="theme-options-sheet"]',
      'theme-options-sheet',
    );
    await tap('[data-testid="account-defaultMode"]');
    await dragHandleDown(page.locator(ACCOUNT_MODEL_SHEET), ACCOUNT_MODEL_SHEET, 'model-selector-sheet');
    expect(errors).toEqual([]);
  });

  test('the text selection view closes by a drag on its title and on its text', async ({ page }) => {
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const cdp = await finger(page);
    const view = page.getByTestId('text-selection-view');
    for (const start of [
      '[data-testid="text-selection-view"] >> text="Select Text"',
      '[data-testid="text-selection-scroll"]',
    ]) {
      await longPressReply(page, cdp);
      await expectOpenAtRest(page, page.getByTestId('message-options-sheet'));
      await touchTap(cdp, await centreOf(page, '[data-testid="message-option-select"]'));
      await settledTop(page, page.getByTestId('text-selection-panel'));
      const at = await centreOf(page, start);
      await touchDrag(page, cdp, at, below(at, TALL_PHONE.height * 0.35));
      await expect(view).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('the picture viewer and the text view flicked shut: no drag is taken for a scroll, and the next tap presses at once', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const cdp = await finger(page);
    await countScrolledTouches(page);
    const viewer = page.getByTestId('image-viewer');
    const modelSheet = page.locator(HOME_MODEL_SHEET);
    // Each overlay is gone a quarter of a second after its release, while a fling of that release
    // would still run for most of a second.
    const flickShut = async (overlay: string, start: string) => {
      const at = await centreOf(page, start);
      await touchDrag(page, cdp, at, toBottom(at), { flick: true });
      await page.waitForFunction((testID) => !document.querySelector(`[data-testid="${testID}"]`), overlay, {
        polling: 'raf',
      });
    };

    // The picture, opened again by a tap on it in the chat.
    await touchTap(cdp, await centreOf(page, '[data-testid="user-image"]'));
    for (let round = 0; round < 2; round += 1) {
      await expect(viewer).toBeVisible();
      await settledTop(page, page.getByTestId('image-viewer-panel'));
      await flickShut('image-viewer', '[data-testid="image-viewer-picture"]');
      await touchTap(cdp, await centreOf(page, '[data-testid="user-image"]'));
    }
    await expect(viewer).toBeVisible();
    await touchTap(cdp, await centreOf(page, '[data-testid="image-viewer-close"]'));
    await expect(viewer).toHaveCount(0);

    // The text view, by its title and by its text; then the header's model button.
    for (const start of [
      '[data-testid="text-selection-view"] >> text="Select Text"',
      '[data-testid="text-selection-scroll"]',
    ]) {
      await longPressReply(page, cdp);
      await expectOpenAtRest(page, page.getByTestId('message-options-sheet'));
      await touchTap(cdp, await centreOf(page, '[data-testid="message-option-select"]'));
      await settledTop(page, page.getByTestId('text-selection-panel'));
      await flickShut('text-selection-view', start);
      await touchTap(cdp, await centreOf(page, '[data-testid="header-model-button"]'));
      await expectOpenAtRest(page, modelSheet);
      await touchTap(cdp, await centreOf(page, `${HOME_MODEL_SHEET} [data-testid="model-select"]`));
      await expect(modelSheet).not.toBeInViewport();
    }
    expect(await scrolledTouches(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a long text in the text view scrolls by finger both ways, and at its top a drag down closes the view', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const lines = Array.from({ length: 80 }, (_, index) => `Line ${index + 1} of a long reply.`);
    await openStoredChat(page, {
      id: '1700000000101',
      name: 'A long reply',
      messages: [
        { id: '1700000000101', text: 'Write a lot', isUser: true },
        { id: '1700000000102', text: lines.join('\n'), isUser: false },
      ],
    });
    const cdp = await finger(page);
    const reply = (await page.getByText('Line 80 of a long reply.').boundingBox())!;
    const visibleBottom = Math.min(reply.y + reply.height, TALL_PHONE.height - 120);
    await touchLongPress(page, cdp, { x: reply.x + reply.width / 2, y: visibleBottom - 30 });
    await expectOpenAtRest(page, page.getByTestId('message-options-sheet'));
    await touchTap(cdp, await centreOf(page, '[data-testid="message-option-select"]'));
    const panel = page.getByTestId('text-selection-panel');
    const top = await settledTop(page, panel);
    const view = page.getByTestId('text-selection-view');
    expect(await contentScroll(view)).toBe(0);

    // Up, held at the end so no fling carries it on: the text scrolls, the panel stays.
    const at = await centreOf(page, '[data-testid="text-selection-scroll"]');
    await touchDrag(page, cdp, at, below(at, -200), { holdEndMs: 100 });
    await expect.poll(() => contentScroll(view)).toBeGreaterThan(100);
    const scrolled = await contentScroll(view);
    expect(await settledTop(page, panel)).toBe(top);
    // Scrolled, a drag down scrolls the text back and leaves the panel in place.
    await touchDrag(page, cdp, at, below(at, 80), { holdEndMs: 100 });
    await expect.poll(() => contentScroll(view)).toBeLessThan(scrolled);
    expect(await contentScroll(view)).toBeGreaterThan(0);
    expect(await settledTop(page, panel)).toBe(top);
    await expect(view).toHaveCount(1);

    // Back at the top, a drag down is the panel's, and it closes.
    await page.getByTestId('text-selection-scroll').evaluate((box) => {
      box.scrollTop = 0;
    });
    await touchDrag(page, cdp, at, below(at, TALL_PHONE.height * 0.35));
    await expect(view).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the image viewer closes by a drag on its picture', async ({ page }) => {
    const errors = collectErrors(page);
    const cdp = await openViewerByFinger(page);
    const viewer = page.getByTestId('image-viewer');
    const at = await centreOf(page, '[data-testid="image-viewer-picture"]');
    await touchDrag(page, cdp, at, below(at, TALL_PHONE.height * 0.35));
    await expect(viewer).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the picture zooms by a pinch of two fingers, and the page under it does not', async ({ page }) => {
    const errors = collectErrors(page);
    const cdp = await openViewerByFinger(page);
    const zoom = page.getByTestId('image-viewer-zoom');
    const width = async () => (await zoom.boundingBox())!.width;
    const before = await width();
    const at = await centreOf(page, '[data-testid="image-viewer-picture"]');
    const fingers = (spread: number) => [
      { x: Math.round(at.x - spread), y: Math.round(at.y - spread), id: 1 },
      { x: Math.round(at.x + spread), y: Math.round(at.y + spread), id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let spread = 40; spread <= 90; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(width).toBeGreaterThan(before * 1.5);
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** A mouse drag in even steps, one a frame. */
async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    const f = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

test.describe('by mouse', () => {
  test.use({ viewport: TALL_PHONE });

  test('the model selector, scrolled and not: the handle and the title always drag it, the grid only at its top', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page);
    const sheet = page.locator(HOME_MODEL_SHEET);
    const card = `${HOME_MODEL_SHEET} [data-testid="model-card-claude-3.7"]`;
    const starts = {
      handle: `${HOME_MODEL_SHEET} [data-testid="model-selector-sheet-handle"]`,
      title: `${HOME_MODEL_SHEET} >> text="Select Model"`,
    };
    // Opens the sheet with its grid scrolled by the wheel to `scroll`: 0 is its top.
    const open = async (scroll: number) => {
      await page.getByTestId('header-model-button').click();
      const top = await expectOpenAtRest(page, sheet);
      const at = await centreOf(page, card);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, scroll > 0 ? scroll : -500);
      if (scroll > 0) await expect.poll(() => contentScroll(sheet)).toBeGreaterThan(0);
      else await expect.poll(() => contentScroll(sheet)).toBe(0);
      return top;
    };

    for (const start of Object.values(starts)) {
      await open(50);
      const at = await centreOf(page, start);
      await mouseDrag(page, at, toBottom(at));
      await expect(sheet).not.toBeInViewport();
    }

    // Scrolled, a drag down on the grid leaves the sheet where it is.
    const top = await open(50);
    const at = await centreOf(page, card);
    await mouseDrag(page, at, below(at, 300));
    expect(await settledTop(page, sheet)).toBe(top);
    await sheet.getByTestId('model-select').click();
    await expect(sheet).not.toBeInViewport();

    // At its top, a drag down on the grid closes it.
    await open(0);
    const again = await centreOf(page, `${HOME_MODEL_SHEET} [data-testid="model-card-gpt-4o-mini"]`);
    await mouseDrag(page, again, toBottom(again));
    await expect(sheet).not.toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('a drag on the text selection view’s title moves the panel and selects nothing', async ({ page }) => {
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const reply = await centreOf(page, REPLY_TEXT);
    await page.mouse.move(reply.x, reply.y);
    await page.mouse.down();
    await expect(page.getByTestId('message-options-sheet')).toBeInViewport();
    await page.mouse.up();
    await page.getByTestId('message-option-select').click();
    const panel = page.getByTestId('text-selection-panel');
    const top = await settledTop(page, panel);

    // A short drag: the panel follows it, then springs back; the title is not selected.
    const title = await centreOf(page, '[data-testid="text-selection-view"] >> text="Select Text"');
    await page.mouse.move(title.x, title.y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(title.x + step * 4, title.y + step * 10);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await expect.poll(async () => (await panel.boundingBox())!.y).toBeGreaterThan(top + 30);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await page.mouse.up();
    expect(await settledTop(page, panel)).toBe(top);

    // A long one closes it.
    await mouseDrag(page, title, below(title, TALL_PHONE.height * 0.35));
    await expect(page.getByTestId('text-selection-view')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
