import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import type { PageEntry } from '../navigation/router';
import { pageExit } from '../navigation/page-exit';
import { markClosing } from '../ui_kit/page/save-holds';
import type { ApiName } from '../net/api-registry';
import { sendApi } from '../net/request-dispatcher';
import { closeLoadingOverlay, showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { untilDone } from '../ui_kit/forms/submit-guard';
import { isNullOrEmptyText } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import type { ImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { RecordCreate } from '../ui_kit/forms/record-create';
import { integerIdOf } from '../platform/integer-id';
import { SectionHeaderRow } from '../ui_kit/widgets/section-header-row';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { SALES_TEXTS } from './sales-texts';
import './sales.css';

/** A section title of the sales forms: a yellow mark before the text. */
export function SectionTitle({ title }: { title: string }) {
  return <SectionHeaderRow title={title} leading={<span className="dms-sales-section-mark" />} />;
}

/** The grey gap between sections. */
export function SectionGap() {
  return <div className="dms-sales-gap" />;
}

/**
 * The record a form edits in place and sends whole, and the redraw that shows it. `replace`
 * swaps in a record from the server.
 */
export function useRecord(initial: () => Record<string, unknown> = () => ({})) {
  const { copy, replace, redraw } = useWorkCopy<Record<string, unknown>>(initial);
  return { record: copy, replace, redraw };
}

/** The named code lists, each empty until it arrives; the page redraws as each one does. */
export function useCodeLists(names: readonly string[]): Record<string, CodeItem[]> {
  const [lists, setLists] = useState<Record<string, CodeItem[]>>({});
  const key = names.join(',');
  useEffect(() => {
    let isLive = true;
    for (const name of key.split(',')) {
      loadCodeList(name, false, (list) => {
        if (isLive) setLists((l) => ({ ...l, [name]: list }));
      });
    }
    return () => {
      isLive = false;
    };
  }, [key]);
  return lists;
}

/**
 * Closes the page after a delay, unless another page has been opened over it meanwhile; its
 * saves take no tap until then.
 */
export function closeLater(entry: PageEntry | null, result: unknown, delayMs = 2000): void {
  if (entry) markClosing(entry);
  pageExit(entry).closeAfter(delayMs, 'closeIfOnTop', result);
}

/** A record done for good: the page's saves take no tap, and the alert's "确定" closes it when on top. */
export function closeOnConfirm(entry: PageEntry | null, result: unknown): () => void {
  if (entry) markClosing(entry);
  return () => pageExit(entry).closeIfOnTop(result);
}

/** Display rows of who made and changed a record, and when. */
export function RecordDataInfoSection({
  title,
  rows,
}: {
  title: string;
  rows: readonly [label: string, value: unknown][];
}) {
  return (
    <>
      <SectionGap />
      <SectionTitle title={title} />
      {rows.map(([label, value]) => (
        <FormRow key={label} rowSpec={{ title: label, content: value }} kind="text" readOnly />
      ))}
    </>
  );
}

/** The first row of a reply, when the reply carries one that is a map. */
export function firstRecordOf(reply: unknown): Record<string, unknown> | undefined {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
}

/** The failure side of a form's request: the message in the tip alert, the form free again. */
export function failureThen(done: () => void) {
  return (message: string) => {
    closeLoadingOverlay();
    void showTipAlert({ content: message });
    done();
  };
}

type SaveFlow = {
  apiName: ApiName;
  body: () => Record<string, unknown>;
  entry: PageEntry | null;
  /**
   * The page's photo blocks: what waits in them uploads under the id the reply names, and the
   * record keeps that id, so that a save after a failed upload changes the record it made.
   */
  photos?: { tracker: ImageUploadTracker; idKey: string; record: Record<string, unknown> };
};

// The create of each record a form saves with photos: a reply without the new id must not let a
// retry make a second record.
const creates = new WeakMap<object, RecordCreate>();
const createOf = (record: object): RecordCreate => {
  let c = creates.get(record);
  if (!c) creates.set(record, (c = new RecordCreate()));
  return c;
};

/**
 * "确认保存？", then the record goes whole. After a success the page says "提交成功" and
 * closes 2 s later, or, with photos waiting, has its blocks upload them under the new id and
 * closes once they are up. Either way the saved record is not sent again: a closing page's saves
 * take no tap. The promise ends when the page closes or stays for a retry (the reply named no
 * id, or an upload failed: the photos that were not sent stay).
 */
export async function confirmAndSave({ apiName, body, entry, photos }: SaveFlow): Promise<void> {
  const confirmed = await showTipAlert({
    content: SALES_TEXTS.confirmSave,
    cancelText: SALES_TEXTS.cancel,
  });
  if (!confirmed) return;
  const creating = photos && createOf(photos.record);
  if (photos && creating && isNullOrEmptyText(photos.record[photos.idKey])) {
    const target = await creating.target();
    if (target === undefined) return;
    if (target !== null) photos.record[photos.idKey] = target;
  }
  const isStillCreate = !!photos && isNullOrEmptyText(photos.record[photos.idKey]);
  showLoadingOverlay('');
  let afterSave: Promise<void> | undefined;
  await untilDone((done) => {
    void sendApi(
      apiName,
      (reply) => {
        closeLoadingOverlay();
        if (photos && creating) {
          const named = integerIdOf(firstRecordOf(reply)?.[photos.idKey]);
          // Photos waiting need the new record's id; without them the page closes as before.
          const needsId = isStillCreate && photos.tracker.pendingPhotoCount() > 0;
          const id = needsId
            ? creating.confirm(reply, photos.idKey)
            : (named ?? integerIdOf(photos.record[photos.idKey]));
          if (id === undefined && needsId) {
            // "保存失败" has been said; the form stays as it is for a retry.
            done();
            return undefined;
          }
          if (id !== undefined) photos.record[photos.idKey] = id;
          afterSave = photos.tracker.afterSave({ orderId: id });
        } else {
          showIconToast(SALES_TEXTS.submitted);
          closeLater(entry, true);
        }
        done();
        return undefined;
      },
      { body: body(), onError: failureThen(done) },
    );
  });
  if (afterSave) await afterSave;
}
