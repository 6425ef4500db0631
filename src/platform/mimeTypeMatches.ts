/** Whether a reported MIME type fits a requested one ("*\/*", "image/*" or an exact type). */
export function mimeTypeMatches(requested: string, actual: string | null | undefined): boolean {
  const wanted = requested.trim().toLowerCase();
  if (wanted === '*/*' || wanted === '*') return true;
  if (!actual) return false;
  const type = actual.split(';')[0].trim().toLowerCase();
  if (wanted.endsWith('/*')) return type.startsWith(wanted.slice(0, -1));
  return type === wanted;
}
