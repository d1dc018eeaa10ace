import { dmsPath } from '../../net/env-config';
import { sharedEventBus } from '../../net/event-bus';
import { readStoredToken } from '../../net/headers';
import type { ReplyValue } from '../../net/http-client';
import { sendApi } from '../../net/request-dispatcher';
import type { AlbumAsset } from '../../platform/media-picker';
import type { Row } from '../../net/api-reply';
import { MEDIA_TEXTS } from './media-texts';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../feedback/overlay';
import { isMap } from '../../platform/plain-values';
import { integerIdOf } from '../../platform/integer-id';

/** The largest picture or file accepted, in bytes (inclusive). */
export const SIZE_LIMIT = 10_485_760;

/** One photo of a photo block; pending while it has no `pictureId`. */
export type PhotoEntry = {
  pictureId?: number;
  album?: AlbumAsset;
  fileName?: string;
  /** Stored picture: its address; new photo: Base64 of its compressed bytes. */
  content?: string;
  localPath?: string;
};

type PictureUploadItem = { content: string; path: string; fileName: string };

export type UploadStatus = 'init' | 'start' | 'success' | 'failed';

type PhotoBlockSettings = {
  sourceCode: string;
  pictureTypeCode: string;
  maximum: number;
  isReadOnly: boolean;
  onCount?: (all: number, pending: number) => void;
  onUpload?: (pictureTypeCode: string, rows: Row[]) => void;
};

/** The state of one photo block, outside the view so that replies can find it. */
export class PhotoBlock {
  entries: PhotoEntry[] = [];
  isUploading = false;
  storedCount = 0;
  pendingCameraCount = 0;
  isShown = true;
  /**
   * An upload of this block failed on the phone's side: the server may still have stored it
   * (a reply that came too late), so the next upload asks first what the record holds.
   */
  mayHoldUnseenUploads = false;
  /** The router page that holds the block: its reports name it, and an upload can name it. */
  pageId: number | undefined;
  redraw: () => void = () => undefined;

  constructor(
    public settings: PhotoBlockSettings,
    public sourceHeaderId: number | null,
    public sourceLineId: number | null,
  ) {}

  get pendingCount(): number {
    return this.entries.filter((e) => e.pictureId === undefined).length;
  }

  recountCamera(): void {
    this.pendingCameraCount = this.entries.filter(
      (e) => e.pictureId === undefined && e.localPath !== undefined,
    ).length;
  }

  tellCount(): void {
    this.settings.onCount?.(this.entries.length, this.pendingCount);
  }
}

/** The address under which the server shows a stored picture; the server wants the token. */
export function pictureAddress(pictureId: number): string {
  return (
    dmsPath() + '/api/pub/showPicture?pictureId=' + pictureId + '&access_token=' + readStoredToken()
  );
}

const storedEntry = (pictureId: number): PhotoEntry => ({
  pictureId,
  content: pictureAddress(pictureId),
});

export function uploadItemOf(e: PhotoEntry): PictureUploadItem {
  return {
    content: e.content ?? '',
    path: e.localPath ?? e.fileName ?? '',
    fileName: e.fileName ?? '',
  };
}

function uploadBody(block: PhotoBlock, items: PictureUploadItem[]) {
  return {
    sourceCode: block.settings.sourceCode,
    sourceHeaderId: block.sourceHeaderId,
    sourceLineId: block.sourceLineId,
    pictureTypeCode: block.settings.pictureTypeCode,
    filesysMobileFileInfos: items,
  };
}

/** The report carries the block's page, so that only that page's tracker counts it. */
function reportUploadStatus(block: PhotoBlock, status: UploadStatus): void {
  sharedEventBus().post('imageUploadCallback', {
    status,
    type: block.settings.pictureTypeCode,
    pageId: block.pageId,
  });
}

const relationsBody = (block: PhotoBlock) => ({
  pictureTypeCode: block.settings.pictureTypeCode,
  sourceCode: block.settings.sourceCode,
  sourceHeaderId: block.sourceHeaderId,
  sourceLineId: block.sourceLineId,
});

