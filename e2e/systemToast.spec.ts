import { expect, test, type Locator } from '@playwright/test';

import { openStoredChat, pictureChat, waitForSettled } from './homeHelpers';
import { emulateSystemBars, THREE_BUTTON_BARS, TALL_PHONE } from './phone';

// The browser's stand-in for Android's short system toast: centred low on the screen above the
// navigation bar, on one line, in the app's font, and clear of the app's own toast.

const CHAT = pictureChat('Picture chat');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: "Image saved successfully" shows on one line above the navigation bar, below the app's toast`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(TALL_PHONE);
    await emulateSystemBars(page, THREE_BUTTON_BARS);
    await openStoredChat(page, CHAT);

    await page.getByTestId('user-image').click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    await page.getByTestId('image-viewer-save').click();
    const system = page.getByTestId('system-toast');
    await expect(system).toHaveText('Image saved successfully');
    const systemBox = await box(system);
    const look = await system.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { lines: new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size };
    });
    expect(look.lines).toBe(1);
    expect(Math.abs(systemBox.x + systemBox.width / 2 - TALL_PHONE.width / 2)).toBeLessThan(1);
    expect(systemBox.y + systemBox.height).toBeCloseTo(TALL_PHONE.height - THREE_BUTTON_BARS.bottom - 24, 0);
    const systemFont = await system.evaluate((el) => getComputedStyle(el).fontFamily);

    // A report from the viewer shows the app's toast: it stands higher, and in the same font.
    await page.getByTestId('image-viewer-report').click();
    const app = page.getByTestId('toast');
    await expect(app).toBeVisible();
    await expect(app).toContainText('Thank you');
    // It rises into place: measured once it is there.
    await waitForSettled(page, app);
    const appBox = await box(app);
    expect(appBox.y + appBox.height).toBeLessThanOrEqual(systemBox.y);
    const appFont = await app.getByText(/Thank you/).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(systemFont).toBe(appFont);
    await page.screenshot({ path: `e2e/.artifacts/system-toast/${scheme}.png` });
  });
}
