import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  fieldsOf,
  isMissing,
  listReply,
  missing,
  pageReply,
  type Handler,
  type HandlerContext,
  type Reply,
  textOf as text,
  employeeNameOf,
} from '../kit';
import { appDateTime, appDaysAgo, appFields, appInstant } from '../../test-support/app-clock';

// Credit and collection: overdue customers, their machines, contracts and repayment plans, and
// the collection records the app files. The seed is made relative to today in the app's zone,
// since the overdue list colours customers collected in the current month.

type Rec = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) => appDateTime(d);
const day = (d: Date | number) => appDateTime(d).slice(0, 10);
const daysAgo = (now: Date, n: number, h = 10) => appDaysAgo(n, h, now);

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Customers in the order the tests name them; the rest fill three pages of ten. */
const NAMED = [
  {
    customerId: 3001,
    customerName: '湖南宏达工程机械有限公司',
    shortName: '宏达',
    mobilePhone: '13812345678',
    contractPhone: '13900001111',
    spousePhone: '13700002222',
    currCollector: '演示用户',
    nextCollectAdvise: '承诺还款',
    totalOverAmt: 125000.5,
    collectedMonthsAgo: 0,
  },
  {
    customerId: 3002,
    customerName: '长沙顺通土石方工程有限公司',
    shortName: '顺通',
    mobilePhone: '',
    contractPhone: '13911112222',
    spousePhone: '13722223333',
    currCollector: '李催收',
    nextCollectAdvise: '',
    totalOverAmt: 86000,
    collectedMonthsAgo: 1,
  },
  {
    customerId: 3003,
    customerName: '株洲新星建设有限公司',
    shortName: '新星',
    mobilePhone: '13633334444',
    contractPhone: '',
    spousePhone: '',
    currCollector: '李催收',
    nextCollectAdvise: '',
    totalOverAmt: 4300,
    collectedMonthsAgo: -1,
    hasNoDetail: true,
  },
] as const;

function overdueCustomers(now: Date): Rec[] {
  const { year, month } = appFields(now);
  const named: Rec[] = NAMED.map((c, i) => {
    const collected =
      c.collectedMonthsAgo < 0
        ? ''
        : dateTime(
            c.collectedMonthsAgo === 0
              ? appInstant(year, month, 1)
              : appInstant(year, month, 0, 18, 30),
          );
    return {
      ...c,
      collectId: 7001 + i,
      salesOrganization: 'ORG-HN-01',
      currAssDate: dateTime(daysAgo(now, 20 + i)),
      lastAssDate: collected,
      overdueDays: 30 + i * 15,
    };
  });
  const more: Rec[] = [];
  for (let n = 4; n <= 25; n++) {
    more.push({
      customerId: 3000 + n,
      customerName: `测试客户${pad(n)}号工程公司`,
      shortName: `客户${pad(n)}`,
      mobilePhone: `1350000${String(n).padStart(4, '0')}`,
      contractPhone: '',
      spousePhone: '',
      currCollector: n % 2 ? '王催收' : '演示用户',
      nextCollectAdvise: '',
      totalOverAmt: 1000 * n,
      collectId: 7000 + n,
      salesOrganization: 'ORG-HN-02',
      currAssDate: dateTime(daysAgo(now, 40 + n)),
      lastAssDate: dateTime(daysAgo(now, 60 + n)),
      overdueDays: n * 3,
    });
  }
  return [...named, ...more];
}

function overdueDetail(c: Rec): Rec {
  const id = Number(c.customerId);
  return {
    customerId: id,
    customerName: c.customerName,
    industryDomain: '土石方',
    mobilePhone: c.mobilePhone,
    detailAddress: '湖南省长沙市岳麓区麓谷大道' + (id - 2900) + '号',
    totalMachineNum: id === 3001 ? 2 : 1,
    totalSaleAmt: 980000,
    totalActualRentAmt: 520000.5,
    totalUnrecRentAmt: 459999.5,
    totalOverAmt: c.totalOverAmt,
    totalOverNum: 3,
    maxOverdueDays: 45,
    remark: '客户资金周转困难，已多次电话沟通。',
  };
}

