/*
 * Edits one part of a service order, either a main cause with photos or a related part without
 * them; `kind` in the route arguments decides. The form works on its own copy of the list's row,
 * which is changed in place and redrawn where the page has to show the change. Two code lists
 * supply the choices and refresh the labels of a part being edited. Submitting checks the copy,
 * sends it, takes over the id from the reply, writes the copy back to the list's row and then
 * hands the id to the photo tracker.
 */
import { useEffect, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { rowWorkCopy } from '../navigation/route-args';
import { navigateToRoute } from '../navigation/router';
import { sendApi } from '../net/request-dispatcher';
import { showLoadingOverlay, showWarningToast } from '../ui_kit/feedback/overlay';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { unfocusAllFormRows } from '../ui_kit/forms/form-focus';
import { FormRow } from '../ui_kit/forms/form-row';
import { firstReplyRow } from '../net/api-reply';
import { SendIcon } from '../ui_kit/page/kit-icons';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS, type FaultPartFormArgs } from './service-route-args';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import {
  HANDLE_METHOD_LIST,
  REPAIR_METHOD_LIST,
  applyPickedPartCode,
  applyPickedSalesNetwork,
  applyRepairAction,
  faultPartProblem,
  faultPhotoGroups,
  faultSubmitRow,
  isHandleMethodLocked,
  startNewPart,
  wholeQuantity,
  type DispatchFaultPart,
} from './fault-part-rules';
import { FAULT_PART_TEXTS as T } from './fault-part-texts';
import { isMap } from './order-record';
import './fault-parts.css';

const CLAIM_CHOICES = [
  { value: 'Y', label: T.yes },
  { value: 'N', label: T.no },
];

/** The label of the item's code, taken from the list when it has the code. */
function labelFrom(list: readonly CodeItem[], code: unknown): string | undefined {
  // A result of undefined says the code is not in the list, while an entry without a meaning gives
  // an empty label. The callers rely on the difference and overwrite the part's label just when
  // the result is not undefined.
  const entry = list.find((e) => e.value === code);
  return entry ? String(entry.meaning ?? '') : undefined;
}

/**
 * The form's state: its arguments, with its own copy of the list's part. `isEditing` turns true
 * once the part is saved, so that a form still open sends "update" next.
 */
type FormArgs = Omit<FaultPartFormArgs, 'item'> & {
  part: DispatchFaultPart;
  /** A successful save writes the part into the list's row. */
  keepSaved: () => void;
};

function readFormArgs({ item, ...args }: FaultPartFormArgs): FormArgs {
  const { copy: part, keepSaved } = rowWorkCopy(item);
  // Runs for a new part alone, and on the copy, so the list's row is untouched until a save.
  if (!args.isEditing) startNewPart(part);
  return { ...args, part, keepSaved };
}

