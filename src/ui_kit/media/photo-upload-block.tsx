/*
 * Draws the photos of one record as a grid of tiles where the user adds, views and removes them.
 * The grid's state lives in a PhotoBlock held in a ref rather than in React state, so server
 * replies and bus events can change it at any time and then call its redraw. On mount the block
 * either loads the stored pictures or clears leftovers, and afterwards it reacts to refresh and
 * upload events. An entry with a pictureId is on the server; one without it still waits for an
 * upload.
 */
import { useEffect, useRef, useState } from 'react';
import { useRedraw } from '../forms/work-copy';
import { SpinLoading } from 'antd-mobile';
import { navigateToRoute } from '../../navigation/router';
import { localFileUrl } from '../../platform/local-files';
import { integerIdOf } from '../../platform/integer-id';
import { mediaPicker } from '../../platform/media-picker';
import { AssetImage } from '../page/asset-image';
import { blobToBase64 } from '../../platform/base64';
import type { Row } from '../../net/api-reply';
import { MEDIA_TEXTS } from './media-texts';
import { usePageEntry } from '../page/page-shell';
import {
  PhotoBlock,
  clearUnboundPictures,
  deleteServerPicture,
  loadBlockPictures,
  onImageRefresh,
  onImageUpload,
  type PhotoEntry,
} from './picture-service';
import { pickBlockAlbumPhotos, savePictureToGallery, takeBlockPhoto } from './photo-capture';
import { openPhotoViewer } from './photo-viewer';
import { LoadingPicture } from './loading-picture';
import { useBusSubscriptions } from '../page/screen-lifecycle';
import { showTipAlert } from '../feedback/tip-alert';
import { showChoiceSheet } from '../feedback/choice-sheet';
import './media.css';

type PhotoUploadBlockProps = {
  /** The record's id as its page holds it: an integer, or a text holding one; else none. */
  sourceHeaderId: unknown;
  sourceCode: string;
  pictureTypeCode: string;
  sourceLineId?: unknown;
  maximum?: number;
  isReadOnly?: boolean;
  /**
   * Takes effect only together with isReadOnly, since an editable block must keep its add tile.
   */
  isHiddenWhenEmpty?: boolean;
  /** The block starts on a new record: leftovers under record id 0 are removed first. */
  isClearOnStart?: boolean;
  onCount?: (all: number, pending: number) => void;
  /**
   * Also called when an upload fails in part, with just the rows that were stored.
   */
  onUpload?: (pictureTypeCode: string, rows: Row[]) => void;
  /** Lets tests reach the block's state. */
  blockRef?: (block: PhotoBlock) => void;
};

/** The delete badge over a tile's corner. */
export function DeleteBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="dms-photo-badge"
      aria-label={MEDIA_TEXTS.deletePhoto}
      onClick={(e) => {
        // The badge sits inside a tile with its own tap handler; without this the tap would open
        // the photo too.
        e.stopPropagation();
        onTap();
      }}
    >
      <AssetImage name="main/serviceDetail/delete@3x" width={20} height={20} />
    </button>
  );
}

function StoredPicture({ url }: { url: string }) {
  return (
    <LoadingPicture
      src={url}
      className="dms-photo-img"
      holderClassName="dms-photo-error"
      spinnerSize={20}
      fallback={<div className="dms-photo-error">⊘</div>}
    />
  );
}

function AlbumThumb({ entry }: { entry: PhotoEntry }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!entry.album) return;
    const u = URL.createObjectURL(entry.album.source);
    setUrl(u);
    // An object URL keeps the file's data alive until it is revoked, so it is released when the
    // asset changes or the tile goes.
    return () => URL.revokeObjectURL(u);
  }, [entry.album]);
  if (!url) return <SpinLoading style={{ '--size': '50px' }} />;
  return <img alt="" className="dms-photo-img" src={url} />;
}

