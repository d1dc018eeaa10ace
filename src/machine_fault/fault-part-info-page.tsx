/*
 * Edits one fault part on a working copy and sends it with "faultInfoSubmit". The form object
 * holds the item, the two ids and the editing flag; handlers write into it in place and redraw
 * where another shown value has to follow. Material and supplier come back as rows from picker
 * routes. Saving checks the item and the photo counts first, and only the reply callback takes
 * over the part's id, writes the item back to the list's row and starts the photo step with that
 * id.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { rowWorkCopy } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import { firstReplyRow } from '../net/api-reply';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { CheckIcon } from '../ui_kit/page/kit-icons';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type FaultPartInfoArgs } from './fault-route-args';
import { loadCodeList } from '../ui_kit/pickers/code-lists';
import { labelOfCode } from './fault-feedback-rules';
import {
  HANDLE_METHOD_LIST,
  MACHINE_FAULT_SOURCE,
  partInfoBody,
  partInfoProblem,
  startNewPartInfo,
  type FaultPartItem,
} from './fault-part-info-rules';
import { FAULT_PART_INFO_TEXTS as T } from './fault-texts';
import './machine-fault.css';
import { isMap } from '../platform/plain-values';

/**
 * Picture type codes, one photo block each. The counts of the first two are kept for the check in
 * `save`, which refuses zero; the third block reports only to the upload tracker, so its photos
 * stay optional.
 */
const PLATE = 'FAULT_001';
const PART = 'FAULT_002';
const OTHER = 'FAULT_003';

/**
 * Mutable state of the open form. `save` changes `isEditing` and the item's `faultId` in place, so
 * later code has to read them here and not from the route arguments, which keep their opening
 * values.
 */
type PartForm = {
  /** Turns true once the part is saved, so that a form still open updates it next. */
  isEditing: boolean;
  item: FaultPartItem;
  /** A successful save writes the item into the list's row. */
  keepSaved: () => void;
  /**
   * Both ids are passed on as they came: this one also heads the photo blocks, and the order id is
   * what the material picker queries by.
   */
  feedbackId: unknown;
  orderId: unknown;
};

/**
 * Builds the form once from the route arguments. A new part gets its defaults (quantity 1, method
 * "01" and its label) written into the copy; an existing part must skip that step, or its stored
 * quantity and method would be overwritten.
 */
function readPartForm(args: FaultPartInfoArgs): PartForm {
  const { copy: item, keepSaved } = rowWorkCopy(args.item);
  if (!args.isEditing) startNewPartInfo(item);
  // `item` has to follow the spread: it replaces the raw row from the arguments, so that edits go
  // to the copy until `keepSaved` runs.
  return { ...args, item, keepSaved };
}

