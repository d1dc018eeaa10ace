import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The approval, deal order, competitor, product and credit pages by route path; each loads when
// first opened.
export const COMPETITOR_PAGES = {
  '/approval/approval_list': lazy(() => import('./approval-list-page')),
  '/approval/approval_detail': lazy(() => import('./approval-detail-page')),
  '/approval/approval_form': lazy(() => import('./approval-form-page')),
  '/competitor/deal_order_page': lazy(() => import('./deal-order-list-page')),
  '/deal_order/deal_order_detail': lazy(() => import('./deal-order-detail-page')),
  '/competitor/competitor_page': lazy(() =>
    import('./competitor-list-pages').then((m) => ({ default: m.CompetitorListPage })),
  ),
  '/sale_visit/compet_user_list_page': lazy(() =>
    import('./competitor-list-pages').then((m) => ({
      default: m.CompetitorChooserPage,
    })),
  ),
  '/competitor/competitor_detail': lazy(() =>
    import('./competitor-form-pages').then((m) => ({
      default: m.CompetitorDetailPage,
    })),
  ),
  '/widget_demo/compet_user_add': lazy(() =>
    import('./competitor-form-pages').then((m) => ({ default: m.NewCompetitorPage })),
  ),
  '/widget_demo/compet_add': lazy(() => import('./competing-good-page')),
  '/widget_demo/product_mng_page': lazy(() =>
    import('./product-pages').then((m) => ({ default: m.ProductManagementPage })),
  ),
  '/widget_demo/product_config_page': lazy(() =>
    import('./product-pages').then((m) => ({ default: m.ProductConfigurationPage })),
  ),
  '/promise/promise_page': lazy(() =>
    import('./credit-pages').then((m) => ({ default: m.CreditQueryPage })),
  ),
  '/promise/promise_detail': lazy(() =>
    import('./credit-pages').then((m) => ({ default: m.CreditDetailPage })),
  ),
} satisfies RoutePages;
