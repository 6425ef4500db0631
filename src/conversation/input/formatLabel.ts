/** The tile's format label: the name's last ending in capitals, the whole name without a dot. */
export function formatLabel(name: string): string {
  const part = name.slice(name.lastIndexOf('.') + 1);
  return part === '' ? 'DOC' : part.toUpperCase();
}
