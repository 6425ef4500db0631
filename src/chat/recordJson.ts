import { chatRecordToJson } from './chatJson';
import type { ChatRecord } from '../records/chat';

// Records are values: one that is kept from save to save is serialised once.
const recordJsonCache = new WeakMap<ChatRecord, string>();

/** The stored JSON text of a chat record, cached by the record's identity. */
export function recordJson(record: ChatRecord): string {
  const cached = recordJsonCache.get(record);
  if (cached !== undefined) return cached;
  const json = chatRecordToJson(record);
  recordJsonCache.set(record, json);
  return json;
}

/** Ties a record just read to the text it was read from, so that saving it unchanged costs nothing. */
export function rememberRecordJson(record: ChatRecord, json: string): void {
  recordJsonCache.set(record, json);
}
