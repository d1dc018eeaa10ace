import { useRouteArgs } from '../ui_kit/page/page-shell';
import { CustomerOverviewPage } from './customer-overview-page';

// Until the kit's route readers bind it: the page gets the row map handed over whole.
export default function CustomerOverviewRoute() {
  return <CustomerOverviewPage record={useRouteArgs()} />;
}