/** "/machine_fault/parts_info": one fault part of a machine fault feedback, with its photos. */
function FaultPartInfoPage(args: FaultPartInfoArgs) {
  const { copy: form, redraw } = useWorkCopy(() => readPartForm(args));
  // Photo counts for the save check, reported by the blocks. They start at 0, so a save is refused
  // until both blocks have reported at least one picture.
  const [shown, setShown] = useState({ plate: 0, part: 0 });
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  const { item, feedbackId, orderId } = form;

  // Looks up the method's label for an existing part; a new one already got it with its defaults.
  // A code the list lacks gives an empty label. `isEditing` is changed in place and is no
  // dependency, so turning it true after a save does not by itself start this load.
  useEffect(() => {
    if (!form.isEditing) return;
    let isLive = true;
    loadCodeList(HANDLE_METHOD_LIST, false, (list) => {
      // The list may arrive after the page has closed or the effect has been cleaned up; such a
      // reply is dropped.
      if (!isLive) return;
      item.handleMethodDesc = labelOfCode(list, item.handleMethod, 'meaning');
      redraw();
    });
    return () => {
      isLive = false;
    };
  }, [form, item, redraw]);

  // The order id travels bare, not in a map, because the picker's route reader expects it that
  // way. A result that is no map leaves the earlier choice untouched.
  const pickMaterial = async () => {
    const row = await navigateToRoute('/machine_fault/parts_code_page', { args: orderId });
    if (!isMap(row)) return;
    item.faultItemCode = row.itemCode;
    item.faultItemName = row.itemName;
    redraw();
  };
  const pickSupplier = async () => {
    const row = await navigateToRoute('/machine_fault/provider_page');
    if (!isMap(row)) return;
    // The code is what the check and the request use; the supplier's name is only shown here and
    // is not part of the body.
    item.supplierCode = row.supplyCompCode;
    item.supplierName = row.supplyComyName;
    redraw();
  };

  // Stops at the first failed check and shows only that one. With both codes chosen and counts of
  // 2 plate and 0 part photos, the toast asks for part photos and nothing is sent.
  const save = async () => {
    const problem = partInfoProblem(item, shown.plate, shown.part);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    unfocusAllFormRows();
    showLoadingOverlay(T.submitting);
    // Built before the request, while `isEditing` still tells whether the part exists: a new part
    // sends an empty `faultId`, an existing one its own.
    const body = partInfoBody(item, {
      userName: userSessionInstance().userName,
      feedbackId,
      orderId,
      isEditing: form.isEditing,
    });
    await sendApi(
      'faultInfoSubmit',
      (reply) => {
        // Falls back to the id already held when the reply brings none. For a new part answered
        // with id 57, the item keeps 57 and the form turns to editing, so the next save sends 57
        // and updates that part. Without a usable id the form stays a new part.
        const saved = firstReplyRow(reply)?.faultId ?? item.faultId;
        if (saved !== undefined && saved !== null && saved !== '') {
          item.faultId = saved;
          form.isEditing = true;
        }
        // Comes after the id is stored, so that the list's row receives it too.
        form.keepSaved();
        void photos.afterSave({ itemId: form.isEditing ? item.faultId : undefined });
      },
      { body },
    );
  };

  // One upload block per picture type. The line id is null until the part has been saved. Each
  // count goes two ways: the total to the optional `onShown` for the save check, total and pending
  // to the upload tracker.
  const block = (type: string, onShown?: (all: number) => void) => {
    const count = photos.countOf(type);
    return (
      <PhotoUploadBlock
        sourceHeaderId={feedbackId}
        sourceCode={MACHINE_FAULT_SOURCE}
        sourceLineId={item.faultId ?? null}
        pictureTypeCode={type}
        maximum={100}
        onCount={(all, pending) => {
          onShown?.(all);
          count(all, pending);
        }}
      />
    );
  };

  return (
    <PageFrame
      title={T.title}
      backgroundColor="#F7F7F7"
      bottomBar={
        <BottomActionBar items={[allocActionBarItem(T.save, <CheckIcon />, '#FDD000', save)]} />
      }
    >
      <div className="dms-machine-fault-fault-form">
        <section className="dms-machine-fault-fault-section">
          <FormRow
            rowSpec={{ title: T.materialCode, content: item.faultItemCode }}
            kind="custom"
            required
            onTap={() => void pickMaterial()}
          />
          <FormRow rowSpec={{ title: T.material, content: item.faultItemName }} kind="text" />
          <FormRow
            rowSpec={{ title: T.partQuantity, content: item.faultQuantity }}
            kind="stepper"
            required
            onChanged={(v) => {
              // No redraw here: the value is changed in place and `save` reads it from the item.
              item.faultQuantity = v;
            }}
          />
          <FormRow
            rowSpec={{ title: T.partNumber, content: item.faultNumber }}
            kind="integer"
            required
            onChanged={(v) => {
              item.faultNumber = v;
            }}
          />
          <FormRow
            rowSpec={{ title: T.supplier, content: item.supplierName }}
            kind="custom"
            required
            onTap={() => void pickSupplier()}
          />
          <FormRow rowSpec={{ title: T.handling, content: item.handleMethodDesc }} kind="text" />
        </section>
        <div className="dms-machine-fault-fault-photo-card">
          <div className="dms-machine-fault-fault-photo-caption">{T.platePhotos}</div>
          {block(PLATE, (plate) => setShown((s) => ({ ...s, plate })))}
        </div>
        <div className="dms-machine-fault-fault-photo-card">
          <div className="dms-machine-fault-fault-photo-caption">{T.partPhotos}</div>
          {block(PART, (part) => setShown((s) => ({ ...s, part })))}
        </div>
        <div className="dms-machine-fault-fault-photo-card">
          <div className="dms-machine-fault-fault-photo-caption">{T.otherPhotos}</div>
          {block(OTHER)}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * The reader takes only a literal `editing: true` as an existing part; anything else opens the
 * form as a new one.
 */
export default bindRouteArgs(FAULT_ROUTE_READERS['/machine_fault/parts_info'], FaultPartInfoPage);
