import { expect, test } from '@playwright/test';

import { collectErrors, messageRows, openHome, readStorage, sendMessage } from './homeHelpers';

// Runs for over two minutes, so only in `npm run test:e2e:slow` (the tag keeps it out of the default
// run); Jest covers the same rule with fake timers.

const WHOLE = Array.from({ length: 130 }, (_, i) => `Second ${i + 1}.`).join(' ');

test(
  'a reply that streams one piece a second for 130 s goes past the 120 s limit and is kept whole',
  { tag: '@slow' },
  async ({ page }) => {
    test.setTimeout(300_000);
    const errors = collectErrors(page);
    await openHome(page);
    await sendMessage(page, 'Take your time script:marathon');
    const reply = messageRows(page).nth(1);
    await expect(reply).toContainText('Second 1.', { timeout: 20_000 });
    // Well past two minutes from the send, the reply is still arriving.
    await expect(reply).toContainText('Second 125.', { timeout: 180_000 });
    await expect(page.getByTestId('stop-button')).toBeVisible();
    await expect(page.getByTestId('stop-button')).toHaveCount(0, { timeout: 60_000 });
    await expect(page.getByText('Request failed. Please try again.')).toHaveCount(0);
    await expect(reply).toContainText('Second 130.');

    const [id] = JSON.parse((await readStorage(page, 'chatIds')) ?? '[]') as string[];
    await expect
      .poll(async () => {
        const chat = JSON.parse((await readStorage(page, `chat_${id}`)) ?? 'null') as {
          messages: { text: string }[];
        } | null;
        return chat?.messages.map((m) => m.text.trim());
      })
      .toEqual(['Take your time script:marathon', WHOLE]);
    expect(errors).toEqual([]);
  },
);
