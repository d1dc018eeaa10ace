/*
 * Files a new fault report or shows a stored one, drawing both from one table of sections and
 * rows. Values live in a loose form map: on opening, replies fill in provider and reporter or the
 * whole stored record, and choosing a machine fills in its archive data. Submitting checks the
 * form, creates the report once, and then uploads the photos under the id the server returned. A
 * retry after that goes straight to the photos.
 */
import { useEffect, useRef, useState } from 'react';
import { useWorkCopy } from '../ui_kit/forms/work-copy';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import { FormRow } from '../ui_kit/forms/form-row';
import { firstReplyRow } from '../net/api-reply';
import { RecordCreate } from '../ui_kit/forms/record-create';
import type { FormRowKind, RowPage } from '../ui_kit/forms/form-row-types';
import { MACHINE_PICK_PAGE } from './machine-pick-page';
import { PhotoUploadBlock } from '../ui_kit/media/photo-upload-block';
import { useImageUploadTracker } from '../ui_kit/media/upload-tracker';
import { SendIcon } from '../ui_kit/page/kit-icons';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS, type FaultReportArgs } from './fault-route-args';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { MarkedSectionHeader } from '../ui_kit/widgets/marked-section-header';
import {
  ENVIRONMENT_LIST,
  OPERATION_LIST,
  applyReportMachine,
  reportProblem,
  type FaultReportForm,
} from './fault-report-rules';
import { FAULT_REPORT_TEXTS as T } from './fault-texts';
import './machine-fault.css';
import { isMap } from '../platform/plain-values';

const PHOTO_SOURCE = 'SRV_FAULT_REPORT';

/**
 * One line of the form. `key` names the form value that is shown; for a row with a `list` that is
 * the readable text, while its code is kept under a second key.
 */
type Row = {
  title: string;
  key: string;
  /**
   * A row without a kind is drawn as plain text.
   */
  kind?: FormRowKind;
  page?: RowPage;
  required?: boolean;
  /** Takes input (or opens its choice) in a new report. */
  isEditable?: boolean;
  /**
   * Picks the options to offer and, in `change`, the key that receives the chosen code.
   */
  list?: 'environment' | 'operation';
};

/**
 * Rows not marked editable stay read-only even in a new report; their values come from the chosen
 * machine, the provider query or the server's defaults. Section titles and row keys also serve as
 * React keys, so each must be unique among its siblings.
 */
const SECTIONS: readonly [string, readonly Row[]][] = [
  [
    T.basic,
    [
      { title: T.provider, key: 'providerName' },
      { title: T.branch, key: 'branchName' },
      { title: T.channel, key: 'channelIdMeaning' },
      { title: T.reporter, key: 'reportPerson' },
      { title: T.phone, key: 'reportPhone', kind: 'phone', isEditable: true },
      { title: T.customer, key: 'customerName' },
      { title: T.customerPhone, key: 'customerPhone' },
      {
        title: T.envirCond,
        key: 'envirCondMeaning',
        kind: 'selectRefresh',
        isEditable: true,
        list: 'environment',
      },
      {
        title: T.operationCond,
        key: 'operationCondMeaning',
        kind: 'selectRefresh',
        isEditable: true,
        list: 'operation',
      },
      { title: T.address, key: 'constructionAddr' },
    ],
  ],
  [
    T.machine,
    [
      {
        title: T.machineNumber,
        key: 'machineNumber',
        kind: 'machineSelected',
        page: MACHINE_PICK_PAGE,
        required: true,
        isEditable: true,
      },
      { title: T.productName, key: 'productName' },
      { title: T.productModel, key: 'productModel' },
      { title: T.purchaseDate, key: 'purchaseDate' },
      { title: T.expiredDate, key: 'expiredDate' },
      { title: T.lastExpiredDate, key: 'lastExpiredDate' },
      { title: T.gpsHours, key: 'gpsWorkHours', kind: 'decimal' },
    ],
  ],
  [
    T.fault,
    [
      {
        title: T.description,
        key: 'faultDescription',
        kind: 'multiInput',
        required: true,
        isEditable: true,
      },
    ],
  ],
];

