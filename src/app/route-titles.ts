import type { PageEntry } from '../navigation/router';
import type { RoutePath } from '../navigation/route-paths';
import { HOME_TEXTS } from './home-texts';
import {
  APPROVAL_TEXTS,
  COMPETING_GOOD_TEXTS,
  COMPETITOR_TEXTS,
  CREDIT_TEXTS,
  DEAL_ORDER_TEXTS,
  PRODUCT_TEXTS,
} from '../competitor/competitor-texts';
import { CREDITOR_TEXTS } from '../creditor/creditor-texts';
import { CUSTOMER_PICKER_TEXTS, MULTI_PICKER_TEXTS } from '../customers/customer-picker-texts';
import { CONTACT_TEXTS, CUSTOMER_TEXTS } from '../customers/customer-texts';
import {
  FAULT_FEEDBACK_TEXTS,
  FAULT_PART_INFO_TEXTS,
  FAULT_REPORT_TEXTS,
  MACHINE_PHOTO_TEXTS,
} from '../machine_fault/fault-texts';
import { KNOWLEDGE_TEXTS } from '../machine_fault/knowledge/knowledge-texts';
import { MACHINE_PICKER_TEXTS } from '../machine_fault/machine-picker-texts';
import { MACHINE_QUERY_TEXTS } from '../machine_fault/machine_query/machine-query-texts';
import { ONEKEY_FORM_TEXTS, ONEKEY_TEXTS } from '../machine_fault/onekey-feedback-texts';
import { SPOT_CHECK_TEXTS } from '../machine_fault/spot-check-texts';
import { STOCK_QUERY_TEXTS } from '../machine_fault/stock-query-texts';
import { MAP_TEXTS } from '../maps/map-texts';
import { DEAL_TEXTS, WORK_TEXTS } from '../sales/deal-texts';
import {
  DASHBOARD_TEXTS,
  OPPORTUNITY_TEXTS,
  PRODUCT_TEXTS as SALES_PRODUCT_TEXTS,
  VISIT_TEXTS,
} from '../sales/sales-texts';
import {
  CHECK_DETAIL_TEXTS,
  COMPLETION_PHOTO_TEXTS,
  LOCATION_TEXTS,
  OUTLET_TEXTS,
  RECEIPT_TEXTS,
  TRACK_TEXTS,
} from '../service_order/completion-texts';
import { FAULT_PART_TEXTS } from '../service_order/fault-part-texts';
import { EXPENSE_TEXTS } from '../service_order/expense-texts';
import {
  CHECK_ITEM_TEXTS,
  DETAIL_TEXTS,
  ENGINEER_TEXTS,
  FAULT_CLASS_TEXTS,
  ORDER_CHECK_LIST_TEXTS,
  ORDER_TEXTS,
  SERVICE_ORDER_TEXTS,
  STEP_TEXTS,
  VEHICLE_TEXTS,
} from '../service_order/service-order-texts';
import { MEDIA_TEXTS } from '../ui_kit/media/media-texts';
import { PAGE_TEXTS } from '../ui_kit/page/page-texts';
import { PICKER_TEXTS } from '../ui_kit/pickers/picker-texts';

// The title each page shows, by route path, for a page that fails before it drew its title bar.
// A page whose title changes with its arguments or its record names its usual title here; the
// choice lists and the PDF viewer show the title their opener hands them.

