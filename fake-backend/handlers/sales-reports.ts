/*
 * Computes the sales summary, the six-month line chart and the funnel from constants in the code,
 * reading no table, so equal requests get equal figures. Each handler first lets `checkScope`
 * refuse a bad request, then multiplies its base counts by the scope's factor.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { fieldsOf, isMissing, listReply, missing, type Handler, type Reply } from '../kit';

// The sales statistics: fixed figures, the team's ("02") a little larger than the user's own, so
// a change of scope shows on the screen.

const SCOPES = ['01', '02'];
const PERIODS = ['01', '02', '03'];

/**
 * Returns the refusal to send, or undefined when the request may go on.
 */
function checkScope(f: Record<string, unknown>): Reply | undefined {
  if (isMissing(f.userName)) return missing('userName');
  if (!SCOPES.includes(String(f.purview))) return missing('purview');
  return undefined;
}

/**
 * Relies on `checkScope` having run, since any purview other than "02" counts as 1 here.
 */
const factor = (f: Record<string, unknown>): number => (f.purview === '02' ? 3 : 1);

const summary: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const bad = checkScope(f);
  if (bad) return bad;
  if (!PERIODS.includes(String(f.period))) return missing('period');
  // Team scope with period "03" gives 3 * (2 + 1) = 9, hence 45 visits; the rates and the win
  // amount don't scale.
  const k = factor(f) * (PERIODS.indexOf(String(f.period)) + 1);
  return listReply([
    {
      newCustomerCount: 2 * k,
      visitCount: 5 * k,
      newBusiOppoCount: 3 * k,
      dealOrderCount: k,
      preMonthBusiOppoWinRate: 0.5,
      curMonthBusiOppoWinRate: 0.1234,
      totalBusiOppoWinAmount: 5000,
    },
  ]);
};

// Newest month first, as the server lists them.
const MONTHS = ['2024-07', '2024-06', '2024-05', '2024-04', '2024-03', '2024-02'];

const lineChart: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const bad = checkScope(f);
  if (bad) return bad;
  if (Number(f.monthStep) !== 6) return missing('monthStep');
  const k = factor(f);
  // The list holds one row that is itself the array of months.
  return listReply([
    MONTHS.map((detailDate, i) => ({
      detailDate,
      newVisitCount: (12 - i) * k,
      newBusiOppoCount: (6 - i) * k,
    })),
  ]);
};

const funnel: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const bad = checkScope(f);
  if (bad) return bad;
  const k = factor(f);
  return listReply([
    {
      cbgtBusiOppoCount: 8 * k,
      xqqrBusiOppoCount: 5 * k,
      cpbjBusiOppoCount: 3 * k,
      ydBusiOppoCount: 0,
    },
  ]);
};

export const SALES_REPORT_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.summary)]: summary,
  [fullPathOf(API_REGISTRY.optyAndvisitLineChart)]: lineChart,
  [fullPathOf(API_REGISTRY.salesFunnel)]: funnel,
};
