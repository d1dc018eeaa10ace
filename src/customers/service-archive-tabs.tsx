/*
 * Renders the tabs that list a customer's service records, and the tabs inside one service
 * archive. A list tab gives `CustomerTabList` an API name, parameters and a function that turns a
 * row into a card; tapping a card opens a detail page with values from that row, except in the
 * parts warranty list, whose cards open nothing. The archive info tab loads a single record
 * instead. Row values pass through `v` or `dateText` on their way into a card, so a missing one
 * does not show as "undefined".
 */
import type { ReactNode } from 'react';
import { navigateToRoute } from '../navigation/router';
import { userSessionInstance } from '../net/session';
import type { Row } from '../net/api-reply';
import { ForwardIcon } from '../ui_kit/page/kit-icons';
import { ScrollRegion } from '../ui_kit/page/page-shell';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { CustomerTabList, TAG_ORANGE } from './customer-tab-lists';
import type { OverviewCustomer } from './overview-customer';
import { dateText, lineValue as v } from './record-display';
import { DetailCard, DetailRows, useDetailRecord } from './record-detail';
import { ARCHIVE_INFO_ROWS } from './record-rows';
import { TAB_LINES as L } from './tab-texts';
import type { RoutePath } from '../navigation/route-paths';

const TAG_BLUE = '#448AFF';
const userName = () => userSessionInstance().userName;

/**
 * The route path doubles as the route's name. The navigation's result is dropped, so nothing in
 * these tabs reacts when the opened page closes.
 */
const open = (route: RoutePath, args: Record<string, unknown>) =>
  void navigateToRoute(route, { name: route, args });

/**
 * One element shared by many cards, which works because React elements are immutable descriptions.
 */
const rowIcon = <ForwardIcon className="dms-customers-row-arrow" fontSize={12} />;

/**
 * Hands the entire row on as `item`, where the other lists pass only identifiers. Dates are cut to
 * their date part, so "2023-04-01 08:30:00" shows as "2023-04-01".
 */
function ServiceArchiveListTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="srvArchiveListForApp"
      // This operation spells the user's name with a small n.
      params={{ customerId: customer.customerId, username: userName() }}
      row={(r) => (
        <InfoLinesCard
          title={v(r.itemSeqNum)}
          trailing={rowIcon}
          lines={[
            L.agent + v(r.salesOrganizationName),
            L.branch + v(r.branchName),
            L.deliveredOn + dateText(r.delveryDate),
            L.archivedOn + dateText(r.archivedDate),
          ]}
          onTap={() =>
            open('/customer/customer_service_archives_detail', {
              customerId: customer.customerId,
              item: r,
            })
          }
        />
      )}
    />
  );
}

/**
 * The tag is orange only when the status code is exactly "CLOSED"; any other code, or none, gives
 * blue. The repair time keeps its clock part because it goes through `v` and not `dateText`.
 * `orderId` is passed on as the server sent it, while the order number is turned into text.
 */
function CustomerServiceOrderTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryServiceOrder"
      params={{ customerId: customer.customerId, userName: userName() }}
      row={(r) => (
        <InfoLinesCard
          title={v(r.orderNumber)}
          trailing={
            <StatusTag
              text={v(r.statusCodeMeaning)}
              background={r.statusCode === 'CLOSED' ? TAG_ORANGE : TAG_BLUE}
            />
          }
          lines={[L.repairPhone + v(r.repairPhone, '-'), L.repairTime + v(r.repairDate)]}
          onTap={() =>
            open('/customer/customer_service_order_detail', {
              orderId: r.orderId,
              orderNumber: v(r.orderNumber),
            })
          }
        />
      )}
    />
  );
}

/**
 * The completion number is both the card's title and, with the customer id, what the detail page
 * queries by.
 */
function ReturnVisitListTab({ customer }: { customer: OverviewCustomer }) {
  return (
    <CustomerTabList
      apiName="queryForSimple360ByCustomer"
      params={{ customerId: customer.customerId, userName: userName() }}
      row={(r) => (
        <InfoLinesCard
          title={v(r.completionNumber)}
          lines={[L.visitResult + v(r.dealerRvResult), L.satisfaction + v(r.satisfaction)]}
          onTap={() =>
            open('/customer/customer_service_return_visit_detail', {
              customerId: customer.customerId,
              completionNumber: v(r.completionNumber),
            })
          }
        />
      )}
    />
  );
}

/** The overview's service-side tabs, by their index. */
export const SERVICE_TABS: Readonly<
  Record<number, (props: { customer: OverviewCustomer }) => ReactNode>
> = {
  7: ServiceArchiveListTab,
  9: CustomerServiceOrderTab,
  10: ReturnVisitListTab,
};

