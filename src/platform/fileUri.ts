/** "file://" address of a plain path (each segment percent-encoded); other addresses stay as they are. */
export function toFileUri(location: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  return `file://${location.split('/').map(encodeURIComponent).join('/')}`;
}

/** Plain path of a "file://" address (decoded, without a trailing "/"); other locations stay as they are. */
export function toPlainPath(location: string): string {
  let path = location;
  if (path.startsWith('file://')) {
    path = path.slice('file://'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      // A lone "%" is not an escape: keep the address's own text.
    }
  }
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}
