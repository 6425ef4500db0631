import type { AudioRecorder } from '../../platform/audioRecorder.types';
import { FakeService } from './fakeService';
import { files } from './files';

export type { AudioRecorder };

type Op = 'start' | 'stop';

/**
 * The one recorder: `start` marks it recording into the path, `emitPosition` plays position
 * reports, `stop` writes a small file at the path (through the fake files) and gives the path.
 */
export class FakeAudioRecorder extends FakeService<Op> implements AudioRecorder {
  private recording = false;
  private path: string | null = null;
  private listeners: ((positionMillis: number) => void)[] = [];
  /** Text written into the recording file at stop. */
  recordedContent = 'fake-m4a';

  async start(path: string): Promise<void> {
    await this.enter('start', path);
    if (this.recording) throw new Error('The recorder is already recording');
    this.recording = true;
    this.path = path;
  }

  async stop(): Promise<string> {
    await this.enter('stop');
    if (!this.recording || this.path === null) throw new Error('The recorder is not recording');
    const path = this.path;
    this.recording = false;
    this.path = null;
    files.putText(path, this.recordedContent);
    return path;
  }

  onPosition(listener: (positionMillis: number) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  isRecording(): boolean {
    return this.recording;
  }

  emitPosition(positionMillis: number): void {
    for (const listener of this.listeners) listener(positionMillis);
  }

  positionListenerCount(): number {
    return this.listeners.length;
  }

  override reset(): void {
    super.reset();
    this.recording = false;
    this.path = null;
    this.listeners = [];
    this.recordedContent = 'fake-m4a';
  }
}

export const audioRecorder = new FakeAudioRecorder();
