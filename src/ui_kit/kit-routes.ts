import { lazy } from 'react';
import type { RoutePages } from '../navigation/route-page';

// The kit's own pages (choice lists, the region picker, the PDF and picture viewers) by route
// path; each loads when first opened.
export const KIT_PAGES = {
  '/widget/base_selected_page': lazy(() => import('./pickers/base-selected-page')),
  '/widget_demo/region_picker': lazy(() => import('./pickers/region-picker-page')),
  '/widget/pdf_preview': lazy(() => import('./media/pdf-preview-page')),
  '/widget/list/custom_select_page': lazy(() => import('./pickers/custom-select-page')),
  '/picture_preview': lazy(() => import('./media/picture-preview-page')),
} satisfies RoutePages;
