/*
 * Records audio with one native recorder and delivers the finished file at the path the caller
 * chose. `start` prepares and starts the recorder, remembers the path and begins polling the
 * position; `stop` ends both, then moves the recorder's own file to that path. Module-level state
 * links the two, while listeners stay subscribed from one recording to the next.
 */
import { RecordingPresets } from 'expo-audio';
import AudioModule from 'expo-audio/build/AudioModule';
import type { AudioRecorder as NativeRecorder } from 'expo-audio/build/AudioModule.types';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { File } from 'expo-file-system';

import type { AudioRecorder } from './audioRecorder.types';
import { toFileUri, toPlainPath } from './fileUri';

export type { AudioRecorder };

const POSITION_INTERVAL_MS = 250;

// One recorder for the whole app, made on first use and kept for the life of the process.
let recorder: NativeRecorder | null = null;
/**
 * Set once `start` has succeeded and cleared by `stop`, so a second `stop` rejects.
 */
let targetPath: string | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let listeners: ((positionMillis: number) => void)[] = [];

function nativeRecorder(): NativeRecorder {
  if (!recorder) {
    // HIGH_QUALITY is AAC in an MPEG-4 container with the ".m4a" extension.
    recorder = new AudioModule.AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
  }
  return recorder;
}

function stopReports(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function startReports(source: NativeRecorder): void {
  // Clearing the old interval first keeps two timers from reporting at once.
  stopReports();
  timer = setInterval(() => {
    const { durationMillis, isRecording } = source.getStatus();
    if (!isRecording) return;
    for (const listener of listeners) listener(durationMillis);
  }, POSITION_INTERVAL_MS);
}

export const audioRecorder: AudioRecorder = {
  async start(path) {
    const source = nativeRecorder();
    if (source.isRecording) throw new Error('The recorder is already recording');
    await source.prepareToRecordAsync();
    source.record();
    targetPath = toPlainPath(path);
    startReports(source);
  },

  async stop() {
    const source = recorder;
    if (!source || targetPath === null) throw new Error('The recorder is not recording');
    const path = targetPath;
    targetPath = null;
    stopReports();
    await source.stop();
    if (!source.uri) throw new Error('The recorder gave no file');
    // The recorder picks its own file name; the app names its recordings itself.
    const recorded = new File(source.uri);
    const target = new File(toFileUri(path));
    // Whatever an earlier recording left at this path goes first, so the move finds its
    // destination free.
    if (target.exists) target.delete();
    await recorded.move(target);
    return path;
  },

  onPosition(listener) {
    // A new array replaces the old one, so a listener that unsubscribes during a report does not
    // make the loop skip its neighbour.
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  isRecording: () => recorder?.isRecording ?? false,
};
