import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { printLongLog } from '../net/log';
import LoginPage from './login-page';
import { SALES_ROUTES } from '../sales/sales-routes';
import { CUSTOMER_PAGES } from '../customers/customer-routes';
import type { AppRouter, Transition } from '../navigation/router';
import { SERVICE_ORDER_PAGES } from '../service_order/service-order-routes';
import { MACHINE_QUERY_PAGES } from '../machine_fault/machine_query/machine-query-routes';
import { KNOWLEDGE_PAGES } from '../machine_fault/knowledge/knowledge-routes';
import { STOCK_AND_FEEDBACK_PAGES } from '../machine_fault/stock-feedback-routes';
import { DEAL_PAGES } from '../sales/deal-routes';
import { COMPLETION_PAGES } from '../service_order/completion-routes';

export type RoutePage = ComponentType | LazyExoticComponent<ComponentType>;

// Pages are loaded when first opened, so the first screen stays small as screens are added.
const pages: Record<string, RoutePage> = {
  '/': lazy(() => import('./empty-page')),
  // The first screen is part of the start bundle: no second round trip before the form shows.
  '/login': LoginPage,
  '/dms/home': lazy(() => import('./home-page')),
  '/user_list': lazy(() => import('./user-list-page')),
  '/error': lazy(() => import('../ui_kit/page/error-page')),
  '/widget/base_selected_page': lazy(() => import('../ui_kit/pickers/base-selected-page')),
  '/widget_demo/region_picker': lazy(() => import('../ui_kit/pickers/region-picker-page')),
  ...SALES_ROUTES,
  '/widget/pdf_preview': lazy(() => import('../ui_kit/media/pdf-preview-page')),
  '/widget/list/custom_select_page': lazy(() => import('../ui_kit/pickers/custom-select-page')),
  '/picture_preview': lazy(() => import('../ui_kit/media/picture-preview-page')),
  '/onekey_feedback/onekey_feedback_page': lazy(
    () => import('../machine_fault/onekey-feedback-list-page'),
  ),
  '/fault_report/fault_report_page': lazy(() => import('../machine_fault/fault-report-list-page')),
  '/machine_fault/fault_page': lazy(() => import('../machine_fault/fault-feedback-list-page')),
  '/machine_fault/parts_code_page': lazy(() =>
    import('../machine_fault/fault-pickers').then((m) => ({ default: m.MaterialPickerPage })),
  ),
  '/machine_fault/provider_page': lazy(() =>
    import('../machine_fault/fault-pickers').then((m) => ({ default: m.SupplierPickerPage })),
  ),
  'service_assign/order_parts_code_page': lazy(
    () => import('../service_order/parts-code-picker-page'),
  ),
  '/service_assign/sale_group_page': lazy(() => import('../service_order/sales-unit-picker-page')),
  '/machine_fault/fault_detail': lazy(() => import('../machine_fault/fault-feedback-detail-page')),
  '/machine_fault/fault_parts': lazy(() => import('../machine_fault/fault-parts-list-page')),
  '/service_assign/order_parts_page': lazy(
    () => import('../service_order/dispatch-fault-parts-page'),
  ),
  '/service_assign/order_parts_info': lazy(() =>
    import('../service_order/fault-part-form-page').then((m) => ({
      default: m.MainCausePartPage,
    })),
  ),
  '/service_assign/sub_parts_info': lazy(() =>
    import('../service_order/fault-part-form-page').then((m) => ({ default: m.RelatedPartPage })),
  ),
  '/service_assign/order_expenses_page': lazy(
    () => import('../service_order/expense-records-page'),
  ),
  '/fault_report/fault_report_info': lazy(() => import('../machine_fault/fault-report-page')),
  '/machine_fault/parts_info': lazy(() => import('../machine_fault/fault-part-info-page')),
  '/machine_fault/machine_photo': lazy(() => import('../machine_fault/machine-photo-page')),
  '/widget/common/address_search': lazy(() => import('../maps/nearby-place-page')),
  '/widget_demo/choose_address': lazy(() => import('../maps/address-picker-page')),
  '/widget_demo/search_place': lazy(() => import('../maps/place-search-page')),
  '/sales_mng/calculate': lazy(() => import('./calculator-page')),
  '/approval/approval_list': lazy(() => import('../competitor/approval-list-page')),
  '/approval/approval_detail': lazy(() => import('../competitor/approval-detail-page')),
  '/approval/approval_form': lazy(() => import('../competitor/approval-form-page')),
  '/competitor/deal_order_page': lazy(() => import('../competitor/deal-order-list-page')),
  '/deal_order/deal_order_detail': lazy(() => import('../competitor/deal-order-detail-page')),
  '/competitor/competitor_page': lazy(() =>
    import('../competitor/competitor-list-pages').then((m) => ({ default: m.CompetitorListPage })),
  ),
  '/sale_visit/compet_user_list_page': lazy(() =>
    import('../competitor/competitor-list-pages').then((m) => ({
      default: m.CompetitorChooserPage,
    })),
  ),
  '/competitor/competitor_detail': lazy(() =>
    import('../competitor/competitor-form-pages').then((m) => ({
      default: m.CompetitorDetailPage,
    })),
  ),
  '/widget_demo/compet_user_add': lazy(() =>
    import('../competitor/competitor-form-pages').then((m) => ({ default: m.NewCompetitorPage })),
  ),
  '/widget_demo/compet_add': lazy(() => import('../competitor/competing-good-page')),
  '/widget_demo/product_mng_page': lazy(() =>
    import('../competitor/product-pages').then((m) => ({ default: m.ProductManagementPage })),
  ),
  '/widget_demo/product_config_page': lazy(() =>
    import('../competitor/product-pages').then((m) => ({ default: m.ProductConfigurationPage })),
  ),
  '/promise/promise_page': lazy(() =>
    import('../competitor/credit-pages').then((m) => ({ default: m.CreditQueryPage })),
  ),
  '/promise/promise_detail': lazy(() =>
    import('../competitor/credit-pages').then((m) => ({ default: m.CreditDetailPage })),
  ),
  '/creditor/collection_platform/overdue_page': lazy(() => import('../creditor/overdue-list-page')),
  '/creditor/collection_platform/detail/overdue_detail_page': lazy(() =>
    import('../creditor/overdue-customer-pages').then((m) => ({
      default: m.OverdueCustomerInfoPage,
    })),
  ),
  '/creditor/collection_platform/customer/overdue_customer_detail': lazy(() =>
    import('../creditor/overdue-customer-pages').then((m) => ({
      default: m.CollectionCustomerDetailPage,
    })),
  ),
  '/creditor/collection_platform/add/overdue_type_page': lazy(
    () => import('../creditor/add-collection-page'),
  ),
  '/creditor/collection_platform/add/overdue_add_page': lazy(
    () => import('../creditor/collection-record-form-page'),
  ),
  '/creditor/collection_platform/add/overdue_add_trailer': lazy(
    () => import('../creditor/repossession-form-page'),
  ),
  '/creditor/collection_history/overdue_history_page': lazy(() =>
    import('../creditor/collection-history-pages').then((m) => ({
      default: m.CollectionHistoryPage,
    })),
  ),
  '/creditor/collection_history/overdue_history_detail': lazy(() =>
    import('../creditor/collection-history-pages').then((m) => ({
      default: m.CollectionRecordDetailPage,
    })),
  ),
  '/creditor/collection_platform/car/overdue_car_page': lazy(() =>
    import('../creditor/overdue-vehicle-pages').then((m) => ({
      default: m.OverdueVehicleListPage,
    })),
  ),
  '/creditor/collection_platform/car/overdue_car_detail': lazy(() =>
    import('../creditor/overdue-vehicle-pages').then((m) => ({
      default: m.OverdueVehicleInfoPage,
    })),
  ),
  '/creditor/collection_platform/contract/overdue_contract': lazy(
    () => import('../creditor/contract-info-page'),
  ),
  '/creditor/collection_platform/car/overdue_repayment_plan': lazy(
    () => import('../creditor/repayment-plan-page'),
  ),
  '/creditor/collection_platform/car/overdue_start_work': lazy(() =>
    import('../creditor/start-work-pages').then((m) => ({ default: m.StartWorkQueryPage })),
  ),
  '/creditor/collection_platform/car/overdue_start_work_check': lazy(() =>
    import('../creditor/start-work-pages').then((m) => ({ default: m.StartWorkResultPage })),
  ),
  '/widget_demo/machine_list': lazy(() => import('../machine_fault/machine-archive-picker-page')),
  '/widget_demo/stock_place_list': lazy(() => import('../machine_fault/stock-place-picker-page')),
  ...COMPLETION_PAGES,
  ...SERVICE_ORDER_PAGES,
  ...CUSTOMER_PAGES,
  ...MACHINE_QUERY_PAGES,
  ...KNOWLEDGE_PAGES,
  ...STOCK_AND_FEEDBACK_PAGES,
  ...DEAL_PAGES,
};

