/*
 * Loads the start page and waits for a visible element inside #root, so a blank page or an
 * uncaught error fails.
 */
import { expect, test } from '@playwright/test';

test('the app starts in the browser and draws its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(errors).toEqual([]);
});
