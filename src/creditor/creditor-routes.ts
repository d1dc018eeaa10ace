import { navigateToRoute } from '../navigation/router';
import type { RoutePath } from '../navigation/route-paths';

/** The collection screens' paths, as the route table binds them. */
export const CREDITOR_ROUTES = {
  overdueList: '/creditor/collection_platform/overdue_page',
  overdueDetail: '/creditor/collection_platform/detail/overdue_detail_page',
  addCollection: '/creditor/collection_platform/add/overdue_type_page',
  collectionForm: '/creditor/collection_platform/add/overdue_add_page',
  repossessionForm: '/creditor/collection_platform/add/overdue_add_trailer',
  history: '/creditor/collection_history/overdue_history_page',
  historyDetail: '/creditor/collection_history/overdue_history_detail',
  customerDetail: '/creditor/collection_platform/customer/overdue_customer_detail',
  vehicles: '/creditor/collection_platform/car/overdue_car_page',
  vehicleDetail: '/creditor/collection_platform/car/overdue_car_detail',
  contract: '/creditor/collection_platform/contract/overdue_contract',
  repaymentPlan: '/creditor/collection_platform/car/overdue_repayment_plan',
  startWork: '/creditor/collection_platform/car/overdue_start_work',
  startWorkResult: '/creditor/collection_platform/car/overdue_start_work_check',
  /** The machine map of the service screens ("位置详情"). */
  machineMap: '/service_assign/assign_machine_map',
} as const;

/** Opens a page by path; the pages here never wait for what it hands back. */
export function openPage(path: RoutePath, args?: unknown): void {
  void navigateToRoute(path, { name: path, args });
}
