import type { Camera, CameraResult, CapturedPhoto } from '../../platform/camera.types';
import { FakeService } from './fakeService';

export type { Camera, CameraResult, CapturedPhoto };

/** A scripted shot: a photo (its fields default to a plain JPEG), or a cancel. */
export type ScriptedShot = 'cancel' | 'nothing' | Partial<CapturedPhoto>;

export class FakeCamera extends FakeService<'takePhoto'> implements Camera {
  private shots: ScriptedShot[] = [];

  /** Queue the answers of the next shots; with none queued the user cancels. */
  script(...shots: ScriptedShot[]): void {
    this.shots = [...this.shots, ...shots];
  }

  async takePhoto(): Promise<CameraResult> {
    await this.enter('takePhoto');
    const next = this.shots.shift() ?? 'cancel';
    if (next === 'cancel') return { canceled: true, photo: null };
    if (next === 'nothing') return { canceled: false, photo: null };
    return {
      canceled: false,
      photo: {
        uri: 'file:///data/user/0/com.vorlane.talvex/cache/ImagePicker/photo.jpg',
        type: 'image/jpeg',
        name: 'photo.jpg',
        width: 4000,
        height: 3000,
        size: 2_500_000,
        ...next,
      },
    };
  }

  override reset(): void {
    super.reset();
    this.shots = [];
  }
}

export const camera = new FakeCamera();
