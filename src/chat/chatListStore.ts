import { storage } from '../platform/storage';
import { chatIdOfKey, STORED_KEYS } from '../platform/storedValues';
import { parseChatRecord } from './chatJson';
import { chatKey } from './chatStorage';
import { enqueueBatchWrite, enqueueChatRemoval, enqueueChatTask, noteStoredValue } from './chatStorageQueue';
import { recordJson, rememberRecordJson } from './recordJson';
import type { ChatRecord } from '../records/chat';

export { recordJson } from './recordJson';

export const CHAT_IDS_KEY = STORED_KEYS.chatIds;

/**
 * Records read per batch. Each batch is read in one storage call and parsed when it arrives, so a
 * long history is read in a few calls and parsed in steps short enough not to hold the screen up.
 */
export const RECORDS_PER_READ = 25;

export interface LoadedChatList {
  /** The readable records in the stored order. */
  chats: ChatRecord[];
  /** Every id the stored list names, in its order. */
  storedIds: string[];
  /** Ids whose record exists but could not be read now: they stay in `chatIds`. */
  keptIds: string[];
}

/** `null`: the list itself could not be read, so nothing may be written over it. */
export type ChatListLoad = LoadedChatList | null;

const EMPTY_LIST: LoadedChatList = { chats: [], storedIds: [], keptIds: [] };

function parseIds(json: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((id): id is string => typeof id === 'string')) return null;
  return [...new Set(value)];
}

// A damaged list of ids is rebuilt from the stored records, newest created first (ids are the
// creation times), instead of dropping every chat.
async function idsFromRecordKeys(): Promise<string[]> {
  const keys = await storage.getAllKeys();
  return keys
    .map(chatIdOfKey)
    .filter((id): id is string => id !== null && id.length > 0)
    .sort((a, b) => Number(b) - Number(a) || (a < b ? 1 : a > b ? -1 : 0));
}

type RecordRead =
  | { id: string; state: 'loaded'; record: ChatRecord }
  | { id: string; state: 'missing' }
  | { id: string; state: 'unreadable' };

const READ_FAILED = Symbol('read failed');
type StoredText = string | null | typeof READ_FAILED;

function toRead(id: string, json: StoredText): RecordRead {
  if (json === READ_FAILED) return { id, state: 'unreadable' };
  noteStoredValue(chatKey(id), json);
  if (json === null) return { id, state: 'missing' };
  const record = parseChatRecord(json);
  if (!record) return { id, state: 'unreadable' };
  // A save of this unchanged record writes back the text just read, without serialising it again.
  rememberRecordJson(record, json);
  return { id, state: 'loaded', record };
}

// One call for the batch; when it fails, each record on its own, so that one bad record does not
// cost the others.
async function readTexts(ids: readonly string[]): Promise<StoredText[]> {
  try {
    const pairs = await storage.multiGet(ids.map(chatKey));
    return pairs.map(([, value]) => value);
  } catch {
    return Promise.all(ids.map((id) => storage.getItem(chatKey(id)).catch((): StoredText => READ_FAILED)));
  }
}

async function readRecords(ids: readonly string[]): Promise<RecordRead[]> {
  const reads: RecordRead[] = [];
  for (let at = 0; at < ids.length; at += RECORDS_PER_READ) {
    const batch = ids.slice(at, at + RECORDS_PER_READ);
    const texts = await readTexts(batch);
    batch.forEach((id, index) => reads.push(toRead(id, texts[index])));
  }
  return reads;
}

/**
 * Reads `chatIds` and every record it names, in batches. A missing record is
 * left out (its id leaves `chatIds` at the next save); a record that fails to read or parse is
 * left out of the list but its id is kept. Null when the list of ids cannot be read at all.
 */
export function loadChats(): Promise<ChatListLoad> {
  const load = async (): Promise<ChatListLoad> => {
    let raw: string | null;
    try {
      raw = await storage.getItem(CHAT_IDS_KEY);
    } catch {
      return null;
    }
    noteStoredValue(CHAT_IDS_KEY, raw);
    if (raw === null || raw === '') return EMPTY_LIST;
    let ids = parseIds(raw);
    if (ids === null) {
      try {
        ids = await idsFromRecordKeys();
      } catch {
        return null;
      }
    }
    const reads = await readRecords(ids);
    const chats: ChatRecord[] = [];
    const keptIds: string[] = [];
    for (const read of reads) {
      if (read.state === 'loaded') chats.push(read.record);
      else if (read.state === 'unreadable') keptIds.push(read.id);
    }
    return { chats, storedIds: ids, keptIds };
  };
  return enqueueChatTask(load).catch(() => null);
}

/**
 * The ids to store for a list: the list's ids in order, with each kept id (one whose record could
 * not be read) put back after the nearest id that came before it in the stored order.
 */
export function composeChatIds(
  listIds: readonly string[],
  storedIds: readonly string[],
  keptIds: readonly string[],
): string[] {
  const result = [...listIds];
  const kept = new Set(keptIds);
  const stored = new Set(storedIds);
  storedIds.forEach((id, index) => {
    if (!kept.has(id) || result.includes(id)) return;
    for (let j = index - 1; j >= 0; j -= 1) {
      const at = result.indexOf(storedIds[j]);
      if (at >= 0) {
        result.splice(at + 1, 0, id);
        return;
      }
    }
    // Nothing stored came before it: it goes after the chats made since the load.
    const firstStored = result.findIndex((other) => stored.has(other));
    result.splice(firstStored >= 0 ? firstStored : result.length, 0, id);
  });
  return result;
}

/**
 * Writes `chatIds` and every record of the list in one batch, queued behind every chat write asked
 * for before it. Resolves whether the batch was written; never rejects.
 */
export function saveChats(
  list: readonly ChatRecord[],
  chatIds: readonly string[] = list.map((chat) => chat.id),
): Promise<boolean> {
  const pairs: [string, string][] = [
    [CHAT_IDS_KEY, JSON.stringify(chatIds)],
    ...list.map((chat): [string, string] => [chatKey(chat.id), recordJson(chat)]),
  ];
  return enqueueBatchWrite(pairs).then(
    () => true,
    () => false,
  );
}

/** Writes the records only, for when the stored list of ids is unknown and must not be replaced. */
export function saveChatRecords(list: readonly ChatRecord[]): Promise<boolean> {
  if (list.length === 0) return Promise.resolve(true);
  const pairs = list.map((chat): [string, string] => [chatKey(chat.id), recordJson(chat)]);
  return enqueueBatchWrite(pairs).then(
    () => true,
    () => false,
  );
}

/**
 * Removes `chat_<id>` for good (no later write of it lands), then writes `chatIds` (skipped when
 * null: the stored list is unknown). Stops at the first failure; never rejects.
 */
export function deleteStoredChat(id: string, chatIds: readonly string[] | null): Promise<boolean> {
  const ids = chatIds === null ? null : ([CHAT_IDS_KEY, JSON.stringify(chatIds)] as const);
  return enqueueChatRemoval(chatKey(id), ids).then(
    () => true,
    () => false,
  );
}
