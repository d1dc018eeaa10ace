import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The place and address pages by route path; each loads when first opened.
export const MAP_PAGES = {
  '/widget/common/address_search': lazy(() => import('./nearby-place-page')),
  '/widget_demo/choose_address': lazy(() => import('./address-picker-page')),
  '/widget_demo/search_place': lazy(() => import('./place-search-page')),
} satisfies RoutePages;
