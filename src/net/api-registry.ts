/*
 * Turns an operation name into the server address it stands for. A name goes to `lookupApi`, which
 * reads the table through a view keyed by plain strings, and `fullPathOf` joins the two parts of
 * the entry it finds. An unknown name stops at undefined, so a caller has to check the result
 * before joining. The `ApiName` type is derived from the same table, so adding or removing an
 * entry changes the type with no second list to maintain. Neither function changes the table, and
 * the lookup needs no earlier set-up call.
 */
import { hasOwnKey } from '../platform/plain-values';
/**
 * One operation's address in two parts, so that the operations of a service share a prefix and
 * differ in the path. Key and address are independent of each other. `queryModelInfo` and
 * `queryModelInfo1` both have the path '/queryModelInfo', under '/api/srv/mssParam' and
 * '/api/srv/helper', while `overdoCustDetail` and `queryOverdueCustDetail` lead to the same full
 * address. An entry is therefore identified by its key alone: going back from an address to a name
 * can give more than one answer.
 */
type ApiEntry = {
  /**
   * Starts with a slash and must not end with one, because the path brings the slash that
   * separates them: '/api/pub/' would turn `deleteFile` into '/api/pub//deleteFile'. The type
   * accepts any string, so the compiler does not catch this; the registry test checks the form
   * instead. The prefix is written out again in each entry of a service, so moving a service to
   * another prefix means changing all of its entries, or some operations keep going to the old
   * address.
   */
  readonly prefix: string;
  /**
   * Must start with a slash, and may run over several segments, as '/vehicle/recovery/submit'
   * does. It need not resemble the key: `getBusinessList` has the path '/queryBusiOppoList'.
   * Renaming a key thus affects the callers that ask by name, while editing a path changes which
   * address the server receives, and either can be done without the other. Short paths such as
   * '/query' recur under several prefixes and identify an operation only together with theirs.
   */
  readonly path: string;
};

