/*
 * Sorts a file into one of the kinds that extraction handles, or refuses it with null, and decodes
 * the bytes of text files. The leading bytes are looked at before the claimed MIME type and the
 * name's ending, so a PDF under a wrong label is still found. decodeText works on its own, without
 * asking for the kind, so bytes that passed as text by name can still be turned down there.
 */
import type { DocumentKind } from './extractJob';

const TEXT_ENDINGS = new Set([
  'txt',
  'text',
  'md',
  'markdown',
  'csv',
  'tsv',
  'json',
  'xml',
  'html',
  'htm',
  'css',
  'log',
  'yaml',
  'yml',
  'toml',
  'ini',
  'py',
  'js',
  'jsx',
  'mjs',
  'cjs',
  'ts',
  'tsx',
  'java',
  'kt',
  'swift',
  'rb',
  'php',
  'go',
  'rs',
  'rust',
  'c',
  'cc',
  'cpp',
  'h',
  'hpp',
  'cs',
  'sh',
  'sql',
]);
const TEXT_TYPES = new Set([
  'application/json',
  'application/xml',
  'application/javascript',
  'application/x-yaml',
]);
const PDF_TYPE = 'application/pdf';
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

function ending(name: string): string {
  const dot = name.lastIndexOf('.');
  // Only the part after the last dot counts, so "Report.v2.PDF" gives "pdf".
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What a file is, from its content first, then its type and name; null when it is not supported. */
export function documentKind(name: string, type: string, bytes: Uint8Array): DocumentKind | null {
  const mime = type.split(';')[0].trim().toLowerCase();
  const end = ending(name);
  if (Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-') return 'pdf';
  if (mime === PDF_TYPE || end === 'pdf') return 'pdf';
  if (mime === DOCX_TYPE || end === 'docx') return 'docx';
  // Has to stand before the text check: "text/rtf" starts with "text/" and would otherwise be
  // taken as plain text, markup included.
  if (mime.includes('rtf') || end === 'rtf') return null;
  if (mime.startsWith('text/') || TEXT_TYPES.has(mime) || TEXT_ENDINGS.has(end)) return 'text';
  return null;
}

/** A text file's text; null when the bytes are not text. */
export function decodeText(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes);
  // A zero byte near the start marks binary data. UTF-16 is full of zero bytes too, so its byte
  // order marks are tested first.
  if (bytes.subarray(0, 8192).includes(0)) return null;
  return new TextDecoder('utf-8').decode(bytes);
}
