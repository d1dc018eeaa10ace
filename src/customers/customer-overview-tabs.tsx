import type { ReactNode, Ref } from 'react';
import { CustomerForm, type CustomerFormHandle } from './customer-form';
import type { OverviewCustomer } from './overview-customer';
import { SALES_TABS } from './customer-tab-lists';
import { SERVICE_TABS } from './service-archive-tabs';
import type { RoutePath } from '../navigation/route-paths';

export type { OverviewCustomer };

type OverviewTabContext = {
  customer: OverviewCustomer;
  formRef: Ref<CustomerFormHandle>;
  onScanAvailabilityChanged: (isOffered: boolean) => void;
};

/** Index of the first tab that opens a route instead of showing a page. */
export const FIRST_ROUTE_TAB = 11;

/** The route each of the last two tabs opens, with the customer scope. */
export const ROUTE_TABS: Readonly<Record<number, RoutePath>> = {
  11: '/sale_visit/sale_visit_customer_page',
  12: '/business/business_customer_page',
};

/** The page of one tab; a tab without its page yet shows nothing. */
export function overviewTabPage(index: number, ctx: OverviewTabContext): ReactNode {
  switch (index) {
    case 0:
      return (
        <CustomerForm
          ref={ctx.formRef}
          isNew={false}
          customerId={ctx.customer.customerId}
          customerName={ctx.customer.customerName}
          onScanAvailabilityChanged={ctx.onScanAvailabilityChanged}
        />
      );
    default: {
      const Tab = SALES_TABS[index] ?? SERVICE_TABS[index];
      return Tab ? <Tab customer={ctx.customer} /> : null;
    }
  }
}
