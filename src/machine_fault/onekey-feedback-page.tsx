import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { argOr, requiredArg } from '../navigation/route-args';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { formatDateTimeSeconds } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { OperationSheetBar } from '../ui_kit/forms/operation-sheet-bar';
import type { FormRowKind, RowPage } from '../ui_kit/forms/form-row-types';
import { MACHINE_PICK_PAGE } from './machine-pick-page';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { firstReplyRow, replyRecords } from '../net/api-reply';
import { RecordCreate, type CreatedLookup } from '../ui_kit/forms/record-create';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { DONE_CLOSE_MS, useDelayedClose } from '../ui_kit/page/delayed-close';
import { PageFrame } from '../ui_kit/page/page-shell';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import type { IconActionEntry } from '../ui_kit/widgets/icon-grid-sheet';
import {
  ONEKEY_LISTS as LISTS,
  PARTS_FEEDBACK_TYPE,
  applyChosenMachine,
  feedbackActionsForStatus,
  flagLabel,
  isNewFeedback,
  oneKeyFeedbackProblem,
  problemClassesForType,
  type FeedbackAction,
  type OneKeyFeedbackRecord,
} from './onekey-feedback-rules';
import { ONEKEY_FORM_TEXTS as T } from './onekey-feedback-texts';
import './machine-fault.css';
import { integerIdOf, isMap, textOf } from '../platform/plain-values';

/** A save closes the page this long after "操作成功" (the submit path waits the usual 2 s). */
const SAVE_CLOSE_MS = 10_000;

type OneKeyArgs = { oneFeedbackId: number; isReadOnly: boolean };

/** `editing` true opens the record read-only; a missing id is a new record. */
function readArgs(a: unknown): OneKeyArgs {
  return {
    oneFeedbackId: argOr(a, 'oneFeedbackId', 'integer', 0),
    isReadOnly: requiredArg(a, 'editing', 'boolean'),
  };
}

type Line = {
  title: string;
  key: string;
  kind?: FormRowKind;
  page?: RowPage;
  required?: boolean;
  /** Never editable, whatever the page. */
  isFixed?: boolean;
  /** A choice row: its code list, and the key of the chosen code. */
  list?: string;
  codeKey?: string;
};

const PHOTO_BLOCKS = [
  { caption: T.photoMachine, source: 'SRV_ONEKEY_MAC', type: 'SRV_ONEKEY1' },
  { caption: T.photoFault, source: 'SRV_ONEKEY_FAULT', type: 'SRV_ONEKEY2' },
  { caption: T.photoPart, source: 'SRV_ONEKEY_PART', type: 'SRV_ONEKEY3' },
  { caption: T.photoOther, source: 'SRV_ONEKEY_OTHER', type: 'SRV_ONEKEY4' },
] as const;

