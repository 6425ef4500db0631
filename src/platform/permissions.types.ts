/** Every answer but "granted" counts as refused. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog shown before the system asks, where the system wants a rationale. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Runtime permissions. Off Android, camera and notifications are granted without asking. */
export interface Permissions {
  /** Android's API level, or null on other platforms. */
  androidApiLevel(): number | null;
  /** Whether the microphone may be used, without asking. */
  checkMicrophone(): Promise<boolean>;
  requestMicrophone(): Promise<PermissionAnswer>;
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** POST_NOTIFICATIONS; the caller decides on the API level (it exists from 33). */
  requestPostNotifications(): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
