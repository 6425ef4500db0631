export interface CapturedPhoto {
  uri: string;
  /** MIME type; null when the camera did not report one. */
  type: string | null;
  name: string | null;
  width: number | null;
  height: number | null;
  size: number | null;
}

/** `photo` is null when the user cancelled or no picture came back. */
export interface CameraResult {
  canceled: boolean;
  photo: CapturedPhoto | null;
}

/** One photo at full quality, without Base64. */
export interface Camera {
  takePhoto(): Promise<CameraResult>;
}
