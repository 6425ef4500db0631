import type { AlertButton, Alerts } from './alerts.types';

export type { AlertButton, Alerts };

// react-native-web's Alert does nothing. The browser's dialogs offer one button (alert) or two
// (confirm): OK presses the last button that is not a cancel, Cancel presses the cancel button.
export const alerts: Alerts = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((b) => b !== cancel) ?? buttons[buttons.length - 1];
    const pressed: AlertButton | undefined = window.confirm(text) ? confirm : cancel;
    pressed?.onPress?.();
  },
};
