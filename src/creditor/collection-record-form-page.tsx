/*
 * Records one collection by phone, text message or visit and posts it. The route's type text fixes
 * the kind, which decides the rows shown and the checks made. Values gather in a form object that
 * is changed in place, while the display names of picked codes and the attachments sit in refs
 * beside it. Confirming runs the checks, asks the user, and only then completes the body and sends
 * it.
 */
import { useRef } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { printLongLog } from '../net/log';
import { userSessionInstance } from '../net/session';
import type { OverdueAddType } from './overdue-add-type';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { formatDateTimeSeconds, isNullOrEmptyText } from '../ui_kit/forms/display-text';
import { SectionGapDivider } from '../ui_kit/forms/form-labels';
import { FormRow } from '../ui_kit/forms/form-row';
import type { AttachmentEntry } from '../ui_kit/media/photo-capture';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { argsMap, TitledPage } from '../ui_kit/page/page-shell';
import { COLLECT_METHOD_TEXTS } from './add-collection-page';
import {
  askToSubmit,
  FormAttachments,
  FormBottomBar,
  MAX_FILES,
  nowText,
  submissionKeys,
  useRecordSubmission,
  type FormMap,
} from './collection-form-kit';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/** The kind of a collection by its type text; the form is only opened with one of the three. */
function kindOfType(type: unknown): OverdueAddType {
  // Looks the kind up backwards, from its display text to its key, so the caller must pass exactly
  // a text from COLLECT_METHOD_TEXTS. Anything else throws while the page renders.
  const found = (['phone', 'message', 'door'] as const).find(
    (k) => COLLECT_METHOD_TEXTS[k] === type,
  );
  if (!found) throw new Error('collection form opened with type ' + String(type));
  return found;
}

/** The first check the form fails, in the order the user is told; null when it passes. */
export function firstFailedCheck(
  form: FormMap,
  kind: OverdueAddType,
  fileCount: number,
): string | null {
  const empty = (k: string) => isNullOrEmptyText(form[k]);
  // A text message needs none of these fields, but it still reaches the file count at the end.
  if (kind !== 'message') {
    if (empty('overdueReason')) return T.needOverdueReason;
    if (empty('workingCondition')) return T.needWorkingCondition;
    if (empty('promisePayFlag')) return T.needPromisePay;
    // Date and amount are demanded only for the answer 'Y'; with 'N' they may stay empty.
    if (form.promisePayFlag === 'Y') {
      if (empty('promisePayDate')) return T.needRepayDate;
      if (empty('promiseAmount')) return T.needPromiseAmount;
    }
  }
  // Exactly nine files pass; the tenth is refused.
  return fileCount > MAX_FILES ? T.tooManyFiles : null;
}

/**
 * The key names the field in the submitted form; with "Name" added it also names the entry that
 * holds the display text.
 */
type CodeRow = { title: string; code: string; key: string };

const REASON: CodeRow = {
  title: T.overdueReason,
  code: 'DMS_LS_OVERDUEREASON',
  key: 'overdueReason',
};
const CONDITION: CodeRow = {
  title: T.workingCondition,
  code: 'DMS_WORKING_CONDITION',
  key: 'workingCondition',
};
const OUTCOME: CodeRow = {
  title: T.collectOutcome,
  code: 'DMS_LS_NEXTCOLLECTADVISE',
  key: 'nextCollectAdvise',
};
const PROMISE: CodeRow = { title: T.promisePay, code: 'SYS.YES_NO', key: 'promisePayFlag' };

/** A collection by phone, text message or visit: why, how it went, and any promise to pay. */
function CollectionRecordFormPage({ data: args }: WholeMapArgs) {
  const customer = argsMap(args.data);
  // The ref keeps the kind of the first render, so the checks and the rows agree for as long as
  // the page lives.
  const kind = useRef(kindOfType(args.type)).current;
  // Writes go straight into this object and do not render by themselves; a handler calls redraw
  // when the screen has to follow. The method text is in the body from the start.
  const { copy: form, redraw } = useWorkCopy<FormMap>(() => ({
    promisePayDate: '',
    collectMethod: args.type,
  }));
  // Held outside the form so that the display texts are not sent along with the codes.
  const names = useRef<FormMap>({ promisePayDate: '' });
  // A ref is enough here, since the page draws nothing from the files; confirm reads the latest
  // set when it is tapped.
  const files = useRef<AttachmentEntry[]>([]);
  const { send } = useRecordSubmission();
  const isPromised = form.promisePayFlag === 'Y';

  const codeRow = (r: CodeRow, required: boolean) => (
    <FormRow
      rowSpec={{ title: r.title, content: names.current[r.key + 'Name'] }}
      kind="selectRefresh"
      name={r.code}
      required={required}
      onChanged={(v) => {
        const item = v as CodeItem;
        form[r.key] = item.value;
        names.current[r.key + 'Name'] = item.meaning;
        // Shows the chosen meaning, and after the promise row also recomputes isPromised, which
        // marks the date and amount rows as required.
        redraw();
      }}
    />
  );

  const confirm = async () => {
    // Checked before the question is asked, so the user is not made to confirm a form that would
    // then be refused.
    const failed = firstFailedCheck(form, kind, files.current.length);
    if (failed) {
      showWarningToast(failed);
      return;
    }
    if (!(await askToSubmit())) return;
    // The promise settles after a failed request as well as a successful one, so awaiting it lets
    // the user try again after an error.
    await send({
      apiName: 'isCollectVehicle',
      // Object.assign writes into the form itself, so a second attempt starts from the same values
      // but overwrites the collection time with the new one. The submission keys come last and win
      // over a form entry of the same name.
      body: (now) =>
        Object.assign(form, {
          collectDate: nowText(now),
          collectPerson: userSessionInstance().employeeName ?? '',
          ...submissionKeys(customer, files.current),
        }),
    });
  };

  const isMessage = kind === 'message';
  return (
    <TitledPage
      title={String(args.type)}
      backgroundColor="#F7F7F7"
      bottomBar={<FormBottomBar onConfirm={confirm} />}
    >
      {codeRow(REASON, !isMessage)}
      {isMessage ? null : codeRow(CONDITION, true)}
      {codeRow(OUTCOME, false)}
      {codeRow(PROMISE, !isMessage)}
      <FormRow
        rowSpec={{ title: T.repayDate, content: form.promisePayDate }}
        kind="datePicker"
        required={isPromised}
        onChanged={(d) => {
          // Stored as text with seconds, the same form in which it is checked, shown and sent.
          form.promisePayDate = formatDateTimeSeconds(d as Date);
          redraw();
        }}
      />
      <SectionGapDivider />
      <FormRow
        rowSpec={{ title: T.promiseAmount, content: form.promiseAmount, hintText: ' ' }}
        kind="decimal"
        required={isPromised}
        onChanged={(v) => {
          printLongLog('value ======= ' + String(v));
          // No redraw here: no other row depends on the amount, and the value is read from the
          // form at confirmation.
          form.promiseAmount = v;
        }}
      />
      <FormRow
        rowSpec={{ title: T.remark, content: form.remark }}
        kind="multiInput"
        onChanged={(v) => {
          form.remark = v;
        }}
      />
      <SectionGapDivider />
      <FormAttachments
        customerId={customer.customerId}
        onFiles={(f) => {
          // Replaces the whole set on each change, so a removed attachment also leaves the
          // submission.
          files.current = f;
        }}
      />
    </TitledPage>
  );
}

export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/add/overdue_add_page'],
  CollectionRecordFormPage,
);