function machinesOf(now: Date): Rec[] {
  const m = (
    customerId: number,
    machineNumber: string,
    overdueFlag: string,
    contractNumber: string,
    extra: Rec = {},
  ): Rec => ({
    customerId,
    machineNumber,
    overdueFlag,
    contractNumber,
    salePrice: 490000,
    machineUncollectRentAmt: 62500.25,
    machineOverdueDays: overdueFlag === 'Y' ? 35 : 0,
    overdueCount: overdueFlag === 'Y' ? 2 : 0,
    machineType: '经销',
    modelCode: 'SY215C',
    replacementFlag: 'Y',
    deliveryDate: '2023-03-15 09:30:00',
    address: '湖南省长沙市岳麓区麓谷大道627号',
    amapLatitude: 28.2282,
    amapLongitude: 112.8838,
    detailAddress: '湖南省长沙市岳麓区',
    works: [
      { date: daysAgo(now, 1, 12).getTime(), city: '长沙市', totalDuration: 90 },
      { date: daysAgo(now, 3, 12).getTime(), city: '长沙市', totalDuration: 30 },
      { date: daysAgo(now, 20, 12).getTime(), city: '株洲市', totalDuration: 240 },
    ],
    ...extra,
  });
  const list = [
    m(3001, 'SY215C-80001', 'Y', 'HT-2023-0001'),
    m(3001, 'SY365H-80002', 'N', 'HT-2023-0002', { replacementFlag: 'N', deliveryDate: undefined }),
    m(3002, 'SY135C-80003', 'Y', 'HT-2023-0003'),
  ];
  for (let n = 4; n <= 25; n++)
    list.push(m(3000 + n, `SY75C-8${pad(n)}00`, '', `HT-2023-00${pad(n)}`));
  return list;
}

function repaymentPlan(machineNumber: unknown): Rec[] {
  if (machineNumber !== 'SY215C-80001') return [{ contractNumber: '', custRepayPlanList: [] }];
  const writeOff = (d: string, rent: number, code: string) => ({
    verificateDate: d + ' 10:00:00',
    rentAmount: rent,
    overdueDays: 5,
    penaltyAmount: 120.5,
    penaltyTotalAmt: 360,
    receiptMethodCode: code,
  });
  return [
    {
      contractNumber: 'HT-2023-0001',
      custRepayPlanList: [
        {
          periodNum: 1,
          overdueStatus: '已结清',
          rentAmount: 20000,
          scheduleDate: '2023-04-15 00:00:00',
          overdueRent: 0,
          overdueDays: 12,
          penaltyAmount: 360,
          receiptVerificateList: [
            writeOff('2023-04-20', 8000, '01'),
            writeOff('2023-04-25', 8000, '03'),
            writeOff('2023-04-27', 4000, '05'),
          ],
        },
        {
          periodNum: 2,
          overdueStatus: '逾期',
          rentAmount: 20000,
          scheduleDate: '2023-05-15 00:00:00',
          overdueRent: 20000,
          overdueDays: 35,
          penaltyAmount: 700.5,
          receiptVerificateList: [],
        },
        { periodNum: 3, overdueStatus: '', rentAmount: 20000, scheduleDate: '2023-06-15 00:00:00' },
      ],
    },
  ];
}

