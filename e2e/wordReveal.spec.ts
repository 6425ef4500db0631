import { expect, test, type Page } from '@playwright/test';

import { collectErrors, seedStorage } from './homeHelpers';

// The third slide's answers are laid out word by word; in the browser they must read in their own
// direction: left to right for English and German, right to left (first word rightmost) for Arabic.

interface WordBox {
  text: string;
  left: number;
  right: number;
  top: number;
}

/** The words of each answer on the third slide, in their order in the text, with their boxes. */
async function answerWords(page: Page): Promise<WordBox[][]> {
  return page.getByTestId('word-reveal').evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children).map((word) => {
        const box = word.getBoundingClientRect();
        return { text: word.textContent ?? '', left: box.left, right: box.right, top: box.top };
      }),
    ),
  );
}

/** Words grouped into the lines they stand on, in text order. */
function lines(words: WordBox[]): WordBox[][] {
  const out: WordBox[][] = [];
  for (const word of words) {
    const line = out[out.length - 1];
    if (line && Math.abs(line[0].top - word.top) < 1) line.push(word);
    else out.push([word]);
  }
  return out;
}

for (const [code, direction] of [
  ['en', 'ltr'],
  ['de', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test(`${code}: the demo answers keep their reading order (${direction})`, async ({ page }) => {
    const errors = collectErrors(page);
    await seedStorage(page, { userLanguage: code });
    await page.goto('/');
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByTestId('onboarding-slide-2')).toBeVisible();
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByTestId('onboarding-slide-3')).toBeVisible();
    await expect(page.getByTestId('word-reveal')).toHaveCount(2);

    const answers = await answerWords(page);
    for (const words of answers) {
      expect(words.length).toBeGreaterThan(5);
      const rows = lines(words);
      // Lines follow each other downwards and the answer wraps onto several of them.
      expect(rows.length).toBeGreaterThan(1);
      for (let i = 1; i < rows.length; i++) expect(rows[i][0].top).toBeGreaterThan(rows[i - 1][0].top);
      for (const row of rows) {
        for (let i = 1; i < row.length; i++) {
          if (direction === 'ltr')
            expect(row[i].left, row[i].text).toBeGreaterThanOrEqual(row[i - 1].right - 0.5);
          else expect(row[i].right, row[i].text).toBeLessThanOrEqual(row[i - 1].left + 0.5);
        }
      }
      // Each line starts at the side its script reads from.
      const starts = rows.map((row) => (direction === 'ltr' ? row[0].left : row[0].right));
      expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(1);
    }
    expect(errors).toEqual([]);
  });
}