/** The stored pictures of the block's keys, appended to what it shows. */
export function loadBlockPictures(block: PhotoBlock): Promise<void> {
  return sendApi(
    'getPictureRelations',
    (reply: ReplyValue) => {
      const map = isMap(reply) ? reply : {};
      const rows = map.rows;
      const ids = Array.isArray(rows) ? rows.map((r) => integerIdOf(isMap(r) && r.pictureId)) : [];
      const valid =
        Number.isInteger(map.total) && Array.isArray(rows) && ids.every((id) => id !== undefined);
      if (!valid || !block.isShown) return undefined;
      block.entries.push(...ids.map(storedEntry));
      block.storedCount = rows.length;
      block.tellCount();
      block.redraw();
      return undefined;
    },
    { body: relationsBody(block) },
  );
}

/** Removes from the server the pictures left under record id 0 by earlier new records. */
export function clearUnboundPictures(block: PhotoBlock): Promise<void> {
  return sendApi(
    'getPictureRelations',
    (reply) => {
      const rows = isMap(reply) && Array.isArray(reply.rows) ? (reply.rows as unknown[]) : [];
      for (const r of rows) {
        if (isMap(r)) void sendApi('deleteFile', () => undefined, { body: { key: r.pictureId } });
      }
      return undefined;
    },
    {
      body: {
        pictureTypeCode: block.settings.pictureTypeCode,
        sourceCode: block.settings.sourceCode,
        sourceHeaderId: 0,
      },
    },
  );
}

/**
 * Pairs each store row with the first photo of `among` of the same file name, each photo once:
 * a row that names none of them, or carries no picture id, confirms nothing.
 */
function confirmedBy(among: PhotoEntry[], rows: Row[]): [PhotoEntry, Row][] {
  const open = [...among];
  const pairs: [PhotoEntry, Row][] = [];
  for (const row of rows) {
    if (integerIdOf(row.pictureId) === undefined) continue;
    const i = open.findIndex((e) => e.fileName !== undefined && e.fileName === row.fileName);
    if (i < 0) continue;
    pairs.push([open[i], row]);
    open.splice(i, 1);
  }
  return pairs;
}

/** The confirmed photos become stored pictures, at the end of the list. */
function adopt(block: PhotoBlock, pairs: [PhotoEntry, Row][]): void {
  for (const [entry, row] of pairs) {
    block.entries = block.entries.filter((e) => e !== entry);
    block.entries.push(storedEntry(integerIdOf(row.pictureId) as number));
  }
}

const pendingOf = (block: PhotoBlock) => block.entries.filter((e) => e.pictureId === undefined);

function showAdopted(block: PhotoBlock): void {
  block.storedCount = block.entries.filter((e) => e.pictureId !== undefined).length;
  block.recountCamera();
  // The page learns that nothing waits any more before it hears the upload ended.
  block.tellCount();
  block.redraw();
}

/** Copies of store rows for their owner, a picture id sent as text read as the integer it is. */
const copies = (rows: Row[]) =>
  rows.map((r) => {
    const id = integerIdOf(r.pictureId);
    return id === undefined ? { ...r } : { ...r, pictureId: id };
  });

function endUpload(block: PhotoBlock, rows: Row[]): void {
  block.isUploading = false;
  block.mayHoldUnseenUploads = false;
  reportUploadStatus(block, 'success');
  block.settings.onUpload?.(block.settings.pictureTypeCode, copies(rows));
}

function failUpload(block: PhotoBlock): void {
  block.isUploading = false;
  block.mayHoldUnseenUploads = true;
  reportUploadStatus(block, 'failed');
}

