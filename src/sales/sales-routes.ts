import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loader = () => Promise<Record<string, unknown>>;

/** A page of the sales folder, loaded when first opened. */
function page(load: Loader, name: string): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType })));
}

const visitList = () => import('./visit-list-page');
const visitForm = () => import('./visit-form-page');
const pickers = () => import('./opportunity-select-pages');
const opportunityList = () => import('./opportunity-list-page');
const opportunityDetail = () => import('./opportunity-detail-page');
const newOpportunity = () => import('./new-opportunity-page');
const productForm = () => import('./product-form-page');
const dashboard = () => import('./sales-dashboard-page');

/** The sales routes and their pages, bound into the app's route table. */
export const SALES_ROUTES: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  '/sale_visit/sale_visit_page': page(visitList, 'VisitListPage'),
  '/sale_visit/sale_visit_customer_page': page(visitList, 'CustomerVisitListPage'),
  '/sale_visit/sale_visit_detail': page(visitForm, 'CustomerVisitFormPage'),
  '/sale_visit/busi_sale_visit_detail': page(visitForm, 'OpportunityVisitFormPage'),
  '/business/business_page': page(opportunityList, 'OpportunityListPage'),
  '/business/business_customer_page': page(opportunityList, 'CustomerOpportunityListPage'),
  '/sale_visit/business_detail': page(opportunityDetail, 'OpportunityDetailPage'),
  '/widget_demo/business_add': page(newOpportunity, 'NewOpportunityPage'),
  '/widget_demo/product_add': page(productForm, 'ProductFormPage'),
  '/report/report_form': page(dashboard, 'SalesDashboardPage'),
  '/sales_mng/management_victory/business_selected': page(pickers, 'WonOpportunitySelectPage'),
  '/sales_mng/management_defeat/defeat_business_selected': page(
    pickers,
    'LostOpportunitySelectPage',
  ),
};
