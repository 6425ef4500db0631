/*
 * Answers device questions from one mutable `values` object that tests edit field by field. The
 * synchronous getters read it directly and leave nothing in the call log, while `systemBuildId`
 * and `uniqueId` pass through `enter`, so these two can be recorded, held and made to fail.
 */
import type { DeviceInfo, DevicePlatform } from '../../platform/deviceInfo.types';
import { FakeService } from './fakeService';

export type { DeviceInfo, DevicePlatform };

export interface FakeDeviceValues {
  platform: DevicePlatform;
  appVersion: string | null;
  buildNumber: string | null;
  model: string | null;
  brand: string | null;
  osVersion: string | null;
  androidApiLevel: number | null;
  systemBuildId: string | null;
  uniqueId: string;
}

const DEFAULTS: FakeDeviceValues = {
  platform: 'android',
  appVersion: '3.0.0',
  buildNumber: '30',
  model: 'Pixel 8',
  brand: 'google',
  osVersion: '14',
  androidApiLevel: 34,
  systemBuildId: 'AP1A.240405.002',
  uniqueId: 'a1b2c3d4e5f60718',
};

/** Set `values` fields to script what the device reports; `fail` makes the async reads reject. */
export class FakeDeviceInfo extends FakeService<'systemBuildId' | 'uniqueId'> implements DeviceInfo {
  /**
   * A copy, since tests assign to its fields; sharing `DEFAULTS` would let an edit survive
   * `reset`.
   */
  values: FakeDeviceValues = { ...DEFAULTS };

  platform(): DevicePlatform {
    return this.values.platform;
  }

  appVersion(): string | null {
    return this.values.appVersion;
  }

  buildNumber(): string | null {
    return this.values.buildNumber;
  }

  model(): string | null {
    return this.values.model;
  }

  brand(): string | null {
    return this.values.brand;
  }

  osVersion(): string | null {
    return this.values.osVersion;
  }

  androidApiLevel(): number | null {
    return this.values.androidApiLevel;
  }

  async systemBuildId(): Promise<string | null> {
    await this.enter('systemBuildId');
    // Read after the wait, so a value changed while the call is held is the one returned.
    return this.values.systemBuildId;
  }

  async uniqueId(): Promise<string> {
    await this.enter('uniqueId');
    return this.values.uniqueId;
  }

  override reset(): void {
    super.reset();
    this.values = { ...DEFAULTS };
  }
}

export const deviceInfo = new FakeDeviceInfo();
