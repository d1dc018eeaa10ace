import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The fault feedback, fault report and one-key feedback lists, their forms and pickers, by route
// path; each loads when first opened.
export const FAULT_PAGES = {
  '/onekey_feedback/onekey_feedback_page': lazy(() => import('./onekey-feedback-list-page')),
  '/fault_report/fault_report_page': lazy(() => import('./fault-report-list-page')),
  '/machine_fault/fault_page': lazy(() => import('./fault-feedback-list-page')),
  '/machine_fault/parts_code_page': lazy(() =>
    import('./fault-pickers').then((m) => ({ default: m.MaterialPickerPage })),
  ),
  '/machine_fault/provider_page': lazy(() =>
    import('./fault-pickers').then((m) => ({ default: m.SupplierPickerPage })),
  ),
  '/machine_fault/fault_detail': lazy(() => import('./fault-feedback-detail-page')),
  '/machine_fault/fault_parts': lazy(() => import('./fault-parts-list-page')),
  '/fault_report/fault_report_info': lazy(() => import('./fault-report-page')),
  '/machine_fault/parts_info': lazy(() => import('./fault-part-info-page')),
  '/machine_fault/machine_photo': lazy(() => import('./machine-photo-page')),
  '/widget_demo/machine_list': lazy(() => import('./machine-archive-picker-page')),
  '/widget_demo/stock_place_list': lazy(() => import('./stock-place-picker-page')),
} satisfies RoutePages;
