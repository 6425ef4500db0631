import type { ConfigContext, ExpoConfig } from 'expo/config';

import { cleartextServerWarningOnce } from './plugins/cleartextServerWarning';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Said while building: a release build cannot reach an http:// server, and fails only at run time.
  const warning = cleartextServerWarningOnce(process.env.EXPO_PUBLIC_CHAT_SERVER_URL);
  if (warning) console.warn(warning);
  // Firebase's config plugins make prebuild fail without a google-services file, so they are only
  // added when the build is given one.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  const base = config as ExpoConfig;
  if (!googleServicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