function FaultPartFormPage(args: FaultPartFormArgs) {
  const { kind } = args;
  // `form` is one mutable object kept across renders: submit sets its isEditing and the handlers
  // write into its part. Such changes show only after a redraw.
  const { copy: form, redraw } = useWorkCopy(() => readFormArgs(args));
  const [repairActions, setRepairActions] = useState<CodeItem[]>([]);
  const [handleMethods, setHandleMethods] = useState<CodeItem[]>([]);
  const { readonly, isModify, orderId, part } = form;
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  // Worked out anew on each render from the current handle method, so choosing another method
  // changes the photo blocks at once. A related part has none.
  const groups = kind === 'main' ? faultPhotoGroups(part.handleMethodCode) : [];
  const shownGroups = groups.length;
  const { countOf } = photos;
  // Relies on the shown groups being the first ones of the 'YDCL' list. Were that list three
  // groups long with one shown, slice(1) would report 0, 0 for the other two; for a related part
  // the whole list is reported that way.
  useEffect(() => {
    // Photos of a group that is no longer shown are not uploaded, so they wait for nothing.
    for (const g of faultPhotoGroups('YDCL').slice(shownGroups)) countOf(g.pictureTypeCode)(0, 0);
  }, [countOf, shownGroups]);

  useEffect(() => {
    // Cleared on clean-up, so a list that arrives after the form has closed changes neither state
    // nor part.
    let isLive = true;
    loadCodeList(REPAIR_METHOD_LIST, false, (list) => {
      if (!isLive) return;
      setRepairActions(list);
      // A part being edited has its label refreshed from the list; a new one keeps what it has
      // until the user picks.
      const label = form.isEditing ? labelFrom(list, part.repairTypeCode) : undefined;
      // A code the list does not know keeps the label the part came with.
      if (label !== undefined) part.repairTypeDesc = label;
      redraw();
    });
    const later = setTimeout(() => {
      loadCodeList(HANDLE_METHOD_LIST, false, (list) => {
        if (!isLive) return;
        setHandleMethods(list);
        const label = form.isEditing ? labelFrom(list, part.handleMethodCode) : undefined;
        if (label !== undefined) part.handleMethodDesc = label;
        redraw();
      });
    }, 20);
    return () => {
      isLive = false;
      clearTimeout(later);
    };
  }, [form, part, redraw]);

  // A read-only main part with isModify set is partly open: part number, sales network and photos
  // can change and be saved, while the rest stays locked. A related part ignores isModify, so
  // read-only there also removes the submit button.
  const canChangeKeys = !readonly || isModify;
  const canSave = kind === 'main' ? !readonly || isModify : !readonly;

  const pickPartCode = async () => {
    // This route is registered without a leading slash; the order id itself is the argument.
    const row = await navigateToRoute('service_assign/order_parts_code_page', { args: orderId });
    // Leaving that page without a choice gives no row, and the part stays as it was.
    if (!isMap(row)) return;
    applyPickedPartCode(part, row);
    redraw();
  };
  const pickSalesNetwork = async () => {
    const row = await navigateToRoute('/service_assign/sale_group_page', {
      args: { parentId: form.vendorId },
    });
    if (!isMap(row)) return;
    applyPickedSalesNetwork(part, row);
    redraw();
  };

  const submit = async () => {
    // The first problem ends the submit before the overlay opens or anything is sent.
    const problem = faultPartProblem(part, kind);
    if (problem) {
      showWarningToast(problem);
      return;
    }
    unfocusAllFormRows();
    showLoadingOverlay(T.submitting);
    await sendApi(
      'faultSubmit',
      (reply) => {
        // A reply without a faultId falls back on the id the part already has. For a new part with
        // neither, isEditing stays false and the next submit goes out as new again.
        const saved = firstReplyRow(reply)?.faultId ?? part.faultId;
        if (saved !== undefined && saved !== null) {
          part.faultId = saved;
          form.isEditing = true;
        }
        // Comes after the id is stored, so that the list's row receives it too.
        form.keepSaved();
        // A related part has no photo blocks, so it is done at once.
        void photos.afterSave({ itemId: saved });
      },
      { body: { rows: [faultSubmitRow(part, orderId, form.isEditing)] } },
    );
  };

  const row = (title: string, content: unknown, extra: Record<string, unknown> = {}) => ({
    title,
    content,
    ...extra,
  });

  return (
    <PageFrame
      title={kind === 'main' ? T.mainTitle : T.relatedTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        canSave ? (
          <BottomActionBar
            items={[allocActionBarItem(T.submit, <SendIcon />, '#FDD000', submit)]}
          />
        ) : undefined
      }
    >
      <div className="dms-service-order-part-form">
        <div className="dms-service-order-part-group">
          <FormRow
            rowSpec={row(T.part, part.faultSeqName)}
            kind="custom"
            required
            readOnly={readonly}
            onTap={() => void pickPartCode()}
          />
          <FormRow
            rowSpec={row(T.partNumber, part.faultSeqNum)}
            kind="integer"
            readOnly={kind === 'main' ? !canChangeKeys : readonly}
            onChanged={(v) => {
              // No redraw: the number affects nothing else on the form.
              part.faultSeqNum = v;
            }}
          />
          <FormRow rowSpec={row(T.partCode, part.faultSeqCode)} kind="text" readOnly />
          <FormRow
            rowSpec={row(
              T.partQuantity,
              kind === 'main' ? part.faultQuantity : wholeQuantity(part.faultQuantity),
            )}
            kind="stepper"
            readOnly={readonly}
            onChanged={(v) => {
              part.faultQuantity = v;
            }}
          />
          <FormRow
            rowSpec={row(T.repairAction, part.repairTypeDesc)}
            kind="selectRefresh"
            name={REPAIR_METHOD_LIST}
            options={repairActions}
            required
            readOnly={readonly}
            onChanged={(v) => {
              if (!isMap(v)) return;
              applyRepairAction(part, v);
              // The redraw makes isHandleMethodLocked look at the changed part again, so the
              // handle method row below opens or locks to match.
              redraw();
            }}
          />
          <FormRow
            rowSpec={row(T.handleMethod, part.handleMethodDesc)}
            kind="selectRefresh"
            name={HANDLE_METHOD_LIST}
            options={handleMethods}
            readOnly={readonly || isHandleMethodLocked(part)}
            onChanged={(v) => {
              if (!isMap(v)) return;
              part.handleMethodDesc = v.meaning;
              part.handleMethodCode = v.value;
              // Also brings the photo blocks in line, as they follow handleMethodCode.
              redraw();
            }}
          />
        </div>
        <div className="dms-service-order-part-group">
          <FormRow
            rowSpec={row(T.claim, part.claimFlag, { dataList: CLAIM_CHOICES })}
            kind="radio"
            required
            readOnly={readonly}
            onChanged={(v) => {
              part.claimFlag = v;
              redraw();
            }}
          />
          <FormRow
            rowSpec={row(T.salesNetwork, part.networkName)}
            kind="custom"
            required
            readOnly={kind === 'main' ? !canChangeKeys : readonly}
            onTap={() => void pickSalesNetwork()}
          />
        </div>
        {groups.map((g) => (
          <div key={g.pictureTypeCode}>
            <div className="dms-service-order-part-photo-caption">{g.caption}</div>
            <div className="dms-service-order-part-photo-block">
              <PhotoUploadBlock
                sourceCode="SRV_ORDER"
                sourceHeaderId={orderId as number}
                sourceLineId={(part.faultId as number | undefined) ?? null}
                pictureTypeCode={g.pictureTypeCode}
                maximum={100}
                isReadOnly={!canSave}
                onCount={photos.countOf(g.pictureTypeCode)}
              />
            </div>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

/** "/service_assign/order_parts_info": a main-cause part, with its photos. */
export const MainCausePartPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/order_parts_info'],
  FaultPartFormPage,
);

/** "/service_assign/sub_parts_info": a part that failed with a main-cause part. */
export const RelatedPartPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/sub_parts_info'],
  FaultPartFormPage,
);