const titleArg = (fallback: string) => (entry: PageEntry) => {
  const args = entry.args;
  const title = args && typeof args === 'object' ? (args as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title !== '' ? title : fallback;
};

const ROUTE_TITLES: Partial<Record<RoutePath, string | ((entry: PageEntry) => string)>> = {
  '/dms/home': HOME_TEXTS.title,
  '/error': PAGE_TEXTS.errorTitle,
  '/widget/base_selected_page': titleArg(PICKER_TEXTS.choose),
  '/widget/list/custom_select_page': titleArg(PICKER_TEXTS.choose),
  '/widget/pdf_preview': titleArg(MEDIA_TEXTS.pdfTitle),
  '/approval/approval_list': APPROVAL_TEXTS.listTitle,
  '/approval/approval_detail': APPROVAL_TEXTS.detailTitle,
  '/approval/approval_form': APPROVAL_TEXTS.formTitle,
  '/competitor/deal_order_page': DEAL_ORDER_TEXTS.listTitle,
  '/deal_order/deal_order_detail': DEAL_ORDER_TEXTS.detailTitle,
  '/competitor/competitor_page': COMPETITOR_TEXTS.listTitle,
  '/sale_visit/compet_user_list_page': COMPETITOR_TEXTS.chooserTitle,
  '/widget_demo/product_mng_page': PRODUCT_TEXTS.listTitle,
  '/widget_demo/product_config_page': PRODUCT_TEXTS.configTitle,
  '/promise/promise_page': CREDIT_TEXTS.listTitle,
  '/business/business_list_page': DEAL_TEXTS.pickerTitle,
  '/sales_mng/management_defeat/defeat_page': DEAL_TEXTS.lostListTitle,
  '/sales_mng/management_victory/victory_page': DEAL_TEXTS.wonListTitle,
  '/sales_mng/management_victory/victory_add': DEAL_TEXTS.wonAddTitle,
  '/sales_mng/management_victory/victory_detail': DEAL_TEXTS.wonDetailTitle,
  '/sales_mng/calculate': HOME_TEXTS.calculatorTitle,
  '/sales_mng/collect_gps_place/collect_gps_place': '网点/信息点列表',
  '/work_report/work_report': WORK_TEXTS.listTitle,
  '/work_report/work_report_add': WORK_TEXTS.formTitle,
  '/work_report/work_report_Photo': WORK_TEXTS.photos,
  '/work_report/custom_list_select': MULTI_PICKER_TEXTS.customersTitle,
  '/work_report/distribute_employee': MULTI_PICKER_TEXTS.staffTitle,
  '/service_order/assign_order_page': SERVICE_ORDER_TEXTS.runningTitle,
  '/service_order/commit_order_page': SERVICE_ORDER_TEXTS.committedTitle,
  '/service_order/assign_detail_page': SERVICE_ORDER_TEXTS.detailTitle,
  '/service_order/complete_detail_page': SERVICE_ORDER_TEXTS.detailTitle,
  '/service_order/assign_detail/service_record': DETAIL_TEXTS.serviceRecord,
  '/service_order/order_page': ORDER_TEXTS.listTitle,
  '/widget_demo/assign_check': CHECK_ITEM_TEXTS.title,
  '/widget_demo/assign_check_detail': CHECK_DETAIL_TEXTS.title,
  '/widget_demo/order_check': ORDER_CHECK_LIST_TEXTS.title,
  '/widget_demo/service_staff': ENGINEER_TEXTS.staffTitle,
  '/widget_demo/major_engineer': ENGINEER_TEXTS.primaryTitle,
  '/widget_demo/machine_selected': VEHICLE_TEXTS.serviceVehicleTitle,
  '/widget_demo/temp_vehicle_list': VEHICLE_TEXTS.tempPickerTitle,
  '/widget_demo/svr_temp_vehicle': VEHICLE_TEXTS.managementTitle,
  '/widget_demo/sales_outlets': OUTLET_TEXTS.title,
  '/widget_demo/machine_list': MACHINE_PICKER_TEXTS.machineTitle,
  '/widget_demo/stock_place_list': MACHINE_PICKER_TEXTS.stockPlaceTitle,
  '/widget_demo/stock_search_page': STOCK_QUERY_TEXTS.title,
  '/widget_demo/search_place': MAP_TEXTS.placeSearchTitle,
  '/service_assign/assign_fault_page': FAULT_CLASS_TEXTS.title,
  'service_assign/order_parts_code_page': FAULT_PART_TEXTS.partsCodeTitle,
  '/service_assign/sale_group_page': FAULT_PART_TEXTS.salesUnitTitle,
  '/service_assign/order_parts_page': FAULT_PART_TEXTS.listTitle,
  '/service_assign/order_expenses_page': EXPENSE_TEXTS.title,
  '/service_assign/compulsory_photo': COMPLETION_PHOTO_TEXTS.paperTitle,
  '/service_assign/order_machine_photo': COMPLETION_PHOTO_TEXTS.machineTitle,
  '/service_assign/assign_track_page': TRACK_TEXTS.title,
  '/customer_collection': RECEIPT_TEXTS.title,
  '/customer/customer_page': CUSTOMER_TEXTS.listTitle,
  '/customer/customer_add': CUSTOMER_TEXTS.newCustomerTitle,
  '/customer/customer_service_archives_detail': '服务档案信息',
  '/sale_visit/custom_list_page': CUSTOMER_PICKER_TEXTS.title,
  '/onekey_feedback/onekey_feedback_page': ONEKEY_TEXTS.title,
  '/fault_report/fault_report_page': FAULT_REPORT_TEXTS.listTitle,
  '/machine_fault/fault_page': FAULT_FEEDBACK_TEXTS.listTitle,
  '/machine_fault/fault_detail': FAULT_FEEDBACK_TEXTS.detailTitle,
  '/machine_fault/fault_parts': FAULT_PART_INFO_TEXTS.listTitle,
  '/machine_fault/parts_info': FAULT_PART_INFO_TEXTS.title,
  '/machine_fault/parts_code_page': FAULT_PART_INFO_TEXTS.materialTitle,
  '/machine_fault/provider_page': FAULT_PART_INFO_TEXTS.supplierTitle,
  '/machine_fault/machine_photo': MACHINE_PHOTO_TEXTS.title,
  '/creditor/collection_platform/overdue_page': CREDITOR_TEXTS.overdueTitle,
  '/creditor/collection_history/overdue_history_page': CREDITOR_TEXTS.historyTitle,
  '/creditor/collection_platform/car/overdue_start_work': CREDITOR_TEXTS.startWorkQuery,
  '/widget_demo/region_picker': PICKER_TEXTS.regionTitle,
  '/widget/common/address_search': MAP_TEXTS.nearbyTitle,
  '/widget_demo/choose_address': MAP_TEXTS.addressPickerTitle,
  '/widget_demo/temp_vehicle_detail': VEHICLE_TEXTS.detailTitle,
  '/widget_demo/parts_price': MACHINE_QUERY_TEXTS.partsPriceTitle,
  '/widget_demo/machine_picture': MACHINE_QUERY_TEXTS.pictureTitle,
  '/widget_demo/machine_config': MACHINE_QUERY_TEXTS.configTitle,
  '/widget_demo/business_add': OPPORTUNITY_TEXTS.newTitle,
  '/widget_demo/product_add': SALES_PRODUCT_TEXTS.detailTitle,
  '/widget_demo/compet_add': COMPETING_GOOD_TEXTS.detailTitle,
  '/widget_demo/compet_user_add': COMPETITOR_TEXTS.newTitle,
  '/machine/machine/atlas': MACHINE_QUERY_TEXTS.atlasDefaultTitle,
  '/competitor/competitor_detail': COMPETITOR_TEXTS.detailTitle,
  '/customer/customer_detail': CUSTOMER_TEXTS.overviewTitle,
  '/customer/customer_contacts_add': CONTACT_TEXTS.existingTitle,
  '/service_order/order_add': ORDER_TEXTS.detailTitle,
  '/service_order/operation/subscribe': STEP_TEXTS.subscribeTitle,
  '/service_order/operation/change_subscribe': STEP_TEXTS.rescheduleTitle,
  '/service_order/operation/arriving': STEP_TEXTS.departureTitle,
  '/service_order/operation/arrived': STEP_TEXTS.arrivalTitle,
  '/service_order/operation/suspend': STEP_TEXTS.suspendTitle,
  '/service_order/operation/end': STEP_TEXTS.endTitle,
  '/service_order/operation/back_end': STEP_TEXTS.backEndTitle,
  '/service_assign/order_parts_info': FAULT_PART_TEXTS.mainTitle,
  '/service_assign/sub_parts_info': FAULT_PART_TEXTS.relatedTitle,
  '/service_assign/assign_machine_map': LOCATION_TEXTS.title,
  '/spot_check/spot_check_page': SPOT_CHECK_TEXTS.listTitle,
  '/spot_check/spot_check_detail': SPOT_CHECK_TEXTS.detailTitle,
  '/spot_check/spot_check_item': SPOT_CHECK_TEXTS.itemsTitle,
  '/fault_report/fault_report_info': FAULT_REPORT_TEXTS.detailTitle,
  '/onekey_feedback/onekey_feedback_detail': ONEKEY_FORM_TEXTS.detailTitle,
  '/sales_mng/management_defeat/defeat_detail': DEAL_TEXTS.lostDetailTitle,
  '/sale_visit/sale_visit_page': VISIT_TEXTS.listTitle,
  '/sale_visit/sale_visit_detail': VISIT_TEXTS.detailTitle,
  '/sale_visit/business_detail': OPPORTUNITY_TEXTS.detailTitle,
  '/business/business_page': OPPORTUNITY_TEXTS.listTitle,
  '/report/report_form': DASHBOARD_TEXTS.title,
  '/creditor/collection_platform/add/overdue_add_page': CREDITOR_TEXTS.addCollectionTitle,
  '/creditor/collection_history/overdue_history_detail': CREDITOR_TEXTS.recordTitle,
  '/creditor/collection_platform/contract/overdue_contract': CREDITOR_TEXTS.contractTitle,
  '/creditor/collection_platform/car/overdue_repayment_plan': CREDITOR_TEXTS.customerDetailTitle,
  '/creditor/collection_platform/car/overdue_start_work_check': CREDITOR_TEXTS.startWorkQuery,
  '/repair_assistant/machine_params': KNOWLEDGE_TEXTS.paramsTitle,
  '/repair_assistant/machine_parameter_result': KNOWLEDGE_TEXTS.paramsResultTitle,
  '/repair_assistant/standard_case': KNOWLEDGE_TEXTS.standardTitle,
  '/repair_assistant/trouble_case': KNOWLEDGE_TEXTS.casesTitle,
  '/repair_assistant/trouble_result_page': KNOWLEDGE_TEXTS.guideResultTitle,
};

/** The title of the page at the entry's path, when the table names one. */
export function routeTitleOf(entry: PageEntry): string | undefined {
  const title = (ROUTE_TITLES as Record<string, string | ((e: PageEntry) => string)>)[entry.path];
  return typeof title === 'function' ? title(entry) : title;
}
