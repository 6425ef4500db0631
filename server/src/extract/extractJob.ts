export type DocumentKind = 'pdf' | 'docx' | 'text';

export interface ExtractJob {
  kind: 'pdf' | 'docx';
  bytes: Uint8Array;
  /** Most bytes a Word document may unpack to. */
  unpackedLimit: number;
}

export type ExtractOutcome = { ok: true; text: string } | { ok: false; message: string; tooLarge?: true };
