/*
 * Builds the read-only detail pages of a customer's records and maps route paths to them. A page
 * gets its arguments from its route reader, sends one query through `useDetailRecord` when it
 * opens, and draws the reply by a table of rows. Until the reply arrives it draws the same rows
 * from an empty record. The four archive histories share one page factory, while the contract page
 * lays out three cards of its own and links on to the product page.
 */
import { navigateToRoute } from '../navigation/router';
import { CUSTOMER_ROUTE_READERS, type CustomerRouteArgs } from './customer-route-args';
import { userSessionInstance } from '../net/session';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import type { DetailRowSpec } from './record-detail';
import { DetailCard, DetailRows, RecordDetailPage, useDetailRecord } from './record-detail';
import {
  CALL_NOTE_ROWS,
  CHECK_ROWS,
  CONTRACT_BASIC_ROWS,
  CONTRACT_FINANCE_ROWS,
  CONTRACT_PRODUCT_ROWS,
  FAULT_ROWS,
  GUARANTOR_ROWS,
  MAINTAIN_ROWS,
  RECORD_TEXTS,
  RECORD_TITLES as TITLES,
  REPAIR_ROWS,
  RETURN_VISIT_ROWS,
  SERVICE_ORDER_ROWS,
} from './record-rows';

/**
 * A function rather than a constant, so the session is read when a page renders and not when this
 * module loads.
 */
const userName = () => userSessionInstance().userName;

/** The first row shows a route argument, before the reply and whatever it says. */
const withFirstFixed = (rows: readonly DetailRowSpec[], value: string): DetailRowSpec[] => [
  { ...rows[0], fixed: value },
  ...rows.slice(1),
];

function CallNoteDetailPage({
  customerId,
  callNoteNumber,
}: CustomerRouteArgs<'/customer/customer_call_detail'>) {
  // The body counts only for the query sent on mount: `useDetailRecord` runs its effect once, so
  // new arguments given to a page that stays mounted would not load another record.
  const record = useDetailRecord('getDetailInfo', { customerId, callNoteNumber });
  return <RecordDetailPage title={TITLES.callNote} rows={CALL_NOTE_ROWS} record={record} />;
}

function GuarantorDetailPage({
  guarantorId,
}: CustomerRouteArgs<'/customer/customer_guarantee_detail'>) {
  const record = useDetailRecord('queryGuaranteeDetail', { guarantorId, userName: userName() });
  return <RecordDetailPage title={TITLES.guarantor} rows={GUARANTOR_ROWS} record={record} />;
}

function ServiceOrderDetailPage({
  orderId,
  orderNumber,
}: CustomerRouteArgs<'/customer/customer_service_order_detail'>) {
  const record = useDetailRecord('queryOrderDetail', { orderId, orderNumber });
  // `withFirstFixed` replaces by position, not by key, so the order number has to stay the first
  // entry of `SERVICE_ORDER_ROWS`. With "A1" in the route, that row shows "A1" even while the
  // record is still empty.
  return (
    <RecordDetailPage
      title={TITLES.serviceOrder}
      rows={withFirstFixed(SERVICE_ORDER_ROWS, orderNumber)}
      record={record}
    />
  );
}

function ReturnVisitDetailPage({
  customerId,
  completionNumber,
}: CustomerRouteArgs<'/customer/customer_service_return_visit_detail'>) {
  const record = useDetailRecord('serviceBackDetail', {
    customerId,
    completionNumber,
    userName: userName(),
  });
  return <RecordDetailPage title={TITLES.returnVisit} rows={RETURN_VISIT_ROWS} record={record} />;
}

/**
 * Used for the machine links and for looking up the reader, and has to equal the key of the
 * product page in `RECORD_PAGES`.
 */
const PRODUCT_ROUTE = '/customer/customer_contract_product_detail';

