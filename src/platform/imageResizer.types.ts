export interface ResizeRequest {
  uri: string;
  /** The box to fit inside; the aspect ratio is kept and the picture is never scaled up. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface ResizedImage {
  uri: string;
  /** Bytes of the new file; null when unknown. */
  size: number | null;
  width: number;
  height: number;
}

/** Writes a new JPEG without metadata, rotation 0. */
export interface ImageResizer {
  resizeToJpeg(request: ResizeRequest): Promise<ResizedImage>;
}
