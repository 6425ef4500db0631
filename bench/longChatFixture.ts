// The stored chats the long-chat benchmark opens: one chat of 300 messages (short questions, short
// and long markdown replies, about 2.1 MiB stored) and a history of 500 chats (about 5.6 MiB).
import { buildMarkdownReply } from '../server/src/testing/markdownReply';

export const LONG_CHAT_ID = '1700000000000';
/** The last words of the long chat's last reply, as drawn. */
export const LONG_CHAT_END = 'Nothing more to add to this chat.';

interface StoredMessage {
  id: string;
  text: string;
  isUser: boolean;
  isMarkdown?: boolean;
}

const SHORT_REPLY = (n: number) =>
  [
    `Reply ${n}: a short answer with **bold** text, \`inline code\` and a list.`,
    '',
    '- the first point',
    '- the second point, with a [link](https://example.com)',
    '',
    'And one closing sentence that wraps over a few lines on a phone-sized screen.',
  ].join('\n');

// Every long reply its own text, as real ones are: none finds its parse cached by another.
const longReply = (n: number, length: number) => `Reply ${n}.\n\n${buildMarkdownReply(length)}`;

function chatJson(id: string, name: string, messages: StoredMessage[]): string {
  return JSON.stringify({ id, name, messages });
}

/** 150 questions with their replies: every third reply a long one of 34 to 40 KB. */
export function longChat(): string {
  const messages: StoredMessage[] = [];
  const start = Number(LONG_CHAT_ID);
  for (let n = 0; n < 150; n++) {
    const at = start + n * 1000;
    messages.push({ id: String(at), text: `Question ${n}: tell me more about part ${n}.`, isUser: true });
    let text = n % 3 === 1 ? longReply(n, 37 * 1024 + (n % 4) * 1024) : SHORT_REPLY(n);
    if (n === 149) text = `${SHORT_REPLY(n)}\n\n${LONG_CHAT_END}`;
    messages.push({ id: String(at + 1), text, isUser: false, isMarkdown: true });
  }
  return chatJson(LONG_CHAT_ID, 'A long chat', messages);
}

/** A chat of a few messages, about 7 KB stored. */
function smallChat(id: string, n: number): string {
  const messages: StoredMessage[] = [];
  for (let i = 0; i < 4; i++) {
    const at = Number(id) + i * 10;
    messages.push({ id: String(at), text: `Chat ${n}, question ${i}`, isUser: true });
    messages.push({ id: String(at + 1), text: buildMarkdownReply(1200), isUser: false, isMarkdown: true });
  }
  return chatJson(id, `Chat ${n}`, messages);
}

/** Storage entries: `chatIds` and the records, the long chat first when `withHistory` is off. */
export function storedChats(withHistory: boolean): Record<string, string> {
  const entries: Record<string, string> = { [`chat_${LONG_CHAT_ID}`]: longChat() };
  const ids = [LONG_CHAT_ID];
  if (withHistory) {
    for (let n = 0; n < 499; n++) {
      const id = String(Number(LONG_CHAT_ID) - (n + 1) * 1_000_000);
      ids.push(id);
      entries[`chat_${id}`] = smallChat(id, n);
    }
  }
  entries.chatIds = JSON.stringify(ids);
  return entries;
}
