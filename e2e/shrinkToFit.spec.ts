/*
 * Drives the app in a browser and compares the font size each shrinking text ends at with the size
 * and lower limit the spec expects for it. Expected texts come from the translation tables through
 * `lookup`, expected sizes from `moderate`, and `expectFitting` polls `fitReports` until no
 * complaint is left. The first group registers two tests for each pairing of window size and
 * language, one for the introduction and home screen and one for the example prompts. The last
 * loop works differently: it keeps one page open and narrows its window pixel by pixel, so each
 * fit starts from the one before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { translations, type LanguageCode } from '../src/i18n/index';
import { en } from '../src/i18n/en';
import { collectErrors, RETURNING_USER, seedStorage } from './homeHelpers';
import { fitReports } from './textFit';

// Texts that shrink their font to fit: in the browser as on Android, none of them is cut, and none
// shrinks below its own smallest size. Narrow and wide phones, English and German (the longest).

const SHOTS = 'e2e/.artifacts/shrink-to-fit';

type Tree = { readonly [key: string]: unknown };

/**
 * Walks a dotted key one part at a time, so 'intro.award.best' reads intro, then award, then best.
 * A missing part gives undefined instead of throwing, and so does a key that stops at a branch,
 * which lets the caller fall back with `??`.
 */
function lookup(tree: Tree, key: string): string | undefined {
  const value = key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], tree);
  return typeof value === 'string' ? value : undefined;
}

/** The size "N@ms" resolves to on a window `width` wide (half of the width's change). */
function moderate(size: number, width: number): number {
  // For size 28 on a 412 wide window, full scaling would give about 32.96; half of that change
  // gives about 30.48. At a width of 350 the size is unchanged.
  return size + ((width / 350) * size - size) * 0.5;
}

/**
 * Each name is put into a `suggestion-…` test id, so it must match a button of the menu exactly.
 */
const CATEGORIES = [
  'code',
  'write',
  'analyze_data',
  'analyze_images',
  'brainstorm',
  'document',
  'get_advice',
  'make_plan',
  'surprise_me',
  'create_image',
];

async function expectFitting(locator: Locator, fontSize: number, minimumScale: number): Promise<void> {
  // An empty list of reports would satisfy the poll below, so at least one match must exist first.
  // `first()` is needed because a locator may match several elements.
  await expect(locator.first()).toBeAttached();
  const smallest = fontSize * minimumScale;
  // Complaints are returned as strings, so a failure names the text and its size. The 0.01 px
  // margin absorbs rounding: with 14 and 0.5 the limit is 7 px, and 6.995 still passes.
  await expect
    .poll(async () =>
      (await fitReports(locator, fontSize)).flatMap((report) => [
        ...report.problems.map((problem) => `${report.text}: ${problem}`),
        ...(report.fontSize < smallest - 0.01
          ? [`${report.text}: ${report.fontSize}px, below ${smallest}px`]
          : []),
      ]),
    )
    .toEqual([]);
}

/**
 * `slide` is the number of the slide arrived at, not the one being left; waiting for it keeps
 * later checks off the old slide.
 */
async function next(page: Page, slide: number): Promise<void> {
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId(`onboarding-slide-${slide}`)).toBeVisible();
}

