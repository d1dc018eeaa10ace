import type { ReactNode } from 'react';
import type { CustomerScope } from './sales-route-args';
import { navigateToRoute } from '../navigation/router';
import { sharedEventBus } from '../net/event-bus';
import { userSessionInstance } from '../net/session';
import type { Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import type { ApiName } from '../net/api-registry';
import type { RoutePath } from '../navigation/route-paths';

/**
 * Opens a form and reloads the list of `apiName` from page 1 afterwards: when the form hands
 * back a result, or (`always`) however it was left.
 */
export async function openThenReload(
  route: RoutePath,
  args: Record<string, unknown>,
  apiName: ApiName,
  when: 'result' | 'always' = 'result',
): Promise<void> {
  const result = await navigateToRoute(route, { name: route, args });
  if (when === 'always' || (result !== undefined && result !== null)) {
    sharedEventBus().post('customRefreshUpdate', { apiName });
  }
}

type ScopedListProps = {
  title: string;
  apiName: ApiName;
  /** The form the add button opens for a new record of the scope's customer. */
  formRoute: RoutePath;
  scope: CustomerScope;
  searchHint: string;
  searchKey: string;
  pageSize?: number;
  row: (row: Row) => ReactNode;
};

/** The records of the user, or of one customer, searched and paged, with an add button. */
export function ScopedList({
  title,
  apiName,
  formRoute,
  scope,
  searchHint,
  searchKey,
  pageSize,
  row,
}: ScopedListProps) {
  return (
    <ListScreenFrame
      title={title}
      addRoute={formRoute}
      addArgs={{
        readOnly: false,
        fromCustomer: scope.fromCustomer,
        data: {
          customerId: scope.customerId ?? null,
          customerName: scope.customerName ?? null,
          customerPhone: scope.customerPhone ?? null,
        },
      }}
      reloadApiName={apiName}
    >
      <SearchableListPage
        apiName={apiName}
        searchHint={searchHint}
        searchKey={searchKey}
        baseParams={{
          customerId: scope.customerId ?? null,
          userName: userSessionInstance().userName,
        }}
        pageSize={pageSize}
        rowBuilder={(_i, r) => row(r)}
      />
    </ListScreenFrame>
  );
}