function contracts(ctx: HandlerContext): Rec[] {
  const files = ctx
    .table('files')
    .filter((f) => [701, 702, 703].includes(Number(f.fileId)))
    .map((f) => ({ fileId: f.fileId, fileType: f.fileType, fileName: f.fileName }));
  return [
    {
      contractNumber: 'HT-2023-0001',
      saleMode: 'A1',
      salesNetworkName: '长沙岳麓服务站',
      periodNum: 24,
      contractSalePrice: 490000,
      contractUncollectAmt: 1234.5,
      contractActualAmt: '320000',
      contractOverdueAmt: 62500.25,
      leasingCompanyName: '湘江融资租赁有限公司',
      virtualCardNum: '6222020200112233',
      qysSignStatus: 'COMPLETE',
      salesmanName: '张销售',
      salesmanMobile: '13866667777',
      signedDate: '2023-03-01 14:20:00',
      saleDate: '2023-03-10 09:00:00',
      guarantorName: '王担保',
      guarantorType: '01',
      guarantorNumber: 'DB-0001',
      certificateNo: '430104198001011234',
      partnerName: '李配偶',
      detailAddress: '湖南省长沙市开福区',
      mobilePhone: '13555556666',
      fileUploadList: files,
    },
  ];
}

function collectionHistory(now: Date): Rec[] {
  const base = (n: number, method: string, extra: Rec): Rec => ({
    collectNumber: 'CS2024' + pad(n) + '0001',
    customerId: 3001,
    customerName: NAMED[0].customerName,
    machineNumber: 'SY215C-80001',
    collectMethod: method,
    collectedByName: '演示用户',
    lastUpdatedByName: '演示用户',
    collectedDate: dateTime(daysAgo(now, n + 1)),
    lastUpdateDate: dateTime(daysAgo(now, n + 1)),
    nextCollectAdvise: '01',
    fileUploadList: [],
    ...extra,
  });
  return [
    base(1, '电话催收', {
      overdueReason: '01',
      workingCondition: '01',
      promisePayFlag: 'Y',
      promiseAmount: 20000,
      promisePayDate: dateTime(daysAgo(now, -5)),
      nextCollectDate: day(daysAgo(now, -7)),
      collectPoints: '约定月底前还款',
      remark: '客户态度良好',
    }),
    base(2, '短信催收', { overdueReason: '02', promisePayFlag: 'N' }),
    base(3, '上门催收', { overdueReason: '01', workingCondition: '02', remark: '现场查看车辆' }),
    base(4, '拖车', {
      responsiblePerson: '01',
      contactNumber: '13800009999',
      authorizedFlag: 'Y',
      authorizedPerson: '赵授权',
      collectDataFlag: 'Y',
      collectResult: '01',
      shouldFeeAmount: 3000,
      vehicleScrapValue: 210000,
      exteriorSituation: '外观良好',
      stateRemark: '已拖至停车场',
      nextCollectAdvise: undefined,
      fileUploadList: [{ fileId: 701, fileType: 'picture', fileName: '现场照片.jpg' }],
    }),
  ];
}

const SEEDED = '__creditorSeeded';

/**
 * Puts the collection seed into the tables once after every reset; the customer table's
 * fixture holds the overdue customers' own records. The customer screens' contract look-up
 * reads these tables too.
 */
export function seeded(ctx: HandlerContext): HandlerContext {
  if (ctx.state.data[SEEDED]) return ctx;
  const now = new Date();
  ctx.table('overdue_customers').push(...overdueCustomers(now));
  ctx.table('machines').push(...machinesOf(now));
  ctx.table('contracts').push(...contracts(ctx));
  ctx.table('collection_history').push(...collectionHistory(now));
  ctx.state.data[SEEDED] = true;
  return ctx;
}

const sameId = (a: unknown, b: unknown) =>
  !isMissing(a) && !isMissing(b) && String(a) === String(b);

const ORDER_TYPES: Readonly<Record<string, (a: Rec, b: Rec) => number>> = {
  '11': (a, b) => Number(b.totalOverAmt) - Number(a.totalOverAmt),
  '12': (a, b) => Number(a.totalOverAmt) - Number(b.totalOverAmt),
  '21': (a, b) => text(b.currAssDate).localeCompare(text(a.currAssDate)),
  '22': (a, b) => text(a.currAssDate).localeCompare(text(b.currAssDate)),
  '31': (a, b) => Number(b.overdueDays) - Number(a.overdueDays),
  '32': (a, b) => Number(a.overdueDays) - Number(b.overdueDays),
};

