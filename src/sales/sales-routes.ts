import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ROUTE_READERS as R } from '../navigation/route-readers';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';

/**
 * A page of the sales folder, loaded when first opened and given what its route's reader makes
 * of the arguments (a broken map shows the error page).
 */
function page<T extends object>(
  read: (args: unknown) => T,
  load: () => Promise<ComponentType<T>>,
): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((Page) => ({ default: bindRouteArgs(read, Page) })));
}

const visitList = () => import('./visit-list-page').then((m) => m.VisitListPage);
const visitForm = () => import('./visit-form-page');
const pickers = () => import('./opportunity-select-pages');
const opportunityList = () => import('./opportunity-list-page').then((m) => m.OpportunityListPage);

const WON = '/sales_mng/management_victory/business_selected';
const LOST = '/sales_mng/management_defeat/defeat_business_selected';

/** The sales routes and their pages, bound into the app's route table. */
export const SALES_ROUTES: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  '/sale_visit/sale_visit_page': page(R['/sale_visit/sale_visit_page'], visitList),
  '/sale_visit/sale_visit_customer_page': page(
    R['/sale_visit/sale_visit_customer_page'],
    visitList,
  ),
  '/sale_visit/sale_visit_detail': page(R['/sale_visit/sale_visit_detail'], () =>
    visitForm().then((m) => m.CustomerVisitFormPage),
  ),
  '/sale_visit/busi_sale_visit_detail': page(R['/sale_visit/busi_sale_visit_detail'], () =>
    visitForm().then((m) => m.OpportunityVisitFormPage),
  ),
  '/business/business_page': page(R['/business/business_page'], opportunityList),
  '/business/business_customer_page': page(R['/business/business_customer_page'], opportunityList),
  '/sale_visit/business_detail': page(R['/sale_visit/business_detail'], () =>
    import('./opportunity-detail-page').then((m) => m.OpportunityDetailPage),
  ),
  '/widget_demo/business_add': page(R['/widget_demo/business_add'], () =>
    import('./new-opportunity-page').then((m) => m.NewOpportunityPage),
  ),
  '/widget_demo/product_add': page(R['/widget_demo/product_add'], () =>
    import('./product-form-page').then((m) => m.ProductFormPage),
  ),
  '/report/report_form': page(R['/report/report_form'], () =>
    import('./sales-dashboard-page').then((m) => m.SalesDashboardPage),
  ),
  [WON]: page(R[WON], () => pickers().then((m) => m.WonOpportunitySelectPage)),
  [LOST]: page(R[LOST], () => pickers().then((m) => m.LostOpportunitySelectPage)),
};
