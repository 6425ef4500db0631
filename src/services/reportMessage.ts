import { postJson } from './chatServer';

/** The longest a report may take, its answer's body included. */
export const REPORT_TIME_LIMIT_MS = 5000;

/** The report text of a picture, and of a message whose own text is empty. */
export function imageReportText(messageId: string): string {
  return `Image reported from message ID: ${messageId}`;
}

/**
 * Sends a reported text to the chat server and ends within 5000 ms: the server's client aborts an
 * unanswered request then, and an answer whose body is still coming is not waited for. That, a
 * broken connection and a failure status all end silently.
 */
export async function reportMessage(message: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REPORT_TIME_LIMIT_MS);
  });
  try {
    // The message is already gone on the phone; a lost report is not the user's concern.
    const request = postJson('/report-messages', { message }).then(
      () => undefined,
      () => undefined,
    );
    await Promise.race([request, limit]);
  } catch {
    // As above.
  } finally {
    clearTimeout(timer);
  }
}
