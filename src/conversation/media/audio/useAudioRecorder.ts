import { useCallback, useEffect, useRef, useState } from 'react';

import { audioRecorder } from '../../../platform/audioRecorder';
import { files } from '../../../platform/files';
import { permissions } from '../../../platform/permissions';
import { withUpdateInstallHeld } from '../../../services/updateInstallGate';
import { formatRecordingTime } from './formatRecordingTime';

export interface AudioRecorderState {
  isRecording: boolean;
  recordingTime: string;
  /** Unknown until the first start, then the last check or request. */
  hasMicPermission: boolean | undefined;
  /** False when the microphone is refused; otherwise starts a recording (failures are swallowed). */
  startRecording: () => Promise<false | undefined>;
  /** The finished file's path, or undefined when the stop failed. */
  stopRecording: () => Promise<string | undefined>;
  setIsRecording: (value: boolean) => void;
  openSettings: () => void;
}

/** The app's one recorder, seen from the component that uses it. */
export function useAudioRecorder(): AudioRecorderState {
  const [isRecording, setIsRecording] = useState(false);
  const [recordingTime, setRecordingTime] = useState('00:00');
  const [hasMicPermission, setHasMicPermission] = useState<boolean | undefined>(undefined);
  const unsubscribe = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
  }, []);

  const startRecording = useCallback(async (): Promise<false | undefined> => {
    let granted = false;
    try {
      granted = await permissions.checkMicrophone();
      setHasMicPermission(granted);
      if (!granted) {
        granted = (await withUpdateInstallHeld(() => permissions.requestMicrophone())) === 'granted';
        setHasMicPermission(granted);
      }
    } catch {
      granted = false;
      setHasMicPermission(false);
    }
    if (!granted) return false;

    try {
      const path = `${files.cachesDirectory()}/recording_${Date.now()}.m4a`;
      await audioRecorder.start(path);
      setRecordingTime('00:00');
      unsubscribe.current?.();
      unsubscribe.current = audioRecorder.onPosition((position) => {
        if (mounted.current) setRecordingTime(formatRecordingTime(position));
      });
      setIsRecording(true);
    } catch {
      // The bar keeps its recording controls up; cancel or confirm ends them.
    }
    return undefined;
  }, []);

  const stopRecording = useCallback(async (): Promise<string | undefined> => {
    let path: string;
    try {
      path = await audioRecorder.stop();
    } catch {
      return undefined;
    }
    unsubscribe.current?.();
    unsubscribe.current = null;
    if (mounted.current) setIsRecording(false);
    return path;
  }, []);

  const openSettings = useCallback(() => {
    void permissions.openAppSettings().catch(() => undefined);
  }, []);

  return {
    isRecording,
    recordingTime,
    hasMicPermission,
    startRecording,
    stopRecording,
    setIsRecording,
    openSettings,
  };
}