/** Every named server operation, grouped by service; the dispatcher posts them all. */
export const API_REGISTRY = {
  getApproveNum: { prefix: '/api/sale/pre', path: '/queryWfCount' },
  queryCustomerDealOrderListForApp: {
    prefix: '/api/sale/pre',
    path: '/queryCustomerDealOrderList',
  },
  contractProductInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryContractProduct',
  },
  queryGuaranteeDetail: {
    prefix: '/api/sale/pre',
    path: '/querySaleGuarantorDetail',
  },
  queryGuarantee: { prefix: '/api/sale/pre', path: '/querySaleGuarantor' },
  querySrvArchiveHistoryForApp: {
    prefix: '/api/sale/pre',
    path: '/querySrvArchiveHistory',
  },
  optyAndvisitLineChart: { prefix: '/api/sale/pre', path: '/lineChart/rpt' },
  salesFunnel: { prefix: '/api/sale/pre', path: '/funnelChart/rpt' },
  summary: { prefix: '/api/sale/pre', path: '/dataChart/rpt' },
  getApproveHistory: { prefix: '/api/sale/pre', path: '/queryApproveHistory' },
  createVisitInfo: { prefix: '/api/sale/pre', path: '/createVisit' },
  queryCountByCustomerId: {
    prefix: '/api/sale/pre',
    path: '/queryCountByCustomerId',
  },
  getVisitInfo: { prefix: '/api/sale/pre', path: '/getVisitInfo' },
  getVisitList: { prefix: '/api/sale/pre', path: '/getVisitList' },
  visitListByBusiOppoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryVisitListByBusiOppo',
  },
  createDealOrder: { prefix: '/api/sale/pre', path: '/createDealOrder' },
  setBusiness: { prefix: '/api/sale/pre', path: '/saveBusiOppoInfo' },
  queryBusinessProd: { prefix: '/api/sale/pre', path: '/queryBusiOppoProductList' },
  getBusinessBasic: { prefix: '/api/sale/pre', path: '/queryBusiOppoInfo' },
  createBusiOppo: { prefix: '/api/sale/pre', path: '/createBusiOppo' },
  competingGoodSubmit: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateCompetingGoodForApp/submit',
  },
  getBusinessCompetitive: {
    prefix: '/api/sale/pre',
    path: '/queryCompetingGoodList',
  },
  queryCompetingGoodInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryCompetingGoodInfo',
  },
  addProd: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateBusiOppoProductForApp',
  },
  queryProductOrderNumberForApp: {
    prefix: '/api/sale/pre',
    path: '/queryProductOrderNumber',
  },
  queryProd: { prefix: '/api/sale/pre', path: '/queryBusiOppoProductInfo' },
  queryProdManage: { prefix: '/api/sale/pre', path: '/queryProductManageList' },
  queryProdConf: { prefix: '/api/sale/pre', path: '/queryProductConfigList' },
  queryRepertoryInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryRepertoryInfo',
  },
  queryDealOrderInfoForApp: {
    prefix: '/api/sale/pre',
    path: '/queryDealOrderInfo',
  },
  handleApprove: { prefix: '/api/sale/pre', path: '/approval' },
  getApproveList: { prefix: '/api/sale/pre', path: '/queryApproveList' },
  queryDealOrderListForApp: {
    prefix: '/api/sale/pre',
    path: '/queryDealOrderList',
  },
  dealorderForAppUpdate: { prefix: '/api/sale/pre', path: '/updateDealorder' },
  dealorderForAppSubmit: { prefix: '/api/sale/pre', path: '/submitDealorder' },
  getCompetitorList: { prefix: '/api/sale/pre', path: '/getCompetitorList' },
  getCompetitor: { prefix: '/api/sale/pre', path: '/getCompetitor' },
  setCompetitor: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdate/competitorInfo',
  },
  getBusinessList: { prefix: '/api/sale/pre', path: '/queryBusiOppoList' },
  queryRepertoryPlaceForApp: {
    prefix: '/api/sale/pre',
    path: '/queryRepertoryPlace',
  },
  queryBusiWinList: { prefix: '/api/sale/pre', path: '/queryBusiWinList' },
  queryBusiWinInfo: { prefix: '/api/sale/pre', path: '/queryBusiWinInfo' },
  '/busiWin/insertOrUpdate': {
    prefix: '/api/sale/pre',
    path: '/busiWin/insertOrUpdate',
  },
  queryBusiFailList: { prefix: '/api/sale/pre', path: '/queryBusiFailList' },
  queryBusiFailInfo: { prefix: '/api/sale/pre', path: '/queryBusiFailInfo' },
  insertOrUpdateBusiFail: {
    prefix: '/api/sale/pre',
    path: '/insertOrUpdateBusiFail',
  },

  queryPersonnelByUser: { prefix: '/api/srv/person', path: '/queryByUser' },
  updatePersonnelIsOnline: { prefix: '/api/srv/person', path: '/updateIsOnline' },
  servicePersonnelQuery: { prefix: '/api/srv/person', path: '/query' },
  submitTemporary: { prefix: '/api/srv/person', path: '/temporary/submit' },
  queryTemporaryByPersonnelId: {
    prefix: '/api/srv/person',
    path: '/queryTemporaryByPersonnelId',
  },
  queryVehicleByTemporary: {
    prefix: '/api/srv/person',
    path: '/queryVehicleByTemporary',
  },
  selectSpecialSkillTree: {
    prefix: '/api/srv/person',
    path: '/selectSpecialSkillTree',
  },
  saveBreakdownForOrder: {
    prefix: '/api/srv/person',
    path: '/saveBreakdownForOrder',
  },
  saveExpectedDispatching: {
    prefix: '/api/srv/person',
    path: '/saveExpectedDispatching',
  },
  queryCountOfRunAssignForApp: {
    prefix: '/api/srv/person',
    path: '/queryCountOfRunAssignForApp',
  },

  getPersonOrderNum: { prefix: '/api/srv/order', path: '/getPersonOrderNum' },
  queryOrderDetail: { prefix: '/api/srv/order', path: '/queryOrderDetail' },
  queryServiceOrder: { prefix: '/api/srv/order', path: '/queryByCustomerId' },
  createOrderService: { prefix: '/api/srv/order', path: '/create' },
  skip: { prefix: '/api/srv/order', path: '/skipToApp' },
  smsMaintainChangeModify: {
    prefix: '/api/srv/order',
    path: '/smsMaintainChangeModifyToApp',
  },
  serviceOrderQuery: { prefix: '/api/srv/order', path: '/query' },
  queryCommitted: {
    prefix: '/api/srv/order',
    path: '/queryAssignFinishedByPerson',
  },

  queryFunctionCode: {
    prefix: '/api/user',
    path: '/queryFunctionCodeListByUserName',
  },
  queryServiceMachineDetail: {
    prefix: '/api/user',
    path: '/queryRoleCodeListByUserName',
  },
  // The work-condition report asks for the roles by this name.
  queryRoleCodeListByUserName: {
    prefix: '/api/user',
    path: '/queryRoleCodeListByUserName',
  },

  queryAccount: { prefix: '/api/mdm/cust', path: '/queryAccount' },
  updateNewCustomer: { prefix: '/api/mdm/cust', path: '/updateNewCustomer' },
  getDetailInfo: { prefix: '/api/mdm/cust', path: '/getDetailInfo' },
  getCallNoteList: { prefix: '/api/mdm/cust', path: '/getCallNoteList' },
  contactInsert: { prefix: '/api/mdm/cust', path: '/contact/insert' },
  getContactDetailInfo: { prefix: '/api/mdm/cust', path: '/getContactDetailInfo' },
  getContactList: { prefix: '/api/mdm/cust', path: '/getContactList' },
  customerIcbcApply: { prefix: '/api/mdm/cust', path: '/icbc/apply' },
  getRepayPlanList: { prefix: '/api/mdm/cust', path: '/getRepayPlanList' },
  queryDishonest: { prefix: '/api/mdm/cust', path: '/queryDishonest' },

  queryOverdueCustDetail: { prefix: '/api/cust', path: '/queryOverdueCustDetail' },
  queryCustDetailList: { prefix: '/api/cust', path: '/queryCustDetailList' },
  overdoCustDetail: { prefix: '/api/cust', path: '/queryOverdueCustDetail' },

  queryContractDetail: {
    prefix: '/api/sale/contract',
    path: '/queryContractDetail',
  },
  queryContract: { prefix: '/api/sale/contract', path: '/queryContract' },
  queryContractVerficateList: {
    prefix: '/api/sale/contract',
    path: '/queryContractVerficateList',
  },

  srvArchiveListForApp: {
    prefix: '/api/srv/archive',
    path: '/queryArchiveListForApp',
  },
  srvArchiveInfoForApp: {
    prefix: '/api/srv/archive',
    path: '/queryArchiveInfoForApp',
  },
  maintenList: { prefix: '/api/srv/archive', path: '/parts/mainten' },
  serviceArchiveQuery: { prefix: '/api/srv/archive', path: '/query' },

  serviceBackDetail: {
    prefix: '/api/srv/returnvisit',
    path: '/queryFor360ByCustomer',
  },
  queryForSimple360ByCustomer: {
    prefix: '/api/srv/returnvisit',
    path: '/queryForSimple360ByCustomer',
  },

  getPositionList: { prefix: '/api/channel/work', path: '/branchOrInfo/list' },
  collectionAddress: { prefix: '/api/channel/work', path: '/branchOrInfo/submit' },

  getPictureRelations: { prefix: '/api/pub', path: '/getPictureRelations' },
  deleteFile: { prefix: '/api/pub', path: '/deleteFile' },
  uploadPicByPro: { prefix: '/api/pub', path: '/uploadPicture' },
  queryCommonCode: { prefix: '/api/pub', path: '/code/queryCode' },
  messageTemplate: { prefix: '/api/pub', path: '/messageTemplate' },

  queryExpenseRecord: { prefix: '/api/srv/expense', path: '/query' },
  saveExpenseRecord: { prefix: '/api/srv/expense', path: '/submit' },
  removeExpenseRecord: { prefix: '/api/srv/expense', path: '/remove' },

  mdmItemQuery: { prefix: '/api/mdm/date', path: '/item/query' },

  faceRecord: { prefix: '/api/srv/face', path: '/result/report' },
  faceQuery: { prefix: '/api/srv/face', path: '/query' },

  faultSubmit: { prefix: '/api/srv/fault', path: '/submitFault' },
  faultRemove: { prefix: '/api/srv/fault', path: '/removeFault' },
  faultQuery: { prefix: '/api/srv/fault', path: '/queryFault' },
  feedbackSubmit: { prefix: '/api/srv/fault', path: '/feedback/submit' },
  feedbackQuery: { prefix: '/api/srv/fault', path: '/feedback/query' },
  faultInfoSubmit: { prefix: '/api/srv/fault', path: '/info/submit' },
  queryFaultReport: { prefix: '/api/srv/fault', path: '/queryFaultReportForApp' },
  createFaultReport: { prefix: '/api/srv/fault', path: '/createFaultReportForApp' },
  faultReportList: {
    prefix: '/api/srv/fault',
    path: '/queryFaultReportListForApp',
  },

  unitQueryall: {
    prefix: '/api/hr/unit',
    path: '/querySaleGroupPrivilegieisoleringByApp',
  },

  supplierQuery: { prefix: '/api/srv/supplier', path: '/query' },

  inventoryCheckSubmit: { prefix: '/api/srv/check', path: '/submit' },
  inventoryCheckQuery: { prefix: '/api/srv/check', path: '/query' },
  queryCheckItem: { prefix: '/api/srv/check', path: '/query/item' },
  checkItemQuery: { prefix: '/api/srv/check', path: '/item/query' },
  checkItemSubmit: { prefix: '/api/srv/check', path: '/item/submit' },

  providerQueryService: { prefix: '/api/srv/provider', path: '/query' },

  recordQueryWithSrvAssign: {
    prefix: '/api/srv/process',
    path: '/record/queryWithSrvAssign',
  },
  querySrvProcessTrackForApp: {
    prefix: '/api/srv/process',
    path: '/querySrvProcessTrackForApp',
  },
  createInspection: { prefix: '/api/srv/process', path: '/order/createInspection' },

  saveReceivableAmount: { prefix: '/api/srv/assign', path: '/updateAmount' },
  queryAllAssignInfos: {
    prefix: '/api/srv/assign',
    path: '/queryAssInfosByPerson',
  },
  finishCommit: { prefix: '/api/srv/assign', path: '/commitAssignFinished' },
  serviceAssignSubmit: { prefix: '/api/srv/assign', path: '/mutateProcessStatus' },
  queryCompleteMachineAtlas: {
    prefix: '/api/srv/assign',
    path: '/queryCompleteMachineAtlas',
  },
  queryMaterialDetail: { prefix: '/api/srv/assign', path: '/queryMaterialDetail' },

  queryMachineDetail: { prefix: '/api/mss', path: '/queryMachineDetail' },
  queryMachineAll: { prefix: '/api/mss', path: '/queryMachineAll' },

  getServiceVehicle: {
    prefix: '/api/srv/vehicle',
    path: '/querySrvServiceVehicleListForApp',
  },

  queryPartsPrice: { prefix: '/api/srv/part', path: '/queryPartsPrice' },

  queryCollectionHistory: { prefix: '/api/ls', path: '/queryLsCollectionHistory' },
  queryCollectHistoryInfo: { prefix: '/api/ls', path: '/queryCollectInfo' },
  isCollectVehicle: { prefix: '/api/ls', path: '/info/submit' },
  collectVehicle: { prefix: '/api/ls', path: '/vehicle/recovery/submit' },
  queryPartsAmount: { prefix: '/api/ls', path: '/queryPartsAmount' },
  getOverdoDetail: { prefix: '/api/ls', path: '/queryLsCustomerReview' },
  debtsOrderQuery: { prefix: '/api/ls', path: '/queryLsCollection' },

  getWorkList: { prefix: '/api/dms/channel/work', path: '/list' },
  modifyWork: { prefix: '/api/dms/channel/work', path: '/modify' },
  getWorkDetail: { prefix: '/api/dms/channel/work', path: '/detail' },
  queryEmployeeList: {
    prefix: '/api/dms/channel/work',
    path: '/queryEmployeeList',
  },

  queryFaultCase: { prefix: '/api/srv/helper', path: '/queryFaultCase' },
  queryMPInfo: { prefix: '/api/srv/helper', path: '/queryMPInfo' },
  queryProductInfo: { prefix: '/api/srv/helper', path: '/queryProductInfo' },
  queryModelInfo1: { prefix: '/api/srv/helper', path: '/queryModelInfo' },
  queryPartInfo: { prefix: '/api/srv/helper', path: '/queryPartInfo' },
  queryPartSymptInfo: { prefix: '/api/srv/helper', path: '/queryPartSymptInfo' },
  queryRelateSymptInfo: {
    prefix: '/api/srv/helper',
    path: '/queryRelateSymptInfo',
  },
  queryFaultCauseList: { prefix: '/api/srv/helper', path: '/queryFaultCauseList' },

  queryModelInfo: { prefix: '/api/srv/mssParam', path: '/queryModelInfo' },
  queryMssParam: { prefix: '/api/srv/mssParam', path: '/queryMssParam' },

  querySopGuide: { prefix: '/api/srv/sopGuide', path: '/querySopGuide' },

  query: { prefix: '/api/srv/oneFeedback', path: '/query' },
  modify: { prefix: '/api/srv/oneFeedback', path: '/modify' },
  view: { prefix: '/api/srv/oneFeedback', path: '/view' },
  submit: { prefix: '/api/srv/oneFeedback', path: '/submit' },
} as const satisfies Record<string, ApiEntry>;

