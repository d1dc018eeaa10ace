import { ROUTE_READERS } from '../navigation/route-readers';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CustomerOverviewPage } from './customer-overview-page';

// The page gets the list's row map handed over whole.
export default bindRouteArgs(ROUTE_READERS['/customer/customer_detail'], CustomerOverviewPage);
