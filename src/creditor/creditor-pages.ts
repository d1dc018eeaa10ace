import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The collection screens by route path; each loads when first opened.
export const CREDITOR_PAGES = {
  '/creditor/collection_platform/overdue_page': lazy(() => import('./overdue-list-page')),
  '/creditor/collection_platform/detail/overdue_detail_page': lazy(() =>
    import('./overdue-customer-pages').then((m) => ({
      default: m.OverdueCustomerInfoPage,
    })),
  ),
  '/creditor/collection_platform/customer/overdue_customer_detail': lazy(() =>
    import('./overdue-customer-pages').then((m) => ({
      default: m.CollectionCustomerDetailPage,
    })),
  ),
  '/creditor/collection_platform/add/overdue_type_page': lazy(
    () => import('./add-collection-page'),
  ),
  '/creditor/collection_platform/add/overdue_add_page': lazy(
    () => import('./collection-record-form-page'),
  ),
  '/creditor/collection_platform/add/overdue_add_trailer': lazy(
    () => import('./repossession-form-page'),
  ),
  '/creditor/collection_history/overdue_history_page': lazy(() =>
    import('./collection-history-pages').then((m) => ({
      default: m.CollectionHistoryPage,
    })),
  ),
  '/creditor/collection_history/overdue_history_detail': lazy(() =>
    import('./collection-history-pages').then((m) => ({
      default: m.CollectionRecordDetailPage,
    })),
  ),
  '/creditor/collection_platform/car/overdue_car_page': lazy(() =>
    import('./overdue-vehicle-pages').then((m) => ({
      default: m.OverdueVehicleListPage,
    })),
  ),
  '/creditor/collection_platform/car/overdue_car_detail': lazy(() =>
    import('./overdue-vehicle-pages').then((m) => ({
      default: m.OverdueVehicleInfoPage,
    })),
  ),
  '/creditor/collection_platform/contract/overdue_contract': lazy(
    () => import('./contract-info-page'),
  ),
  '/creditor/collection_platform/car/overdue_repayment_plan': lazy(
    () => import('./repayment-plan-page'),
  ),
  '/creditor/collection_platform/car/overdue_start_work': lazy(() =>
    import('./start-work-pages').then((m) => ({ default: m.StartWorkQueryPage })),
  ),
  '/creditor/collection_platform/car/overdue_start_work_check': lazy(() =>
    import('./start-work-pages').then((m) => ({ default: m.StartWorkResultPage })),
  ),
} satisfies RoutePages;
