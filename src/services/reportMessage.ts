import { postJson } from './chatServer';

/** The report text of a picture, and of a message whose own text is empty. */
export function imageReportText(messageId: string): string {
  return `Image reported from message ID: ${messageId}`;
}

/**
 * Sends a reported text to the chat server. The server's client aborts the request after 5000 ms;
 * that, a broken connection and a failure status all end silently.
 */
export async function reportMessage(message: string): Promise<void> {
  try {
    await postJson('/report-messages', { message });
  } catch {
    // The message is already gone on the phone; a lost report is not the user's concern.
  }
}
