// Expo's runtime first: among other things it loads the split parts of the web bundle on demand.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/root/App';
import { pushMessaging } from './src/platform/pushMessaging';

// Registered under the app config's name; the Android activity and the web entry both run it.
export const APP_NAME = 'Miravel';

// Push messages that arrive in the background are accepted and ignored.
pushMessaging.setBackgroundMessageHandler(async () => undefined);

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
