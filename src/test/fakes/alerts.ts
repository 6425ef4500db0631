/*
 * Stands in for the platform's alerts: it keeps what was shown, and a test answers an alert by
 * pressing one of its buttons by text.
 */
import type { AlertButton, Alerts } from '../../platform/alerts.types';
import { FakeService } from './fakeService';

export type { AlertButton, Alerts };

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
}

export class FakeAlerts extends FakeService<'show'> implements Alerts {
  shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.record('show', title, message, buttons);
    this.shown = [...this.shown, { title, message, buttons }];
  }

  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text on the last alert. */
  press(text: string): void {
    // The text must match exactly, and the first match wins. With no alert shown this throws too;
    // a button without a handler does nothing.
    const button = this.last()?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  }

  override reset(): void {
    super.reset();
    this.shown = [];
  }
}

export const alerts = new FakeAlerts();
