// Firebase is loaded only when the build carries its configuration: without it the native app is
// not initialised, and a missing native part throws at import.
let configured: boolean | null = null;

export function isFirebaseConfigured(): boolean {
  if (configured === null) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
      configured = app.getApps().length > 0;
    } catch {
      configured = false;
    }
  }
  return configured;
}

/** The module when Firebase is configured and the module loads; otherwise null. */
export function loadFirebaseModule<T>(load: () => T): T | null {
  if (!isFirebaseConfigured()) return null;
  try {
    return load();
  } catch {
    return null;
  }
}
