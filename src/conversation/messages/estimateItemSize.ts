import type { ChatMessage } from '../../records/chat';

/** Size the list assumes for a row it has not measured yet. */
export const DEFAULT_ITEM_SIZE = 100;

export function estimateItemSize(message: ChatMessage): number {
  let size = 60;
  if (message.image) size += 200;
  if (message.document) size += 52;
  // Length in UTF-16 code units, 20 for every started block of 40.
  size += 20 * Math.ceil(message.text.length / 40);
  return size;
}
