/*
 * Shows one visit as a card with customer, phone and dates, and opens its detail on a tap. After
 * the detail closes with a result, it posts an event on the shared bus that names the list's
 * request, so the card needs no reference to the list it sits in.
 */
import { RightOutline } from 'antd-mobile-icons';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { displayTextOf } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { SALES_ROW_TEXTS as T } from './sales-row-texts';

/** One visit of the visit list; the list reloads when the detail closes with a result. */
export function VisitListItem({ row }: { row: Row }) {
  const open = async () => {
    const result = await navigateToRoute('/sale_visit/sale_visit_detail', {
      args: { readOnly: true, data: row },
    });
    // Leaving the detail without a result skips the reload, which keeps the list as the user left
    // it.
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: 'getVisitList' });
    }
  };
  return (
    <InfoLinesCard
      title={displayTextOf(row.customerName)}
      titleLines={2}
      trailing={<RightOutline fontSize={12} color="#B0B0B0" />}
      lines={[
        T.phone + displayTextOf(row.customerPhone),
        T.start + displayTextOf(row.actualStartDate),
        T.end + displayTextOf(row.actualEndDate),
      ]}
      onTap={() => void open()}
    />
  );
}
