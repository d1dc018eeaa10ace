/*
 * Lists customers in a searchable paged list and opens one on tap. The tapped row travels whole as
 * the route arguments of the detail page, which reads its customer out of that map. When that page
 * closes with a result, the row asks for a reload under the same API name and search key that the
 * list itself was given.
 */
import { navigateToRoute } from '../navigation/router';
import { displayTextOf } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { ListScreenFrame, reloadPagedList } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { InfoLinesCard, StatusTag } from '../ui_kit/widgets/info-lines-card';
import { CUSTOMER_ROLE_TAGS, CUSTOMER_TEXTS as T } from './customer-texts';

/**
 * Feeds the list, its frame and the row's reload alike, so a change here reaches all three
 * together.
 */
const API_NAME = 'queryCustDetailList';
const SEARCH_KEY = 'customerName';
const CUSTOMER_DETAIL_ROUTE = '/customer/customer_detail';
const CUSTOMER_ADD_ROUTE = '/customer/customer_add';

function CustomerRow({ row }: { row: Row }) {
  // An unlisted role looks up to undefined, which the trailing slot below turns into no tag.
  const tag = CUSTOMER_ROLE_TAGS[displayTextOf(row.custRole)];
  const open = async () => {
    const result = await navigateToRoute(CUSTOMER_DETAIL_ROUTE, {
      name: CUSTOMER_DETAIL_ROUTE,
      args: row,
    });
    // Undefined and null mean that nothing came back, so the list stays as it is. Any other result
    // reloads it, even false.
    if (result !== undefined && result !== null) reloadPagedList(API_NAME, SEARCH_KEY);
  };
  return (
    <InfoLinesCard
      title={displayTextOf(row.customerName)}
      titleLines={2}
      // A role without a tag of its own shows none.
      trailing={tag ? <StatusTag text={tag.label} background={tag.color} /> : undefined}
      lines={[
        T.numberLine + displayTextOf(row.customerNumber),
        T.phoneLine + displayTextOf(row.mobilePhone, T.noValue),
      ]}
      onTap={() => void open()}
    />
  );
}

/** "/customer/customer_page": the user's customers, searched by name or phone. */
function CustomerListPage() {
  return (
    <ListScreenFrame
      title={T.listTitle}
      addRoute={CUSTOMER_ADD_ROUTE}
      reloadApiName={API_NAME}
      reloadClearsSearch={SEARCH_KEY}
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={T.listSearchHint}
        searchKey={SEARCH_KEY}
        rowBuilder={(_i, row) => <CustomerRow row={row} />}
      />
    </ListScreenFrame>
  );
}

export default CustomerListPage;
