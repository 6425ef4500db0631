export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** An incoming push message; the app accepts and ignores them. */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, string | object>>;
  notification?: { title?: string; body?: string };
}

/** The messaging instance of the default push app. */
export interface MessagingInstance {
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string>;
}

/** Push messaging. Without a configured backend: no instance, and subscriptions do nothing. */
export interface PushMessaging {
  /** The messaging instance, or null where push messaging is not configured. */
  getMessagingInstance(): Promise<MessagingInstance | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Registered once at start, before any component is drawn. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
