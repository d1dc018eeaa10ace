import { lazy } from 'react';
import type { RoutePage, RoutePages } from '../navigation/route-page';

// The read-only record pages, one file for all of them.
const RECORD_PAGE_PATHS = [
  '/customer/customer_call_detail',
  '/customer/customer_guarantee_detail',
  '/customer/customer_service_order_detail',
  '/customer/customer_service_return_visit_detail',
  '/customer/customer_contract_detail',
  '/customer/customer_contract_product_detail',
  '/customer/customer_service_archives_check_detail',
  '/customer/customer_service_archives_maintain_detail',
  '/customer/customer_service_archives_fault_detail',
  '/customer/customer_service_archives_repair_detail',
] as const;

// The customer pages the route table binds, loaded when first opened.
export const CUSTOMER_PAGES = {
  '/customer/customer_page': lazy(() => import('./customer-list-page')),
  '/customer/customer_add': lazy(() => import('./new-customer-page')),
  '/customer/customer_detail': lazy(() => import('./customer-overview-route')),
  '/customer/customer_contacts_add': lazy(() => import('./contact-form-page')),
  '/sale_visit/custom_list_page': lazy(() => import('./customer-picker-page')),
  '/customer/customer_service_archives_detail': lazy(() => import('./machine-record-page')),
  '/work_report/custom_list_select': lazy(() =>
    import('./multi-picker-pages').then((m) => ({ default: m.CustomerMultiPickerPage })),
  ),
  '/work_report/distribute_employee': lazy(() =>
    import('./multi-picker-pages').then((m) => ({ default: m.StaffMultiPickerPage })),
  ),
  '/sales_mng/collect_gps_place/collect_gps_place': lazy(() => import('./branch-point-page')),
  ...(Object.fromEntries(
    RECORD_PAGE_PATHS.map((path) => [
      path,
      lazy(() => import('./record-pages').then((m) => ({ default: m.RECORD_PAGES[path] }))),
    ]),
  ) as Record<(typeof RECORD_PAGE_PATHS)[number], RoutePage>),
} satisfies RoutePages;
