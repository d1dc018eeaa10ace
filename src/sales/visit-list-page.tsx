import type { CustomerScope } from './sales-route-args';
import { ScopedList } from './scoped-list';
import { VISIT_TEXTS } from './sales-texts';
import { VisitListItem } from './visit-list-item';

/** "拜访管理": every visit of the user, or, opened from a customer, that customer's visits. */
export function VisitListPage(scope: CustomerScope) {
  return (
    <ScopedList
      title={VISIT_TEXTS.listTitle}
      apiName="getVisitList"
      formRoute="/sale_visit/sale_visit_detail"
      scope={scope}
      searchHint={VISIT_TEXTS.listSearchHint}
      searchKey="phoneSelect"
      pageSize={20}
      row={(row) => <VisitListItem row={row} />}
    />
  );
}
