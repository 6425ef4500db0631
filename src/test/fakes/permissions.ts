/*
 * Answers permission checks and requests from fields that a test sets beforehand, so no system
 * dialog is involved. Each asynchronous method first awaits `enter` with its own name and then
 * reads its field. The microphone is the one permission with state that lasts between calls: a
 * granted request changes what later checks return.
 */
import type { PermissionAnswer, PermissionRationale, Permissions } from '../../platform/permissions.types';
import { FakeService } from './fakeService';

export type { PermissionAnswer, PermissionRationale, Permissions };

type Op =
  'checkMicrophone' | 'requestMicrophone' | 'requestCamera' | 'requestPostNotifications' | 'openAppSettings';

export class FakePermissions extends FakeService<Op> implements Permissions {
  apiLevel: number | null = 34;
  microphoneGranted = true;
  /** What a microphone request answers; a "granted" answer also grants the microphone. */
  microphoneAnswer: PermissionAnswer = 'granted';
  cameraAnswer: PermissionAnswer = 'granted';
  notificationsAnswer: PermissionAnswer = 'granted';

  androidApiLevel(): number | null {
    return this.apiLevel;
  }

  async checkMicrophone(): Promise<boolean> {
    await this.enter('checkMicrophone');
    // Read after the await, so a value changed while the call is pending is the one returned.
    return this.microphoneGranted;
  }

  async requestMicrophone(): Promise<PermissionAnswer> {
    await this.enter('requestMicrophone');
    // Any other answer leaves the flag alone: with the default true, a refused request still lets
    // `checkMicrophone` return true unless the test sets the flag to false.
    if (this.microphoneAnswer === 'granted') this.microphoneGranted = true;
    return this.microphoneAnswer;
  }

  async requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer> {
    await this.enter('requestCamera', rationale);
    return this.cameraAnswer;
  }

  async requestPostNotifications(): Promise<PermissionAnswer> {
    await this.enter('requestPostNotifications');
    return this.notificationsAnswer;
  }

  async openAppSettings(): Promise<void> {
    await this.enter('openAppSettings');
  }

  override reset(): void {
    super.reset();
    this.apiLevel = 34;
    this.microphoneGranted = true;
    this.microphoneAnswer = 'granted';
    this.cameraAnswer = 'granted';
    this.notificationsAnswer = 'granted';
  }
}

export const permissions = new FakePermissions();
