import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import { normalizeDateText } from '../ui_kit/forms/display-text';
import type { Row } from '../ui_kit/lists/list-pager';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { useRouteArgs } from '../ui_kit/page/page-shell';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { customerScopeArgs } from './kit-stand-ins';
import { OPPORTUNITY_TEXTS, STAGE_TAG_COLOURS } from './sales-texts';

const API_NAME = 'getBusinessList';
const DETAIL_ROUTE = '/sale_visit/business_detail';
const NEW_ROUTE = '/widget_demo/business_add';

const textOr = (v: unknown, fallback: string): string =>
  v === undefined || v === null || v === '' ? fallback : String(v);

/** One opportunity of the list: number, stage tag, customer, date, phone; a tap opens it. */
export function OpportunityListItem({ row }: { row: Row }) {
  const t = OPPORTUNITY_TEXTS;
  const stage = textOr(row.busiOppoStatusName, '');
  const created = normalizeDateText(
    typeof row.createFormDate === 'string' ? row.createFormDate : '',
  );
  const open = async () => {
    const result = await navigateToRoute(DETAIL_ROUTE, {
      name: DETAIL_ROUTE,
      args: { readOnly: true, data: row },
    });
    if (result !== undefined && result !== null) {
      sharedEventBus().post('customRefreshUpdate', { apiName: API_NAME });
    }
  };
  return (
    <InfoLinesCard
      title={textOr(row.busiOppoNumber, '')}
      trailing={<StatusTag text={stage} background={STAGE_TAG_COLOURS[stage] ?? 'transparent'} />}
      lines={[
        t.customerLine + textOr(row.customerName, '-'),
        t.createdLine + textOr(created, '-'),
        t.phoneLine + textOr(row.mobilePhone, '-'),
        ...(row.closed === 'Y' ? [t.closedLine] : []),
      ]}
      onTap={() => void open()}
    />
  );
}

function OpportunityList({ scope }: { scope: ReturnType<typeof customerScopeArgs> }) {
  const userName = userSessionInstance().userName;
  return (
    <ListScreenFrame
      title={OPPORTUNITY_TEXTS.listTitle}
      addRoute={NEW_ROUTE}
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
        searchHint={OPPORTUNITY_TEXTS.listSearchHint}
        searchKey="keyWord"
        baseParams={{ customerId: scope.customerId ?? null, userName }}
        rowBuilder={(_i, row) => <OpportunityListItem row={row} />}
      />
    </ListScreenFrame>
  );
}

/** "/business/business_page": every opportunity of the user. */
export function OpportunityListPage() {
  return <OpportunityList scope={{ ...customerScopeArgs(undefined), fromCustomer: false }} />;
}

/** "/business/business_customer_page": the opportunities of one customer. */
export function CustomerOpportunityListPage() {
  return <OpportunityList scope={customerScopeArgs(useRouteArgs())} />;
}
