import { useMemo, useRef } from 'react';
import { replyRecords } from '../net/api-reply';
import { sendApi } from '../net/request-dispatcher';
import { textOf } from '../platform/plain-values';
import { integerIdOf } from '../platform/integer-id';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { RecordCreate, type CreatedLookup } from '../ui_kit/forms/record-create';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import type { WorkCopy } from '../ui_kit/forms/work-copy';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { DONE_CLOSE_MS, type useDelayedClose } from '../ui_kit/page/delayed-close';
import type { useDetailLoad } from '../ui_kit/page/detail-load';
import { isNewFeedback, type OneKeyFeedbackRecord } from './onekey-feedback-rules';
import { ONEKEY_FORM_TEXTS as T } from './onekey-feedback-texts';

/** A save closes the page this long after "操作成功" (the submit path waits the usual 2 s). */
const SAVE_CLOSE_MS = 10_000;

type OneKeySaveInput = {
  work: WorkCopy<OneKeyFeedbackRecord>;
  load: ReturnType<typeof useDetailLoad>;
  closeLater: ReturnType<typeof useDelayedClose>;
  userName: string;
};

/** The record's save and submit, with the photo uploads a submit waits for. */
export function useOneKeyFeedbackSave({ work, load, closeLater, userName }: OneKeySaveInput) {
  const guard = useSubmitGuard();
  const { current } = work;
  // The id a submit waits to send until the photos of its save have all been uploaded.
  const submitAfterUpload = useRef<unknown>(null);
  // A create answered without an id: the list is asked for the draft (by the moment the page
  // stamped on it) before anything is created again.
  const creating = useMemo(
    () =>
      new RecordCreate(
        () =>
          new Promise<CreatedLookup>((resolve) => {
            const r = current();
            void sendApi(
              'query',
              (reply) => {
                const row = replyRecords(reply).find(
                  (x) =>
                    textOf(x.draftTime) === textOf(r.draftTime) &&
                    textOf(x.mssMachineNumber) === textOf(r.mssMachineNumber),
                );
                resolve(integerIdOf(row?.oneFeedbackId) ?? 'none');
                return undefined;
              },
              {
                body: {
                  userName,
                  mssMachineNumber: r.mssMachineNumber ?? '',
                  page: 1,
                  pageSize: 20,
                },
                onError: () => resolve('failed'),
              },
            );
          }),
      ),
    [userName, current],
  );

  const submit = async (id: unknown) => {
    const r = current();
    r.oneFeedbackId = id;
    showLoadingOverlay(T.submitting);
    await sendApi(
      'submit',
      () => {
        closeLoadingOverlay();
        showIconToast(T.done);
        closeLater(DONE_CLOSE_MS, true);
      },
      { body: r },
    );
  };

  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    // After a failed upload the record stays saved, not submitted, and the photos stay.
    staysAfterFailure: true,
    onBatchEnd: (hasFailed) => {
      const id = submitAfterUpload.current;
      submitAfterUpload.current = null;
      if (id === null || hasFailed) return false;
      void guard.run(() => submit(id));
      return true;
    },
  });

  const save = (isSubmit: boolean) =>
    guard.run(async () => {
      if (!load.isLoaded) return;
      const r = current();
      if (isNewFeedback(r)) {
        const target = await creating.target();
        if (target === undefined) return;
        if (target !== null) r.oneFeedbackId = target;
      }
      const isCreate = isNewFeedback(r);
      if (isCreate) {
        r.statusCode = 'NEW';
        r.draftTime = formatDateTimeSeconds(new Date());
      }
      showLoadingOverlay(isSubmit ? T.submitting : T.saving);
      let id: unknown = null;
      await sendApi(
        'modify',
        (reply) => {
          closeLoadingOverlay();
          if (!isCreate) {
            id = r.oneFeedbackId;
            return;
          }
          const created = creating.confirm(reply, 'oneFeedbackId');
          // Kept at once: a second save before the page closes updates this record.
          if (created !== undefined) id = r.oneFeedbackId = created;
        },
        { body: r },
      );
      if (id === null) return;
      if (photos.pendingPhotoCount() < 1) {
        if (isSubmit) {
          await submit(id);
        } else {
          showIconToast(T.done);
          // The saved draft may still be submitted before the page closes.
          closeLater(SAVE_CLOSE_MS, true, { savesStayOpen: true });
        }
        return;
      }
      if (isSubmit) submitAfterUpload.current = id;
      photos.uploadPhotos({ orderId: id });
    });

  return { save, photos };
}