function ContractDetailPage({
  contractNumber,
}: CustomerRouteArgs<'/customer/customer_contract_detail'>) {
  // The warning belongs to a successful reply that has no row. An unsuccessful reply does not
  // reach this callback, and in both cases the page stays open with its empty record.
  const record = useDetailRecord(
    'queryContractDetail',
    { contractNumber, userName: userName() },
    () => showWarningToast(RECORD_TEXTS.noContract),
  );
  // The record is `{}` before the reply, so anything but an array counts as no machines and the
  // product card then shows its title alone.
  const machines = Array.isArray(record.machineNumberlist) ? record.machineNumberlist : [];
  return (
    <TitledPage title={TITLES.contract} backgroundColor="#F7F7F7">
      <ScrollRegion className="dms-customers-detail-scroll">
        <DetailCard title={RECORD_TEXTS.basicSection}>
          <DetailRows rows={CONTRACT_BASIC_ROWS} record={record} />
        </DetailCard>
        <DetailCard title={RECORD_TEXTS.financeSection}>
          <DetailRows rows={CONTRACT_FINANCE_ROWS} record={record} />
        </DetailCard>
        <DetailCard title={RECORD_TEXTS.productSection}>
          {machines.map((m, i) => {
            // Numbers and texts both become the string the product page takes, so 1024 is passed
            // as "1024"; a null entry becomes an empty text.
            const machineNumber = m === null || m === undefined ? '' : String(m);
            // Keyed by index, since nothing here rules out the same machine number occurring twice
            // in the list.
            return (
              <button
                key={i}
                type="button"
                className="dms-customers-detail-link"
                onClick={() =>
                  void navigateToRoute(PRODUCT_ROUTE, {
                    name: PRODUCT_ROUTE,
                    args: { machineNumber },
                  })
                }
              >
                <span>{machineNumber}</span>
                <span className="dms-customers-detail-link-arrow">{'>'}</span>
              </button>
            );
          })}
        </DetailCard>
      </ScrollRegion>
    </TitledPage>
  );
}

function ContractProductDetailPage({
  machineNumber,
}: CustomerRouteArgs<'/customer/customer_contract_product_detail'>) {
  const record = useDetailRecord('contractProductInfoForApp', {
    userName: userName(),
    machineNumber,
  });
  return (
    <RecordDetailPage
      title={TITLES.contractProduct}
      rows={withFirstFixed(CONTRACT_PRODUCT_ROWS, machineNumber)}
      record={record}
    />
  );
}

/**
 * Taken from the check route but used for all four archive pages, so the other three readers have
 * to yield the same `archiveId` and `formNum`.
 */
type ArchiveFormProps = CustomerRouteArgs<'/customer/customer_service_archives_check_detail'>;

/** A history record of an archive: one query, told apart by `queryType`. */
function archiveHistoryPage(
  title: string,
  queryType: 1 | 2 | 3 | 4,
  rows: readonly DetailRowSpec[],
  isFormNumFixed = false,
) {
  // Each call of the factory makes a new component type. It is called while the module loads, once
  // per route; called during a render, it would make React remount the page and load the record
  // again.
  function ArchiveHistoryDetailPage({ archiveId, formNum }: ArchiveFormProps) {
    const record = useDetailRecord('querySrvArchiveHistoryForApp', {
      archiveId,
      formNum,
      queryType,
      userName: userName(),
    });
    // Only the fault page sets the flag, so its first row shows `formNum` from the route; the
    // other three take every row from the record.
    return (
      <RecordDetailPage
        title={title}
        rows={isFormNumFixed ? withFirstFixed(rows, formNum) : rows}
        record={record}
      />
    );
  }
  return ArchiveHistoryDetailPage;
}

/**
 * The query type given here has to agree with the history list that leads to the page: the fault
 * list asks with 3 and opens the fault route, whose page asks with 3 again.
 */
export const RECORD_PAGES = {
  '/customer/customer_call_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_call_detail'],
    CallNoteDetailPage,
  ),
  '/customer/customer_guarantee_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_guarantee_detail'],
    GuarantorDetailPage,
  ),
  '/customer/customer_service_order_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_order_detail'],
    ServiceOrderDetailPage,
  ),
  '/customer/customer_service_return_visit_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_return_visit_detail'],
    ReturnVisitDetailPage,
  ),
  '/customer/customer_contract_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_contract_detail'],
    ContractDetailPage,
  ),
  '/customer/customer_contract_product_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS[PRODUCT_ROUTE],
    ContractProductDetailPage,
  ),
  '/customer/customer_service_archives_check_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_archives_check_detail'],
    archiveHistoryPage(TITLES.check, 1, CHECK_ROWS),
  ),
  '/customer/customer_service_archives_maintain_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_archives_maintain_detail'],
    archiveHistoryPage(TITLES.maintain, 2, MAINTAIN_ROWS),
  ),
  '/customer/customer_service_archives_fault_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_archives_fault_detail'],
    archiveHistoryPage(TITLES.fault, 3, FAULT_ROWS, true),
  ),
  '/customer/customer_service_archives_repair_detail': bindRouteArgs(
    CUSTOMER_ROUTE_READERS['/customer/customer_service_archives_repair_detail'],
    archiveHistoryPage(TITLES.repair, 4, REPAIR_ROWS),
  ),
};
