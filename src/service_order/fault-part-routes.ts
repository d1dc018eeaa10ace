import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// A dispatch's fault parts and their pickers, by route path.
export const FAULT_PART_PAGES = {
  // Registered, and opened, without a leading slash.
  'service_assign/order_parts_code_page': lazy(() => import('./parts-code-picker-page')),
  '/service_assign/sale_group_page': lazy(() => import('./sales-unit-picker-page')),
  '/service_assign/order_parts_page': lazy(() => import('./dispatch-fault-parts-page')),
  '/service_assign/order_parts_info': lazy(() =>
    import('./fault-part-form-page').then((m) => ({
      default: m.MainCausePartPage,
    })),
  ),
  '/service_assign/sub_parts_info': lazy(() =>
    import('./fault-part-form-page').then((m) => ({ default: m.RelatedPartPage })),
  ),
} satisfies RoutePages;
