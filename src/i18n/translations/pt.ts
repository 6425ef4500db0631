import type { PartialTextTable } from '../en';

/** Portuguese (Brazilian) texts; a missing leaf shows its English text. */
export const pt: PartialTextTable = {};
