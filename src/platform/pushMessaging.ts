/*
 * Wraps Firebase messaging so the app runs with or without it. Each entry point first asks for the
 * lazily loaded module; when that is null, the instance is null and subscriptions do nothing.
 * Otherwise calls go to the default messaging instance, with statuses and messages converted to
 * the app's own types.
 */
import { loadFirebaseModule } from './firebaseApp';
import type {
  MessagingInstance,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
} from './pushMessaging.types';

export type { MessagingInstance, PushAuthorizationStatus, PushMessage, PushMessaging };

type MessagingModule = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

/**
 * Undefined means not tried yet, null means tried and unavailable. Keeping them apart makes a
 * failed load final until the app restarts.
 */
let loaded: MessagingModule | null | undefined;

function firebaseMessaging(): MessagingModule | null {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    loaded = loadFirebaseModule(() => require('@react-native-firebase/messaging') as MessagingModule);
  }
  return loaded;
}

/**
 * The enum comes from the loaded module, so it is passed in instead of imported, which would load
 * Firebase early.
 */
function toStatus(firebase: MessagingModule, status: number): PushAuthorizationStatus {
  const { AuthorizationStatus } = firebase;
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not_determined';
  return 'denied';
}

/**
 * Copies just the fields the app's type declares; a data-only message keeps notification
 * undefined.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

export const pushMessaging: PushMessaging = {
  async getMessagingInstance() {
    const firebase = firebaseMessaging();
    if (!firebase) return null;
    const messaging = firebase.getMessaging();
    const instance: MessagingInstance = {
      requestPermission: async () => toStatus(firebase, await firebase.requestPermission(messaging)),
      getToken: () => firebase.getToken(messaging),
    };
    return instance;
  },

  onForegroundMessage(listener) {
    const firebase = firebaseMessaging();
    // Callers get a working unsubscribe even without Firebase, so cleanup code needs no check.
    if (!firebase) return () => {};
    return firebase.onMessage(firebase.getMessaging(), (message) => listener(toMessage(message)));
  },

  setBackgroundMessageHandler(handler) {
    const firebase = firebaseMessaging();
    if (!firebase) return;
    // The handler's promise is returned to Firebase, which waits for it before treating the
    // background work as finished.
    firebase.setBackgroundMessageHandler(firebase.getMessaging(), (message) => handler(toMessage(message)));
  },
};
