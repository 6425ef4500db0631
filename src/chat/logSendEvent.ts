import { analytics } from '../platform/analytics';

/** The longest a send waits for its analytics event; the event itself may still land later. */
export const SEND_EVENT_WAIT_MS = 500;

export interface SendEventParams {
  model: string;
  hasImage: boolean;
  hasDocument: boolean;
}

/**
 * Logs `send_message`. Analytics never decides a send: this never rejects, and it settles within
 * SEND_EVENT_WAIT_MS however slow the analytics call is.
 */
export function logSendEvent(params: SendEventParams): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SEND_EVENT_WAIT_MS);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      analytics.logEvent('send_message', { ...params }).then(settle, settle);
    } catch {
      settle();
    }
  });
}
