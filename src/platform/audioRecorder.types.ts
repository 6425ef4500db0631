/** The one recorder of the app: AAC in an ".m4a" file (the browser records what it can). */
export interface AudioRecorder {
  /** Starts recording into the file at `path` (a plain path; the browser ignores it). */
  start(path: string): Promise<void>;
  /**
   * Stops and gives the finished file's plain path without a scheme (a blob: address in a
   * browser). Rejects when nothing was recording.
   */
  stop(): Promise<string>;
  /** Position reports in milliseconds while recording. Returns the unsubscribe. */
  onPosition(listener: (positionMillis: number) => void): () => void;
  isRecording(): boolean;
}
