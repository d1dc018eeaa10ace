import { CUSTOMER_ROUTE_READERS } from './customer-route-args';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CustomerOverviewPage } from './customer-overview-page';

// The page gets the list's row map handed over whole.
export default bindRouteArgs(
  CUSTOMER_ROUTE_READERS['/customer/customer_detail'],
  CustomerOverviewPage,
);
