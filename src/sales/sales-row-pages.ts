/*
 * Route targets for rows that open another page to choose a record.
 */
import type { RowPage } from '../ui_kit/forms/form-row-types';
import { FORM_TEXTS } from '../ui_kit/forms/form-texts';

// The pages the sales forms' choosing rows open.
export const CUSTOMER_PICK_PAGE: RowPage = { path: '/sale_visit/custom_list_page' };
export const OPPORTUNITY_PICK_PAGE: RowPage = {
  path: '/business/business_list_page',
  name: FORM_TEXTS.chooseOpportunity,
};
/**
 * This path and the next are also the WON and LOST keys in sales-routes.ts; change them together.
 */
export const WON_OPPORTUNITY_PICK_PAGE: RowPage = {
  path: '/sales_mng/management_victory/business_selected',
};
export const LOST_OPPORTUNITY_PICK_PAGE: RowPage = {
  path: '/sales_mng/management_defeat/defeat_business_selected',
};
