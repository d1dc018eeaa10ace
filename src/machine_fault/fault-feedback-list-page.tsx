import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage, argsMap, useRouteArgs } from '../ui_kit/page/page-shell';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { FAULT_FEEDBACK_TEXTS, FEEDBACK_STATUS } from './fault-texts';
import { textOf } from '../platform/plain-values';

const API_NAME = 'feedbackQuery';
const DETAIL_ROUTE = '/machine_fault/fault_detail';

function FeedbackCard({ row }: { row: Row }) {
  const status = FEEDBACK_STATUS[textOf(row.formStatus)];
  const open = async () => {
    const result = await navigateToRoute(DETAIL_ROUTE, { name: DETAIL_ROUTE, args: row });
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
export default function FaultFeedbackListPage() {
  const machineNumber = argsMap(useRouteArgs()).machineNumber;
  return (
    <TitledPage title={FAULT_FEEDBACK_TEXTS.listTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName={API_NAME}
        searchHint={FAULT_FEEDBACK_TEXTS.searchHint}
        initialSearch={typeof machineNumber === 'string' ? machineNumber : undefined}
        rowBuilder={(_i, row) => <FeedbackCard row={row} />}
      />
    </TitledPage>
  );
}
