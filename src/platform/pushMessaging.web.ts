/*
 * Stands in for push messaging in the browser: the instance is null, the unsubscribe does nothing
 * and handlers are never called.
 */
import type {
  MessagingInstance,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
} from './pushMessaging.types';

export type { MessagingInstance, PushAuthorizationStatus, PushMessage, PushMessaging };

// The browser build has no push messaging.
export const pushMessaging: PushMessaging = {
  getMessagingInstance: async () => null,
  onForegroundMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
};
