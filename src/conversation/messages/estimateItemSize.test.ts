/*
 * Checks the height guessed for a row from its message alone: a base of 60, fixed additions for a
 * photo and a document, and 20 for every started block of 40 UTF-16 units.
 */
import type { ChatMessage } from '../../records/chat';
import { estimateItemSize } from './estimateItemSize';

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: '1',
  text: '',
  isUser: false,
  ...fields,
});

describe('estimateItemSize', () => {
  // The largest case adds up as 60 + 200 + 52 + 3 × 20 = 372, since 81 units start a third block.
  it.each([
    ['an empty text', message({}), 60],
    ['40 characters', message({ text: 'a'.repeat(40) }), 80],
    ['41 characters', message({ text: 'a'.repeat(41) }), 100],
    ['an emoji as two code units', message({ text: '😀'.repeat(20) + 'a' }), 100],
    [
      '81 characters with a photo and a document',
      message({
        text: 'a'.repeat(81),
        isUser: true,
        image: { uri: 'file:///p.jpg', base64: 'AA' },
        document: { name: 'd.pdf', text: 'x' },
      }),
      372,
    ],
    ['a created picture, which adds nothing', message({ imageGeneration: { isGenerating: true } }), 60],
  ])('%s', (_name, item, size) => {
    expect(estimateItemSize(item)).toBe(size);
  });
});
