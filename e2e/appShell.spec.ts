/*
 * Walks the app's start in a browser: the onboarding slides, the home screen after them, and the
 * background colours in both appearances. Each test gets its own browser context from Playwright,
 * so it begins with empty storage and lands on the first slide. Only a reload within a test sees
 * what that test left behind.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Must be called before goto to catch errors thrown while the page loads. The returned array keeps
 * filling, so it is checked at the end of a test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a fresh profile runs through the five slides to home, and a reload goes straight home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
  await expect(page.getByText('MIRAVEL ASSISTANT')).toBeVisible();

  for (const next of [2, 3, 4, 5]) {
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByTestId(`onboarding-slide-${next}`)).toBeVisible();
  }
  await expect(page.getByText('What brings you')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of zero means the slide has left the DOM and is not merely covered by home.
  await expect(page.getByTestId('onboarding-slide-5')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-slide-1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in the dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the dark background and a light-on-dark continue pill', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    const slide = page.getByTestId('onboarding-slide-1');
    await expect(slide).toBeVisible();
    await expect(slide).toHaveCSS('background-color', 'rgb(23, 23, 23)');
    await expect(page.getByTestId('system-bars')).toHaveCSS('background-color', 'rgb(23, 23, 23)');
    await expect(page.getByTestId('onboarding-continue')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });
});

test('the light appearance draws the white background', async ({ page }) => {
  // Set before the page loads, so the app starts in the light appearance.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.getByTestId('onboarding-slide-1')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
