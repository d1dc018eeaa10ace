import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The lost-deal, won-deal and work-condition report pages, loaded when first opened.
export const DEAL_PAGES = {
  '/business/business_list_page': lazy(() => import('./opportunity-picker-page')),
  '/sales_mng/management_defeat/defeat_page': lazy(() =>
    import('./lost-deal-pages').then((m) => ({ default: m.LostDealListPage })),
  ),
  '/sales_mng/management_defeat/defeat_detail': lazy(() =>
    import('./lost-deal-pages').then((m) => ({ default: m.LostDealFormPage })),
  ),
  '/sales_mng/management_victory/victory_page': lazy(() =>
    import('./won-deal-pages').then((m) => ({ default: m.WonDealListPage })),
  ),
  '/sales_mng/management_victory/victory_add': lazy(() =>
    import('./won-deal-pages').then((m) => ({ default: m.WinReportAddPage })),
  ),
  '/sales_mng/management_victory/victory_detail': lazy(() =>
    import('./won-deal-pages').then((m) => ({ default: m.WinReportDetailPage })),
  ),
  '/work_report/work_report': lazy(() => import('./work-report-list-page')),
  '/work_report/work_report_add': lazy(() => import('./work-report-page')),
} satisfies RoutePages;
