import { useRef, useState } from 'react';
import { printLongLog } from '../../net/log';
import { fetchRawBytes } from '../../net/raw-download';
import { gallerySaver, GALLERY_QUALITY } from '../../platform/gallery-saver';
import { localFileUrl } from '../../platform/local-files';
import { textOf } from '../../platform/plain-values';
import { recordList } from '../../net/api-reply';
import { AssetImage } from '../page/asset-image';
import {
  fileDownloadUrl,
  openAttachmentFile,
  saveAttachmentToDevice,
  shownFileName,
} from './file-download';
import { MEDIA_TEXTS } from './media-texts';
import { showIconToast } from '../feedback/overlay';
import { usePageEntry } from '../page/page-shell';
import { attachmentPicture, pickAttachmentFile, type AttachmentEntry } from './photo-capture';
import { DeleteBadge } from './photo-upload-block';
import { showChoiceSheet } from '../feedback/choice-sheet';
import { openPhotoViewer } from './photo-viewer';
import { pictureAddress } from './picture-service';
import { useBusSubscriptions } from '../page/screen-lifecycle';
import './media.css';

const PICTURE_EXTENSIONS = ['jpg', 'png', 'PNG', 'JPG', 'JPEG', 'GIF', 'WebP', 'BMP', 'WBMP'];

/** Whether a file goes to the pictures: the piece after its last "." is a picture extension. */
export function isPictureName(name: string): boolean {
  const i = name.lastIndexOf('.');
  const ext = (i >= 0 ? name.slice(i + 1) : name).toLowerCase();
  return PICTURE_EXTENSIONS.some((p) => p.toLowerCase() === ext);
}

/** A stored attachment as the server lists it. */
export type AttachedFileRecord = { fileId: number; fileType: string; fileName: string };

type AttachmentPickerProps = {
  recordId?: number | null;
  isReadOnly: boolean;
  /** The stored attachments as the reply lists them; a null or an entry of another kind is skipped. */
  stored?: unknown;
  onChange?: (pictures: AttachmentEntry[], files: AttachmentEntry[]) => void;
};

function FileBox({ small = false }: { small?: boolean }) {
  return (
    <div className={small ? 'dms-file-box dms-file-box-small' : 'dms-file-box'}>
      {MEDIA_TEXTS.fileTile}
    </div>
  );
}

/** Keeps a stored attachment on the phone: a picture in the album, any other file downloaded. */
export async function saveStoredAttachment(record: AttachedFileRecord): Promise<void> {
  const url = fileDownloadUrl(record.fileId, record.fileType);
  printLongLog('url ====== ' + url);
  if (record.fileType !== 'picture') {
    await saveAttachmentToDevice(url, record.fileName);
    return;
  }
  try {
    const { status, bytes } = await fetchRawBytes(url);
    if (status !== 200 || bytes.size === 0) return;
    const r = await gallerySaver().saveImage(bytes, { quality: GALLERY_QUALITY });
    if (r.isSuccess === true) showIconToast(MEDIA_TEXTS.savedToGallery);
  } catch (e) {
    printLongLog(String(e));
  }
}

