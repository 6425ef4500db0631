/*
 * Shows native alerts, copying a given button list because `Alert.alert` takes a mutable array.
 */
import { Alert } from 'react-native';

import type { AlertButton, Alerts } from './alerts.types';

export type { AlertButton, Alerts };

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? buttons.map((button) => ({ ...button })) : undefined);
  },
};
