import { expect, test, type Locator } from '@playwright/test';

import { collectErrors, messageRows, openStoredChat, pictureChat } from './homeHelpers';

// The message field takes the focus after a new chat and after the image viewer closes; the
// browser's own square focus outline must not be drawn over the rounded input card.

const CHAT = pictureChat('Image Chat');

/** The outline style the field is drawn with ("none" draws nothing, whatever the width). */
async function outline(field: Locator): Promise<string> {
  return field.evaluate((el) => getComputedStyle(el).outlineStyle);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the message field is focused without an outline after the viewer and a new chat`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const errors = collectErrors(page);
    await openStoredChat(page, CHAT);
    const field = page.getByTestId('chat-input');
    // A picture sent without text stands alone, with no empty text bubble under it.
    const photoRow = messageRows(page).first();
    await expect(photoRow.getByTestId('user-image')).toBeVisible();
    await expect(photoRow.getByTestId('user-bubble')).toHaveCount(0);

    await photoRow.getByTestId('user-image').click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await page.getByTestId('image-viewer-close').click();
    await expect(viewer).toHaveCount(0);
    await expect(field).toBeFocused();
    expect(await outline(field)).toBe('none');
    await page.screenshot({ path: `e2e/.artifacts/message-field/after-viewer-${scheme}.png` });

    await field.blur();
    await page.getByTestId('header-new-chat').click();
    await expect(field).toBeFocused();
    expect(await outline(field)).toBe('none');
    await page.screenshot({ path: `e2e/.artifacts/message-field/after-new-chat-${scheme}.png` });
    expect(errors).toEqual([]);
  });
}
