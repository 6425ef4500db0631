/*
 * Plays a keyboard whose height lives in a plain number and, once the hook has been used, also in
 * a shared value. `show` and `hide` update both through `setHeight` before calling listeners, so a
 * listener that reads the height sees the new one. The shared value is module state that outlives
 * `reset`, which sets it to zero.
 */
import type { DerivedValue, SharedValue } from 'react-native-reanimated';

import type { Keyboard, UseKeyboardHeight } from '../../platform/keyboard.types';
import { FakeService } from './fakeService';

export type { Keyboard, UseKeyboardHeight };

// Made on first use so tests that never touch the keyboard do not load reanimated.
let sharedHeight: SharedValue<number> | null = null;

function heightValue(): SharedValue<number> {
  if (!sharedHeight) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const { makeMutable } = require('react-native-reanimated') as typeof import('react-native-reanimated');
    // Starts from the present height, so a hook first used while the keyboard is up does not begin
    // at zero.
    sharedHeight = makeMutable(keyboard.height());
  }
  return sharedHeight;
}

/** `show(h)`/`hide()` play the keyboard: listeners hear it and `useKeyboardHeight` follows. */
export class FakeKeyboard extends FakeService<'dismiss'> implements Keyboard {
  private showListeners: ((height: number) => void)[] = [];
  private hideListeners: (() => void)[] = [];

  private current = 0;

  dismiss(): void {
    this.record('dismiss');
    // With the keyboard already down the call is still recorded, but the hide listeners stay
    // silent.
    if (this.current > 0) this.hide();
  }

  /** The height `useKeyboardHeight` currently gives. */
  height(): number {
    return this.current;
  }

  onShow(listener: (height: number) => void): () => void {
    // The list is replaced, not mutated, so a listener may subscribe or unsubscribe during `show`
    // without disturbing the running loop.
    this.showListeners = [...this.showListeners, listener];
    return () => {
      this.showListeners = this.showListeners.filter((l) => l !== listener);
    };
  }

  onHide(listener: () => void): () => void {
    this.hideListeners = [...this.hideListeners, listener];
    return () => {
      this.hideListeners = this.hideListeners.filter((l) => l !== listener);
    };
  }

  show(keyboardHeight: number): void {
    this.setHeight(keyboardHeight);
    for (const listener of this.showListeners) listener(keyboardHeight);
  }

  hide(): void {
    this.setHeight(0);
    for (const listener of this.hideListeners) listener();
  }

  dismissCount(): number {
    return this.callsOf('dismiss').length;
  }

  override reset(): void {
    super.reset();
    this.showListeners = [];
    this.hideListeners = [];
    this.setHeight(0);
  }

  private setHeight(value: number): void {
    this.current = value;
    if (sharedHeight) sharedHeight.value = value;
  }
}

export const keyboard = new FakeKeyboard();

export const useKeyboardHeight: UseKeyboardHeight = () => {
  return heightValue() as DerivedValue<number>;
};