/** Sends the pending photos; `known` are the rows the store already held for them. */
function sendPending(block: PhotoBlock, known: Row[]): Promise<void> {
  const sent = pendingOf(block);
  if (sent.length === 0) {
    endUpload(block, known);
    return Promise.resolve();
  }
  return sendApi(
    'uploadPicByPro',
    (reply) => {
      const list = Array.isArray(reply)
        ? reply
        : isMap(reply) && Array.isArray(reply.rows)
          ? reply.rows
          : [];
      const rows = copies((list as unknown[]).filter(isMap));
      const pairs = confirmedBy(sent, rows);
      if (block.isShown) {
        adopt(block, pairs);
        showAdopted(block);
      }
      if (pairs.length === sent.length) {
        endUpload(block, [...known, ...rows]);
      } else {
        // A photo the reply does not name is not stored, whatever the status said: it stays
        // waiting, and the owner still learns of the pictures that were.
        const stored = [...known, ...pairs.map(([, row]) => row)];
        if (stored.length > 0) {
          block.settings.onUpload?.(block.settings.pictureTypeCode, copies(stored));
        }
        failUpload(block);
      }
      // The "上传中..." overlay belongs to the page's upload tracker, which closes it after the
      // last block of the batch: the first reply must not take it away.
      return '';
    },
    { body: uploadBody(block, sent.map(uploadItemOf)), onError: () => failUpload(block) },
  );
}

/**
 * Uploads the pending photos in one request; one upload per block at a time. After a failed
 * upload the store is asked first which of them it holds (by file name), and only the rest go.
 */
function uploadPendingPhotos(block: PhotoBlock): Promise<void> {
  if (block.isUploading) return Promise.resolve();
  if (block.pendingCount === 0) return Promise.resolve();
  block.isUploading = true;
  reportUploadStatus(block, 'start');
  if (!block.mayHoldUnseenUploads) return sendPending(block, []);
  let sent = Promise.resolve();
  return sendApi(
    'getPictureRelations',
    (reply) => {
      const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows.filter(isMap) : [];
      const pairs = confirmedBy(pendingOf(block), rows);
      // Taken out of what is sent even when the block has closed: it must not go twice.
      adopt(block, pairs);
      const known = copies(pairs.map(([, row]) => row));
      if (known.length > 0 && block.isShown) showAdopted(block);
      sent = sendPending(block, known);
      return '';
    },
    { body: relationsBody(block), onError: () => failUpload(block) },
  ).then(() => sent);
}

/** Deletes a stored picture on the server, then from the block. */
export function deleteServerPicture(block: PhotoBlock, entry: PhotoEntry): Promise<void> {
  showLoadingOverlay(MEDIA_TEXTS.deleting);
  return sendApi(
    'deleteFile',
    () => {
      showIconToast(MEDIA_TEXTS.deleted);
      if (block.isShown) {
        const i = block.entries.indexOf(entry);
        if (i >= 0) block.entries.splice(i, 1);
        block.storedCount = Math.max(0, block.storedCount - 1);
        block.tellCount();
        block.redraw();
      }
      return undefined;
    },
    { body: { key: entry.pictureId }, onError: () => closeLoadingOverlay() },
  );
}

/** Every live block hears "imageUpload"; a payload that names a page is for that page's blocks. */
function isForThisBlock(block: PhotoBlock, payload: unknown): boolean {
  return !(isMap(payload) && payload.pageId !== undefined && payload.pageId !== block.pageId);
}

export function onImageUpload(block: PhotoBlock, payload: unknown): Promise<void> {
  if (!isForThisBlock(block, payload)) return Promise.resolve();
  // "init" promises an end report: a block already uploading sends nothing now, so it stays quiet.
  if (block.pendingCount > 0 && !block.isUploading) reportUploadStatus(block, 'init');
  if (isMap(payload)) {
    // Only an id the record has: a blank or a bad one would file the photos under no record.
    const orderId = integerIdOf(payload.orderId);
    const itemId = integerIdOf(payload.itemId);
    if (orderId !== undefined) block.sourceHeaderId = orderId;
    if (itemId !== undefined) block.sourceLineId = itemId;
  }
  return uploadPendingPhotos(block);
}

export function onImageRefresh(block: PhotoBlock, payload: unknown): Promise<void> {
  if (!isMap(payload)) return Promise.resolve();
  const orderId = integerIdOf(payload.orderId) ?? null;
  const itemId = integerIdOf(payload.itemId) ?? null;
  if (orderId !== block.sourceHeaderId || itemId !== block.sourceLineId) return Promise.resolve();
  return loadBlockPictures(block);
}
