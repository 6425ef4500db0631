import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's config plugins make prebuild fail without a google-services file, so they are only
// added when the build is given one.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  const base = config as ExpoConfig;
  if (!googleServicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile },
    plugins: [...(base.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
