/*
 * Shows past collection records: a searchable list, and a read-only detail page for the row
 * tapped. The list passes the whole row to the detail page, which takes its title and first layout
 * from it and then asks the server for the record by collectNumber. The reply fills the fields,
 * may correct the layout, and starts the lookup of code meanings, which can reach the screen later
 * than the record itself. A search does not touch the list directly; it posts an event on the
 * shared bus with new parameters.
 */
import { useState } from 'react';
import { sharedEventBus } from '../net/event-bus';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { displayTextOf, isNullOrEmptyText, realTextOf } from '../ui_kit/forms/display-text';
import { FormRow } from '../ui_kit/forms/form-row';
import { LabeledFormRow, SectionGapDivider } from '../ui_kit/forms/form-labels';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import type { Row } from '../net/api-reply';
import { AttachmentPicker } from '../ui_kit/media/attachment-picker';
import { argsMap, ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { codeItemByValue, loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { useIsShown } from '../ui_kit/page/screen-lifecycle';
import { printLongLog, textForm } from '../net/log';
import { CollectionRecordRow } from './collection-rows';
import { CREDITOR_ROUTES as R, openPage } from './creditor-routes';
import { CREDITOR_TEXTS as T } from './creditor-texts';
import { DebtIcon, firstRowOf, KeywordSearchBar, useOnOpen } from './creditor-widgets';
import { COLLECTION_ROUTE_READERS, type WholeMapArgs } from './collection-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { hasOwnKey } from '../platform/plain-values';

/**
 * Named both in the list's head and in the search event, so the two must stay the same for a
 * search to refer to this list's query.
 */
const API_NAME = 'queryCollectionHistory';

/** "全部催收记录": every collection record, or one customer's, with a search. */
function HistoryPage({ data: args }: WholeMapArgs) {
  const data = argsMap(args.data);
  const userName = userSessionInstance().userName;
  // A missing customer becomes an empty text rather than "null" or "undefined", and a numeric id
  // becomes text, so the query gets the same type either way.
  const customerId = isNullOrEmptyText(data.customerId) ? '' : String(data.customerId);
  // Built once through the state initializer, so the list gets the same object on every render. A
  // keyword typed later is not written here; it travels only in the event below.
  const [baseParams] = useState(() => ({ userName, customerId, customerName: '' }));

  // Sends the full parameter set, not just the keyword, so a search started from one customer's
  // history stays within that customer.
  const search = (keyword: string) =>
    sharedEventBus().post('customRefreshUpdate', {
      apiName: API_NAME,
      params: { userName, customerId, customerName: keyword },
    });

  return (
    <TitledPage title={T.historyTitle} backgroundColor="#F7F7F7">
      <div className="dms-creditor-debt-list-page">
        <KeywordSearchBar hint={T.historySearchHint} onSearch={search} />
        <ScrollRegion className="dms-creditor-debt-list-body" style={{ marginTop: 8 }}>
          <RefreshListView
            head={{ sysName: 'zel', apiName: API_NAME }}
            baseParams={baseParams}
            searchNames=""
            pageSize={10}
            separatorHeight={5}
            itemBuilder={(_i, row) => (
              <div role="button" onClick={() => openPage(R.historyDetail, row)}>
                <CollectionRecordRow row={row} />
              </div>
            )}
          />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

/**
 * The keys are compared with the record's collectMethod text exactly, so a changed wording on the
 * server side would drop that method to the repossession icon.
 */
const COLLECTION_METHODS: Readonly<Record<string, string>> = {
  电话催收: 'debts/phone',
  短信催收: 'debts/message',
  上门催收: 'debts/door',
};
const REPOSSESSION_ICON = 'debts/tuoche@3x';

/** The layout a method leaves: a collection method sets it; any other keeps the one before. */
export function methodLayout(
  method: unknown,
  before: { icon: string; isCollection: boolean } = {
    icon: REPOSSESSION_ICON,
    isCollection: false,
  },
): { icon: string; isCollection: boolean } {
  // The own-key test keeps a text such as "toString" from finding a member inherited from
  // Object.prototype and passing it on as an icon name.
  const icon =
    typeof method === 'string' && hasOwnKey(COLLECTION_METHODS, method)
      ? COLLECTION_METHODS[method]
      : undefined;
  // The icon and the section are decided apart: after a phone record, an undefined method gives
  // the repossession icon but leaves isCollection true. With no earlier layout the default makes
  // it false.
  return icon
    ? { icon, isCollection: true }
    : { icon: REPOSSESSION_ICON, isCollection: before.isCollection };
}

/** Record keys shown by their meaning in a code list. */
const CODED_KEYS = [
  ['overdueReason', 'DMS_LS_OVERDUEREASON'],
  ['nextCollectAdvise', 'DMS_LS_NEXTCOLLECTADVISE'],
  ['collectResult', 'DMS_LS_COLLECTRESULT'],
  ['workingCondition', 'DMS_WORKING_CONDITION'],
  ['responsiblePerson', 'DMS_LS_COLLECTPERSON'],
] as const;

/**
 * Derived from the table, so a row added there is at once a permitted key of the meanings state.
 */
type CodedKey = (typeof CODED_KEYS)[number][0];

/**
 * Finds the meanings of the record's coded values. A list not cached yet is loaded, and its
 * meaning shown when it arrives, so a first opening in the run shows them too.
 */
function lookUpMeanings(record: Row, onMeaning: (key: CodedKey, meaning: string) => void): void {
  // Each key is looked up on its own; a list that fails to give a meaning leaves only its own line
  // blank.
  for (const [key, code] of CODED_KEYS) {
    const value = record[key];
    if (isNullOrEmptyText(value)) continue;
    // Leaves without a report when the list is empty, when no item carries the value, or when the
    // item's meaning is blank, so onMeaning never receives an empty text.
    const found = (list: readonly CodeItem[]) => {
      if (list.length === 0) return;
      printLongLog('getDictionaryItem  value = ' + String(value));
      const item = codeItemByValue(list, value);
      if (!item) return;
      printLongLog('find value = ' + textForm(item));
      if (!isNullOrEmptyText(item.meaning)) onMeaning(key, String(item.meaning));
    };
    loadCodeList(code, false, found);
  }
}

/**
 * Only the exact text 'Y' reads as yes. A missing flag reads as no, which is also what the page
 * shows before the reply has arrived.
 */
const yesNo = (v: unknown) => (v === 'Y' ? T.yes : T.no);

/** One collection record, read-only, in the collection or the repossession layout. */
function RecordDetailPage({ data: rowRecord }: WholeMapArgs) {
  const [record, setRecord] = useState<Row>({});
  // Kept apart from the record because the meanings come one by one from several lists; a key not
  // found yet is shown as an empty text.
  const [meanings, setMeanings] = useState<Partial<Record<CodedKey, string>>>({});
  // Starts from the row the page was opened with, so the right section can be drawn before the
  // server has answered.
  const [layout, setLayout] = useState(() => methodLayout(rowRecord.collectMethod));
  const isShown = useIsShown();

  useOnOpen(() => {
    void sendApi(
      'queryCollectHistoryInfo',
      (reply) => {
        // With no row in the reply the page stays as it opened: empty fields, under the layout
        // taken from the tapped row.
        const first = firstRowOf(reply);
        if (!first) return undefined;
        setRecord(first);
        // Uses the updater form so that a reply without a known method falls back to the section
        // already shown, not to the repossession default.
        setLayout((before) => methodLayout(first.collectMethod, before));
        lookUpMeanings(first, (key, meaning) => {
          // The list may arrive after the page has gone, so the ref is read at that moment and not
          // when the request was sent. Merging into the previous map keeps meanings that other
          // lists have already delivered.
          if (isShown.current) setMeanings((m) => ({ ...m, [key]: meaning }));
        });
        return undefined;
      },
      { body: { collectNumber: rowRecord.collectNumber ?? null } },
    );
  });

  const v = (key: string) => displayTextOf(record[key]);
  const amount = (key: string) => realTextOf(record[key]);
  const line = (title: string, value: string) => (
    <LabeledFormRow title={title} value={value} hasBottomLine />
  );
  const remark = (key: string) => (
    <FormRow rowSpec={{ title: T.remarkShort, content: record[key] }} kind="multiInput" readOnly />
  );
  // Read from the tapped row and not from the reply, so the title is complete on the first render
  // and does not change when the record loads.
  const title = isNullOrEmptyText(rowRecord.collectNumber)
    ? T.recordTitle
    : T.recordTitlePrefix + String(rowRecord.collectNumber);

  return (
    <TitledPage title={title} backgroundColor="#F7F7F7">
      {line(T.wholeMachineNumber, v('machineNumber'))}
      {line(T.customerName, v('customerName'))}
      {line(T.collectPerson, v('collectedByName'))}
      <LabeledFormRow
        title={T.collectWay}
        hasBottomLine
        valueView={
          <div className="dms-creditor-debt-method">
            <DebtIcon name={layout.icon} size={15} />
            <span>{displayTextOf(record.collectMethod)}</span>
          </div>
        }
      />
      {line(T.collectedAt, v('collectedDate'))}
      <SectionGapDivider />
      {layout.isCollection ? (
        <>
          {line(T.overdueReason, meanings.overdueReason ?? '')}
          {line(T.nextAdvice, meanings.nextCollectAdvise ?? '')}
          {line(T.nextCollectDate, v('nextCollectDate'))}
          {line(T.promisePay, yesNo(record.promisePayFlag))}
          <SectionGapDivider />
          {line(T.promisePayAmount, amount('promiseAmount'))}
          {line(T.promisePayDate, v('promisePayDate'))}
          {line(T.collectPoints, v('collectPoints'))}
          {line(T.workingCondition, meanings.workingCondition ?? '')}
          {remark('remark')}
          <SectionGapDivider />
        </>
      ) : (
        <>
          {line(T.responsiblePerson, meanings.responsiblePerson ?? '')}
          {line(T.contactNumber, v('contactNumber'))}
          <SectionGapDivider />
          {line(T.authorized, yesNo(record.authorizedFlag))}
          {line(T.authorizedPerson, v('authorizedPerson'))}
          {line(T.dataComplete, yesNo(record.collectDataFlag))}
          {line(T.collectCarResult, meanings.collectResult ?? '')}
          {line(T.fee, amount('shouldFeeAmount'))}
          {/* The residual value the repossession form stores under this same title. */}
          {line(T.scrapValue, amount('vehicleScrapValue'))}
          <SectionGapDivider />
          {remark('stateRemark')}
        </>
      )}
      <AttachmentPicker isReadOnly stored={record.fileUploadList} />
    </TitledPage>
  );
}

export const CollectionHistoryPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_history/overdue_history_page'],
  HistoryPage,
);

export const CollectionRecordDetailPage = bindRouteArgs(
  COLLECTION_ROUTE_READERS['/creditor/collection_history/overdue_history_detail'],
  RecordDetailPage,
);
