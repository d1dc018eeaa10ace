import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

const spotCheck = (
  name: 'SpotCheckList' | 'SpotCheckDetail' | 'SpotCheckItems' | 'SpotCheckDetailItems',
) => lazy(() => import('./spot-check-pages').then((m) => ({ default: m[name] })));

// The one-key feedback form, the stock spot checks, the stock query and the work-condition
// photos, by route path; each loads when first opened.
export const STOCK_AND_FEEDBACK_PAGES = {
  '/onekey_feedback/onekey_feedback_detail': lazy(() => import('./onekey-feedback-page')),
  '/spot_check/spot_check_page': spotCheck('SpotCheckList'),
  '/spot_check/spot_check_detail': spotCheck('SpotCheckDetail'),
  '/spot_check/spot_check_item': spotCheck('SpotCheckItems'),
  '/spot_check/spot_check_detail/spot_check_item': spotCheck('SpotCheckDetailItems'),
  '/widget_demo/stock_search_page': lazy(() => import('./stock-query-page')),
  '/work_report/work_report_Photo': lazy(() => import('./work-condition-photo-page')),
} satisfies RoutePages;