const debtsOrderQuery: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const sort = ORDER_TYPES[text(f.orderType)];
  if (!sort) return missing('orderType');
  const wanted = text(f.customerName).trim();
  const machines = ctx.table('machines');
  const rows = ctx
    .table('overdue_customers')
    .filter(
      (c) =>
        wanted === '' ||
        text(c.customerName).includes(wanted) ||
        text(c.currCollector).includes(wanted) ||
        machines.some(
          (m) => sameId(m.customerId, c.customerId) && text(m.machineNumber).includes(wanted),
        ),
    )
    .sort(sort)
    .map(({ overdueDays: _d, hasNoDetail: _h, collectedMonthsAgo: _m, ...row }) => row);
  return pageReply(rows, f.page, f.pageSize);
};

const getOverdoDetail: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  if (isMissing(f.userName)) return missing('userName');
  const c = ctx.table('overdue_customers').find((r) => sameId(r.customerId, f.customerId));
  return listReply(c && !c.hasNoDetail ? [overdueDetail(c)] : []);
};

const queryPartsAmount: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  return listReply(
    sameId(f.customerId, 3001) ? [{ partsShouldRecAmt: 15800.5, partsActualRecAmt: 8000 }] : [],
  );
};

const publicMachine = ({ works: _w, ...m }: Rec): Rec => m;

const queryMachineAll: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerId)) return missing('customerId');
  if (isMissing(f.userName)) return missing('userName');
  const rows = ctx.table('machines').filter((m) => sameId(m.customerId, f.customerId));
  return listReply(rows.map(publicMachine));
};

/**
 * A collection machine's detail, or with a date range its working minutes per day in that
 * range; null for a machine of no overdue customer. The machine-detail path's one handler asks.
 */
export function overdueMachineDetail(raw: HandlerContext, f: Rec): Reply | null {
  const ctx = seeded(raw);
  const m = ctx.table('machines').find((r) => r.machineNumber === f.machineNumber);
  if (!m) return null;
  if (isMissing(f.workStartDate) && isMissing(f.workEndDate)) return listReply([publicMachine(m)]);
  const from = text(f.workStartDate);
  const to = text(f.workEndDate);
  const works = (m.works as Rec[]).filter((w) => {
    const d = day(Number(w.date));
    return d >= from && d <= to;
  });
  return listReply([{ machineNumber: m.machineNumber, machineAverageWorks: works }]);
}

const queryContractVerficateList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.machineNumber)) return missing('machineNumber');
  return listReply(repaymentPlan(f.machineNumber));
};

const queryCollectionHistory: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const wanted = text(f.customerName).trim();
  const rows = ctx
    .table('collection_history')
    .filter((r) => isMissing(f.customerId) || sameId(r.customerId, f.customerId))
    .filter(
      (r) =>
        wanted === '' ||
        text(r.customerName).includes(wanted) ||
        text(r.lastUpdatedByName).includes(wanted),
    )
    .sort((a, b) => text(b.lastUpdateDate).localeCompare(text(a.lastUpdateDate)));
  // The server reads page and size as texts or numbers alike.
  return pageReply(rows, Number(text(f.page)) || 1, Number(text(f.pageSize)) || 10);
};

const queryCollectHistoryInfo: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.collectNumber)) return missing('collectNumber');
  return listReply(
    ctx.table('collection_history').filter((r) => r.collectNumber === f.collectNumber),
  );
};

const messageTemplate: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.customerName)) return missing('customerName');
  if (isMissing(f.userName)) return missing('userName');
  return {
    body: {
      success: true,
      message: `尊敬的${text(f.customerName)}：您的设备款已逾期，请尽快还款 & 联系我们。`,
    },
  };
};