/** The archive's own record: 32 rows, loaded once. */
export function ArchiveInfoTab({
  customerId,
  itemSeqNum,
}: {
  customerId: number;
  /**
   * Sent together with the customer id to pick the archive, and only when the tab mounts.
   */
  itemSeqNum: string;
}) {
  // Spells the parameter `username`, as the archive list does; the other calls here use
  // `userName`.
  const record = useDetailRecord('srvArchiveInfoForApp', {
    customerId,
    itemSeqNum,
    username: userName(),
  });
  return (
    <ScrollRegion className="dms-customers-detail-scroll">
      <DetailCard>
        <DetailRows rows={ARCHIVE_INFO_ROWS} record={record} />
      </DetailCard>
    </ScrollRegion>
  );
}

const orangeTag = (text: unknown) => <StatusTag text={v(text)} background={TAG_ORANGE} />;

/**
 * What sets one history apart from another, so that `ArchiveHistoryTab` needs no branch per query
 * type.
 */
type HistoryKind = {
  route: RoutePath;
  /** The row key the detail page gets as `formNum`. */
  formKey: string;
  /**
   * Builds everything the card shows; the tap is added by `ArchiveHistoryTab`, which knows the
   * archive.
   */
  card: (r: Row) => { title: string; trailing: ReactNode; lines: string[] };
};

/** Server query types: 1 checks, 2 maintenance, 3 faults, 4 repairs (not the tab order). */
const HISTORIES: Readonly<Record<1 | 2 | 3 | 4, HistoryKind>> = {
  1: {
    route: '/customer/customer_service_archives_check_detail',
    formKey: 'formNum',
    // A missing date shows as "-", whereas a missing type name leaves its label with nothing after
    // it.
    card: (r) => ({
      title: v(r.formNum),
      trailing: orangeTag(r.inspectSubjectName),
      lines: [L.checkType + v(r.inspectTypeName), L.checkDate + v(r.inspectDate, '-')],
    }),
  },
  2: {
    route: '/customer/customer_service_archives_maintain_detail',
    formKey: 'formNum',
    card: (r) => ({
      title: v(r.formNum),
      trailing: orangeTag(r.maintainSubjectName),
      lines: [L.runTime + v(r.macRunTime), L.maintainDate + v(r.maintainDate, '-')],
    }),
  },
  3: {
    route: '/customer/customer_service_archives_fault_detail',
    formKey: 'faultformNum',
    // The title is the part's name, so the form number gets a line of its own. The key is
    // `faultformNum` with a small "f" in "form", and `formKey` above must match it exactly.
    card: (r) => ({
      title: v(r.faultPartName),
      trailing: rowIcon,
      lines: [
        L.faultPartNumber + v(r.faultPartNumber),
        L.faultFormNumber + v(r.faultformNum),
        L.reportDate + v(r.repairDate, '-'),
      ],
    }),
  },
  4: {
    route: '/customer/customer_service_archives_repair_detail',
    formKey: 'repairNumber',
    // A repair has no form number here: its repair number is the title and also travels to the
    // detail page as `formNum`.
    card: (r) => ({
      title: v(r.repairNumber),
      trailing: rowIcon,
      lines: [
        L.faultPart + v(r.faultName),
        L.materialCode + v(r.itemCode),
        L.repairTime + v(r.repairDate, '-'),
      ],
    }),
  },
};

/** One history of the archive, each row opening its record. */
export function ArchiveHistoryTab({
  archiveId,
  queryType,
}: {
  archiveId: number;
  /**
   * Picks the entry in `HISTORIES` and is also sent to the server, so the rows and the card that
   * reads them belong to the same kind.
   */
  queryType: 1 | 2 | 3 | 4;
}) {
  const kind = HISTORIES[queryType];
  // With query type 3, tapping a row whose `faultformNum` is "F7" opens the fault route with
  // `formNum` "F7". A row without that key passes an empty text.
  return (
    <CustomerTabList
      apiName="querySrvArchiveHistoryForApp"
      params={{ archiveId, queryType, userName: userName() }}
      row={(r) => (
        <InfoLinesCard
          {...kind.card(r)}
          onTap={() => open(kind.route, { archiveId, formNum: v(r[kind.formKey]) })}
        />
      )}
    />
  );
}

/**
 * The tag joins label, number and unit, so 12 months puts "12" between the two texts. `dateText`
 * has no fallback parameter and returns an empty text for a missing date, hence the `||` that
 * supplies "-".
 */
export function PartsWarrantyTab({ archiveId }: { archiveId: number }) {
  return (
    <CustomerTabList
      apiName="maintenList"
      params={{ archiveId, userName: userName() }}
      row={(r) => (
        <InfoLinesCard
          title={L.materialCode + v(r.partsItemCode)}
          trailing={orangeTag(L.warranty + v(r.maintenMonths) + L.months)}
          lines={[
            L.materialName + v(r.partsItemName),
            L.expiredOn + (dateText(r.expiredDate) || '-'),
          ]}
        />
      )}
    />
  );
}
