import type { PartialTextTable } from '../en';

/** Hindi texts; a missing leaf shows its English text. */
export const hi: PartialTextTable = {};