/** Every path of the app, grouped by first segment, in registration order. */
export const ROUTE_PATHS = [
  '/',
  '/login',
  '/dms/home',
  '/user_list',
  '/error',
  '/widget/base_selected_page',
  '/widget/common/address_search',
  '/widget/pdf_preview',
  '/widget/pdf_recommendation',
  '/widget/list/custom_select_page',
  '/widget_demo/choose_address',
  '/widget_demo/search_place',
  '/widget_demo/machine_selected',
  '/widget_demo/machine_list',
  '/widget_demo/service_staff',
  '/widget_demo/region_picker',
  '/widget_demo/major_engineer',
  '/widget_demo/parts_price',
  '/widget_demo/machine_picture',
  '/widget_demo/machine_detail',
  '/widget_demo/machine_config',
  '/widget_demo/order_check',
  '/widget_demo/assign_check',
  '/widget_demo/assign_check_detail',
  '/widget_demo/machine_picture_detail',
  '/widget_demo/sales_outlets',
  '/widget_demo/svr_temp_vehicle',
  '/widget_demo/temp_vehicle_detail',
  '/widget_demo/temp_vehicle_list',
  '/widget_demo/business_add',
  '/widget_demo/product_add',
  '/widget_demo/compet_add',
  '/widget_demo/product_mng_page',
  '/widget_demo/product_config_page',
  '/widget_demo/stock_search_page',
  '/widget_demo/stock_place_list',
  '/widget_demo/compet_user_add',
  '/customer/customer_page',
  '/customer/customer_detail',
  '/customer/customer_add',
  '/customer/customer_contacts_add',
  '/customer/customer_guarantee_detail',
  '/customer/customer_call_detail',
  '/customer/customer_contract_detail',
  '/customer/customer_contract_product_detail',
  '/customer/customer_service_archives_check_detail',
  '/customer/customer_service_archives_maintain_detail',
  '/customer/customer_service_archives_fault_detail',
  '/customer/customer_service_archives_repair_detail',
  '/customer/customer_service_order_detail',
  '/customer/customer_service_return_visit_detail',
  '/customer/customer_service_archives_detail',
  '/customer_collection',
  '/service_order/order_page',
  '/service_order/assign_order_page',
  '/service_order/assign_detail_page',
  '/service_order/complete_detail_page',
  '/service_order/commit_order_page',
  '/service_order/order_add',
  '/service_order/operation/subscribe',
  '/service_order/operation/arriving',
  '/service_order/operation/arrived',
  '/service_order/operation/change_subscribe',
  '/service_order/operation/suspend',
  '/service_order/operation/back_end',
  '/service_order/operation/end',
  '/service_order/assign_detail/service_record',
  '/service_assign/compulsory_photo',
  '/service_assign/order_machine_photo',
  '/service_assign/order_parts_page',
  '/service_assign/order_parts_info',
  '/service_assign/sub_parts_info',
  '/service_assign/order_expenses_page',
  '/service_assign/sale_group_page',
  // Registered, and opened, without a leading slash.
  'service_assign/order_parts_code_page',
  '/service_assign/assign_track_page',
  '/service_assign/assign_machine_map',
  '/service_assign/assign_fault_page',
  '/machine_fault/fault_page',
  '/machine_fault/fault_detail',
  '/machine_fault/fault_parts',
  '/machine_fault/parts_info',
  '/machine_fault/parts_code_page',
  '/machine_fault/provider_page',
  '/machine_fault/machine_photo',
  '/machine/picture/detail',
  '/machine/machine/atlas',
  '/spot_check/spot_check_page',
  '/spot_check/spot_check_detail',
  '/spot_check/spot_check_item',
  '/spot_check/spot_check_detail/spot_check_item',
  '/fault_report/fault_report_page',
  '/fault_report/fault_report_info',
  '/picture_preview',
  '/picture_stopDetail',
  '/sales_mng/collect_gps_place/collect_gps_place',
  '/sales_mng/management_victory/victory_page',
  '/sales_mng/management_victory/victory_add',
  '/sales_mng/management_victory/victory_detail',
  '/sales_mng/management_victory/business_selected',
  '/sales_mng/management_defeat/defeat_page',
  '/sales_mng/management_defeat/defeat_business_selected',
  '/sales_mng/management_defeat/defeat_detail',
  '/sales_mng/calculate',
  '/sale_visit/sale_visit_customer_page',
  '/sale_visit/sale_visit_page',
  '/sale_visit/sale_visit_detail',
  '/sale_visit/custom_list_page',
  '/sale_visit/business_detail',
  '/sale_visit/compet_user_list_page',
  '/sale_visit/busi_sale_visit_detail',
  '/business/business_page',
  '/business/business_customer_page',
  '/business/business_list_page',
  '/report/report_form',
  '/approval/approval_list',
  '/approval/approval_detail',
  '/approval/approval_form',
  '/competitor/competitor_page',
  '/competitor/competitor_detail',
  '/competitor/deal_order_page',
  '/deal_order/deal_order_detail',
  '/promise/promise_page',
  '/promise/promise_detail',
  '/creditor/collection_platform/overdue_page',
  '/creditor/collection_platform/detail/overdue_detail_page',
  '/creditor/collection_platform/add/overdue_type_page',
  '/creditor/collection_platform/add/overdue_add_page',
  '/creditor/collection_history/overdue_history_page',
  '/creditor/collection_history/overdue_history_detail',
  '/creditor/collection_platform/add/overdue_add_trailer',
  '/creditor/collection_platform/customer/overdue_customer_detail',
  '/creditor/collection_platform/car/overdue_car_page',
  '/creditor/collection_platform/car/overdue_car_detail',
  '/creditor/collection_platform/contract/overdue_contract',
  '/creditor/collection_platform/car/overdue_repayment_plan',
  '/creditor/collection_platform/car/overdue_start_work',
  '/creditor/collection_platform/car/overdue_start_work_check',
  '/work_report/work_report',
  '/work_report/work_report_add',
  '/work_report/work_report_Photo',
  '/work_report/custom_list_select',
  '/work_report/distribute_employee',
  '/repair_assistant/machine_params',
  '/repair_assistant/trouble_shooting',
  '/repair_assistant/standard_case',
  '/repair_assistant/trouble_case',
  '/repair_assistant/trouble_phenomenon_page',
  '/repair_assistant/trouble_result_page',
  '/repair_assistant/machine_parameter_result',
  '/repair_assistant/trouble_part_selector',
  '/onekey_feedback/onekey_feedback_page',
  '/onekey_feedback/onekey_feedback_detail',
] as const;

export type RoutePath = (typeof ROUTE_PATHS)[number];

const TRANSITIONS: Partial<Record<RoutePath, Transition>> = {
  '/dms/home': 'none',
  '/widget_demo/region_picker': 'top',
};

const registered = new Map<string, RoutePage>();
let notFound: RoutePage = pages['/error'];

/** Fills the router's table once at start-up. */
export function configRoutes(router: AppRouter): void {
  printLongLog('configRoutes');
  for (const path of ROUTE_PATHS) {
    // A path whose screen is not part of this build answers with the error page.
    registered.set(path, pages[path] ?? pages['/error']);
    const t = TRANSITIONS[path];
    if (t) router.registerTransition(path, t);
  }
  notFound = pages['/error'];
}

/** Exact match only: paths carry no parameters. */
export function pageFor(path: string): RoutePage {
  return registered.get(path) ?? notFound;
}

export function isRegistered(path: string): boolean {
  return registered.has(path);
}
