import type { PartialTextTable } from '../en';

/** Italian texts; a missing leaf shows its English text. */
export const it: PartialTextTable = {};
