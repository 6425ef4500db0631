import { useCallback, useRef, useState } from 'react';
import { useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

import type { TextKey } from '../../i18n';
import { transcribeAudio } from '../media/audio/transcribeAudio';
import { useAudioRecorder } from '../media/audio/useAudioRecorder';

// The library's energy threshold stands for rest thresholds of 0.1 in speed and displacement: for
// this 0-to-1 spring they meet at about a hundredth of the starting energy.
export const CONTROLS_SPRING = { mass: 0.3, damping: 15, stiffness: 180, energyThreshold: 0.01 };
export const CONTROLS_EXIT_MS = 150;

interface Options {
  /** The field's latest text. */
  text: () => string;
  onChangeText: (text: string) => void;
  onShowToast?: (message: string) => void;
  t: (key: TextKey) => string;
}

export interface RecordingMode {
  isRecordingMode: boolean;
  isConverting: boolean;
  /** 0 to 1: scale and opacity of the recording controls. */
  controls: SharedValue<number>;
  recordingTime: string;
  hasMicPermission: boolean | undefined;
  openSettings: () => void;
  start: () => Promise<void>;
  cancel: () => Promise<void>;
  confirm: () => Promise<void>;
}

/** Dictation for the input bar: record, then cancel or transcribe into the field. */
export function useRecordingMode({ text, onChangeText, onShowToast, t }: Options): RecordingMode {
  const { recordingTime, startRecording, stopRecording, hasMicPermission, openSettings } = useAudioRecorder();
  const [isRecordingMode, setRecordingMode] = useState(false);
  const [isConverting, setConverting] = useState(false);
  const controls = useSharedValue(0);
  // A stop waits for a start still under way, so a quick cancel never leaves the microphone on.
  const starting = useRef<Promise<unknown>>(Promise.resolve());

  const leave = useCallback(() => {
    setRecordingMode(false);
    controls.set(withTiming(0, { duration: CONTROLS_EXIT_MS }));
  }, [controls]);

  const start = useCallback(async () => {
    setRecordingMode(true);
    controls.set(withSpring(1, CONTROLS_SPRING));
    const started = startRecording().catch(() => undefined);
    starting.current = started;
    await started;
  }, [controls, startRecording]);

  const cancel = useCallback(async () => {
    await starting.current;
    await stopRecording();
    leave();
  }, [stopRecording, leave]);

  const confirm = useCallback(async () => {
    setConverting(true);
    try {
      await starting.current;
      const path = await stopRecording();
      if (path !== undefined) {
        try {
          const transcription = await transcribeAudio(path);
          const current = text();
          onChangeText(current === '' ? transcription : `${current} ${transcription}`);
        } catch {
          onShowToast?.(t('chat.errors.transcription.failed'));
        }
      }
    } finally {
      setConverting(false);
      leave();
    }
  }, [stopRecording, text, onChangeText, onShowToast, t, leave]);

  return {
    isRecordingMode,
    isConverting,
    controls,
    recordingTime,
    hasMicPermission,
    openSettings,
    start,
    cancel,
    confirm,
  };
}
