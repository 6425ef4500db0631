/**
 * Decides which documents may be picked and which of them count as text. The MIME type is looked
 * at first, and the ending of the name helps only when the type does not settle it.
 */
export const ACCEPTED_DOCUMENT_TYPES: readonly string[] = [
  'text/plain',
  'text/markdown',
  'text/x-python',
  'text/x-java',
  'text/javascript',
  'text/css',
  'text/html',
  'text/csv',
  'text/xml',
  'application/json',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'application/rtf',
];

const TEXT_ENDINGS: readonly string[] = [
  'txt',
  'md',
  'py',
  'js',
  'jsx',
  'ts',
  'tsx',
  'csv',
  'xml',
  'json',
  'html',
  'css',
  'java',
  'kt',
  'swift',
  'rb',
  'php',
  'go',
  'rust',
  'c',
  'cpp',
  'h',
  'hpp',
];

/**
 * The match is exact, so a type with a parameter, such as "text/plain; charset=utf-8", is not
 * accepted.
 */
export function isAcceptedDocumentType(type: string): boolean {
  return ACCEPTED_DOCUMENT_TYPES.includes(type);
}

/** Documents read on the phone as UTF-8; every other accepted document goes to the server. */
export function isTextLikeDocument(type: string, name: string): boolean {
  if (type.startsWith('text/') || type === 'application/json') return true;
  const dot = name.lastIndexOf('.');
  // Without a dot the name cannot qualify; "Notes.MD" gives "md" and does.
  return dot >= 0 && TEXT_ENDINGS.includes(name.slice(dot + 1).toLowerCase());
}
