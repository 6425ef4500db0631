/*
 * Lets the user pick a document, checks its type, keeps a local copy and fills in its text
 * afterwards. pickDocument returns a record that is still loading and starts either a local read
 * or an upload without waiting for it. Both change that same record and then report through
 * onUpdate, so the caller's object and the updates agree. extractFileContent can also be called
 * directly on an existing record, which is how a failed one is retried.
 */
import { Platform } from 'react-native';

import type { TextKey } from '../../i18n';
import { files } from '../../platform/files';
import { documentPicker } from '../../platform/documentPicker';
import { DOCUMENT_PICKER_CANCELED, type PickedFile } from '../../platform/documentPicker.types';
import { postFile } from '../../services/chatServer';
import { withUpdateInstallHeld } from '../../services/updateInstallGate';
import { isAcceptedDocumentType, isTextLikeDocument } from './documentTypes';
import { formatExtractedText } from './formatExtractedText';
import type { DocumentUpdate, PickedDocument } from './types';

type Translate = (key: TextKey) => string;

const UNSUPPORTED_FALLBACK = 'File type is not supported.';
const EXTRACT_FALLBACK = 'Failed to extract document content.';

function message(t: Translate | undefined, key: TextKey, fallback: string): string {
  const text = t?.(key);
  return text ? text : fallback;
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === DOCUMENT_PICKER_CANCELED
  );
}

/** The name of the local copy is the app's own; only a plain extension of the picked name is kept. */
function localCopyName(name: string): string {
  // For 'notes.md' the ending is 'md'. For 'a.b/c' it would be 'b/c', which fails the test below,
  // so the copy gets no ending at all.
  const dot = name.lastIndexOf('.');
  const ending = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(ending) ? `document_${Date.now()}.${ending}` : `document_${Date.now()}`;
}

/**
 * A shallow copy gives each update its own identity and freezes its state, while the original goes
 * on being changed.
 */
function snapshot(document: PickedDocument): PickedDocument {
  return { ...document };
}

/**
 * Keeps the text exactly as read, line breaks included. A failed read ends up as hasError on the
 * record, so the caller needs no catch for it.
 */
async function readLocally(document: PickedDocument, onUpdate?: DocumentUpdate): Promise<void> {
  try {
    const text = await files.readText(document.uri);
    document.content = text;
    document.isLoading = false;
  } catch {
    document.isLoading = false;
    document.hasError = true;
  }
  onUpdate?.(snapshot(document));
}

/** Picks one document and turns it into text for the model: read on the phone or by the server. */
export class DocumentHandler {
  static async pickDocument(onUpdate?: DocumentUpdate, t?: Translate): Promise<PickedDocument | null> {
    let file: PickedFile;
    try {
      // The hold covers only the time the picker is open; copying and extraction run after it has
      // ended.
      file = await withUpdateInstallHeld(() => documentPicker.pickSingle({ type: '*/*' }));
    } catch (error) {
      // A thrown value that is not an Error is treated like a cancel; real errors go on to the
      // caller.
      if (isCancel(error) || !(error instanceof Error)) return null;
      throw error;
    }
    if (!file.uri || !file.type || !file.name) return null;
    const { type, name } = file;
    // matchesType is consulted on Android alone; elsewhere the reported type decides by itself.
    if (!isAcceptedDocumentType(type) || (Platform.OS === 'android' && !file.matchesType)) {
      throw new Error(message(t, 'chat.errors.document.unsupported', UNSUPPORTED_FALLBACK));
    }

    let document: PickedDocument;
    try {
      const copy = await documentPicker.keepLocalCopy(file, localCopyName(name));
      if (copy.status === 'error') throw new Error(copy.error ?? 'copy failed');
      let uri = file.uri;
      if (Platform.OS === 'android') {
        if (!copy.uri) throw new Error('copy has no address');
        // On Android the record points to the copy; on other platforms it keeps the picked
        // address, though a failed copy still stops the pick.
        uri = copy.uri;
      }
      document = { uri, type, name, isLoading: true, hasError: false };
      if (file.size) document.size = file.size;
      // Must come before the background work starts, so that the loading state is the first thing
      // reported.
      onUpdate?.(document);
    } catch {
      throw new Error(message(t, 'chat.errors.document.extract', EXTRACT_FALLBACK));
    }

    // Deliberately not awaited: the caller gets the loading record at once, and both functions
    // record their failures on it.
    if (isTextLikeDocument(type, name)) void readLocally(document, onUpdate);
    else void DocumentHandler.extractFileContent(document, onUpdate);
    return document;
  }

  /** Uploads the document to the server's text extraction; marks it loaded or failed, never raises. */
  static async extractFileContent(document: PickedDocument, onUpdate?: DocumentUpdate): Promise<void> {
    const part = { uri: document.uri, name: document.name, type: document.type };
    // Clears the outcome of an earlier attempt, so a retry shows as loading and not as failed.
    document.isLoading = true;
    document.hasError = false;
    onUpdate?.(snapshot(document));
    try {
      const response = await postFile('/extract-text', part);
      const text =
        typeof response.data === 'object' && response.data !== null
          ? (response.data as { text?: unknown }).text
          : undefined;
      // An empty string is still a valid text; only a missing or non-string one fails, even with a
      // good status.
      if (!response.ok || typeof text !== 'string') throw new Error('extraction failed');
      document.content = formatExtractedText(text);
      document.isLoading = false;
      document.hasError = false;
    } catch {
      document.isLoading = false;
      document.hasError = true;
    }
    onUpdate?.(snapshot(document));
  }

  static formatExtractedText(text: string): string {
    return formatExtractedText(text);
  }
}
