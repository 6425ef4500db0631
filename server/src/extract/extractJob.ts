export type DocumentKind = 'pdf' | 'docx' | 'text';

export interface ExtractJob {
  kind: 'pdf' | 'docx';
  bytes: Uint8Array;
}

export type ExtractOutcome = { ok: true; text: string } | { ok: false; message: string };