/**
 * The union of the literal keys, '/busiWin/insertOrUpdate' with its slash included. It depends on
 * the table being closed with `as const satisfies`, which checks the entries against `ApiEntry`
 * but keeps the inferred keys. Had the table been annotated as `Record<string, ApiEntry>`, this
 * type would widen to `string` and a misspelt name would compile. The type is gone at run time, so
 * a name that arrives as a plain string still has to pass through `lookupApi`.
 */
export type ApiName = keyof typeof API_REGISTRY;

/**
 * The same object as `API_REGISTRY`, not a copy, seen through a wider type so that it can be
 * indexed with a string that is not known to be a key. The price is that the type by itself
 * promises an entry for whatever string is used. `lookupApi` therefore tests the key first and
 * puts undefined back into its return type; a direct read here would lose that warning. `Readonly`
 * forbids assignment at compile time only, as the object is not frozen.
 */
const registry: Readonly<Record<string, ApiEntry>> = API_REGISTRY;

/** Own-property lookup: an unknown name (or one like "toString") gives undefined. */
export function lookupApi(name: string): ApiEntry | undefined {
  // The key is tested before the read because a plain object also answers for inherited names:
  // 'toString' would give a function and '__proto__' the prototype object. Neither has a prefix or
  // a path, so `fullPathOf` would add undefined to undefined and return NaN where a string is
  // promised. Names are compared exactly, with no trimming or change of case: 'queryAccount' is
  // found and 'QueryAccount' is not, and '/busiWin/insertOrUpdate' needs its leading slash. The
  // entry returned is the table's own object, shared by all callers.
  return hasOwnKey(registry, name) ? registry[name] : undefined;
}

/** Service prefix followed directly by the path, nothing added or removed between them. */
export function fullPathOf(entry: ApiEntry): string {
  // For `summary` this joins '/api/sale/pre' and '/dataChart/rpt' into
  // '/api/sale/pre/dataChart/rpt'. The result carries no host, and nothing is validated or encoded
  // here, so its form rests wholly on the two strings of the entry. Taking an entry rather than a
  // name leaves the unknown name to be settled beforehand: an undefined result of `lookupApi`
  // passed in past the type check would throw on reading `prefix`.
  return entry.prefix + entry.path;
}
