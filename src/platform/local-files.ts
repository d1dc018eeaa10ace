// Files the app writes or picks, by path. On a phone these are real files; in the browser the
// bytes are kept in memory under a path of the same shape, so the rest of the app can treat
// paths alike (extension rules, viewers, openers).

const files = new Map<string, Blob>();
const urls = new Map<string, string>();

export function writeLocalFile(path: string, data: Blob): void {
  const old = urls.get(path);
  if (old) URL.revokeObjectURL(old);
  urls.delete(path);
  files.set(path, data);
}

export function readLocalFile(path: string): Blob | undefined {
  return files.get(path);
}

export function hasLocalFile(path: string): boolean {
  return files.has(path);
}

/** An address the page can show or fetch the file from; undefined when no such file. */
export function localFileUrl(path: string): string | undefined {
  const blob = files.get(path);
  if (!blob) return undefined;
  let url = urls.get(path);
  if (!url) {
    url = URL.createObjectURL(blob);
    urls.set(path, url);
  }
  return url;
}

export function fileNameOf(path: string): string {
  const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Hands a stored file to the browser's own download, so the user finds it in the downloads. */
export function offerDownload(path: string, name = fileNameOf(path)): boolean {
  const url = localFileUrl(path);
  if (!url) return false;
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}

export function clearLocalFilesForTests(): void {
  for (const u of urls.values()) URL.revokeObjectURL(u);
  urls.clear();
  files.clear();
}