function fileList(f: Rec): Rec[] | null {
  const p = fieldsOf(f.param);
  return Array.isArray(p.filesysMobileFileInfos) ? (p.filesysMobileFileInfos as Rec[]) : null;
}

/** Files the record back into the history, the way the server lists it. */
function store(ctx: HandlerContext, f: Rec, method: string, at: string): Reply {
  const files = fileList(f);
  if (!files) return missing('filesysMobileFileInfos');
  if (files.length > 9) return { body: { success: false, message: '附件不能超过9个' } };
  if (files.some((x) => typeof x.content !== 'string' || isMissing(x.fileName))) {
    return missing('content');
  }
  const history = ctx.table('collection_history');
  const customer = ctx.table('overdue_customers').find((c) => sameId(c.customerId, f.customerId));
  const who = text(f.collectPerson) || employeeNameOf(ctx);
  const { param: _p, ...fields } = f;
  const record: Rec = {
    ...fields,
    collectNumber: 'CS' + at.replace(/\D/g, '').slice(0, 8) + String(9000 + history.length),
    collectMethod: method,
    customerName: customer?.customerName ?? '',
    collectedByName: who,
    lastUpdatedByName: who,
    collectedDate: at,
    lastUpdateDate: at,
    fileUploadList: files.map((x, i) => ({
      fileId: 9900 + history.length * 10 + i,
      fileType: /\.(jpe?g|png)$/i.test(text(x.fileName)) ? 'picture' : 'file',
      fileName: x.fileName,
    })),
  };
  history.push(record);
  return listReply([{ collectNumber: record.collectNumber }]);
}

const isCollectVehicle: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  for (const k of ['collectMethod', 'customerId', 'userName', 'collectDate']) {
    if (isMissing(f[k])) return missing(k);
  }
  if (!['电话催收', '短信催收', '上门催收'].includes(text(f.collectMethod)))
    return missing('collectMethod');
  if (!DATE_TIME.test(text(f.collectDate))) return missing('collectDate');
  if (
    typeof f.promisePayDate !== 'string' ||
    (f.promisePayDate !== '' && !DATE_TIME.test(f.promisePayDate))
  ) {
    return missing('promisePayDate');
  }
  return store(ctx, f, text(f.collectMethod), text(f.collectDate));
};

const collectVehicle: Handler = (raw) => {
  const ctx = seeded(raw);
  const f = fieldsOf(ctx.req.body);
  for (const k of ['customerId', 'userName', 'collectFeedBackDate', 'parkingDate']) {
    if (isMissing(f[k])) return missing(k);
  }
  if (!DATE_TIME.test(text(f.collectFeedBackDate))) return missing('collectFeedBackDate');
  return store(ctx, f, '拖车', text(f.collectFeedBackDate));
};

export const CREDITOR_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.debtsOrderQuery)]: debtsOrderQuery,
  [fullPathOf(API_REGISTRY.getOverdoDetail)]: getOverdoDetail,
  [fullPathOf(API_REGISTRY.queryPartsAmount)]: queryPartsAmount,
  [fullPathOf(API_REGISTRY.queryMachineAll)]: queryMachineAll,
  [fullPathOf(API_REGISTRY.queryContractVerficateList)]: queryContractVerficateList,
  [fullPathOf(API_REGISTRY.queryCollectionHistory)]: queryCollectionHistory,
  [fullPathOf(API_REGISTRY.queryCollectHistoryInfo)]: queryCollectHistoryInfo,
  [fullPathOf(API_REGISTRY.messageTemplate)]: messageTemplate,
  [fullPathOf(API_REGISTRY.isCollectVehicle)]: isCollectVehicle,
  [fullPathOf(API_REGISTRY.collectVehicle)]: collectVehicle,
};
