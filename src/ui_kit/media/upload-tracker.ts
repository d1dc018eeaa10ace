import { useCallback, useEffect, useRef } from 'react';
import { usePageEntry } from '../../navigation/page-context';
import { holdBack as holdPageBack } from '../page/save-holds';
import type { EventModel } from '../../net/value-records';
import { sharedEventBus } from '../../net/event-bus';
import {
  closeLoadingOverlay,
  showErrorToast,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../feedback/overlay';
import { showTipAlert } from '../feedback/tip-alert';
import { DONE_CLOSE_MS, useDelayedClose, useSubmittedClose } from '../page/delayed-close';
import { useBusSubscriptions } from '../page/screen-lifecycle';
import { MEDIA_TEXTS } from './media-texts';
import { isMap } from '../../platform/plain-values';
import { integerIdOf } from '../../platform/integer-id';

export type UploadTrackerSettings = {
  /** After a batch that ended well: ask "上传成功，是否继续上传？" instead of closing. */
  offersContinueUpload: boolean;
  /** When the user declines to continue: close without a result, else with the result map. */
  closesWithoutResult: boolean;
  /** The page's result map, read when it closes with it. */
  resultMap?: () => Record<string, unknown>;
  /**
   * A batch in which an upload failed is not reported as a success and does not close the page:
   * the photos that were not sent stay, and a second "提交" sends them.
   */
  staysAfterFailure?: boolean;
  /**
   * Told once when a batch has ended, whether an upload failed; returning true means the page
   * carries on itself (a submit that waits for the photos), so the tracker neither reports the
   * success nor closes the page.
   */
  onBatchEnd?: (hasFailed: boolean) => boolean;
};

export type ImageUploadTracker = {
  /** The count callback of one photo block of the page (give each block its own key). */
  countOf: (blockKey: string) => (all: number, pending: number) => void;
  /** Photos picked in the page's blocks and not yet uploaded. */
  pendingPhotoCount: () => number;
  /** A saved record: the page's blocks upload under its ids. */
  uploadPhotos: (ids?: { orderId?: unknown; itemId?: unknown }) => void;
  /** The "提交" of a photo-only page: every block uploads under the ids it holds. */
  submitMachinePhotos: () => void;
  /**
   * The record is saved: "提交成功" and the page closes when no photo waits; else the photos
   * upload under the saved ids, and without any id "上传失败" shows and they stay for a retry.
   * Settles once the page takes taps again (no id, or an upload failed on a page that stays
   * after a failure) or is closing, when its saves take no tap; pending while uploads run.
   */
  afterSave: (ids: { orderId?: unknown; itemId?: unknown }) => Promise<void>;
};

const CONTINUE_CLOSE_MS = 200;

const hasNoId = (v: unknown): boolean => integerIdOf(v) === undefined;

/**
 * Follows the photo uploads of the page it runs on: "上传中..." while they run, one report at
 * the end of the batch, then the page closes (or asks whether to go on). Only the reports of
 * this page's own blocks count, and a delayed close closes this page only, if still open.
 */
export function useImageUploadTracker(settings: UploadTrackerSettings): ImageUploadTracker {
  const page = usePageEntry();
  const pageId = page?.id;
  const latest = useRef(settings);
  latest.current = settings;
  const counters = useRef({ started: 0, finished: 0, hasFailed: false });
  const pending = useRef(new Map<string, number>());
  const closeLater = useDelayedClose();
  const closeSubmitted = useSubmittedClose();
  // The save waiting for its photos: freed when they fail and the page stays for a retry.
  const waitingSave = useRef<(() => void) | null>(null);
  const freeWaitingSave = () => {
    waitingSave.current?.();
    waitingSave.current = null;
  };
  // While a batch runs the page keeps its back key, as during a save: the upload's overlay and
  // its report need the page they belong to.
  const releaseBack = useRef<(() => void) | null>(null);
  const holdBack = () => {
    if (releaseBack.current || !page) return;
    releaseBack.current = holdPageBack(page);
  };
  const endBatch = () => {
    releaseBack.current?.();
    releaseBack.current = null;
  };
  useEffect(
    () => () => {
      // A page closed mid-batch leaves no overlay over the page beneath.
      if (releaseBack.current) closeLoadingOverlay();
      endBatch();
    },
    [],
  );

  const handle = (e: EventModel) => {
    const p = isMap(e.params) ? e.params : {};
    if (p.pageId !== pageId) return;
    const c = counters.current;
    const s = latest.current;
    switch (p.status) {
      case 'init':
        c.started += 1;
        return;
      case 'start':
        if (c.finished === 0) showLoadingOverlay(MEDIA_TEXTS.uploading);
        holdBack();
        return;
      case 'success': {
        c.finished += 1;
        if (c.finished < c.started) return;
        closeLoadingOverlay();
        endBatch();
        if (s.onBatchEnd?.(c.hasFailed) === true) {
          // The page takes it from here.
        } else if (c.hasFailed && s.staysAfterFailure) {
          // "上传失败" has been shown; the page stays with the photos that were not sent.
          freeWaitingSave();
        } else if (s.offersContinueUpload) {
          void showTipAlert({
            content: MEDIA_TEXTS.uploadedContinue,
            cancelText: MEDIA_TEXTS.cancel,
            confirmText: MEDIA_TEXTS.confirm,
            onCancel: () =>
              closeLater(
                CONTINUE_CLOSE_MS,
                s.closesWithoutResult ? undefined : (s.resultMap?.() ?? {}),
              ),
          });
        } else {
          showIconToast(MEDIA_TEXTS.uploaded);
          closeLater(DONE_CLOSE_MS, true);
          freeWaitingSave();
        }
        if (c.finished === c.started)
          Object.assign(c, { started: 0, finished: 0, hasFailed: false });
        return;
      }
      default:
        c.finished += 1;
        c.hasFailed = true;
        closeLoadingOverlay();
        showErrorToast(MEDIA_TEXTS.uploadFailed);
        if (c.finished >= c.started) {
          endBatch();
          Object.assign(c, { started: 0, finished: 0, hasFailed: false });
          if (s.onBatchEnd?.(true) === true) return;
          if (s.staysAfterFailure) freeWaitingSave();
          else if (!s.offersContinueUpload) {
            closeLater(DONE_CLOSE_MS, true);
            freeWaitingSave();
          }
        }
    }
  };
  useBusSubscriptions({ imageUploadCallback: handle });

  const countOf = useCallback(
    (blockKey: string) => (_all: number, waiting: number) => {
      pending.current.set(blockKey, Math.max(0, waiting));
    },
    [],
  );
  const pendingPhotoCount = useCallback(
    () => [...pending.current.values()].reduce((a, b) => a + b, 0),
    [],
  );
  const uploadPhotos = useCallback(
    (ids: { orderId?: unknown; itemId?: unknown } = {}) =>
      sharedEventBus().post('imageUpload', { ...ids, pageId }),
    [pageId],
  );
  const submitMachinePhotos = useCallback(() => {
    if (pendingPhotoCount() === 0) {
      showWarningToast(MEDIA_TEXTS.noPendingPhotos);
      return;
    }
    sharedEventBus().post('imageUpload');
  }, [pendingPhotoCount]);

  const afterSave = useCallback(
    (ids: { orderId?: unknown; itemId?: unknown }) =>
      new Promise<void>((resolve) => {
        if (pendingPhotoCount() < 1) {
          closeSubmitted();
          resolve();
        } else if (Object.values(ids).every(hasNoId)) {
          showErrorToast(MEDIA_TEXTS.uploadFailed);
          resolve();
        } else {
          waitingSave.current = resolve;
          uploadPhotos(ids);
        }
      }),
    [pendingPhotoCount, uploadPhotos, closeSubmitted],
  );

  return { countOf, pendingPhotoCount, uploadPhotos, submitMachinePhotos, afterSave };
}
