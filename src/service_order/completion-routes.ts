import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The completion pages of a dispatch (checks, photos, receipt, expenses), its track map and its
// location page, by route path.
export const COMPLETION_PAGES = {
  '/widget_demo/assign_check_detail': lazy(() => import('./check-item-detail-page')),
  '/widget_demo/sales_outlets': lazy(() => import('./sales-outlet-picker-page')),
  '/customer_collection': lazy(() => import('./customer-receipt-page')),
  '/service_assign/order_expenses_page': lazy(() => import('./expense-records-page')),
  '/service_assign/compulsory_photo': lazy(() =>
    import('./completion-photo-pages').then((m) => ({ default: m.PaperWarrantyPhotoPage })),
  ),
  '/service_assign/order_machine_photo': lazy(() =>
    import('./completion-photo-pages').then((m) => ({ default: m.DispatchMachinePhotoPage })),
  ),
  '/service_assign/assign_track_page': lazy(() => import('./service-track-page')),
  '/service_assign/assign_machine_map': lazy(() => import('./location-detail-page')),
} satisfies RoutePages;
