import type { PartialTextTable } from '../en';

/** Korean texts; a missing leaf shows its English text. */
export const ko: PartialTextTable = {};
