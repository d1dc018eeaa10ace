/*
 * Holds the forms that each record a step of a dispatch, from reservation to the return. A form
 * works on one record created for the page: defaults are filled in while rendering, and the rows
 * write what the user picks straight into it. Confirming runs the form's checks, if it has any,
 * and then hands the record, the assignment id, a status and a close callback to the submit
 * helpers. The end form can send two steps in a row, END and then RETURNED, and remembers when the
 * first is done.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { usePageEntry } from '../navigation/page-context';
import type { RecordArgs } from '../navigation/route-args';
import { pageExit } from '../navigation/page-exit';
import { RoundedActionButton } from '../ui_kit/forms/basic-inputs';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { FormRow, type FormRowOptions } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { showTipAlert } from '../ui_kit/feedback/tip-alert';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { isMap, type OrderRecord } from './order-record';
import { STEP_TEXTS as T } from './service-order-texts';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import {
  newProcessRecord,
  submitDispatchStep,
  submitStepWithLocation,
  type ProcessRecord,
  type StepResult,
  type StepSend,
} from './step-submit';

/**
 * Zero and false count as present, so a coordinate of 0 is not taken for a gap.
 */
const isMissing = (v: unknown) => v === undefined || v === null || v === '';

/** What every step page holds: the assignment, a fresh record, its opening time. */
function useStepPage(dispatch: OrderRecord) {
  const entry = usePageEntry();
  // Rows change the record in place, which React does not notice; a handler whose change must show
  // calls rebuild or sets some state.
  const { copy: record, redraw: rebuild } = useWorkCopy<ProcessRecord>(newProcessRecord);
  // The initializer runs only on the first render, so the default times stay at the opening time
  // however often the page redraws.
  const [openedAt] = useState(() => new Date());
  const close = (result: StepResult) => {
    pageExit(entry).closeIfOnTop(result);
  };
  // Built at the moment of confirming, around the record itself. `extra` is spread last and can
  // therefore add to or replace the standard fields.
  const send = (processStatus: string, extra: Partial<StepSend> = {}): StepSend => ({
    record,
    assignId: dispatch.assignId,
    processStatus,
    close,
    ...extra,
  });
  return { dispatch, record, openedAt, rebuild, close, send };
}

/**
 * Passed to the shared rows as `s`, so that they write to the page's own record and can redraw the
 * page.
 */
type StepPageState = ReturnType<typeof useStepPage>;

