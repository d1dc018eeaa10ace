// The pages behind the home menus, in one table the route table loads with the first of them,
// so the first screen carries none of their loaders.
import { lazy } from 'react';
import type { RoutePage } from './route-page';
import { SALES_ROUTES } from '../sales/sales-routes';
import { CUSTOMER_PAGES } from '../customers/customer-routes';
import { SERVICE_ORDER_PAGES } from '../service_order/service-order-routes';
import { MACHINE_QUERY_PAGES } from '../machine_fault/machine_query/machine-query-routes';
import { KNOWLEDGE_PAGES } from '../machine_fault/knowledge/knowledge-routes';
import { STOCK_AND_FEEDBACK_PAGES } from '../machine_fault/stock-feedback-routes';
import { DEAL_PAGES } from '../sales/deal-routes';
import { COMPLETION_PAGES } from '../service_order/completion-routes';

export const FEATURE_PAGES: Readonly<Record<string, RoutePage>> = {
  '/user_list': lazy(() => import('./user-list-page')),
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
