import { getAnonymousUserId } from './anonymousUserId';
import { deviceInfo } from '../platform/deviceInfo';
import { installReferrer, type ReferrerDetails } from '../platform/installReferrer';
import { isObject } from '../platform/isObject';
import { storedValues } from '../platform/storedValues';
import { isSuccessStatus, postJsonForStatus } from './chatServer';

/**
 * The start-up waits for the install report before its later steps, so neither the store's
 * referrer service nor the server (its limit is the chat-server client's) may hold it up longer.
 */
export const INSTALL_REPORT_TIME_LIMIT_MS = 10000;

export interface InstallDeviceInfo {
  deviceId: string;
  deviceModel: string | null;
  deviceBrand: string | null;
  osVersion: string | null;
  appVersion: string | null;
  buildNumber: string | null;
  systemBuildId: string | null;
  timestamp: number;
}

/** The referrer fields at the top level, then `deviceInfo`; `rcUserId` is added when sent. */
export type InstallReport = Readonly<Record<string, unknown>> & { deviceInfo: unknown };

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Time limit reached')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export async function collectDeviceInfo(): Promise<InstallDeviceInfo> {
  const deviceId = await deviceInfo.uniqueId();
  const systemBuildId = await deviceInfo.systemBuildId();
  return {
    deviceId,
    deviceModel: deviceInfo.model(),
    deviceBrand: deviceInfo.brand(),
    osVersion: deviceInfo.osVersion(),
    appVersion: deviceInfo.appVersion(),
    buildNumber: deviceInfo.buildNumber(),
    systemBuildId,
    timestamp: Date.now(),
  };
}

// Built field by field so that a referrer field named like one of ours cannot take its place.
function withoutOwnFields(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (key !== 'deviceInfo' && key !== 'rcUserId' && value !== undefined) result[key] = value;
  }
  return result;
}

export function buildInstallReport(details: ReferrerDetails, device: InstallDeviceInfo): InstallReport {
  return { ...withoutOwnFields(details), deviceInfo: device };
}

/**
 * Sends a report with this install's anonymous id added. Whether the server took it; when not, the
 * report (without the id) is stored as pending, and a failure of that write reaches the caller.
 */
export async function sendToServer(report: InstallReport): Promise<boolean> {
  try {
    const rcUserId = await getAnonymousUserId();
    const body = { ...withoutOwnFields(report), deviceInfo: report.deviceInfo, rcUserId };
    // Only the status says whether the report was taken; a slow answer body cannot undo that.
    if (isSuccessStatus(await postJsonForStatus('/track-install', body))) {
      await storedValues.referrerSent.write(true);
      return true;
    }
  } catch {
    // Kept below for the next start.
  }
  await storedValues.pendingReferrerData.write(report);
  return false;
}

/** Once per install, on Android: reports how the app was installed. Never rejects. */
export async function checkAndProcessReferrer(): Promise<void> {
  try {
    if ((await storedValues.referrerProcessed.read()) === true) return;
    if (deviceInfo.platform() !== 'android') return;
    const details = await withTimeLimit(installReferrer.getReferrerDetails(), INSTALL_REPORT_TIME_LIMIT_MS);
    if (!details) return;
    if (details.referrerUrl) {
      try {
        await storedValues.installReferrerUrl.write(details.referrerUrl);
      } catch {
        // Nothing in the app reads it back.
      }
    }
    const report = buildInstallReport(details, await collectDeviceInfo());
    await sendToServer(report);
    await storedValues.referrerProcessed.write(true);
  } catch {
    // Not marked as processed: the whole check runs again at the next start.
  }
}

function isReport(value: unknown): value is InstallReport {
  return isObject(value) && 'deviceInfo' in value;
}

/** Sends a report that failed before; removes the pending copy once the server took it. */
export async function retryPendingData(): Promise<void> {
  try {
    const report = await storedValues.pendingReferrerData.read();
    if (report === null) return;
    if (!isReport(report)) return;
    if (await sendToServer(report)) await storedValues.pendingReferrerData.remove();
  } catch {
    // The pending copy stays for the next start.
  }
}
