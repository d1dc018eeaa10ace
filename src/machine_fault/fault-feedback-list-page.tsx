/*
 * Lists machine fault feedbacks with a search and opens the detail page from a card. When that
 * page returns a result, the card posts two events on the shared bus, the second naming this
 * list's query.
 */
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS } from './fault-route-args';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { FAULT_FEEDBACK_TEXTS, FEEDBACK_STATUS } from './fault-texts';
import { textOf } from '../platform/plain-values';

/**
 * Used for loading the list and in the refresh event, so that both name the same query.
 */
const API_NAME = 'feedbackQuery';
const DETAIL_ROUTE = '/machine_fault/fault_detail';

function FeedbackCard({ row }: { row: Row }) {
  // Undefined for a status the table does not know, and the card then has no tag.
  const status = FEEDBACK_STATUS[textOf(row.formStatus)];
  const open = async () => {
    const result = await navigateToRoute(DETAIL_ROUTE, { name: DETAIL_ROUTE, args: row });
    // Closing the detail page without a result stops here, so no event is posted.
    if (result === undefined || result === null) return;
    const bus = sharedEventBus();
    bus.post('messageUpdate');
    bus.post('customRefreshUpdate', { apiName: API_NAME });
  };
  return (
    <InfoLinesCard
      title={textOf(row.itemSeqNum)}
      trailing={status ? <StatusTag text={status.label} background={status.color} /> : undefined}
      lines={[
        FAULT_FEEDBACK_TEXTS.order + textOf(row.orderNumber),
        FAULT_FEEDBACK_TEXTS.customer + textOf(row.customerName),
      ]}
      onTap={() => void open()}
    />
  );
}

/** "/machine_fault/fault_page": machine fault feedback, optionally opened for one machine. */
function FaultFeedbackListPage({ machineNumber }: { machineNumber?: string }) {
  return (
    <TitledPage title={FAULT_FEEDBACK_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={API_NAME}
        searchHint={FAULT_FEEDBACK_TEXTS.searchHint}
        initialSearch={machineNumber}
        rowBuilder={(_i, row) => <FeedbackCard row={row} />}
      />
    </TitledPage>
  );
}

/**
 * A machine number from the route becomes the initial search; without one the search starts unset.
 */
export default bindRouteArgs(
  FAULT_ROUTE_READERS['/machine_fault/fault_page'],
  FaultFeedbackListPage,
);
