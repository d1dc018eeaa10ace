import type { PageEntry } from '../navigation/router';
import type { RoutePath } from './route-paths';

// The title each page shows, by route path, for a page that fails before it drew its title bar.
// A page whose title changes with its arguments or its record names its usual title here; the
// choice lists and the PDF viewer show the title their opener hands them.

const titleArg = (fallback: string) => (entry: PageEntry) => {
  const args = entry.args;
  const title = args && typeof args === 'object' ? (args as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title !== '' ? title : fallback;
};

const ROUTE_TITLES: Partial<Record<RoutePath, string | ((entry: PageEntry) => string)>> = {
  '/dms/home': '首页',
  '/error': '出错啦...',
  '/widget/base_selected_page': titleArg('请选择'),
  '/widget/list/custom_select_page': titleArg('请选择'),
  '/widget/pdf_preview': titleArg('PDF查看'),
  '/approval/approval_list': '我的审批',
  '/approval/approval_detail': '审批详情',
  '/approval/approval_form': '我的审批',
  '/competitor/deal_order_page': '成交单管理',
  '/deal_order/deal_order_detail': '成交单详情',
  '/competitor/competitor_page': '竞争对手管理',
  '/sale_visit/compet_user_list_page': '请选择竞争对手',
  '/widget_demo/product_mng_page': '产品管理',
  '/widget_demo/product_config_page': '产品配置查询',
  '/promise/promise_page': '信用查询',
  '/business/business_list_page': '请选择商机',
  '/sales_mng/management_defeat/defeat_page': '败战管理',
  '/sales_mng/management_victory/victory_page': '胜战管理',
  '/sales_mng/management_victory/victory_add': '胜战新增',
  '/sales_mng/management_victory/victory_detail': '胜战详情',
  '/sales_mng/calculate': '加价计算器',
  '/sales_mng/collect_gps_place/collect_gps_place': '网点/信息点列表',
  '/work_report/work_report': '我的提报记录',
  '/work_report/work_report_add': '工况上报',
  '/work_report/work_report_Photo': '工况图片上传',
  '/work_report/custom_list_select': '选择客户',
  '/work_report/distribute_employee': '分配人员',
  '/service_order/assign_order_page': '服务派工',
  '/service_order/commit_order_page': '派工完成',
  '/service_order/assign_detail_page': '服务过程',
  '/service_order/complete_detail_page': '服务过程',
  '/service_order/assign_detail/service_record': '服务记录',
  '/service_order/order_page': '服务订单',
  '/widget_demo/assign_check': '检查项目',
  '/widget_demo/assign_check_detail': '检查项目明细',
  '/widget_demo/order_check': '检查项目列表',
  '/widget_demo/service_staff': '服务工程师列表',
  '/widget_demo/major_engineer': '主工程师选择',
  '/widget_demo/machine_selected': '请选择服务车辆',
  '/widget_demo/temp_vehicle_list': '选择临时车辆',
  '/widget_demo/svr_temp_vehicle': '临时车辆管理',
  '/widget_demo/sales_outlets': '销售网点',
  '/widget_demo/machine_list': '车辆选择',
  '/widget_demo/stock_place_list': '请选择库存地',
  '/widget_demo/stock_search_page': '库存查询',
  '/widget_demo/search_place': '搜索结果',
  '/service_assign/assign_fault_page': '请选择故障分类',
  'service_assign/order_parts_code_page': '选择配件',
  '/service_assign/sale_group_page': '销售网点',
  '/service_assign/order_parts_page': '故障件',
  '/service_assign/order_expenses_page': '费用记录',
  '/service_assign/compulsory_photo': '纸质强保照片',
  '/service_assign/order_machine_photo': '整机照片上传',
  '/service_assign/assign_track_page': '服务轨迹',
  '/customer_collection': '客户收款',
  '/customer/customer_page': '客户管理',
  '/customer/customer_add': '新建客户',
  '/customer/customer_service_archives_detail': '服务档案信息',
  '/sale_visit/custom_list_page': '请选择客户',
  '/onekey_feedback/onekey_feedback_page': '一键反馈信息',
  '/fault_report/fault_report_page': '短期故障反馈',
  '/machine_fault/fault_page': '整机故障',
  '/machine_fault/fault_detail': '故障反馈',
  '/machine_fault/fault_parts': '故障件',
  '/machine_fault/parts_info': '故障件信息',
  '/machine_fault/parts_code_page': '故障件',
  '/machine_fault/provider_page': '供应商',
  '/machine_fault/machine_photo': '整机照片上传',
  '/creditor/collection_platform/overdue_page': '逾期清单',
  '/creditor/collection_history/overdue_history_page': '全部催收记录',
  '/creditor/collection_platform/car/overdue_start_work': '开工信息查询',
};

/** The title of the page at the entry's path, when the table names one. */
export function routeTitleOf(entry: PageEntry): string | undefined {
  const title = (ROUTE_TITLES as Record<string, string | ((e: PageEntry) => string)>)[entry.path];
  return typeof title === 'function' ? title(entry) : title;
}
