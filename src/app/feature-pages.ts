// The pages behind the home menus, gathered from each folder's own table into one that the route
// table loads with the first of them, so the first screen carries none of their loaders.
import { lazy } from 'react';
import type { RoutePage } from '../navigation/route-page';
import type { RoutePath } from '../navigation/route-paths';
import { KIT_PAGES } from '../ui_kit/kit-routes';
import { MAP_PAGES } from '../maps/map-routes';
import { SALES_ROUTES } from '../sales/sales-routes';
import { CUSTOMER_PAGES } from '../customers/customer-routes';
import { SERVICE_ORDER_PAGES } from '../service_order/service-order-routes';
import { FAULT_PART_PAGES } from '../service_order/fault-part-routes';
import { FAULT_PAGES } from '../machine_fault/fault-routes';
import { MACHINE_QUERY_PAGES } from '../machine_fault/machine_query/machine-query-routes';
import { KNOWLEDGE_PAGES } from '../machine_fault/knowledge/knowledge-routes';
import { STOCK_AND_FEEDBACK_PAGES } from '../machine_fault/stock-feedback-routes';
import { DEAL_PAGES } from '../sales/deal-routes';
import { COMPLETION_PAGES } from '../service_order/completion-routes';
import { COMPETITOR_PAGES } from '../competitor/competitor-routes';
import { CREDITOR_PAGES } from '../creditor/creditor-pages';

// The start bundle's own pages (route-table.ts) are the only paths without an entry here.
type FeaturePath = Exclude<RoutePath, '/' | '/login' | '/dms/home' | '/error'>;

const PAGES = {
  // The app's own pages.
  '/user_list': lazy(() => import('./user-list-page')),
  '/sales_mng/calculate': lazy(() => import('./calculator-page')),
  ...KIT_PAGES,
  ...MAP_PAGES,
  ...SALES_ROUTES,
  ...DEAL_PAGES,
  ...CUSTOMER_PAGES,
  ...SERVICE_ORDER_PAGES,
  ...COMPLETION_PAGES,
  ...FAULT_PART_PAGES,
  ...FAULT_PAGES,
  ...MACHINE_QUERY_PAGES,
  ...KNOWLEDGE_PAGES,
  ...STOCK_AND_FEEDBACK_PAGES,
  ...COMPETITOR_PAGES,
  ...CREDITOR_PAGES,
} satisfies { readonly [P in FeaturePath]: RoutePage };

export const FEATURE_PAGES: Readonly<Record<string, RoutePage>> = PAGES;