for (const [width, height] of [
  [360, 780],
  [412, 892],
] as const) {
  for (const code of ['en', 'de'] as const satisfies readonly LanguageCode[]) {
    test.describe(`${code} at ${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });
      // Falls back to the English text, then to the key itself.
      const t = (key: string) => lookup(translations[code], key) ?? lookup(en, key) ?? key;
      const ms = (size: number) => moderate(size, width);
      const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

      test('the introduction and the input bar show every shrinking text whole', async ({ page }) => {
        const errors = collectErrors(page);
        // `hasLaunched` is not seeded here, unlike in the next test, and the page is expected to
        // open on the introduction.
        await seedStorage(page, { userLanguage: code, hasSeenWelcomePopup: 'true', userChosenTheme: 'true' });
        await page.goto('/');

        await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
        await expectFitting(exact(page, t('intro.award.best')), ms(28), 0.5);
        await expectFitting(exact(page, t('intro.award.productivityTool')), ms(25.5), 0.5);
        await expectFitting(exact(page, t('intro.poweredBy')), ms(15), 0.5);
        await page.screenshot({ path: `${SHOTS}/slide-1-${code}-${width}.png` });

        await next(page, 2);
        const items = [
          'education.items.summarize',
          'education.items.studyNotes',
          'education.items.analyze',
          'work.items.emails',
          'work.items.todos',
          'fun.items.books',
          'fun.items.script',
        ];
        for (const item of items) {
          // The dash belongs to the drawn text, and an exact match needs it. At width 360 the size
          // is about 13.19 px, so the limit is about 10.55 px.
          await expectFitting(exact(page, `- ${t(`intro.categories.${item}`)}`), ms(13), 0.8);
        }
        await expectFitting(page.getByRole('heading'), ms(33), 0.7);
        await page.screenshot({ path: `${SHOTS}/slide-2-${code}-${width}.png` });

        await next(page, 3);
        await expectFitting(page.getByRole('heading'), ms(33), 0.7);
        await next(page, 4);
        await expectFitting(page.getByRole('heading'), ms(33), 0.7);
        await next(page, 5);
        await page.getByTestId('onboarding-skip').click();

        await expect(page.getByTestId('home-screen')).toBeVisible();
        // These labels are checked against a plain 14 at both widths, without `ms`.
        await expectFitting(exact(page, t('buttons.search')), 14, 0.5);
        await expectFitting(exact(page, t('buttons.reason')), 14, 0.5);
        await page.screenshot({ path: `${SHOTS}/home-${code}-${width}.png` });
        expect(errors).toEqual([]);
      });

      test("every category's example prompts fit their rows", async ({ page }) => {
        const errors = collectErrors(page);
        await seedStorage(page, {
          userLanguage: code,
          hasLaunched: 'true',
          hasSeenWelcomePopup: 'true',
          userChosenTheme: 'true',
        });
        await page.goto('/');
        const field = page.getByTestId('chat-input');
        await expect(field).toBeVisible();
        for (const type of CATEGORIES) {
          const menu = page.getByTestId('suggestions-menu');
          await expect(menu).toBeVisible();
          const button = page.getByTestId(`suggestion-${type}`);
          // `isVisible` answers at once without waiting, which is why the menu is awaited first.
          if (!(await button.isVisible())) await page.getByTestId('suggestion-more').click();
          await button.click();
          const rows = page.getByTestId('suggestion-prompt-row');
          // `expectFitting` waits only for a first match, so the full count is awaited here.
          await expect(rows).toHaveCount(4);
          // Each piece of a row shrinks as far as it must; the rows never wrap or cut.
          await expectFitting(rows.locator('[dir="auto"]'), 16, 4 / 16);
          if (type === 'code') await page.screenshot({ path: `${SHOTS}/prompts-${code}-${width}.png` });
          // Emptying the field must take the rows away before the next category is tried.
          await field.fill('');
          await expect(rows).toHaveCount(0);
        }
        expect(errors).toEqual([]);
      });
    });
  }
}

// The two switch labels share the input bar's row, so a new size of one moves the other's edge:
// each must end fitted against the other's final size, whatever width the window passes through.
for (const code of ['en', 'pt'] as const satisfies readonly LanguageCode[]) {
  test(`${code}: the switch labels, fitted beside each other, end whole and as large as fits at every width`, async ({
    page,
  }) => {
    await seedStorage(page, { userLanguage: code, ...RETURNING_USER });
    await page.setViewportSize({ width: 412, height: 800 });
    await page.goto('/');
    const labels = page.locator(
      '[data-testid="search-switch"] [dir="auto"], [data-testid="reason-switch"] [dir="auto"]',
    );
    await expect(labels).toHaveCount(2);
    const wrong: string[] = [];
    // Phone widths down to where the labels near their smallest size; a few wrong widths are enough.
    for (let width = 412; width >= 340 && wrong.length < 3; width -= 1) {
      await page.setViewportSize({ width, height: 800 });
      const problems = async () =>
        (await fitReports(labels, 14)).flatMap((report) =>
          report.problems.map((problem) => `${width}: "${report.text}" at ${report.fontSize}px: ${problem}`),
        );
      // Settled once both fit; a pair left stale stays wrong.
      const started = Date.now();
      // Measured at once, then every 50 ms for up to two seconds; the last result is the one kept.
      let found = await problems();
      while (found.length > 0 && Date.now() - started < 2_000) {
        await page.waitForTimeout(50);
        found = await problems();
      }
      wrong.push(...found);
    }
    expect(wrong).toEqual([]);
  });
}