const BASIC: readonly Line[] = [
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

const MACHINE: readonly Line[] = [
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

const PARTS: readonly Line[] = [
  { title: T.orderSn, key: 'pmsOrderSn', kind: 'input' },
  { title: T.batchSn, key: 'batchSn', kind: 'input' },
  { title: T.partNumber, key: 'partNumber', kind: 'input' },
  { title: T.partName, key: 'partName', kind: 'input' },
  { title: T.qty, key: 'qty', kind: 'decimal' },
  { title: T.inDate, key: 'inDate', kind: 'newDatePicker' },
  { title: T.outDate, key: 'outDate', kind: 'newDatePicker' },
];

const dateText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '');

/** "/onekey_feedback/onekey_feedback_detail": one one-key feedback, new, editable or read. */
function OneKeyFeedbackPage({ oneFeedbackId: routeId, isReadOnly }: OneKeyArgs) {
  const [record, setRecord] = useState<OneKeyFeedbackRecord>(() =>
    routeId !== 0 ? {} : { oneFeedbackId: 0 },
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [options, setOptions] = useState<{ work: CodeItem[]; classes: CodeItem[] }>({
    work: [],
    classes: [],
  });
  const guard = useSubmitGuard();
  const load = useDetailLoad(routeId !== 0);
  const closeLater = useDelayedClose();
  // The id a submit waits to send until the photos of its save have all been uploaded.
  const submitAfterUpload = useRef<unknown>(null);
  const recordRef = useRef(record);
  recordRef.current = record;
  const userName = userSessionInstance().userName;
  // A create answered without an id: the list is asked for the draft (by the moment the page
  // stamped on it) before anything is created again.
  const creating = useMemo(
    () =>
      new RecordCreate(
        () =>
          new Promise<CreatedLookup>((resolve) => {
            const r = recordRef.current;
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
    [userName],
  );

  const submit = async (id: unknown) => {
    const r = recordRef.current;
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

  useEffect(() => {
    let isLive = true;
    loadCodeList(LISTS.environment);
    loadCodeList(LISTS.workSituation, false, (work) => setOptions((o) => ({ ...o, work })));
    loadCodeList(LISTS.problemClass, false, (classes) => setOptions((o) => ({ ...o, classes })));
    if (!isReadOnly) recordRef.current.userName = userName;
    void sendApi(
      'providerQueryService',
      (reply) => {
        const row = firstReplyRow(reply);
        if (!row || !isLive) return;
        // Lands in whichever record the page holds by then, the loaded one included.
        recordRef.current.providerCode = row.salesOrganization;
        recordRef.current.providerName = row.providerName;
        redraw();
      },
      { body: { username: userName } },
    );
    if (routeId !== 0) {
      showLoadingOverlay(T.loading);
      void sendApi(
        'view',
        (reply) => {
          closeLoadingOverlay();
          if (!isLive) return;
          const row = load.recordOf(reply);
          if (row) setRecord({ ...row });
        },
        { body: { oneFeedbackId: routeId, userName }, onError: load.onError },
      );
    }
    return () => {
      isLive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  const chooseMachine = (machine: unknown) => {
    if (!isMap(machine)) return;
    applyChosenMachine(record, machine);
    redraw();
    void sendApi(
      'queryCheckItem',
      (reply) => {
        recordRef.current.gpsWorkHours = isMap(reply) ? (reply.gpsWorkHours ?? null) : null;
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
    if (line.kind === 'newDatePicker') {
      if (v instanceof Date) record[line.key] = formatDateTimeSeconds(v);
      redraw();
      return;
    }
    if (line.kind === 'selectRefresh' && line.codeKey) {
      if (!isMap(v)) return;
      record[line.codeKey] = v.value;
      record[line.key] = v.meaning;
      if (line.codeKey === 'oneTypeNo') {
        // Another type allows other classes: the class chosen before no longer holds.
        record.probClassNo = '';
        record.probClassNoName = '';
      }
      if (line.codeKey !== 'workSituNo') redraw();
      return;
    }
    record[line.key] = v;
  };

  const save = (isSubmit: boolean) =>
    guard.run(async () => {
      if (!load.isLoaded) return;
      const r = recordRef.current;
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

  const canOpenActions = () => {
    const problem = oneKeyFeedbackProblem(recordRef.current);
    if (problem) showWarningToast(problem);
    return problem === null;
  };

  const TILES: Record<FeedbackAction, IconActionEntry> = {
    save: { label: T.save, icon: 'main/serviceDetail/save@3x', action: () => void save(false) },
    submit: {
      label: T.submit,
      icon: 'main/serviceDetail/jianchaxiangmu@3x',
      action: () => void save(true),
    },
    auditing: {
      label: T.auditing,
      icon: 'main/serviceDetail/jianchaxiangmu@3x',
      action: () => undefined,
    },
  };
  // The tiles of the moment the sheet opens.
  const actions = () =>
    (isNewFeedback(recordRef.current)
      ? (['save', 'submit'] as FeedbackAction[])
      : feedbackActionsForStatus(recordRef.current.statusCode)
    ).map((a) => TILES[a]);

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
  const section = (title: string, lines: readonly Line[]) => (
    <section key={title} className="dms-machine-fault-fault-section">
      <MarkedSectionHeader title={title} />
      {lines.map(row)}
    </section>
  );
  const handling = (title: string, opinionTitle: string, opinion: string, flagTitle: string) => {
    const flag =
      flagTitle === T.isSupport ? 'isSupport' : flagTitle === T.isOa ? 'isOa' : 'oaStatus';
    return (
      <section key={title} className="dms-machine-fault-fault-section">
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
  };

  return (
    <PageFrame
      title={routeId > 0 ? T.detailTitle : T.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        isReadOnly || !load.isLoaded ? undefined : (
          <OperationSheetBar label={T.actions} beforeOpen={canOpenActions} entries={actions} />
        )
      }
    >
      <DetailLoadFailure load={load} />
      <div className="dms-machine-fault-fault-form" hidden={load.state.status === 'failed'}>
        {section(T.basic, BASIC)}
        {section(T.machine, MACHINE)}
        {record.oneTypeNo === PARTS_FEEDBACK_TYPE ? section(T.parts, PARTS) : null}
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
        {/* The handling belongs to stored records; a save does not make a new page show it. */}
        {routeId !== 0
          ? [
              handling(T.managerSection, T.managerOpinion, 'servMangerOp', T.isSupport),
              handling(T.dispatchSection, T.dispatchOpinion, 'servDisOp', T.isOa),
              handling(T.finalSection, T.finalResult, 'oaHandelDesc', T.oaStatus),
            ]
          : null}
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(readArgs, OneKeyFeedbackPage);
