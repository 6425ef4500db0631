// A browser saves through a download, which needs no permission.
export async function ensureDownloadsWritable(): Promise<boolean> {
  return true;
}
