/*
 * Shows a text as Android's native short toast through React Native.
 */
import { ToastAndroid } from 'react-native';

import type { SystemToast } from './systemToast.types';

export type { SystemToast };

export const systemToast: SystemToast = {
  showShort(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
