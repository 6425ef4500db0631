/*
 * Records the microphone with the browser's MediaRecorder and gives the result as a blob: address.
 * `start` opens the stream and stores recorder, stream, chunks and timer as one session; `stop`
 * takes that session, waits for the recorder to finish and joins the chunks. A session being
 * present is what counts as recording.
 */
import type { AudioRecorder } from './audioRecorder.types';

export type { AudioRecorder };

const POSITION_INTERVAL_MS = 250;
// AAC in MPEG-4 where the browser can record it, else its own format.
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

let session: Session | null = null;
let listeners: ((positionMillis: number) => void)[] = [];

function supportedType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  // The first supported entry wins, so list order is preference; undefined leaves the choice to
  // the browser.
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function release(current: Session): void {
  clearInterval(current.timer);
  for (const track of current.stream.getTracks()) track.stop();
}

export const audioRecorder: AudioRecorder = {
  async start() {
    if (session) throw new Error('The recorder is already recording');
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('Recording is not supported in this browser');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const mimeType = supportedType();
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const startedAt = Date.now();
    const timer = setInterval(() => {
      // Wall-clock time since the start, not a position read from the recorder.
      const position = Date.now() - startedAt;
      for (const listener of listeners) listener(position);
    }, POSITION_INTERVAL_MS);
    session = { recorder, stream, chunks, startedAt, timer };
    try {
      recorder.start();
    } catch (error) {
      // The timer already runs and the microphone is open by now, so a failed start must end both.
      release(session);
      session = null;
      throw error;
    }
  },

  async stop() {
    const current = session;
    if (!current) throw new Error('The recorder is not recording');
    session = null;
    clearInterval(current.timer);
    // Handlers are attached before `stop()` is called, so neither event can be missed. The
    // recorder delivers its last data before the stop event, which makes `chunks` complete once
    // this resolves.
    const stopped = new Promise<void>((resolve, reject) => {
      current.recorder.onstop = () => resolve();
      current.recorder.onerror = () => reject(new Error('The recording failed'));
    });
    current.recorder.stop();
    try {
      await stopped;
    } finally {
      // Runs after a failure too, so the microphone does not stay open.
      release(current);
    }
    const blob = new Blob(current.chunks, { type: current.recorder.mimeType || 'audio/webm' });
    return URL.createObjectURL(blob);
  },

  onPosition(listener) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  isRecording: () => session !== null,
};
