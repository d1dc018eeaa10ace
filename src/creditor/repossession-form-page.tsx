/*
 * Collects the data of one repossession and submits it as a single record. Two tables describe
 * most of the rows, and one function turns each entry into a form row that writes into a shared
 * map under the entry's key. That map becomes the request body, while display names, the machine
 * list and the attachments are kept in refs beside it. Confirming asks the user, checks the number
 * of files and then sends the map with dates and customer keys added.
 */
import { useRef } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { SectionGapDivider } from '../ui_kit/forms/form-labels';
import { FormRow } from '../ui_kit/forms/form-row';
import { replyRecords, type Row } from '../net/api-reply';
import type { AttachmentEntry } from '../ui_kit/media/photo-capture';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { argsMap, TitledPage } from '../ui_kit/page/page-shell';
import {
  askToSubmit,
  FormAttachments,
  FormBottomBar,
  nowText,
  refuseTooManyFiles,
  submissionKeys,
  useRecordSubmission,
  type FormMap,
} from './collection-form-kit';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { useOnOpen } from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/**
 * One form row. The key is the field name in the submitted body, so renaming it changes the
 * request. The code names the list a selectRefresh row chooses from; rows the user types into have
 * none.
 */
type RowDef = {
  title: string;
  key: string;
  kind: 'selectRefresh' | 'input' | 'decimal' | 'multiInput';
  code?: string;
};

/**
 * Code list shared by the yes/no rows.
 */
const YES_NO = 'SYS.YES_NO';

/**
 * Rows above the divider, drawn in array order. A new field needs only an entry here or in the
 * table below.
 */
const BEFORE_GAP: readonly RowDef[] = [
  {
    title: T.workingCondition,
    key: 'workingCondition',
    kind: 'selectRefresh',
    code: 'DMS_WORKING_CONDITION',
  },
  {
    title: T.responsiblePerson,
    key: 'responsiblePerson',
    kind: 'selectRefresh',
    code: 'DMS_LS_COLLECTPERSON',
  },
  {
    title: T.collectCarType,
    key: 'collectCarType',
    kind: 'selectRefresh',
    code: 'DMS_LS_COLLECTCARTYPE',
  },
];

// "exitGoodsFlag" and "nextCollectSuggest" are the names the server stores these under.
const AFTER_GAP: readonly RowDef[] = [
  { title: T.authorized, key: 'authorizedFlag', kind: 'selectRefresh', code: YES_NO },
  { title: T.authorizedPerson, key: 'authorizedPerson', kind: 'input' },
  { title: T.dataComplete, key: 'collectDataFlag', kind: 'selectRefresh', code: YES_NO },
  {
    title: T.collectCarResult,
    key: 'collectResult',
    kind: 'selectRefresh',
    code: 'DMS_LS_COLLECTRESULT',
  },
  {
    title: T.nextAdvice,
    key: 'nextCollectSuggest',
    kind: 'selectRefresh',
    code: 'DMS_LS_NEXTCOLLECTADVISE',
  },
  { title: T.normalUse, key: 'normalUseFlag', kind: 'selectRefresh', code: YES_NO },
  { title: T.personalItems, key: 'existItemsFlag', kind: 'selectRefresh', code: YES_NO },
  { title: T.hasKey, key: 'existKeyFlag', kind: 'selectRefresh', code: YES_NO },
  { title: T.hasGoods, key: 'exitGoodsFlag', kind: 'selectRefresh', code: YES_NO },
  { title: T.exterior, key: 'exteriorSituation', kind: 'input' },
  { title: T.scrapValue, key: 'vehicleScrapValue', kind: 'decimal' },
  { title: T.parkingAddress, key: 'parkingAddress', kind: 'input' },
  { title: T.feeDue, key: 'shouldFeeAmount', kind: 'decimal' },
  { title: T.feePaid, key: 'actualFeeAmount', kind: 'decimal' },
  { title: T.dailyFee, key: 'dailyFeePrice', kind: 'decimal' },
  { title: T.remark, key: 'stateRemark', kind: 'multiInput' },
];

