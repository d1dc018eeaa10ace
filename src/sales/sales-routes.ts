import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RoutePages } from '../navigation/route-page';
import { preloadChartEngine } from '../ui_kit/widgets/chart-engine-loader';
import type { SalesRouteArgs, SalesRoutePath } from './sales-route-args';

/**
 * A page of the sales folder, loaded when first opened and given what its route's reader makes
 * of the arguments (a broken map shows the error page). The readers and the binding load with
 * the page, so the first screen does not carry them.
 */
function page<P extends SalesRoutePath>(
  path: P,
  load: () => Promise<ComponentType<SalesRouteArgs<P>>>,
): LazyExoticComponent<ComponentType> {
  return lazy(async () => {
    const [{ SALES_ROUTE_READERS }, { bindRouteArgs }, Page] = await Promise.all([
      import('./sales-route-args'),
      import('../ui_kit/page/route-bound-page'),
      load(),
    ]);
    return {
      default: bindRouteArgs(SALES_ROUTE_READERS[path] as (a: unknown) => SalesRouteArgs<P>, Page),
    };
  });
}

/** A page that reads no arguments: no reader, no binding. */
function plainPage(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: await load() }));
}

const visitList = () => import('./visit-list-page').then((m) => m.VisitListPage);
const visitForm = () => import('./visit-form-page');
const pickers = () => import('./opportunity-select-pages');
const opportunityList = () => import('./opportunity-list-page').then((m) => m.OpportunityListPage);

const WON = '/sales_mng/management_victory/business_selected';
const LOST = '/sales_mng/management_defeat/defeat_business_selected';

/** The sales routes and their pages, bound into the app's route table. */
export const SALES_ROUTES = {
  '/sale_visit/sale_visit_page': page('/sale_visit/sale_visit_page', visitList),
  '/sale_visit/sale_visit_customer_page': page('/sale_visit/sale_visit_customer_page', visitList),
  '/sale_visit/sale_visit_detail': page('/sale_visit/sale_visit_detail', () =>
    visitForm().then((m) => m.CustomerVisitFormPage),
  ),
  '/sale_visit/busi_sale_visit_detail': page('/sale_visit/busi_sale_visit_detail', () =>
    visitForm().then((m) => m.OpportunityVisitFormPage),
  ),
  '/business/business_page': page('/business/business_page', opportunityList),
  '/business/business_customer_page': page('/business/business_customer_page', opportunityList),
  '/sale_visit/business_detail': page('/sale_visit/business_detail', () =>
    import('./opportunity-detail-page').then((m) => m.OpportunityDetailPage),
  ),
  '/widget_demo/business_add': page('/widget_demo/business_add', () =>
    import('./new-opportunity-page').then((m) => m.NewOpportunityPage),
  ),
  '/widget_demo/product_add': page('/widget_demo/product_add', () =>
    import('./product-form-page').then((m) => m.ProductFormPage),
  ),
  '/report/report_form': plainPage(() => {
    preloadChartEngine();
    return import('./sales-dashboard-page').then((m) => m.SalesDashboardPage);
  }),
  [WON]: plainPage(() => pickers().then((m) => m.WonOpportunitySelectPage)),
  [LOST]: plainPage(() => pickers().then((m) => m.LostOpportunitySelectPage)),
} satisfies RoutePages;
