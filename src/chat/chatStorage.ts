import { storage } from '../platform/storage';
import { chatKey } from '../platform/storedValues';
import { parseChatRecord } from './chatJson';
import { enqueueChatTask, enqueueRecordWrite, noteStoredValue } from './chatStorageQueue';
import { recordJson, rememberRecordJson } from './recordJson';
import type { ChatRecord } from '../records/chat';

export { chatKey };

const STORAGE_FULL_PHRASES = ['disk is full', 'quota exceeded', 'storage full'];

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return typeof error === 'string' ? error : '';
}

/** Whether a failed write says the device has no room left. */
export function isStorageFullError(error: unknown): boolean {
  const message = failureMessage(error).toLowerCase();
  return STORAGE_FULL_PHRASES.some((phrase) => message.includes(phrase));
}

export interface SaveChatCallbacks {
  /** The record was written; the chat list takes it. */
  onUpdateChat: (record: ChatRecord) => void;
  /** The write failed because storage is full. */
  onStorageFull: () => void;
}

/**
 * Writes `chat_<id>`; hands the record on only after the write succeeded. A chat deleted meanwhile
 * is neither written nor handed on. Never rejects.
 */
export async function saveChat(record: ChatRecord, callbacks: SaveChatCallbacks): Promise<void> {
  let written: boolean;
  try {
    written = await enqueueRecordWrite(chatKey(record.id), recordJson(record));
  } catch (error) {
    if (isStorageFullError(error)) callbacks.onStorageFull();
    return;
  }
  if (written) callbacks.onUpdateChat(record);
}

/**
 * The stored chat of that id, or null when it is missing, unreadable or the read failed. `held` gives
 * the record memory already holds for it (the chat list's), which is taken instead of reading and
 * parsing it again; it is asked once every write queued before has landed, so it is the latest.
 */
export async function loadChat(
  id: string,
  held: (id: string) => ChatRecord | undefined = () => undefined,
): Promise<ChatRecord | null> {
  try {
    return await enqueueChatTask(async () => {
      const inMemory = held(id);
      if (inMemory) return inMemory;
      const key = chatKey(id);
      const json = await storage.getItem(key);
      noteStoredValue(key, json);
      if (json === null) return null;
      const record = parseChatRecord(json);
      if (record) rememberRecordJson(record, json);
      return record;
    });
  } catch {
    return null;
  }
}
