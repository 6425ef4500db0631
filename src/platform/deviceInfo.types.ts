export type DevicePlatform = 'android' | 'ios' | 'web' | 'windows' | 'macos';

/** Device and app details; a value the platform does not know is null. */
export interface DeviceInfo {
  platform(): DevicePlatform;
  /** The app's version name. */
  appVersion(): string | null;
  buildNumber(): string | null;
  model(): string | null;
  brand(): string | null;
  osVersion(): string | null;
  /** Android's API level, or null elsewhere. */
  androidApiLevel(): number | null;
  /** The system's build id. */
  systemBuildId(): Promise<string | null>;
  /** A device id that stays the same for this install (Android id; a stored random id in a browser). */
  uniqueId(): Promise<string>;
}
