/*
 * Times four ways of saving the same generated chats: a first save, a save after one chat gained a
 * reply, a repeat with nothing changed, and a plain loop that writes each record itself. The first
 * three run in that order against one storage, since each builds on what the save before it left
 * behind. Medians over the rounds, with serialisation and storage call counts, go to stdout as a
 * Markdown table.
 */
import { performance } from 'node:perf_hooks';

import * as chatJson from '../src/chat/chatJson';
import { saveChats } from '../src/chat/chatListStore';
import { chatKey } from '../src/chat/chatStorage';
import type { ChatMessage, ChatRecord } from '../src/records/chat';
import { storage } from '../src/test/fakes/storage';
import { median } from './stats';

const SIZES = [10, 100, 500];
const MESSAGES_PER_CHAT = 12;
// About a resized phone photo once in Base64.
const PICTURE_CHARS = 150 * 1024;
const ROUNDS = 7;

/**
 * Exactly PICTURE_CHARS long: 153,596 letters plus a four-character tail. The chats share this one
 * string, so 500 of them refer to 76.8 million characters without building each copy.
 */
const PICTURE = 'A'.repeat(PICTURE_CHARS - 4) + '/9j=';
const WORDS =
  'A reply of ordinary length with **markdown**, a list and a short `code` span, as replies tend to be. ';

function message(chat: number, index: number, picture: boolean): ChatMessage {
  // Chats sit 1000 apart, so ids stay distinct while a chat has fewer than 1000 messages: chat 2,
  // index 3 gives 1700000002003.
  const id = String(1_700_000_000_000 + chat * 1000 + index);
  const isUser = index % 2 === 0;
  const base: ChatMessage = { id, text: WORDS.repeat(isUser ? 1 : 4), isUser };
  if (isUser && picture && index === 0)
    return { ...base, image: { uri: `file:///p/${id}.jpg`, base64: PICTURE } };
  return isUser ? base : { ...base, isMarkdown: true };
}

function chatList(count: number, pictures: boolean): ChatRecord[] {
  return Array.from({ length: count }, (_, chat) => ({
    id: String(1_700_000_000_000 + chat * 1000),
    name: `Chat ${chat + 1}`,
    messages: Array.from({ length: MESSAGES_PER_CHAT }, (_, i) => message(chat, i, pictures)),
  }));
}

interface Measure {
  ms: number;
  serialised: number;
  calls: number;
}

async function measure(run: () => Promise<unknown>, spy: jest.SpyInstance): Promise<Measure> {
  // Both counters are emptied before the clock starts, so set-up and earlier saves don't count
  // towards this one.
  spy.mockClear();
  storage.calls.length = 0;
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  return { ms, serialised: spy.mock.calls.length, calls: storage.calls.length };
}

/** A save without the batch or the cache: one write per record, every record serialised anew. */
async function naiveSave(list: readonly ChatRecord[]): Promise<void> {
  await storage.setItem('chatIds', JSON.stringify(list.map((chat) => chat.id)));
  // Calls JSON.stringify directly, past the spied chatRecordToJson, which is why the table gives
  // no serialised count for this way.
  for (const chat of list) await storage.setItem(chatKey(chat.id), JSON.stringify(chat));
}

const describeBench = process.env.STORAGE_BENCH ? describe : describe.skip;

describeBench('storage benchmark', () => {
  // 2 picture settings × 3 sizes × 7 rounds make 42 rounds of four saves, hence a limit far above
  // Jest's default.
  it('saves chat lists of growing size', async () => {
    // The spy still calls the real function, so it counts without changing what is saved.
    const spy = jest.spyOn(chatJson, 'chatRecordToJson');
    const rows: string[] = [];
    for (const pictures of [false, true]) {
      for (const size of SIZES) {
        const first: Measure[] = [];
        const changed: Measure[] = [];
        const unchanged: Measure[] = [];
        const naive: Measure[] = [];
        let bytes = 0;
        for (let round = 0; round < ROUNDS; round += 1) {
          storage.reset();
          // A fresh list each round: nothing of it is cached yet.
          let list = chatList(size, pictures);
          first.push(await measure(() => saveChats(list), spy));
          // Counts characters of the values, not their keys, and must run before the reply and the
          // naive save alter the storage.
          bytes = [...storage.data.values()].reduce((sum, value) => sum + value.length, 0);
          // A reply lands in the open chat: that one record is new, every other one is kept.
          const open = list[0];
          // The extra digit makes this id longer than the generated ones, so it can't match any of
          // them.
          const reply: ChatMessage = { id: `${open.id}9`, text: WORDS, isUser: false, isMarkdown: true };
          list = [{ ...open, messages: [...open.messages, reply] }, ...list.slice(1)];
          changed.push(await measure(() => saveChats(list), spy));
          // Passes the very same list object again.
          unchanged.push(await measure(() => saveChats(list), spy));
          naive.push(await measure(() => naiveSave(list), spy));
        }
        const cell = (values: Measure[]) => median(values.map((m) => m.ms)).toFixed(2);
        // Times are medians, but the counts come from the first round alone.
        rows.push(
          [
            String(size),
            pictures ? 'yes' : 'no',
            (bytes / (1024 * 1024)).toFixed(2),
            `${cell(first)} (${first[0].serialised})`,
            `${cell(changed)} (${changed[0].serialised})`,
            `${cell(unchanged)} (${unchanged[0].serialised})`,
            String(first[0].calls),
            cell(naive),
            String(naive[0].calls),
          ].join(' | '),
        );
      }
    }
    spy.mockRestore();
    const lines = [
      `Saving the chat list (${MESSAGES_PER_CHAT} messages a chat; with pictures, each chat's first message` +
        ` carries a ${PICTURE_CHARS / 1024} KiB Base64 picture), in-memory storage, median of ${ROUNDS} rounds.`,
      'ms (records serialised); writes: storage calls per save.',
      '',
      '| chats | pictures | MiB stored | first save | one chat changed | unchanged | writes | one write per record, no cache | writes |',
      '|---:|---|---:|---:|---:|---:|---:|---:|---:|',
      ...rows.map((row) => `| ${row} |`),
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }, 120_000);
});
