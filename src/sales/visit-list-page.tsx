import { RightOutline } from 'antd-mobile-icons';
import type { Row } from '../ui_kit/lists/list-pager';
import { useRouteArgs } from '../ui_kit/page/page-shell';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { customerScopeArgs } from './kit-stand-ins';
import { ScopedList, openThenReload, type CustomerScope } from './scoped-list';
import { VISIT_TEXTS } from './sales-texts';

const API_NAME = 'getVisitList';
const FORM_ROUTE = '/sale_visit/sale_visit_detail';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A visit of the list; a tap opens it read-only, and a save there reloads the list. */
function VisitRow({ row }: { row: Row }) {
  return (
    <InfoLinesCard
      title={textOf(row.customerName)}
      titleLines={2}
      trailing={<RightOutline fontSize={12} color="#B0B0B0" />}
      lines={[
        VISIT_TEXTS.phoneLine + textOf(row.customerPhone),
        VISIT_TEXTS.startLine + textOf(row.actualStartDate),
        VISIT_TEXTS.endLine + textOf(row.actualEndDate),
      ]}
      onTap={() => void openThenReload(FORM_ROUTE, { readOnly: true, data: row }, API_NAME)}
    />
  );
}

function VisitList({ scope }: { scope: CustomerScope }) {
  return (
    <ScopedList
      title={VISIT_TEXTS.listTitle}
      apiName={API_NAME}
      formRoute={FORM_ROUTE}
      scope={scope}
      searchHint={VISIT_TEXTS.listSearchHint}
      searchKey="phoneSelect"
      pageSize={20}
      row={(row) => <VisitRow row={row} />}
    />
  );
}

/** "/sale_visit/sale_visit_page": every visit of the user. */
export function VisitListPage() {
  return <VisitList scope={{ ...customerScopeArgs(undefined), fromCustomer: false }} />;
}

/** "/sale_visit/sale_visit_customer_page": the visits of one customer. */
export function CustomerVisitListPage() {
  return <VisitList scope={customerScopeArgs(useRouteArgs())} />;
}
