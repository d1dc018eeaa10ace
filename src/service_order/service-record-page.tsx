/*
 * Shows the steps recorded for one assignment as a vertical timeline. The route hands the page a
 * bare id, which the list sends to the server as text once on opening and again whenever the
 * refresh box asks. The reply ends up either as rows or as a placeholder text that takes the
 * list's place. Each row then draws itself: its process type decides which lines it has, and a
 * line holding a code is translated through a code list the entry loads for itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BareArgs } from '../navigation/route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { printLongLog, textForm } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { replyRecords } from '../net/api-reply';
import { EmptyDataPlaceholder } from '../ui_kit/page/empty-data-placeholder';
import { TitledPage } from '../ui_kit/page/page-shell';
import { codeItemByValue, loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { RefreshBox } from '../ui_kit/widgets/home-widgets';
import { isMap, textOf } from './order-record';
import { processRowsOf, processTypeLabel, timelineHeight } from './process-records';
import { DETAIL_TEXTS, SERVICE_ORDER_TEXTS } from './service-order-texts';
import type { ProcessRow } from './service-order-texts';

/**
 * Field values stay unknown here, so what is shown from them goes through textOf or a helper that
 * takes the raw value.
 */
type ProcessRecord = Record<string, unknown>;

/**
 * Fixed content wins over the record, and a plain field shows as it is. For a coded row with raw
 * value "R1" and a list item meaning "Rain", the line reads "R1" while reasons is null and "Rain"
 * once the list is in.
 */
function lineValue(record: ProcessRecord, row: ProcessRow, reasons: CodeItem[] | null): string {
  if (row.content !== undefined) return row.content;
  const raw = textOf(record[row.contentKey ?? '']);
  // Until its list has come the code itself shows; then a code the list lacks shows nothing.
  if (!row.dictionaryCode || !reasons) return raw;
  return textOf(codeItemByValue(reasons, raw)?.meaning);
}

/** One step of the timeline: the marker, the heading, and the step's lines in a card. */
function ProcessRecordEntry({ record }: { record: ProcessRecord }) {
  const rows = processRowsOf(record.processTypeCode);
  // One list is loaded per entry, that of the first row with a code, and lineValue reads every
  // coded row of the entry against it.
  const dictionary = rows.find((r) => r.dictionaryCode)?.dictionaryCode;
  const [reasons, setReasons] = useState<CodeItem[] | null>(null);
  useEffect(() => {
    // A type without coded rows loads nothing; its reasons stay null, which lineValue takes as
    // "show the raw value".
    if (dictionary) loadCodeList(dictionary, false, setReasons);
  }, [dictionary]);
  return (
    <div className="dms-service-order-timeline-entry" data-testid="process-record">
      <div className="dms-service-order-timeline-marker">
        <span className="dms-service-order-timeline-line" style={{ height: 16 }} />
        <span className="dms-service-order-timeline-dot" />
        <span
          className="dms-service-order-timeline-line"
          style={{ height: timelineHeight(record.processTypeCode) }}
        />
      </div>
      <div className="dms-service-order-timeline-body">
        <div className="dms-service-order-timeline-heading">
          <span className="dms-service-order-timeline-type">
            {' ' + processTypeLabel(record.processTypeCode) + ' '}
          </span>
          <span className="dms-service-order-timeline-date">{' ' + textOf(record.submitDate)}</span>
        </div>
        {rows.length > 0 ? (
          <div className="dms-service-order-timeline-card">
            {rows.map((row) => (
              <div key={row.title} className="dms-service-order-timeline-row">
                {row.title + ' ' + lineValue(record, row, reasons)}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The steps submitted for one assignment, oldest first as the server lists them. */
function ServiceRecordList({ assignId }: { assignId: unknown }) {
  const [records, setRecords] = useState<ProcessRecord[]>([]);
  // Null means the timeline is drawn; a text replaces it, even while older records are still held
  // in state.
  const [placeholder, setPlaceholder] = useState<string | null>(null);

  // The promise exists for the refresh box, which waits on it; the outcome of the request travels
  // only through the two state setters.
  const load = useCallback(
    () =>
      new Promise<void>((ended) => {
        void sendApi(
          'recordQueryWithSrvAssign',
          (reply) => {
            if (isMap(reply) && reply.success === true) {
              const rows = replyRecords(reply) as ProcessRecord[];
              setRecords(rows);
              // A successful reply with rows has to clear the text, or a refresh after a failure
              // would keep hiding the list.
              setPlaceholder(rows.length === 0 ? SERVICE_ORDER_TEXTS.noData : null);
            } else {
              setPlaceholder(SERVICE_ORDER_TEXTS.noData);
            }
          },
          {
            body: { assignId: textOf(assignId) },
            onError: (message, _code, reply) => {
              // A refusal from the server has nothing to list; a failed request says why.
              setPlaceholder(reply?.success === false ? SERVICE_ORDER_TEXTS.noData : message);
            },
          },
        );
        // The indicator stops a second after sending, whether or not the reply has come.
        setTimeout(ended, 1000);
      }),
    [assignId],
  );

  // The ref outlives a re-run of the effect, so the opening request goes out once per mounted
  // list.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    printLongLog('service record assignId = ' + textForm(assignId));
    void load();
  }, [assignId, load]);

  // Before the first reply there is neither a text nor a record, so an empty timeline shows rather
  // than "no data". Keys can be positions because the records are only ever replaced as a whole.
  return (
    <RefreshBox onRefresh={load}>
      {placeholder !== null ? (
        <EmptyDataPlaceholder text={placeholder} />
      ) : (
        <div className="dms-service-order-timeline">
          {records.map((r, i) => (
            <ProcessRecordEntry key={i} record={r} />
          ))}
        </div>
      )}
    </RefreshBox>
  );
}

/** "/service_order/assign_detail/service_record": the list under the page's own bar. */
function ServiceRecordPage({ value: assignId }: BareArgs) {
  return (
    <TitledPage title={DETAIL_TEXTS.serviceRecord}>
      <ServiceRecordList assignId={assignId} />
    </TitledPage>
  );
}

/**
 * The reader for this path is bareArgs, which is why the page receives the id under the name
 * `value`.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/assign_detail/service_record'],
  ServiceRecordPage,
);