/** A reason list from the server, loaded when the page opens. */
function useReasonList(code: string, narrow: (list: CodeItem[]) => CodeItem[] = (l) => l) {
  // Empty until the list arrives, so a reason row has no options at first. `narrow` is applied
  // once, on arrival, and not again on later renders.
  const [list, setList] = useState<CodeItem[]>([]);
  // EndStep passes a new `narrow` function on every render; as a dependency it would load the list
  // again each time.
  useEffect(() => {
    loadCodeList(code, false, (l) => setList(narrow(l)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is read once per page
  }, [code]);
  return list;
}

/** The shared form: the rows, a gap and "确定", which sends one step at a time. */
function StepForm({
  title,
  children,
  onConfirm,
}: {
  title: string;
  children: ReactNode;
  onConfirm: () => Promise<void>;
}) {
  const guard = useSubmitGuard();
  return (
    <TitledPage title={title}>
      <div className="dms-step-rows">{children}</div>
      <div style={{ height: 40 }} />
      <RoundedActionButton label={T.confirm} onPress={() => void guard.run(onConfirm)} />
    </TitledPage>
  );
}

function Row({
  title,
  content,
  ...options
}: FormRowOptions & { title: string; content: unknown; hintText?: string }) {
  // `required` comes before the spread options, so a caller can override it, as the end remark
  // does.
  return (
    <FormRow
      rowSpec={{ title, content: isMissing(content) ? '' : content, hintText: options.hintText }}
      required
      {...options}
    />
  );
}

/** The address row's place: its address, and its coordinates when it carries `location`. */
function applyPickedAddress(record: ProcessRecord, place: unknown): void {
  // Fills in only what the place carries and leaves the other fields alone. For example, {
  // address: 'A', location: { latitude: 0, longitude: 10 } } writes 'A', 0 and 10, because the
  // coordinate tests reject only undefined and null.
  if (!isMap(place)) return;
  if (!isMissing(place.address)) record.evenAddress = place.address;
  if (!isMap(place.location)) return;
  const { latitude, longitude } = place.location;
  if (latitude !== undefined && latitude !== null) record.attribute1 = latitude;
  if (longitude !== undefined && longitude !== null) record.attribute2 = longitude;
}

/** The address row with the standard handler: a fix or a searched place fills the record. */
function PlaceRow({ title, s }: { title: string; s: StepPageState }) {
  return (
    <Row
      title={title}
      content={s.record.evenAddress}
      kind="map"
      onChanged={(place) => {
        // The record must be written before the redraw, since the row takes its content from
        // evenAddress.
        applyPickedAddress(s.record, place);
        s.rebuild();
      }}
    />
  );
}

/** A reason row: the chosen item's value goes into the record, its meaning shows. */
function ReasonRow({
  title,
  code,
  options,
  s,
  ignoreNameList,
  onChosen,
}: {
  title: string;
  code: string;
  options: CodeItem[];
  s: StepPageState;
  ignoreNameList?: string[];
  onChosen?: (item: Record<string, unknown>) => void;
}) {
  // The record keeps only the item's value, so the readable meaning has to be held here for
  // display.
  const [reasonText, setReasonText] = useState('');
  return (
    <Row
      title={title}
      content={reasonText}
      kind="selectRefresh"
      name={code}
      options={options}
      ignoreNameList={ignoreNameList}
      onChanged={(item) => {
        // Anything but a map is ignored, and the earlier choice stands.
        if (!isMap(item)) return;
        s.record.evenReason = item.value;
        setReasonText(String(item.meaning ?? ''));
        // Redraws the whole page and not just this row: the end form decides from evenReason
        // whether its remark is required.
        s.rebuild();
        onChosen?.(item);
      }}
    />
  );
}

/** The first failing check's message, shown; true when every check passed. */
function passes(checks: [boolean, string][]): boolean {
  // The order of the checks is the order in which messages appear: with two gaps only the first is
  // reported, and the next shows on a later try.
  const failed = checks.find(([fails]) => fails);
  if (failed) showWarningToast(failed[1]);
  return !failed;
}

function SubscribeStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  // Assigned during render, yet only while the field is null or undefined, so the first render
  // sets it and redraws leave it alone.
  s.record.evenDate ??= formatDateTimeSeconds(s.openedAt);
  return (
    <StepForm title={T.subscribeTitle} onConfirm={() => submitStepWithLocation(s.send('RESERVED'))}>
      <Row title={T.subscribeTime} content={s.record.evenDate} kind="datePicker" readOnly />
    </StepForm>
  );
}

function ChangeSubscribeStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  s.record.evenDate ??= formatDateTimeSeconds(s.openedAt);
  const reasons = useReasonList('DMS_ASSIGN_RESCHEDULE_REASON');
  // A failed check returns before sending, so the page stays open with what was entered.
  const confirm = async () => {
    const r = s.record;
    if (
      !passes([
        [isMissing(r.evenDate), T.chooseRescheduleTime],
        [isMissing(r.evenReason), T.chooseRescheduleReason],
      ])
    )
      return;
    await submitStepWithLocation(s.send('RESCHEDULED'));
  };
  return (
    <StepForm title={T.rescheduleTitle} onConfirm={confirm}>
      <Row title={T.rescheduleTime} content={s.record.evenDate} kind="datePicker" readOnly />
      <ReasonRow
        title={T.rescheduleReason}
        code="DMS_ASSIGN_RESCHEDULE_REASON"
        options={reasons}
        s={s}
      />
    </StepForm>
  );
}

function ArrivingStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  // The picker needs a Date while the record keeps formatted text, so the expected arrival is held
  // in both forms.
  const [expected, setExpected] = useState(s.openedAt);
  s.record.setOutDate ??= formatDateTimeSeconds(s.openedAt);
  s.record.anticipatedDate ??= formatDateTimeSeconds(s.openedAt);
  const confirm = async () => {
    const r = s.record;
    // Looser than isMissing, as an empty string passes. PlaceRow does not write an empty address,
    // so a place without one leaves evenAddress as it was.
    const absent = (v: unknown) => v === undefined || v === null;
    if (
      !passes([
        [absent(r.setOutDate), T.chooseDepartureTime],
        [absent(r.anticipatedDate), T.chooseExpectedArrival],
        [absent(r.evenAddress), T.chooseDeparturePlace],
      ])
    )
      return;
    // The one step on these pages sent through submitDispatchStep; the others go through
    // submitStepWithLocation.
    await submitDispatchStep(s.send('DEPARTURED'));
  };
  return (
    <StepForm title={T.departureTitle} onConfirm={confirm}>
      <Row title={T.departureTime} content={s.record.setOutDate} />
      <PlaceRow title={T.departurePlace} s={s} />
      <Row
        title={T.expectedArrival}
        content={s.record.anticipatedDate}
        kind="datePicker"
        initialDate={expected}
        onChanged={(d) => {
          // Setting the state also redraws the page, so the new text in the record shows without a
          // rebuild.
          if (!(d instanceof Date)) return;
          setExpected(d);
          s.record.anticipatedDate = formatDateTimeSeconds(d);
        }}
      />
    </StepForm>
  );
}

function ArrivedStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  s.record.arriveDate ??= formatDateTimeSeconds(s.openedAt);
  const confirm = async () => {
    if (!passes([[isMissing(s.record.evenAddress), T.chooseArrivalPlace]])) return;
    await submitStepWithLocation(s.send('ARRIVED'));
  };
  return (
    <StepForm title={T.arrivalTitle} onConfirm={confirm}>
      <Row title={T.arrivalTime} content={s.record.arriveDate} />
      <Row
        title={T.arrivalPlace}
        content={s.record.evenAddress}
        hintText="请选择"
        kind="map"
        onChanged={(place) => {
          // Differs from PlaceRow, which reads coordinates from `location`. Here a place of {
          // address: 'A', location: {...} } gives 'A', null and null.
          if (!isMap(place)) return;
          // Only the opening fix carries top-level coordinates; a searched place takes a new fix.
          s.record.evenAddress = place.address;
          // Writing null matters when the place is picked twice: the coordinates of the first must
          // not stay beside the address of the second.
          s.record.attribute1 = place.latitude ?? null;
          s.record.attribute2 = place.longitude ?? null;
          s.rebuild();
        }}
      />
    </StepForm>
  );
}

function SuspendStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  // Only the picker starts at the opening time; nextDate is not given a default, and is written
  // when a date is picked.
  const [nextAt, setNextAt] = useState(s.openedAt);
  s.record.evenDate ??= formatDateTimeSeconds(s.openedAt);
  const reasons = useReasonList('DMS_ASSIGN_INTERRUPT_REASON');
  return (
    <StepForm title={T.suspendTitle} onConfirm={() => submitStepWithLocation(s.send('INTERRUPT'))}>
      <Row title={T.suspendTime} content={s.record.evenDate} kind="datePicker" readOnly />
      <PlaceRow title={T.suspendPlace} s={s} />
      <ReasonRow
        title={T.suspendReason}
        code="DMS_ASSIGN_INTERRUPT_REASON"
        options={reasons}
        s={s}
      />
      <Row
        title={T.expectedRestart}
        content={s.record.nextDate}
        kind="datePicker"
        initialDate={nextAt}
        onChanged={(d) => {
          if (!(d instanceof Date)) return;
          setNextAt(d);
          s.record.nextDate = formatDateTimeSeconds(d);
        }}
      />
    </StepForm>
  );
}

/**
 * Both constants are compared with the value of the chosen item, whereas endReasonsFor goes by its
 * meaning.
 */
const NORMAL_END = 'ZCJS';
const OTHER_REASON = 'QTYY';

/** The end reasons a dispatch may take: the normal end only once it has arrived. */
function endReasonsFor(list: CodeItem[], processStatus: unknown): CodeItem[] {
  // For any status but 'ARRIVED', a list of the normal end and two other reasons comes back with
  // just those two.
  return processStatus === 'ARRIVED' ? list : list.filter((e) => e.meaning !== T.normalEnd);
}

function EndStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  s.record.evenDate ??= formatDateTimeSeconds(s.openedAt);
  // Read from the dispatch as it was handed over; sending END on this page does not change it.
  const isArrived = s.dispatch.processStatus === 'ARRIVED';
  const reasons = useReasonList('DMS_ASSIGN_END_REASON', (l) =>
    endReasonsFor(l, s.dispatch.processStatus),
  );
  // Once the end is recorded, a retry sends only the return, never a second end.
  const [isEndSent, setEndSent] = useState(false);

  // On the first run this checks the form and sends END. When END is already recorded, both the
  // checks and that step are skipped and only RETURNED is sent.
  const confirm = async () => {
    const r = s.record;
    if (!isEndSent) {
      // The last check ties two fields together: the reason 'QTYY' with an empty remark is
      // stopped, while any other reason passes without one.
      if (
        !passes([
          [isMissing(r.evenDate), T.chooseEndTime],
          [isMissing(r.evenAddress), T.chooseEndPlace],
          [isMissing(r.evenReason), T.chooseEndReason],
          [r.evenReason === OTHER_REASON && isMissing(r.endReasonRemark), T.enterRemark],
        ])
      )
        return;
      // This flag, not the end of the await, tells whether END went through: followUp sets it. If
      // it is still false, confirm stops and the form can be confirmed again with END still to
      // send.
      let isEnded = false;
      await submitStepWithLocation(s.send('END', { followUp: () => (isEnded = true) }));
      if (!isEnded) return;
      // Set before the dialog opens, so the knowledge that END is recorded does not depend on the
      // answer. The new value counts from the next render; the current run simply carries on.
      setEndSent(true);
      // Any reason but the normal end finishes here: the page closes with returnFlag set, and
      // neither the question nor RETURNED follows.
      if (r.evenReason !== NORMAL_END) {
        s.close({ processStatus: 'END', returnFlag: true });
        return;
      }
      const isReturning = await showTipAlert({
        content: T.askReturn,
        confirmText: T.returnNow,
        cancelText: T.keepServing,
      });
      if (isReturning === true) {
        s.close({ processStatus: 'END' });
        return;
      }
    }
    // A retry arrives here directly. It sends the same record as END did, with only the status
    // differing.
    await submitStepWithLocation(s.send('RETURNED'));
  };

  return (
    <StepForm title={T.endTitle} onConfirm={confirm}>
      <Row title={T.endTime} content={s.record.evenDate} />
      <PlaceRow title={T.endPlace} s={s} />
      <ReasonRow
        title={T.endReason}
        code="DMS_ASSIGN_END_REASON"
        options={reasons}
        s={s}
        ignoreNameList={isArrived ? [] : [T.normalEnd]}
        onChosen={(item) => {
          // The notice is not awaited and undoes nothing; the reason is already in the record when
          // it appears.
          if (item.value !== NORMAL_END) void showTipAlert({ content: T.notNormalEnd });
        }}
      />
      <Row
        title={T.endRemark}
        content={s.record.endReasonRemark}
        kind="multiInput"
        required={s.record.evenReason === OTHER_REASON}
        onChanged={(text) => {
          // Typing does not redraw the page; confirm reads the text from the record.
          s.record.endReasonRemark = text;
        }}
      />
    </StepForm>
  );
}

/**
 * Sends the return on its own, with the same status as the second half of EndStep. It asks for a
 * place but for no reason.
 */
function BackEndStep({ record }: RecordArgs) {
  const s = useStepPage(record);
  s.record.evenDate ??= formatDateTimeSeconds(s.openedAt);
  const confirm = async () => {
    if (!passes([[isMissing(s.record.evenAddress), T.chooseBackEndPlace]])) return;
    // The default evenDate needs no check here, since the render has already filled it.
    await submitStepWithLocation(s.send('RETURNED'));
  };
  return (
    <StepForm title={T.backEndTitle} onConfirm={confirm}>
      <Row title={T.endTime} content={s.record.evenDate} />
      <PlaceRow title={T.endPlace} s={s} />
    </StepForm>
  );
}

// Each step page is handed the dispatch it records a step of.
export const SubscribeStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/subscribe'],
  SubscribeStep,
);
export const ChangeSubscribeStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/change_subscribe'],
  ChangeSubscribeStep,
);
export const ArrivingStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/arriving'],
  ArrivingStep,
);
export const ArrivedStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/arrived'],
  ArrivedStep,
);
export const SuspendStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/suspend'],
  SuspendStep,
);
export const EndStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/end'],
  EndStep,
);
/**
 * As with the others, the bound reader is recordArgs, so the component gets the dispatch as
 * `record`. The path has to be a key of SERVICE_ROUTE_READERS.
 */
export const BackEndStepPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/operation/back_end'],
  BackEndStep,
);
