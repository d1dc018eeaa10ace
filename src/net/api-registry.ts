import { hasOwnKey } from '../platform/plain-values';
export type ApiEntry = {
  readonly prefix: string;
  readonly path: string;
  readonly method: 'post';
};

/**
 * Every named server operation, grouped by service. The method is informational: the dispatcher
 * posts them all.
 */
export const API_REGISTRY = {
  getApproveNum: { prefix: '/api/sale/pre', path: '/queryWfCount', method: 'post' },
  queryCustomerDealOrderListForApp: {
    prefix: '/api/sale/pre',
    path: '/queryCustomerDealOrderList',
    method: 'post',
  },
  contractProductInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryContractProduct',
    method: 'post',
  },
  queryGuaranteeDetail: {
    prefix: '/api/sale/pre',
    path: '/querySaleGuarantorDetail',
    method: 'post',
  },
  queryGuarantee: { prefix: '/api/sale/pre', path: '/querySaleGuarantor', method: 'post' },
  querySrvArchiveHistoryForApp: {
    prefix: '/api/sale/pre',
    path: '/querySrvArchiveHistory',
    method: 'post',
  },
  optyAndvisitLineChart: { prefix: '/api/sale/pre', path: '/lineChart/rpt', method: 'post' },
  salesFunnel: { prefix: '/api/sale/pre', path: '/funnelChart/rpt', method: 'post' },
  summary: { prefix: '/api/sale/pre', path: '/dataChart/rpt', method: 'post' },
  getApproveHistory: { prefix: '/api/sale/pre', path: '/queryApproveHistory', method: 'post' },
  createVisitInfo: { prefix: '/api/sale/pre', path: '/createVisit', method: 'post' },
  queryCountByCustomerId: {
    prefix: '/api/sale/pre',
    path: '/queryCountByCustomerId',
    method: 'post',
  },
  getVisitInfo: { prefix: '/api/sale/pre', path: '/getVisitInfo', method: 'post' },
  getVisitList: { prefix: '/api/sale/pre', path: '/getVisitList', method: 'post' },
  visitListByBusiOppoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryVisitListByBusiOppo',
    method: 'post',
  },
  createDealOrder: { prefix: '/api/sale/pre', path: '/createDealOrder', method: 'post' },
  setBusiness: { prefix: '/api/sale/pre', path: '/saveBusiOppoInfo', method: 'post' },
  queryBusinessProd: { prefix: '/api/sale/pre', path: '/queryBusiOppoProductList', method: 'post' },
  getBusinessBasic: { prefix: '/api/sale/pre', path: '/queryBusiOppoInfo', method: 'post' },
  createBusiOppo: { prefix: '/api/sale/pre', path: '/createBusiOppo', method: 'post' },
  competingGoodSubmit: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateCompetingGoodForApp/submit',
    method: 'post',
  },
  getBusinessCompetitive: {
    prefix: '/api/sale/pre',
    path: '/queryCompetingGoodList',
    method: 'post',
  },
  queryCompetingGoodInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryCompetingGoodInfo',
    method: 'post',
  },
  addProd: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateBusiOppoProductForApp',
    method: 'post',
  },
  queryProductOrderNumberForApp: {
    prefix: '/api/sale/pre',
    path: '/queryProductOrderNumber',
    method: 'post',
  },
  queryProd: { prefix: '/api/sale/pre', path: '/queryBusiOppoProductInfo', method: 'post' },
  queryProdManage: { prefix: '/api/sale/pre', path: '/queryProductManageList', method: 'post' },
  queryProdConf: { prefix: '/api/sale/pre', path: '/queryProductConfigList', method: 'post' },
  queryRepertoryInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryRepertoryInfo',
    method: 'post',
  },
  queryDealOrderInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryDealOrderInfo',
    method: 'post',
  },
  handleApprove: { prefix: '/api/sale/pre', path: '/approval', method: 'post' },
  getApproveList: { prefix: '/api/sale/pre', path: '/queryApproveList', method: 'post' },
  queryDealOrderListForApp: {
    prefix: '/api/sale/pre',
    path: '/queryDealOrderList',
    method: 'post',
  },
  dealorderForAppUpdate: { prefix: '/api/sale/pre', path: '/updateDealorder', method: 'post' },
  dealorderForAppSubmit: { prefix: '/api/sale/pre', path: '/submitDealorder', method: 'post' },
  getCompetitorList: { prefix: '/api/sale/pre', path: '/getCompetitorList', method: 'post' },
  getCompetitor: { prefix: '/api/sale/pre', path: '/getCompetitor', method: 'post' },
  setCompetitor: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdate/competitorInfo',
    method: 'post',
  },
  getBusinessList: { prefix: '/api/sale/pre', path: '/queryBusiOppoList', method: 'post' },
  queryRepertoryPlaceForApp: {
    prefix: '/api/sale/pre',
    path: '/queryRepertoryPlace',
    method: 'post',
  },
  queryBusiWinList: { prefix: '/api/sale/pre', path: '/queryBusiWinList', method: 'post' },
  queryBusiWinInfo: { prefix: '/api/sale/pre', path: '/queryBusiWinInfo', method: 'post' },
  '/busiWin/insertOrUpdate': {
    prefix: '/api/sale/pre',
    path: '/busiWin/insertOrUpdate',
    method: 'post',
  },
  queryBusiFailList: { prefix: '/api/sale/pre', path: '/queryBusiFailList', method: 'post' },
  queryBusiFailInfo: { prefix: '/api/sale/pre', path: '/queryBusiFailInfo', method: 'post' },
  insertOrUpdateBusiFail: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateBusiFail',
    method: 'post',
  },

  queryPersonnelByUser: { prefix: '/api/srv/person', path: '/queryByUser', method: 'post' },
  updatePersonnelIsOnline: { prefix: '/api/srv/person', path: '/updateIsOnline', method: 'post' },
  servicePersonnelQuery: { prefix: '/api/srv/person', path: '/query', method: 'post' },
  submitTemporary: { prefix: '/api/srv/person', path: '/temporary/submit', method: 'post' },
  queryTemporaryByPersonnelId: {
    prefix: '/api/srv/person',
    path: '/queryTemporaryByPersonnelId',
    method: 'post',
  },
  queryVehicleByTemporary: {
    prefix: '/api/srv/person',
    path: '/queryVehicleByTemporary',
    method: 'post',
  },
  selectSpecialSkillTree: {
    prefix: '/api/srv/person',
    path: '/selectSpecialSkillTree',
    method: 'post',
  },
  saveBreakdownForOrder: {
    prefix: '/api/srv/person',
    path: '/saveBreakdownForOrder',
    method: 'post',
  },
  saveExpectedDispatching: {
    prefix: '/api/srv/person',
    path: '/saveExpectedDispatching',
    method: 'post',
  },
  queryCountOfRunAssignForApp: {
    prefix: '/api/srv/person',
    path: '/queryCountOfRunAssignForApp',
    method: 'post',
  },

  getPersonOrderNum: { prefix: '/api/srv/order', path: '/getPersonOrderNum', method: 'post' },
  queryOrderDetail: { prefix: '/api/srv/order', path: '/queryOrderDetail', method: 'post' },
  queryServiceOrder: { prefix: '/api/srv/order', path: '/queryByCustomerId', method: 'post' },
  createOrderService: { prefix: '/api/srv/order', path: '/create', method: 'post' },
  skip: { prefix: '/api/srv/order', path: '/skipToApp', method: 'post' },
  smsMaintainChangeModify: {
    prefix: '/api/srv/order',
    path: '/smsMaintainChangeModifyToApp',
    method: 'post',
  },
  serviceOrderQuery: { prefix: '/api/srv/order', path: '/query', method: 'post' },
  queryCommitted: {
    prefix: '/api/srv/order',
    path: '/queryAssignFinishedByPerson',
    method: 'post',
  },

  queryFunctionCode: {
    prefix: '/api/user',
    path: '/queryFunctionCodeListByUserName',
    method: 'post',
  },
  queryServiceMachineDetail: {
    prefix: '/api/user',
    path: '/queryRoleCodeListByUserName',
    method: 'post',
  },
  // The work-condition report asks for the roles by this name.
  queryRoleCodeListByUserName: {
    prefix: '/api/user',
    path: '/queryRoleCodeListByUserName',
    method: 'post',
  },

  queryAccount: { prefix: '/api/mdm/cust', path: '/queryAccount', method: 'post' },
  updateNewCustomer: { prefix: '/api/mdm/cust', path: '/updateNewCustomer', method: 'post' },
  getDetailInfo: { prefix: '/api/mdm/cust', path: '/getDetailInfo', method: 'post' },
  getCallNoteList: { prefix: '/api/mdm/cust', path: '/getCallNoteList', method: 'post' },
  contactInsert: { prefix: '/api/mdm/cust', path: '/contact/insert', method: 'post' },
  getContactDetailInfo: { prefix: '/api/mdm/cust', path: '/getContactDetailInfo', method: 'post' },
  getContactList: { prefix: '/api/mdm/cust', path: '/getContactList', method: 'post' },
  customerIcbcApply: { prefix: '/api/mdm/cust', path: '/icbc/apply', method: 'post' },
  getRepayPlanList: { prefix: '/api/mdm/cust', path: '/getRepayPlanList', method: 'post' },
  queryDishonest: { prefix: '/api/mdm/cust', path: '/queryDishonest', method: 'post' },

  queryOverdueCustDetail: { prefix: '/api/cust', path: '/queryOverdueCustDetail', method: 'post' },
  queryCustDetailList: { prefix: '/api/cust', path: '/queryCustDetailList', method: 'post' },
  overdoCustDetail: { prefix: '/api/cust', path: '/queryOverdueCustDetail', method: 'post' },

  queryContractDetail: {
    prefix: '/api/sale/contract',
    path: '/queryContractDetail',
    method: 'post',
  },
  queryContract: { prefix: '/api/sale/contract', path: '/queryContract', method: 'post' },
  queryContractVerficateList: {
    prefix: '/api/sale/contract',
    path: '/queryContractVerficateList',
    method: 'post',
  },

  srvArchiveListForApp: {
    prefix: '/api/srv/archive',
    path: '/queryArchiveListForApp',
    method: 'post',
  },
  srvArchiveInfoForApp: {
    prefix: '/api/srv/archive',
    path: '/queryArchiveInfoForApp',
    method: 'post',
  },
  maintenList: { prefix: '/api/srv/archive', path: '/parts/mainten', method: 'post' },
  serviceArchiveQuery: { prefix: '/api/srv/archive', path: '/query', method: 'post' },

  serviceBackDetail: {
    prefix: '/api/srv/returnvisit',
    path: '/queryFor360ByCustomer',
    method: 'post',
  },
  queryForSimple360ByCustomer: {
    prefix: '/api/srv/returnvisit',
    path: '/queryForSimple360ByCustomer',
    method: 'post',
  },

  getPositionList: { prefix: '/api/channel/work', path: '/branchOrInfo/list', method: 'post' },
  collectionAddress: { prefix: '/api/channel/work', path: '/branchOrInfo/submit', method: 'post' },

  getPictureRelations: { prefix: '/api/pub', path: '/getPictureRelations', method: 'post' },
  deleteFile: { prefix: '/api/pub', path: '/deleteFile', method: 'post' },
  uploadPicByPro: { prefix: '/api/pub', path: '/uploadPicture', method: 'post' },
  queryCommonCode: { prefix: '/api/pub', path: '/code/queryCode', method: 'post' },
  messageTemplate: { prefix: '/api/pub', path: '/messageTemplate', method: 'post' },

  queryExpenseRecord: { prefix: '/api/srv/expense', path: '/query', method: 'post' },
  saveExpenseRecord: { prefix: '/api/srv/expense', path: '/submit', method: 'post' },
  removeExpenseRecord: { prefix: '/api/srv/expense', path: '/remove', method: 'post' },

  mdmItemQuery: { prefix: '/api/mdm/date', path: '/item/query', method: 'post' },

  faceRecord: { prefix: '/api/srv/face', path: '/result/report', method: 'post' },
  faceQuery: { prefix: '/api/srv/face', path: '/query', method: 'post' },

  faultSubmit: { prefix: '/api/srv/fault', path: '/submitFault', method: 'post' },
  faultRemove: { prefix: '/api/srv/fault', path: '/removeFault', method: 'post' },
  faultQuery: { prefix: '/api/srv/fault', path: '/queryFault', method: 'post' },
  feedbackSubmit: { prefix: '/api/srv/fault', path: '/feedback/submit', method: 'post' },
  feedbackQuery: { prefix: '/api/srv/fault', path: '/feedback/query', method: 'post' },
  faultInfoSubmit: { prefix: '/api/srv/fault', path: '/info/submit', method: 'post' },
  queryFaultReport: { prefix: '/api/srv/fault', path: '/queryFaultReportForApp', method: 'post' },
  createFaultReport: { prefix: '/api/srv/fault', path: '/createFaultReportForApp', method: 'post' },
  faultReportList: {
    prefix: '/api/srv/fault',
    path: '/queryFaultReportListForApp',
    method: 'post',
  },

  unitQueryall: {
    prefix: '/api/hr/unit',
    path: '/querySaleGroupPrivilegieisoleringByApp',
    method: 'post',
  },

  supplierQuery: { prefix: '/api/srv/supplier', path: '/query', method: 'post' },

  inventoryCheckSubmit: { prefix: '/api/srv/check', path: '/submit', method: 'post' },
  inventoryCheckQuery: { prefix: '/api/srv/check', path: '/query', method: 'post' },
  queryCheckItem: { prefix: '/api/srv/check', path: '/query/item', method: 'post' },
  checkItemQuery: { prefix: '/api/srv/check', path: '/item/query', method: 'post' },
  checkItemSubmit: { prefix: '/api/srv/check', path: '/item/submit', method: 'post' },

  providerQueryService: { prefix: '/api/srv/provider', path: '/query', method: 'post' },

  recordQueryWithSrvAssign: {
    prefix: '/api/srv/process',
    path: '/record/queryWithSrvAssign',
    method: 'post',
  },
  querySrvProcessTrackForApp: {
    prefix: '/api/srv/process',
    path: '/querySrvProcessTrackForApp',
    method: 'post',
  },
  createInspection: { prefix: '/api/srv/process', path: '/order/createInspection', method: 'post' },

  saveReceivableAmount: { prefix: '/api/srv/assign', path: '/updateAmount', method: 'post' },
  queryAllAssignInfos: {
    prefix: '/api/srv/assign',
    path: '/queryAssInfosByPerson',
    method: 'post',
  },
  finishCommit: { prefix: '/api/srv/assign', path: '/commitAssignFinished', method: 'post' },
  serviceAssignSubmit: { prefix: '/api/srv/assign', path: '/mutateProcessStatus', method: 'post' },
  queryCompleteMachineAtlas: {
    prefix: '/api/srv/assign',
    path: '/queryCompleteMachineAtlas',
    method: 'post',
  },
  queryMaterialDetail: { prefix: '/api/srv/assign', path: '/queryMaterialDetail', method: 'post' },

  queryMachineDetail: { prefix: '/api/mss', path: '/queryMachineDetail', method: 'post' },
  queryMachineAll: { prefix: '/api/mss', path: '/queryMachineAll', method: 'post' },

  getServiceVehicle: {
    prefix: '/api/srv/vehicle',
    path: '/querySrvServiceVehicleListForApp',
    method: 'post',
  },

  queryPartsPrice: { prefix: '/api/srv/part', path: '/queryPartsPrice', method: 'post' },

  queryCollectionHistory: { prefix: '/api/ls', path: '/queryLsCollectionHistory', method: 'post' },
  queryCollectHistoryInfo: { prefix: '/api/ls', path: '/queryCollectInfo', method: 'post' },
  isCollectVehicle: { prefix: '/api/ls', path: '/info/submit', method: 'post' },
  collectVehicle: { prefix: '/api/ls', path: '/vehicle/recovery/submit', method: 'post' },
  queryPartsAmount: { prefix: '/api/ls', path: '/queryPartsAmount', method: 'post' },
  getOverdoDetail: { prefix: '/api/ls', path: '/queryLsCustomerReview', method: 'post' },
  debtsOrderQuery: { prefix: '/api/ls', path: '/queryLsCollection', method: 'post' },

  getWorkList: { prefix: '/api/dms/channel/work', path: '/list', method: 'post' },
  modifyWork: { prefix: '/api/dms/channel/work', path: '/modify', method: 'post' },
  getWorkDetail: { prefix: '/api/dms/channel/work', path: '/detail', method: 'post' },
  queryEmployeeList: {
    prefix: '/api/dms/channel/work',
    path: '/queryEmployeeList',
    method: 'post',
  },

  queryFaultCase: { prefix: '/api/srv/helper', path: '/queryFaultCase', method: 'post' },
  queryMPInfo: { prefix: '/api/srv/helper', path: '/queryMPInfo', method: 'post' },
  queryProductInfo: { prefix: '/api/srv/helper', path: '/queryProductInfo', method: 'post' },
  queryModelInfo1: { prefix: '/api/srv/helper', path: '/queryModelInfo', method: 'post' },
  queryPartInfo: { prefix: '/api/srv/helper', path: '/queryPartInfo', method: 'post' },
  queryPartSymptInfo: { prefix: '/api/srv/helper', path: '/queryPartSymptInfo', method: 'post' },
  queryRelateSymptInfo: {
    prefix: '/api/srv/helper',
    path: '/queryRelateSymptInfo',
    method: 'post',
  },
  queryFaultCauseList: { prefix: '/api/srv/helper', path: '/queryFaultCauseList', method: 'post' },

  queryModelInfo: { prefix: '/api/srv/mssParam', path: '/queryModelInfo', method: 'post' },
  queryMssParam: { prefix: '/api/srv/mssParam', path: '/queryMssParam', method: 'post' },

  querySopGuide: { prefix: '/api/srv/sopGuide', path: '/querySopGuide', method: 'post' },

  query: { prefix: '/api/srv/oneFeedback', path: '/query', method: 'post' },
  modify: { prefix: '/api/srv/oneFeedback', path: '/modify', method: 'post' },
  view: { prefix: '/api/srv/oneFeedback', path: '/view', method: 'post' },
  submit: { prefix: '/api/srv/oneFeedback', path: '/submit', method: 'post' },
} as const satisfies Record<string, ApiEntry>;

export type ApiName = keyof typeof API_REGISTRY;

const registry: Readonly<Record<string, ApiEntry>> = API_REGISTRY;

/** Own-property lookup: an unknown name (or one like "toString") gives undefined. */
export function lookupApi(name: string): ApiEntry | undefined {
  return hasOwnKey(registry, name) ? registry[name] : undefined;
}

/** Service prefix followed directly by the path, nothing added or removed between them. */
export function fullPathOf(entry: ApiEntry): string {
  return entry.prefix + entry.path;
}
