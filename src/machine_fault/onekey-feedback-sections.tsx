/*
 * Renders the sections of the one-key feedback form from tables of row descriptions, plus the
 * photo blocks and the read-only handling steps. Every editable row writes straight into the
 * shared work copy, which the page later checks and sends, so a redraw is needed wherever a change
 * must show up in other rows. Picking a machine or a feedback type changes further keys of the
 * record besides the row's own. Photos bypass the record: their blocks only report counts to the
 * upload tracker, which decides when a submit may follow.
 */
import { sendApi } from '../net/request-dispatcher';
import { isMap } from '../platform/plain-values';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import type { FormRowKind, RowPage } from '../ui_kit/forms/form-row-types';
import { MACHINE_PICK_PAGE } from './machine-pick-page';
import type { WorkCopy } from '../ui_kit/forms/work-copy';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import type { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import type { CodeItem } from '../ui_kit/pickers/code-lists';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import {
  ONEKEY_LISTS as LISTS,
  applyChosenMachine,
  flagLabel,
  problemClassesForType,
  type OneKeyFeedbackRecord,
} from './onekey-feedback-rules';
import { ONEKEY_FORM_TEXTS as T } from './onekey-feedback-texts';

// The sections of the one-key feedback form, each over the page's one work copy.

type Line = {
  title: string;
  key: string;
  /**
   * Left out, the row is shown as 'text'.
   */
  kind?: FormRowKind;
  page?: RowPage;
  required?: boolean;
  /** Never editable, whatever the page. */
  isFixed?: boolean;
  /** A choice row: its code list, and the key of the chosen code. */
  list?: string;
  codeKey?: string;
};

/**
 * The type serves as React key, picture type code and counter name at once, so it must differ in
 * each block.
 */
const PHOTO_BLOCKS = [
  { caption: T.photoMachine, source: 'SRV_ONEKEY_MAC', type: 'SRV_ONEKEY1' },
  { caption: T.photoFault, source: 'SRV_ONEKEY_FAULT', type: 'SRV_ONEKEY2' },
  { caption: T.photoPart, source: 'SRV_ONEKEY_PART', type: 'SRV_ONEKEY3' },
  { caption: T.photoOther, source: 'SRV_ONEKEY_OTHER', type: 'SRV_ONEKEY4' },
] as const;

/**
 * In a choice row, key holds the meaning shown and codeKey the code that is checked. For example,
 * the type row stores '03' in oneTypeNo and its meaning in oneTypeNoName, and both must be written
 * together.
 */
export const BASIC: readonly Line[] = [
  { title: T.provider, key: 'providerName', isFixed: true },
  {
    title: T.channel,
    key: 'sccChannelName',
    kind: 'selectRefresh',
    required: true,
    list: LISTS.channel,
    codeKey: 'sccChannelId',
  },
  {
    title: T.type,
    key: 'oneTypeNoName',
    kind: 'selectRefresh',
    required: true,
    list: LISTS.type,
    codeKey: 'oneTypeNo',
  },
  {
    title: T.problemClass,
    key: 'probClassNoName',
    kind: 'selectRefresh',
    required: true,
    list: LISTS.problemClass,
    codeKey: 'probClassNo',
  },
  { title: T.draftMan, key: 'draftMan', kind: 'input', required: true },
  { title: T.telephone, key: 'telephone', kind: 'input', required: true },
  {
    title: T.department,
    key: 'oneDeptNoName',
    kind: 'selectRefresh',
    list: LISTS.department,
    codeKey: 'oneDeptNo',
  },
  {
    title: T.workSituation,
    key: 'workSituNoName',
    kind: 'selectRefresh',
    list: LISTS.operation,
    codeKey: 'workSituNo',
  },
  { title: T.areaAddr, key: 'areaAddr', kind: 'input' },
  { title: T.probDesc, key: 'probDesc', kind: 'multiInput' },
  { title: T.suggestion, key: 'suggestion', kind: 'multiInput' },
];

/**
 * Product name, model, number and buying date cannot be typed; applyChosenMachine fills them when
 * the first row picks a machine.
 */
export const MACHINE: readonly Line[] = [
  {
    title: T.machineNumber,
    key: 'mssMachineNumber',
    kind: 'machineSelected',
    page: MACHINE_PICK_PAGE,
  },
  { title: T.productName, key: 'mssProdTypeName', isFixed: true },
  { title: T.productModel, key: 'mssMacModelCode', isFixed: true },
  { title: T.productNumber, key: 'mssProductNumber', isFixed: true },
  { title: T.buyDate, key: 'macBuyDate', isFixed: true },
  { title: T.produceDate, key: 'produceDate', isFixed: true },
  { title: T.workHours, key: 'gpsWorkHour', kind: 'decimal' },
];

/**
 * The two dates are stored with their time, although the rows show the date alone.
 */
export const PARTS: readonly Line[] = [
  { title: T.orderSn, key: 'pmsOrderSn', kind: 'input' },
  { title: T.batchSn, key: 'batchSn', kind: 'input' },
  { title: T.partNumber, key: 'partNumber', kind: 'input' },
  { title: T.partName, key: 'partName', kind: 'input' },
  { title: T.qty, key: 'qty', kind: 'decimal' },
  { title: T.inDate, key: 'inDate', kind: 'newDatePicker' },
  { title: T.outDate, key: 'outDate', kind: 'newDatePicker' },
];

/**
 * Keeps the first ten characters, so '2024-03-05 08:30:00' shows as '2024-03-05'; a null or other
 * non-text value shows as empty.
 */
const dateText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '');

