import { dmsPath } from '../../net/env-config';
import { readStoredToken } from '../../net/headers';
import { printLongLog } from '../../net/log';
import { fetchRawBytes } from '../../net/raw-download';
import { appDisplayName } from '../../platform/app-name';
import { platformName } from '../../platform/device';
import { fileOpener, registerInAppViewer } from '../../platform/file-opener';
import { navigateToRoute } from '../../navigation/router';
import { folderPaths } from '../../platform/folder-paths';
import { fileDownloader } from '../../platform/file-transfer';
import { offerDownload, removeLocalFile, writeLocalFile } from '../../platform/local-files';
import { storagePermission } from '../../platform/storage-permission';
import { MEDIA_TEXTS } from './media-texts';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../feedback/overlay';

/** The address a stored file downloads from; the server wants the token in it. */
export function fileDownloadUrl(fileId: number, fileType: string): string {
  return (
    dmsPath() +
    '/api/pub/downloadFile?fileId=' +
    fileId +
    '&fileType=' +
    fileType +
    '&access_token=' +
    readStoredToken()
  );
}

// Marks that turn the order of the text around: "合同\u202Efdp.apk" shows as "合同kpa.pdf".
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A server-given file name as shown: the characters in the order they are stored. */
export function shownFileName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}

/** A server-given file name made safe to join to a folder: no separators, no "..". */
export function safeFileName(name: string): string {
  let out = [...shownFileName(name).replace(/[/\\]/g, '_')]
    .filter((c) => c.charCodeAt(0) >= 0x20)
    .join('');
  while (out.includes('..')) out = out.replace(/\.\./g, '');
  out = out.trim();
  return out === '' || out === '.' ? 'download' : out;
}

/**
 * The plain name a server address ends with, fit to be written: no folders, no query or
 * fragment, its escapes read, then made safe as any server-given name.
 */
export function fileNameOfAddress(url: string): string {
  const path = url.replace(/[?#].*$/s, '');
  let tail = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  try {
    tail = decodeURIComponent(tail);
  } catch {
    // A stray "%" is part of the name.
  }
  return safeFileName(tail.slice(Math.max(tail.lastIndexOf('/'), tail.lastIndexOf('\\')) + 1));
}

/** The first "Library/Caches" of the temporary folder becomes "Documents" (iOS Files app). */
export const iosDocumentsFolder = (temporary: string): string =>
  temporary.replace('Library/Caches', 'Documents');

/** Requests the storage permission; only "granted" lets the download go on. */
async function ensureStoragePermission(): Promise<boolean> {
  return (await storagePermission().request()) === 'granted';
}

async function targetFolder(): Promise<string> {
  if (!(await ensureStoragePermission())) return '';
  if (platformName() === 'ios') return iosDocumentsFolder(await folderPaths().temporary());
  return folderPaths().downloads();
}

/**
 * Downloads one address into one local file: the path when any byte arrived, else null (an
 * error page is not the file, and nothing is kept of it). A transport failure rejects.
 */
export async function downloadIntoFile(
  url: string,
  path: string,
  headers: Record<string, unknown> | undefined,
): Promise<string | null> {
  let isReceived = false;
  const onProgress = (n: number) => {
    printLongLog('-------------receivedBytes = ' + n);
    if (n > 0) isReceived = true;
  };
  const phone = fileDownloader();
  if (phone) {
    // Some transports report no progress for small bodies; the file itself counts as received.
    const { size } = await phone.download(url, path, { headers, onProgress });
    if (size > 0) return path;
    await removeLocalFile(path);
    return null;
  }
  const { status, bytes } = await fetchRawBytes(url, { headers, onProgress });
  if (status < 200 || status >= 300 || !isReceived || bytes.size === 0) return null;
  await writeLocalFile(path, bytes);
  return path;
}

/** Writes one address into one local file: the path when any byte arrived, else null. */
export async function fetchToFile(url: string, path: string): Promise<string | null> {
  printLongLog('url=' + url + '\npath=' + path);
  try {
    // A browser sets its own User-Agent and refuses a page's.
    return await downloadIntoFile(
      url,
      path,
      platformName() === 'web' ? {} : { 'User-Agent': 'App' },
    );
  } catch (e) {
    printLongLog(String(e));
    return null;
  }
}

type Transfer = { finished: Promise<string | null> };

async function startTransfer(url: string, fileName: string): Promise<Transfer | null> {
  const folder = await targetFolder();
  if (folder === '') return null;
  const target = folder + '/' + safeFileName(fileName);
  showLoadingOverlay(MEDIA_TEXTS.fileLoading);
  const finished = fetchToFile(url, target).then((r) => {
    closeLoadingOverlay();
    printLongLog(' path = ' + String(r));
    return r;
  });
  return { finished };
}

async function showDownloadedToast(): Promise<void> {
  if (platformName() === 'ios')
    showIconToast(MEDIA_TEXTS.downloadedIos(await appDisplayName()), 3000);
  else showIconToast(MEDIA_TEXTS.downloadedAndroid, 2000);
}

/** Stores the file where the phone's file manager finds it and says where. */
export async function saveAttachmentToDevice(url: string, fileName: string): Promise<Transfer> {
  const t = await startTransfer(url, fileName);
  if (!t) return { finished: Promise.resolve(null) };
  const finished = t.finished.then(async (r) => {
    if (r === null) return null;
    if (platformName() === 'web') offerDownload(r, safeFileName(fileName));
    await showDownloadedToast();
    return r;
  });
  return { finished };
}

/** Stores the file the same way, then opens it in an app that handles its type. */
export async function openAttachmentFile(url: string, fileName: string): Promise<Transfer> {
  const t = await startTransfer(url, fileName);
  if (!t) return { finished: Promise.resolve(null) };
  const finished = t.finished.then(async (r) => {
    if (r === null) return r;
    const { opened, isKeptOnly } = await fileOpener().open(r);
    // A file the app would not hand on (a package) stays where it was saved, as a download does.
    if (!opened && isKeptOnly) await showDownloadedToast();
    return r;
  });
  return { finished };
}

// In the browser, PDFs and pictures open in the app's own viewers rather than in another tab.
registerInAppViewer('.pdf', (path) => {
  void navigateToRoute('/widget/pdf_preview', { args: { path } });
  return true;
});
for (const ext of ['.jpg', '.jpeg', '.png', '.gif', '.webp']) {
  registerInAppViewer(ext, (filePath) => {
    void navigateToRoute('/picture_preview', { args: { filePath } });
    return true;
  });
}
