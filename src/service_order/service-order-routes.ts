import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type FeaturePage = ComponentType | LazyExoticComponent<ComponentType>;

// The pages of this folder by route path; each loads when first opened.
export const SERVICE_ORDER_PAGES: Readonly<Record<string, FeaturePage>> = {
  '/service_order/assign_order_page': lazy(() =>
    import('./dispatch-list-pages').then((m) => ({ default: m.RunningDispatchListPage })),
  ),
  '/service_order/commit_order_page': lazy(() =>
    import('./dispatch-list-pages').then((m) => ({ default: m.CompletedDispatchListPage })),
  ),
  '/service_order/assign_detail_page': lazy(() =>
    import('./service-order-detail-page').then((m) => ({ default: m.AssignDetailPage })),
  ),
  '/service_order/complete_detail_page': lazy(() =>
    import('./service-order-detail-page').then((m) => ({ default: m.CompleteDetailPage })),
  ),
  '/service_order/assign_detail/service_record': lazy(() => import('./service-record-page')),
  '/widget_demo/assign_check': lazy(() => import('./check-items-page')),
  '/service_assign/assign_fault_page': lazy(() => import('./fault-classification-page')),
};