/**
 * Here classes is the whole unfiltered list; the class row narrows it by the record's current type
 * on each render.
 */
export type FeedbackOptions = { work: CodeItem[]; classes: CodeItem[] };

/** A titled run of rows; a choice or a date redraws, a typed text is stored as it comes. */
export function FeedbackLinesSection({
  title,
  lines,
  work,
  isReadOnly,
  options,
  userName,
}: {
  title: string;
  lines: readonly Line[];
  work: WorkCopy<OneKeyFeedbackRecord>;
  isReadOnly: boolean;
  options: FeedbackOptions;
  userName: string;
}) {
  const { copy: record, redraw } = work;

  // Anything but a map leaves the record as it was. The machine's keys must be written before the
  // request, because its itemSeqNum is read from record.mssMachineNumber, which applyChosenMachine
  // has just set. The first redraw shows the machine without waiting for the reply.
  const chooseMachine = (machine: unknown) => {
    if (!isMap(machine)) return;
    applyChosenMachine(record, machine);
    redraw();
    void sendApi(
      'queryCheckItem',
      (reply) => {
        work.current().gpsWorkHours = isMap(reply) ? (reply.gpsWorkHours ?? null) : null;
        redraw();
      },
      {
        body: {
          itemSeqNum: record.mssMachineNumber,
          operationType: '01',
          serviceCategory: 'WXFW',
          username: userName,
        },
      },
    );
  };

  const change = (line: Line) => (v: unknown) => {
    if (line.kind === 'machineSelected') return chooseMachine(v);
    // A value that is not a Date keeps the stored date; the redraw then puts that date back on the
    // row.
    if (line.kind === 'newDatePicker') {
      if (v instanceof Date) record[line.key] = formatDateTimeSeconds(v);
      redraw();
      return;
    }
    if (line.kind === 'selectRefresh' && line.codeKey) {
      if (!isMap(v)) return;
      record[line.codeKey] = v.value;
      record[line.key] = v.meaning;
      // This also runs when the same type is picked again. With the code emptied,
      // oneKeyFeedbackProblem asks for a class before the record can be saved.
      if (line.codeKey === 'oneTypeNo') {
        // Another type allows other classes: the class chosen before no longer holds.
        record.probClassNo = '';
        record.probClassNoName = '';
      }
      // The redraw after a type change is what hands the class row its new options. A work
      // situation is stored without one.
      if (line.codeKey !== 'workSituNo') redraw();
      return;
    }
    record[line.key] = v;
  };

  // A row is locked if either the page is read-only or the line is fixed. Only the class and work
  // situation rows get options from here; the other choice rows pass just their list name. With
  // type '01' the class row offers 01, 02 and 03, and with no type it offers nothing.
  const row = (line: Line) => (
    <FormRow
      key={line.key}
      rowSpec={{
        title: line.title,
        content: line.kind === 'newDatePicker' ? dateText(record[line.key]) : record[line.key],
        ...(line.kind === 'decimal' || line.kind === 'newDatePicker' ? { hintText: '' } : {}),
      }}
      kind={line.kind ?? 'text'}
      page={line.page}
      required={line.required}
      readOnly={isReadOnly || line.isFixed === true}
      name={line.list}
      options={
        line.codeKey === 'probClassNo'
          ? problemClassesForType(options.classes, record.oneTypeNo)
          : line.codeKey === 'workSituNo'
            ? options.work
            : undefined
      }
      onChanged={change(line)}
    />
  );
  return (
    <section className="dms-machine-fault-fault-section">
      <MarkedSectionHeader title={title} />
      {lines.map(row)}
    </section>
  );
}

/** The four photo blocks, each its own section. */
export function FeedbackPhotoSections({
  routeId,
  isReadOnly,
  photos,
}: {
  routeId: number;
  isReadOnly: boolean;
  photos: ReturnType<typeof useImageUploadTracker>;
}) {
  return (
    <>
      {PHOTO_BLOCKS.map((b) => (
        <section key={b.type} className="dms-machine-fault-fault-section">
          <MarkedSectionHeader title={b.caption} />
          <div className="dms-machine-fault-fault-photo-card">
            <PhotoUploadBlock
              sourceHeaderId={routeId}
              sourceCode={b.source}
              pictureTypeCode={b.type}
              maximum={100}
              isReadOnly={isReadOnly}
              onCount={photos.countOf(b.type)}
            />
          </div>
        </section>
      ))}
    </>
  );
}

/** One handling step of a stored record: its opinion and its yes/no flag, read-only. */
export function FeedbackHandlingSection({
  title,
  opinionTitle,
  opinion,
  flagTitle,
  record,
}: {
  title: string;
  opinionTitle: string;
  /**
   * A key of the record, not the opinion text itself.
   */
  opinion: string;
  flagTitle: string;
  record: OneKeyFeedbackRecord;
}) {
  // The title decides which flag is read, so it must be the very text from T; any unmatched title
  // falls through to oaStatus. The choice matters because the tables differ: '2' means 否 for
  // oaStatus, while the other two use '0'.
  const flag = flagTitle === T.isSupport ? 'isSupport' : flagTitle === T.isOa ? 'isOa' : 'oaStatus';
  return (
    <section className="dms-machine-fault-fault-section">
      <MarkedSectionHeader title={title} />
      <FormRow
        rowSpec={{ title: opinionTitle, content: record[opinion] }}
        kind="multiInput"
        readOnly
      />
      <FormRow
        rowSpec={{ title: flagTitle, content: flagLabel(flag, record[flag]) }}
        kind="selectRefresh"
        name={LISTS.yesNo}
        readOnly
      />
    </section>
  );
}
