import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The pages of this folder by route path; each loads when first opened.
export const SERVICE_ORDER_PAGES = {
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
  '/service_order/order_page': lazy(() => import('./order-list-page')),
  '/service_order/order_add': lazy(() => import('./order-form-page')),
  '/widget_demo/order_check': lazy(() => import('./order-check-list-page')),
  '/widget_demo/service_staff': lazy(() =>
    import('./engineer-pages').then((m) => ({ default: m.ServiceStaffPage })),
  ),
  '/widget_demo/major_engineer': lazy(() =>
    import('./engineer-pages').then((m) => ({ default: m.PrimaryEngineerPage })),
  ),
  '/widget_demo/machine_selected': lazy(() =>
    import('./vehicle-pages').then((m) => ({ default: m.ServiceVehiclePage })),
  ),
  '/widget_demo/temp_vehicle_list': lazy(() =>
    import('./vehicle-pages').then((m) => ({ default: m.TemporaryVehiclePickerPage })),
  ),
  '/widget_demo/svr_temp_vehicle': lazy(() =>
    import('./vehicle-pages').then((m) => ({ default: m.TemporaryVehicleManagementPage })),
  ),
  '/widget_demo/temp_vehicle_detail': lazy(() =>
    import('./vehicle-pages').then((m) => ({ default: m.TemporaryVehicleDetailPage })),
  ),
  '/service_order/operation/subscribe': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.SubscribeStepPage })),
  ),
  '/service_order/operation/change_subscribe': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.ChangeSubscribeStepPage })),
  ),
  '/service_order/operation/arriving': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.ArrivingStepPage })),
  ),
  '/service_order/operation/arrived': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.ArrivedStepPage })),
  ),
  '/service_order/operation/suspend': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.SuspendStepPage })),
  ),
  '/service_order/operation/end': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.EndStepPage })),
  ),
  '/service_order/operation/back_end': lazy(() =>
    import('./step-pages').then((m) => ({ default: m.BackEndStepPage })),
  ),
  '/service_assign/assign_fault_page': lazy(() => import('./fault-classification-page')),
} satisfies RoutePages;
