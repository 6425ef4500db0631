/*
 * Answers questions about the device and the installed app from expo-application, expo-device and
 * React Native's Platform, reading the value at each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './deviceInfo.types';

export type { DeviceInfo, DevicePlatform };

export const deviceInfo: DeviceInfo = {
  platform: () => Platform.OS as DevicePlatform,
  appVersion: () => Application.nativeApplicationVersion,
  buildNumber: () => Application.nativeBuildVersion,
  model: () => Device.modelName,
  brand: () => Device.brand,
  osVersion: () => Device.osVersion,
  // Platform.Version is a number on Android but a text such as "17.2" on iOS.
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
  // Build.ID, the short build label (Build.DISPLAY is a longer display text).
  systemBuildId: async () => Device.osInternalBuildId,
  uniqueId: async () => Application.getAndroidId(),
};
