export interface ShareTextContent {
  message: string;
  url?: string;
  title?: string;
}

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle?: string;
}

/** The system share sheet. Dismissing it is not a failure: both resolve. */
export interface Share {
  shareText(content: ShareTextContent): Promise<void>;
  /** Shares a local file ("file://" address or plain path). */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
}
