import { RightOutline } from 'antd-mobile-icons';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import type { Row } from '../ui_kit/lists/list-pager';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { useRouteArgs } from '../ui_kit/page/page-shell';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { customerScopeArgs } from './kit-stand-ins';
import { VISIT_TEXTS } from './sales-texts';

const API_NAME = 'getVisitList';
const FORM_ROUTE = '/sale_visit/sale_visit_detail';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A visit of the list; a tap opens it read-only, and a save there reloads the list. */
function VisitRow({ row }: { row: Row }) {
  const open = async () => {
    const result = await navigateToRoute(FORM_ROUTE, {
      name: FORM_ROUTE,
      args: { readOnly: true, data: row },
    });
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
    }
  };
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
      onTap={() => void open()}
    />
  );
}

/** The visits of the user, or of one customer, with an add button for a new visit. */
function VisitList({ scope }: { scope: ReturnType<typeof customerScopeArgs> }) {
  const userName = userSessionInstance().userName;
  return (
    <ListScreenFrame
      title={VISIT_TEXTS.listTitle}
      addRoute={FORM_ROUTE}
      addArgs={{
        readOnly: false,
        fromCustomer: scope.fromCustomer,
        data: {
          customerId: scope.customerId ?? null,
          customerName: scope.customerName ?? null,
          customerPhone: scope.customerPhone ?? null,
        },
      }}
      reloadApiName={API_NAME}
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={VISIT_TEXTS.listSearchHint}
        searchKey="phoneSelect"
        baseParams={{ customerId: scope.customerId ?? null, userName }}
        pageSize={20}
        rowBuilder={(_i, row) => <VisitRow row={row} />}
      />
    </ListScreenFrame>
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
