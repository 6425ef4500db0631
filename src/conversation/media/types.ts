/** The photo that goes with the next message: a JPEG and, as a rule, its bytes in Base64. */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
  size?: number;
  /** The target of the last compression pass, not a measurement of the file. */
  width: number;
  height: number;
  /** Standard Base64 without a prefix; absent when the file could not be read. */
  base64?: string;
}

/** A picture before compression, as the camera or the picker reported it. */
export interface ImageSource {
  uri: string;
  type: string;
  name: string;
  size?: number;
  width?: number;
  height?: number;
}

/**
 * The document that goes with the next message. The record a pick returns is the one record the
 * background read or extraction changes in place; update callbacks receive snapshot copies.
 */
export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
  size?: number;
  isLoading: boolean;
  hasError: boolean;
  content?: string;
}

export type DocumentUpdate = (document: PickedDocument) => void;