function StoredList({ list }: { list: unknown }) {
  const stored = recordList(list) as AttachedFileRecord[];
  if (stored.length === 0) return null;
  return (
    <div data-testid="attachment-list">
      {stored.map((r, i) => {
        const isPicture = r.fileType === 'picture';
        return (
          <div key={i} className="dms-attached-row" data-testid="attachment-row">
            {isPicture ? (
              <AssetImage name="debts/png@3x" width={50} height={50} />
            ) : (
              <FileBox small />
            )}
            <div className="dms-attached-name" style={{ width: 'calc(100vw - 170px)' }}>
              {shownFileName(textOf(r.fileName))}
            </div>
            <button
              type="button"
              aria-label={MEDIA_TEXTS.download}
              onClick={() => void saveStoredAttachment(r)}
            >
              <AssetImage name="debts/download@3x" width={30} height={30} />
            </button>
            <button
              type="button"
              aria-label={MEDIA_TEXTS.view}
              onClick={() =>
                isPicture
                  ? openPhotoViewer([pictureAddress(r.fileId)], 0)
                  : void openAttachmentFile(fileDownloadUrl(r.fileId, r.fileType), r.fileName)
              }
            >
              <AssetImage name="debts/view@3x" width={30} height={30} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** Attachments of a record: new pictures and files kept for the owner, or the stored ones. */
export function AttachmentPicker({
  recordId = null,
  isReadOnly,
  stored = [],
  onChange,
}: AttachmentPickerProps) {
  const [pictures, setPictures] = useState<AttachmentEntry[]>([]);
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  const id = useRef<number | null>(recordId);
  const lists = useRef({ pictures, files });
  const page = usePageEntry();

  useBusSubscriptions({
    imageUpload: (e) => {
      // As the photo blocks do: every picker hears it, unless the payload names another page.
      const p = e.params as Record<string, unknown> | undefined;
      if (p && p.pageId !== undefined && p.pageId !== page?.id) return;
      if (p && p.orderId !== undefined && p.orderId !== null) id.current = p.orderId as number;
    },
  });

  if (isReadOnly) return <StoredList list={stored} />;

  const update = (nextPictures: AttachmentEntry[], nextFiles: AttachmentEntry[]) => {
    lists.current = { pictures: nextPictures, files: nextFiles };
    onChange?.([...nextPictures], nextFiles);
    setPictures(nextPictures);
    setFiles(nextFiles);
  };
  const addPicture = (entry: AttachmentEntry | null) => {
    if (entry) update([...lists.current.pictures, entry], lists.current.files);
  };
  const addFile = (entry: AttachmentEntry | null) => {
    if (!entry) return;
    const { pictures: p, files: f } = lists.current;
    if (isPictureName(entry.fileName)) update([...p, entry], f);
    else update(p, [...f, entry]);
  };

  return (
    <div data-testid="attachment-picker">
      {pictures.length > 0 ? (
        <div className="dms-photo-grid">
          {pictures.map((entry, i) => (
            <div
              key={i}
              className="dms-photo-tile"
              role="button"
              data-testid="attachment-picture"
              onClick={() => openPhotoViewer([entry.path], 0)}
            >
              <img
                alt=""
                className="dms-photo-img"
                style={{ objectFit: 'fill' }}
                src={localFileUrl(entry.path)}
              />
              <DeleteBadge
                onTap={() =>
                  update(
                    lists.current.pictures.filter((_e, j) => j !== i),
                    lists.current.files,
                  )
                }
              />
            </div>
          ))}
        </div>
      ) : null}
      {files.length > 0 ? (
        <div className="dms-file-grid">
          {files.map((entry, i) => (
            <div key={i} className="dms-file-tile" data-testid="attachment-file">
              <div style={{ position: 'relative' }}>
                <FileBox />
                <DeleteBadge
                  onTap={() =>
                    update(
                      lists.current.pictures,
                      lists.current.files.filter((_e, j) => j !== i),
                    )
                  }
                />
              </div>
              <div className="dms-file-name">{entry.fileName}</div>
            </div>
          ))}
        </div>
      ) : null}
      <div
        className="dms-upload-bar"
        role="button"
        onClick={() =>
          showChoiceSheet([
            {
              text: MEDIA_TEXTS.camera,
              run: () => void attachmentPicture('camera', id.current).then(addPicture),
            },
            {
              text: MEDIA_TEXTS.album,
              run: () => void attachmentPicture('album', id.current).then(addPicture),
            },
            {
              text: MEDIA_TEXTS.file,
              run: () => void pickAttachmentFile(id.current).then(addFile),
            },
          ])
        }
      >
        <AssetImage name="debts/upload@3x" width={20} height={20} />
        <span>{MEDIA_TEXTS.uploadFile}</span>
      </div>
    </div>
  );
}
