/*
 * Plays push messaging for tests, with the permission, token and configuration held in plain
 * fields. Code under test obtains `instance` through `getMessagingInstance` and asks it for
 * permission or a token. Foreground messages reach subscribed listeners through `emitForeground`,
 * while the background handler is just kept for the test to call.
 */
import type {
  MessagingInstance,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
} from '../../platform/pushMessaging.types';
import { FakeService } from './fakeService';

export type { MessagingInstance, PushAuthorizationStatus, PushMessage, PushMessaging };

type Op =
  | 'getMessagingInstance'
  | 'onForegroundMessage'
  | 'setBackgroundMessageHandler'
  | 'requestPermission'
  | 'getToken';

export class FakePushMessaging extends FakeService<Op> implements PushMessaging {
  /** Whether push messaging is configured: false makes `getMessagingInstance` give null. */
  configured = true;
  permission: PushAuthorizationStatus = 'authorized';
  token = 'fake-push-token';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private listeners: ((message: PushMessage) => void)[] = [];

  /**
   * Arrow functions keep `this` on the fake, so both calls read the current fields, even on an
   * instance obtained before the test changed them.
   */
  readonly instance: MessagingInstance = {
    requestPermission: async () => {
      await this.enter('requestPermission');
      return this.permission;
    },
    getToken: async () => {
      await this.enter('getToken');
      return this.token;
    },
  };

  async getMessagingInstance(): Promise<MessagingInstance | null> {
    await this.enter('getMessagingInstance');
    return this.configured ? this.instance : null;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.record('onForegroundMessage');
    // The array is replaced, not changed in place, so a listener that subscribes or unsubscribes
    // during `emitForeground` does not disturb the loop already running.
    this.listeners = [...this.listeners, listener];
    return () => {
      // Removes by identity: if one function was added twice, either unsubscribe drops both
      // entries.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.record('setBackgroundMessageHandler');
    // There is one slot, so a later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  /** Deliver a message to the foreground listeners. */
  emitForeground(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  foregroundListenerCount(): number {
    return this.listeners.length;
  }

  override reset(): void {
    super.reset();
    this.configured = true;
    this.permission = 'authorized';
    this.token = 'fake-push-token';
    this.backgroundHandler = null;
    this.listeners = [];
  }
}

export const pushMessaging = new FakePushMessaging();
