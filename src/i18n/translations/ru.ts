import type { PartialTextTable } from '../en';

/** Russian texts; a missing leaf shows its English text. */
export const ru: PartialTextTable = {};