/** A repossession ("拖车"): which machine, how it was taken, its state and what it costs. */
function RepossessionFormPage({ data: args }: WholeMapArgs) {
  const customer = argsMap(args.data);
  // The map is changed in place, so React doesn't notice a write; redraw has to be called wherever
  // the new value must appear.
  const { copy: form, redraw } = useWorkCopy<FormMap>(() => ({}));
  // Display texts of the chosen items, under the row's key plus "Name". They stay out of the form
  // map because all of that map is sent.
  const names = useRef<FormMap>({});
  // Filled by pushing into the same array, which is also the one handed to the machine row as its
  // options. Assigning a new array would leave the row already drawn with the old, empty one.
  const machines = useRef<Row[]>([]);
  const files = useRef<AttachmentEntry[]>([]);
  const { send } = useRecordSubmission();

  useOnOpen(() => {
    void sendApi(
      'queryMachineAll',
      (reply) => {
        // The vehicle row reads the list when tapped: no redraw is needed.
        machines.current.push(...replyRecords(reply));
        return undefined;
      },
      { body: { customerId: customer.customerId, userName: userSessionInstance().userName } },
    );
  });

  // For a choice, the code goes into the form and its text into names. Picking an item with value
  // "A" and meaning "B" for collectResult stores form.collectResult = "A" and
  // names.collectResultName = "B"; the row then shows "B" and the server gets "A".
  const row = (r: RowDef) =>
    r.kind === 'selectRefresh' ? (
      <FormRow
        key={r.key}
        rowSpec={{ title: r.title, content: names.current[r.key + 'Name'] }}
        kind="selectRefresh"
        name={r.code}
        onChanged={(v) => {
          const item = v as CodeItem;
          form[r.key] = item.value;
          names.current[r.key + 'Name'] = item.meaning;
          // Needed so that the row shows the newly chosen text, which it reads from the ref.
          redraw();
        }}
      />
    ) : (
      <FormRow
        key={r.key}
        rowSpec={{ title: r.title, content: form[r.key] }}
        kind={r.kind}
        onChanged={(v) => {
          // Typed values are stored without a redraw; the stored value reaches the row again with
          // the next redraw of the page.
          form[r.key] = v;
        }}
      />
    );

  // Both checks end the method before anything is sent or the form map is touched, so the user can
  // go on editing after declining.
  const confirm = async () => {
    if (!(await askToSubmit())) return;
    if (refuseTooManyFiles(files.current)) return;
    await send({
      apiName: 'collectVehicle',
      isLogged: true,
      // Writes into the form map itself and returns it, so the added fields remain there after the
      // call. A further attempt overwrites them with a new time and the files of that moment. Both
      // dates come from the same instant, and the added fields win over form entries of the same
      // name.
      body: (now) =>
        Object.assign(form, {
          collectFeedBackDate: nowText(now),
          parkingDate: nowText(now),
          ...submissionKeys(customer, files.current),
          salesOrganization: customer.salesOrganization,
        }),
    });
  };

  return (
    <TitledPage
      title={String(args.type)}
      backgroundColor="#F7F7F7"
      bottomBar={<FormBottomBar onConfirm={confirm} />}
    >
      <FormRow
        rowSpec={{ title: T.vehicleNumber, content: form.machineNumber }}
        kind="selected"
        options={machines.current}
        nameKey="machineNumber"
        onChanged={(v) => {
          // Of the chosen machine only the number is kept; the rest of its row isn't submitted.
          form.machineNumber = (v as Row).machineNumber;
          redraw();
        }}
      />
      {BEFORE_GAP.map(row)}
      <SectionGapDivider />
      {AFTER_GAP.map(row)}
      <FormAttachments
        customerId={customer.customerId}
        onFiles={(f) => {
          // Replaces the whole list with the one reported. A ref is enough, as the files are read
          // only on confirming.
          files.current = f;
        }}
      />
    </TitledPage>
  );
}

export default bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_platform/add/overdue_add_trailer'],
  RepossessionFormPage,
);
