/*
 * Plays the introduction in a real browser: the full run through five slides in both appearances,
 * the links on the first slide, and the room beside the Skip button on the last. Slides are
 * reached by pressing Continue, and each is waited for by its test id before anything on it is
 * checked. Since the parts fade and move in, the full run polls computed opacity and transforms
 * before taking its screenshots. Finishing is checked twice, right after the answer and again
 * after a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { translations } from '../src/i18n/index';
import { seedStorage } from './homeHelpers';

const SHOTS = 'e2e/.artifacts/onboarding';

/**
 * The returned array is live: the listener keeps adding to it. Call this before the page is opened
 * and compare the array at the end, or early errors are missed.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits until the element and every element inside it are drawn fully opaque. */
async function fullyShown(locator: Locator): Promise<void> {
  // Computed opacity is not inherited, so a child that is still fading would not show on the root;
  // hence the check of each element. A part that stays translucent by design makes this time out
  // after 10 s.
  await expect
    .poll(
      () =>
        locator.evaluate((root) =>
          [root, ...Array.from(root.querySelectorAll('*'))].every(
            (el) => getComputedStyle(el).opacity === '1',
          ),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * m42 is the vertical translation in pixels: matrix(1, 0, 0, 1, 0, -12) gives -12, and a transform
 * of none gives 0. Negative means moved up.
 */
async function shiftOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the introduction in the ${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('plays the five slides on a first launch and leads to the home screen', async ({ page }) => {
      const errors = collectErrors(page);
      const background = scheme === 'dark' ? 'rgb(23, 23, 23)' : 'rgb(255, 255, 255)';
      await page.goto('/');

      // 1: the title card; the icon tile comes last, at 4.4 s.
      const first = page.getByTestId('onboarding-slide-1');
      await expect(first).toBeVisible();
      await expect(first).toHaveCSS('background-color', background);
      await expect(page.getByText('Miravel', { exact: true })).toBeVisible();
      await expect(page.getByTestId('onboarding-terms')).toContainText(
        'By continuing, you agree to our Privacy Policy and Terms of Use',
      );
      await fullyShown(page.getByTestId('onboarding-app-icon'));
      await fullyShown(page.getByTestId('onboarding-powered-by'));
      await page.waitForTimeout(1700); // the shine has swept across by 6 s
      await page.screenshot({ path: `${SHOTS}/slide-1-${scheme}.png` });
      await page.getByTestId('onboarding-continue').click();

      // 2: the three use-case groups are in by 1 s.
      await expect(page.getByTestId('onboarding-slide-2')).toBeVisible();
      await expect(page.getByText('- Summarise any text')).toBeVisible();
      for (const group of ['education', 'work', 'fun']) {
        await fullyShown(page.getByTestId(`onboarding-group-${group}`));
      }
      await page.waitForTimeout(800); // let the label springs settle
      await page.screenshot({ path: `${SHOTS}/slide-2-${scheme}.png` });
      await page.getByTestId('onboarding-continue').click();

      // 3: the demo conversation, revealed word by word.
      await expect(page.getByTestId('onboarding-slide-3')).toBeVisible();
      await fullyShown(page.getByTestId('onboarding-ai-1'));
      await fullyShown(page.getByTestId('onboarding-user-2'));
      await fullyShown(page.getByTestId('onboarding-ai-2'));
      await page.screenshot({ path: `${SHOTS}/slide-3-${scheme}.png` });
      await page.getByTestId('onboarding-continue').click();

      // 4: the reviews drift upward.
      await expect(page.getByTestId('onboarding-slide-4')).toBeVisible();
      const column = page.getByTestId('onboarding-reviews-column');
      await expect(page.getByText('Creative and fun')).toBeAttached();
      // Passing -5 shows the column has left its start; the second poll, against a fresh reading,
      // shows it is still moving and did not just jump there once.
      await expect.poll(() => shiftOf(column), { timeout: 5_000 }).toBeLessThan(-5);
      const earlier = await shiftOf(column);
      await expect.poll(() => shiftOf(column)).toBeLessThan(earlier);
      await page.screenshot({ path: `${SHOTS}/slide-4-${scheme}.png` });
      await page.getByTestId('onboarding-continue').click();

      // 5: the closing question; an answer ends the introduction.
      await expect(page.getByTestId('onboarding-slide-5')).toBeVisible();
      await expect(page.getByText('What brings you')).toBeVisible();
      await fullyShown(page.getByTestId('onboarding-option-other'));
      await page.waitForTimeout(200); // the last option is in place 100 ms after it is opaque
      await page.screenshot({ path: `${SHOTS}/slide-5-${scheme}.png` });
      await page.getByRole('button', { name: 'Other' }).click();

      await expect(page.getByTestId('onboarding-slide-5')).toHaveCount(0);
      await expect(page.locator('[data-testid^="onboarding-slide-"]')).toHaveCount(0);
      await page.reload();
      // Wait for something the app draws before counting slides: on a page still loading, a count
      // of zero would pass at once.
      await expect(page.getByTestId('system-bars')).toBeVisible();
      await expect(page.locator('[data-testid^="onboarding-slide-"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('the terms links open their pages, and a blocked page shows its alert', async ({ page, context }) => {
  // The route is set on the context because the link opens a separate page, which a route on this
  // page alone would not cover.
  await context.route('https://miravel.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>page</p>' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();

  // Start waiting before the click and await it afterwards: awaited here it would block the click,
  // and started later it could miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('onboarding-privacy-link').click();
  expect((await popup).url()).toMatch(/\/privacy-policy$/);

  // A browser that blocks the new window gives the alert.
  await page.evaluate(() => {
    // window.open returns null when a popup is blocked. The privacy link was pressed before this
    // replacement, so it still went through the real function.
    window.open = () => null;
  });
  const messages: string[] = [];
  // Registered before the click because an alert holds up the page until it is answered; accepting
  // it lets the test go on.
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('onboarding-terms-link').click();
  await expect.poll(() => messages).toEqual(['Error\n\nCould not open the terms of use']);
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
});

for (const code of ['en', 'de'] as const) {
  test(`${code}: the fifth slide's title never runs under the Skip button`, async ({ page }) => {
    const errors = collectErrors(page);
    await seedStorage(page, { userLanguage: code });
    await page.goto('/');
    // Four presses lead from slide 1 to slide 5. Waiting for each slide keeps the next press from
    // landing on the one before.
    for (const next of [2, 3, 4, 5]) {
      await page.getByTestId('onboarding-continue').click();
      await expect(page.getByTestId(`onboarding-slide-${next}`)).toBeVisible();
    }
    const skip = await page.getByTestId('onboarding-skip').boundingBox();
    // Only the first line of the title is looked up, as the text may be broken over several lines.
    const heading = translations[code].intro.fifthSlide.title.split('\n')[0];
    // The computed margin is a text such as '70.6px', and parseFloat drops the unit. For English
    // the expected value is 412 / 350 × 60, about 70.6.
    const title = await page.getByText(heading).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { right: box.right, marginRight: parseFloat(getComputedStyle(el).marginRight) };
    });
    expect(title.right).toBeLessThan(skip!.x);
    // A label as short as "Skip" keeps the title's 60 units (scaled to the window's width).
    if (code === 'en') expect(title.marginRight).toBeCloseTo((412 / 350) * 60, 1);
    await page.screenshot({ path: `${SHOTS}/slide-5-skip-${code}.png` });
    expect(errors).toEqual([]);
  });
}
