/*
 * Draws the rows of the running and the completed dispatch lists. Both cards share one layout and
 * differ in the field used as title, the source of the status and the detail route a tap opens.
 * The record itself travels to the detail page as the route's arguments.
 */
import { navigateToRoute } from '../navigation/router';
import { ColouredTag, InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import {
  SERVICE_COMMITTED,
  auditStatusStyle,
  dispatchStatusStyle,
  serviceTypeLabel,
  textOf,
  type OrderRecord,
} from './order-record';
import { SERVICE_ORDER_TEXTS as T } from './service-order-texts';
import './service-order.css';

const ASSIGN_DETAIL_ROUTE = '/service_order/assign_detail_page';
const COMPLETE_DETAIL_ROUTE = '/service_order/complete_detail_page';

/**
 * Shared layout; the callers supply what differs between the lists, while customer, service type,
 * date and description are read from the record here.
 */
function AssignmentCard({
  record,
  title,
  status,
  onTap,
}: {
  record: OrderRecord;
  /**
   * Unknown because it is a raw record field; textOf turns it into text behind the machine number
   * label.
   */
  title: unknown;
  status: { label: string; color: string };
  onTap: () => void;
}) {
  return (
    <InfoLinesCard
      title={T.machineNumber + textOf(title)}
      trailing={
        <span className="dms-service-order-assign-tags">
          <StatusTag text={status.label} background={status.color} />
          {record.qmFlag === 'N' ? <ColouredTag text={T.selfOwned} /> : null}
        </span>
      }
      lines={[
        T.customerName + textOf(record.customerName),
        T.serviceType + serviceTypeLabel(record.serviceCategory),
        T.assignDate + textOf(record.assignDate),
        T.description + textOf(record.detailDescription),
      ]}
      onTap={onTap}
    />
  );
}

/** A row of the running list; a tap opens the working detail page. */
export function DispatchCard({ record }: { record: OrderRecord }) {
  return (
    <AssignmentCard
      record={record}
      title={record.machineNumber}
      status={dispatchStatusStyle(record.processStatus)}
      onTap={() => void navigateToRoute(ASSIGN_DETAIL_ROUTE, { args: record })}
    />
  );
}

/** A row of the completed list; the detail page opens marked as handed in. */
export function CompletedServiceCard({ record }: { record: OrderRecord }) {
  return (
    <AssignmentCard
      record={record}
      title={record.itemSeqNum}
      status={auditStatusStyle(record.supAuditStatus)}
      onTap={() => {
        // Set before navigating, because the detail page receives this record. It changes the
        // list's own row in place, not a copy. completionPhotoRules tests for this same value when
        // it picks orderId over srvOrderId.
        record.serviceFlag = SERVICE_COMMITTED;
        void navigateToRoute(COMPLETE_DETAIL_ROUTE, { args: record });
      }}
    />
  );
}