/** The photos of one record: stored pictures and new photos in one grid. */
export function PhotoUploadBlock({
  sourceHeaderId,
  sourceCode,
  pictureTypeCode,
  sourceLineId = null,
  maximum = 9,
  isReadOnly = false,
  isHiddenWhenEmpty = false,
  isClearOnStart = false,
  onCount,
  onUpload,
  blockRef,
}: PhotoUploadBlockProps) {
  const redraw = useRedraw();
  const page = usePageEntry();
  const block = useRef<PhotoBlock | null>(null);
  // Built in the first render only, so the entries survive redraws. The id props are read here
  // once; after that only an upload event changes the block's ids.
  if (!block.current) {
    block.current = new PhotoBlock(
      { sourceCode, pictureTypeCode, maximum, isReadOnly, onCount, onUpload },
      integerIdOf(sourceHeaderId) ?? null,
      integerIdOf(sourceLineId) ?? null,
    );
    block.current.pageId = page?.id;
    blockRef?.(block.current);
  }
  const b = block.current;
  // Renewed on each render, so a reply that arrives late calls the owner's current callbacks and
  // not those of the first render.
  b.settings = { sourceCode, pictureTypeCode, maximum, isReadOnly, onCount, onUpload };
  b.redraw = redraw;

  useEffect(() => {
    // Load, upload and delete replies check this flag before they redraw, so one that lands after
    // unmount leaves the view alone.
    b.isShown = true;
    if (isClearOnStart) void clearUnboundPictures(b);
    else void loadBlockPictures(b);
    return () => {
      b.isShown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- starts once, when the block is first placed
  }, []);

  useBusSubscriptions({
    imageRefresh: (e) => void onImageRefresh(b, e.params),
    imageUpload: (e) => void onImageUpload(b, e.params),
  });

  const n = b.entries.length;
  if (isReadOnly && n === 0 && isHiddenWhenEmpty) return null;
  // With maximum 9, three photos give four tiles, the last being the add tile; nine photos give
  // nine tiles and no add tile. Read-only, three photos give three tiles, and an empty block still
  // gives one.
  const tiles = isReadOnly ? Math.max(1, Math.min(maximum, n)) : Math.min(maximum, n + 1);

  // A pending photo exists only in this block, so no request is sent; both counts are brought in
  // line with the shortened list.
  const removePending = (entry: PhotoEntry) => {
    b.entries = b.entries.filter((e) => e !== entry);
    b.recountCamera();
    b.tellCount();
    redraw();
  };

  const tapStored = (entry: PhotoEntry) => {
    // Stored pictures come first, then new photos that have a local path, so the viewer's order
    // can differ from the grid's. For stored A, camera C, stored B the list is A, B, C, and
    // tapping B opens index 1.
    const viewable = [
      ...b.entries.filter((e) => e.pictureId !== undefined).map((e) => e.content ?? ''),
      ...b.entries
        .filter((e) => e.pictureId === undefined && e.localPath)
        .map((e) => e.localPath ?? ''),
    ];
    showChoiceSheet([
      {
        text: MEDIA_TEXTS.viewLarge,
        run: () => openPhotoViewer(viewable, viewable.indexOf(entry.content ?? '')),
      },
      { text: MEDIA_TEXTS.savePicture, run: () => void savePictureToGallery(entry.content ?? '') },
    ]);
  };

  const tapAlbum = async (entry: PhotoEntry) => {
    if (entry.content === undefined && entry.album) {
      // The Base64 text stays on the entry, so a second tap does not read the photo again.
      entry.content = await blobToBase64(await mediaPicker().albumPhotoBytes(entry.album));
    }
    void navigateToRoute('/picture_preview', { args: { base64: entry.content } });
  };

  const askDelete = (entry: PhotoEntry) =>
    void showTipAlert({
      content: MEDIA_TEXTS.deleteAsk,
      cancelText: MEDIA_TEXTS.cancel,
      confirmText: MEDIA_TEXTS.confirm,
      // The tile stays until the server confirms the deletion; a failed request leaves the entry
      // in place.
      onConfirm: () => void deleteServerPicture(b, entry),
    });

  const tile = (i: number) => {
    if (i >= n) {
      return (
        <div
          key="add"
          className="dms-photo-tile dms-photo-add"
          role="button"
          aria-label={MEDIA_TEXTS.addPhoto}
          data-testid="photo-add"
          onClick={() => {
            // An empty read-only block draws this tile as a placeholder, so its tap must do
            // nothing.
            if (isReadOnly) return;
            showChoiceSheet([
              { text: MEDIA_TEXTS.camera, run: () => void takeBlockPhoto(b) },
              { text: MEDIA_TEXTS.album, run: () => void pickBlockAlbumPhotos(b) },
            ]);
          }}
        >
          +
        </div>
      );
    }
    const entry = b.entries[i];
    const isStored = entry.pictureId !== undefined;
    const kind = isStored ? 'stored' : entry.localPath ? 'camera' : 'album';
    const open = () => {
      if (kind === 'stored') tapStored(entry);
      else if (kind === 'camera') openPhotoViewer([entry.localPath ?? ''], 0);
      else void tapAlbum(entry);
    };
    return (
      <div
        key={isStored ? `p${entry.pictureId}` : `n${entry.fileName}`}
        className="dms-photo-tile"
        data-testid="photo-tile"
        data-kind={kind}
        role="button"
        onClick={open}
      >
        {kind === 'stored' ? (
          <StoredPicture url={entry.content ?? ''} />
        ) : kind === 'camera' ? (
          <img alt="" className="dms-photo-img" src={localFileUrl(entry.localPath ?? '')} />
        ) : (
          <AlbumThumb entry={entry} />
        )}
        {!isStored ? <DeleteBadge onTap={() => removePending(entry)} /> : null}
        {isStored && !isReadOnly ? <DeleteBadge onTap={() => askDelete(entry)} /> : null}
      </div>
    );
  };

  return (
    <div className="dms-photo-grid" data-testid="photo-block" data-type={pictureTypeCode}>
      {Array.from({ length: tiles }, (_x, i) => tile(i))}
    </div>
  );
}