/** "/fault_report/fault_report_info": a new short-term fault report, or a filed one read-only. */
function FaultReportPage({ isEditing, reportId }: FaultReportArgs) {
  // Starts empty in both modes. Only a stored report replaces the map; a new one is always changed
  // in place, so replies that captured this map on opening still write to the one being edited.
  const { copy: form, redraw, replace } = useWorkCopy<FaultReportForm>(() => ({}));
  const [lists, setLists] = useState<{ environment: CodeItem[]; operation: CodeItem[] }>({
    environment: [],
    operation: [],
  });
  const photos = useImageUploadTracker({
    offersContinueUpload: false,
    closesWithoutResult: false,
    staysAfterFailure: true,
  });
  // Once the server has the report, a second "提交" only sends the photos again.
  const [creating] = useState(() => new RecordCreate());
  // Tracks loading for a stored report; when it fails, the form is hidden behind the failure
  // notice.
  const load = useDetailLoad(isEditing);
  const isLive = useRef(true);
  const userName = userSessionInstance().userName;

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more in development; with only the initial value the flag would stay false and
    // replies would be ignored.
    isLive.current = true;
    // The two lists arrive in either order, so each update spreads the current state; otherwise
    // the later reply would wipe out the earlier list.
    loadCodeList(ENVIRONMENT_LIST, false, (environment) =>
      setLists((l) => ({ ...l, environment })),
    );
    loadCodeList(OPERATION_LIST, false, (operation) => setLists((l) => ({ ...l, operation })));
    // Only a new report needs its provider looked up; a stored one brings it along. The user name
    // goes into the form because the form is sent whole.
    if (!isEditing) {
      form.userName = userName;
      void sendApi(
        'providerQueryService',
        (reply) => {
          const row = firstReplyRow(reply);
          if (!row || !isLive.current) return;
          form.providerCode = row.salesOrganization;
          form.providerName = row.providerName;
          redraw();
        },
        { body: { username: userName } },
      );
    }
    // Asked in both modes: with an id it returns the stored report, with a null id the defaults
    // for the reporter. Only the stored report routes errors to the load state; a new one can
    // still be filled in without its defaults.
    void sendApi(
      'queryFaultReport',
      (reply) => {
        if (!isLive.current) return;
        if (isEditing) {
          const stored = load.recordOf(reply);
          if (stored) replace({ ...stored });
          return;
        }
        const row = firstReplyRow(reply);
        if (row) {
          // A new report takes only the server's defaults for the person who files it.
          form.reportPerson = row.reportPerson;
          form.reportPhone = row.reportPhone;
          redraw();
        }
      },
      { body: { reportId, userName }, ...(isEditing ? { onError: load.onError } : {}) },
    );
    return () => {
      isLive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens; the form map is the page's own
  }, []);

  // Copies the archive data first, because the query below reads the machine number from the form.
  // A machine with `itemSeqNum` "A1" and no `branchName` sets `machineNumber` to "A1" and
  // `branchName` to null. The working hours are not among the copied keys and come from the second
  // reply.
  const chooseMachine = (machine: unknown) => {
    if (!isMap(machine)) return;
    applyReportMachine(form, machine);
    redraw();
    void sendApi(
      'queryCheckItem',
      (reply) => {
        // The key test keeps a reply without hours from overwriting the form's value with
        // undefined.
        if (!isMap(reply) || !isLive.current || !('gpsWorkHours' in reply)) return;
        form.gpsWorkHours = reply.gpsWorkHours;
        redraw();
      },
      {
        body: {
          itemSeqNum: form.machineNumber,
          operationType: '01',
          serviceCategory: 'WXFW',
          username: userName,
        },
      },
    );
  };

  // Returns the change handler for one row. What arrives depends on the kind: a machine row, a
  // list entry, or the plain value to store.
  const change = (row: Row) => (v: unknown) => {
    if (row.kind === 'machineSelected') return chooseMachine(v);
    if (row.kind === 'selectRefresh') {
      if (!isMap(v)) return;
      // A choice fills two keys. For the environment row, `envirCondMeaning` gets the text the row
      // shows and `envirCond` gets the code; setting only one would let display and sent value
      // drift apart.
      const code = row.list === 'environment' ? 'envirCond' : 'operationCond';
      form[code + 'Meaning'] = v.meaning;
      form[code] = v.value;
      redraw();
      return;
    }
    form[row.key] = v;
  };

  // Reports the first failed check only: machine, then description, then photos. The photo count
  // is that of pictures still waiting for upload.
  const submit = async () => {
    const problem = reportProblem(form, photos.pendingPhotoCount());
    if (problem) {
      showWarningToast(problem);
      return;
    }
    // Once created, a retry only sends the photos that are still waiting.
    const target = await creating.target();
    // Three outcomes: undefined stops here, null means the report has yet to be created, and
    // anything else is the id of the created report, under which the photos go up.
    if (target === undefined) return;
    if (target !== null) {
      photos.uploadPhotos({ orderId: target });
      return;
    }
    // Sends the form map as it is, so every key written into it reaches the server, the readable
    // texts included.
    await sendApi(
      'createFaultReport',
      (reply) => {
        // Remembers the new id for later attempts. Without one the photos are held back, as they
        // would have no report to belong to.
        const id = creating.confirm(reply, 'reportId');
        if (id !== undefined) void photos.afterSave({ orderId: id });
      },
      { body: form },
    );
  };

  // Here `isEditing` means that a filed report was opened, and such a report can only be read.
  const isReadOnly = isEditing;
  // A filed report has no submit bar. After a failed load the form is hidden but stays mounted, so
  // its rows and photo block keep their state.
  return (
    <PageFrame
      title={isEditing ? T.detailTitle : T.newTitle}
      backgroundColor="#F7F7F7"
      bottomBar={
        isEditing ? undefined : (
          <BottomActionBar
            items={[allocActionBarItem(T.submit, <SendIcon />, '#FDD000', submit)]}
          />
        )
      }
    >
      <DetailLoadFailure load={load} />
      <div className="dms-machine-fault-fault-form" hidden={load.state.status === 'failed'}>
        {SECTIONS.map(([title, rows]) => (
          <section key={title} className="dms-machine-fault-fault-section">
            <MarkedSectionHeader title={title} />
            {rows.map((row) => (
              <FormRow
                key={row.key}
                rowSpec={{
                  title: row.title,
                  content: form[row.key],
                  ...(row.kind === 'decimal' ? { hintText: '' } : {}),
                }}
                kind={row.kind ?? 'text'}
                page={row.page}
                required={row.required}
                readOnly={isReadOnly || !row.isEditable}
                name={row.list === 'environment' ? ENVIRONMENT_LIST : row.list && OPERATION_LIST}
                options={row.list ? lists[row.list] : undefined}
                onChanged={change(row)}
              />
            ))}
          </section>
        ))}
        <section className="dms-machine-fault-fault-section">
          <MarkedSectionHeader title={T.photos} isRequired />
          <div className="dms-machine-fault-fault-photo-card">
            <PhotoUploadBlock
              sourceHeaderId={reportId}
              sourceCode={PHOTO_SOURCE}
              pictureTypeCode=""
              maximum={100}
              isReadOnly={isReadOnly}
              onCount={photos.countOf('report')}
            />
          </div>
        </section>
      </div>
    </PageFrame>
  );
}

/**
 * The reader turns a missing report id into null and accepts only a literal `editing: true` as a
 * filed report.
 */
export default bindRouteArgs(
  FAULT_ROUTE_READERS['/fault_report/fault_report_info'],
  FaultReportPage,
);
