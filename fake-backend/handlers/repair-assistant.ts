/*
 * Answers the repair assistant's requests from one fixture object kept in the server state,
 * without any store of its own. A typical handler reads the request fields, refuses when a
 * required one is missing, filters the fixture rows and wraps them as a plain list or a page. The
 * two case-marking handlers write into the shared fault-case rows, so a later search returns the
 * changed counts and statuses. Previews and pictures are made up on request as raw documents. The
 * exported table at the end ties each path to its handler.
 */
import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { makePdf } from '../pdf-fixture';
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
} from '../kit';

// The machine queries, fault cases and troubleshooting of the repair assistant, and the
// parts-catalogue and fault-knowledge servers (under /lam/ and /rvq/, whose tokens go unchecked).

type Row = Record<string, unknown>;
/**
 * The records are looked up by exact key: `materials` by a machine's itemSeqNum, `machineProducts`
 * by mssNum, `catalogue` by machineNumber and `stopParts` by itemCode. The plain arrays are
 * scanned with filters instead.
 */
type Fixture = {
  machines: Row[];
  materials: Record<string, Row[]>;
  partsPrices: Row[];
  machineProducts: Record<string, Row>;
  models: Row[];
  products: Row[];
  mssParams: Row[];
  sopGuides: Row[];
  partSymptoms: Row[];
  relatedSymptoms: Row[];
  faultCases: Row[];
  caseCatalogue: Row[];
  catalogue: Record<string, Row[]>;
  catalogueParts: Row[];
  stopParts: Record<string, Row>;
};

/**
 * Hands out the live object, so a write to a row lasts beyond the request. The cast checks nothing
 * at run time; the seed data has to fit the type.
 */
const data = (ctx: HandlerContext): Fixture => ctx.state.data.repair_assistant as Fixture;
/**
 * Contains-test without regard to case. Only the wanted text is trimmed, so " sy215 " finds
 * "SY215001", and a blank one matches every row because any string includes the empty string.
 */
const has = (value: unknown, wanted: unknown): boolean =>
  text(value).toUpperCase().includes(text(wanted).trim().toUpperCase());
/**
 * The `keyof` type turns a misspelt registry name into a compile error rather than a route that
 * never matches.
 */
const pathOf = (name: keyof typeof API_REGISTRY): string => fullPathOf(API_REGISTRY[name]);

/**
 * Either spelling of the user name will do; the refusal comes only when both are missing.
 */
const machineList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName) && isMissing(f.username)) return missing('userName');
  const rows = data(ctx).machines.filter((m) => has(m.itemSeqNum, f.itemSeqNum));
  return pageReply(rows, f.page, f.pageSize);
};

// The server answers the materials nested in its first row, with their count beside them.
const materialDetail: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.itemSeqNum)) return missing('itemSeqNum');
  if (isMissing(f.username)) return missing('username');
  // A machine without an entry gives an empty list here, so the reply still has its one row, with
  // a `detailSize` of 0.
  const all = (data(ctx).materials[text(f.itemSeqNum)] ?? []).filter(
    (m) => has(m.materialNumber, f.materialParam) || has(m.materialName, f.materialParam),
  );
  // Paged by hand because the rows sit inside another row. A zero or unreadable size falls back to
  // 10, and a negative one is raised to 1. Page 2 of size 10 takes slice(10, 20), while
  // `detailSize` keeps the count before the cut.
  const size = Math.max(1, Number(f.pageSize) || 10);
  const page = Math.max(1, Number(f.page) || 1);
  const slice = all.slice((page - 1) * size, page * size);
  return listReply([
    { detailSize: all.length, smsMachineFileDetailDTOList: { smsmachineFileDetailDTO: slice } },
  ]);
};

const partsPrice: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const rows = data(ctx).partsPrices.filter(
    (p) => has(p.materialCode, f.materialCodeOrName) || has(p.materialDesc, f.materialCodeOrName),
  );
  return pageReply(rows, f.page, f.pageSize);
};

/**
 * Looks the number up as a whole key, unlike the searches that accept a part of it; an unknown one
 * gets an empty list, not a refusal.
 */
const machineProduct: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.mssNum)) return missing('mssNum');
  const row = data(ctx).machineProducts[text(f.mssNum)];
  return listReply(row ? [row] : []);
};

const models: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  return listReply(data(ctx).models.filter((m) => has(m.modelCode, f.modelCode)));
};

/**
 * The model id must be equal as a number, so a request's "12" finds a row holding 12 but not one
 * holding the text "12". The product code then narrows by contained text.
 */
const products: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.modelId)) return missing('modelId');
  return listReply(
    data(ctx)
      .products.filter((p) => p.modelId === Number(f.modelId))
      .filter((p) => has(p.productCode, f.productCode)),
  );
};

/** Documents of a model and order number, pinned ones first; a null filter matches all. */
function documents(rows: Row[], f: Row, nameKey: string, filterKey: string): Reply {
  // Strict equality here, so case and type count, unlike in `has`.
  const matches = (key: string) => (r: Row) => isMissing(f[key]) || r[key] === f[key];
  // The filters build a new array, so sorting leaves the fixture's order alone. For a pinned `a`
  // and an unpinned `b` the comparison gives 0 - 1 = -1, which puts `a` first; ties keep their
  // fixture order.
  const found = rows
    .filter(matches('modelCode'))
    .filter(matches('productCode'))
    .filter((r) => isMissing(f[filterKey]) || r[nameKey] === f[filterKey])
    .sort((a, b) => Number(b.isTop === 1) - Number(a.isTop === 1));
  return pageReply(found, f.page, f.pageSize);
}

const mssParams: Handler = (ctx) =>
  documents(data(ctx).mssParams, fieldsOf(ctx.req.body), 'mssParamName', 'mssParamName');
/**
 * The request names its filter `sopName` while the rows call the field `sopGuideName`, which is
 * why `documents` takes both keys.
 */
const sopGuides: Handler = (ctx) =>
  documents(data(ctx).sopGuides, fieldsOf(ctx.req.body), 'sopGuideName', 'sopName');

const partSymptoms: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.helperPartsId)) return missing('helperPartsId');
  return listReply(
    data(ctx).partSymptoms.filter((s) => s.helperPartsId === Number(f.helperPartsId)),
  );
};

/**
 * Related symptoms exist for id 77 alone, sent as number or text; another id gets an empty list.
 */
const relatedSymptoms: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.partsSymptId)) return missing('partsSymptId');
  return listReply(Number(f.partsSymptId) === 77 ? data(ctx).relatedSymptoms : []);
};

/** The case search: the knowledge pages ask with `type` "1", the helper service without one. */
const caseSearch =
  (needsType: boolean): Handler =>
  (ctx) => {
    const f = fieldsOf(ctx.req.body);
    // The text "1" is required here, whereas the case catalogue below accepts only the number 1.
    if (needsType && f.type !== '1') return missing('type');
    // The three filters add up, and each is skipped when its field is missing. An `isTop` of "1"
    // keeps the pinned cases; another given value keeps the unpinned ones.
    const rows = data(ctx)
      .faultCases.filter(
        (c) =>
          isMissing(f.caseName) || has(c.faultCaseName, f.caseName) || has(c.remark, f.caseName),
      )
      .filter((c) => isMissing(f.catalogId) || c.catalogId === Number(f.catalogId))
      .filter((c) => isMissing(f.isTop) || (f.isTop === '1') === (c.isTop === 1));
    return pageReply(rows, f.page, f.pageSize);
  };

const caseCatalogue: Handler = (ctx) =>
  fieldsOf(ctx.req.body).type === 1 ? listReply(data(ctx).caseCatalogue) : missing('type');

/**
 * Returns the stored row itself, which lets the two marking handlers change it in place. An
 * undefined id becomes NaN, equal to no row, so the result is undefined.
 */
function caseOf(ctx: HandlerContext): Row | undefined {
  const id = Number(fieldsOf(ctx.req.body).faultCaseId);
  return data(ctx).faultCases.find((c) => c.faultCaseId === id);
}

/**
 * Status 1 adds a praise and any other status takes one back, stored as 2. A count of 4 becomes 5
 * or 3, and it stops at 0.
 */
const casePraise: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const c = caseOf(ctx);
  if (!c || isMissing(f.praiseUser)) return missing('faultCaseId');
  const on = f.praiseStatus === 1;
  c.praiseStatus = on ? 1 : 2;
  c.praiseNum = Math.max(0, Number(c.praiseNum ?? 0) + (on ? 1 : -1));
  return listReply([{ praiseNum: c.praiseNum }]);
};

// The same status withdraws the mark when it is already set.
const caseRecommend: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const c = caseOf(ctx);
  if (!c || isMissing(f.recommendUser)) return missing('faultCaseId');
  const status = Number(f.recommendStatus);
  const key = status === 3 ? 'unRecommendNum' : 'recommendNum';
  // Has to be read before the next line overwrites the stored status. With 3 stored and 3 sent,
  // the status returns to 0 and an `unRecommendNum` of 2 drops to 1.
  const isWithdrawn = c.recommendStatus === status;
  c.recommendStatus = isWithdrawn ? 0 : status;
  c[key] = Math.max(0, Number(c[key] ?? 0) + (isWithdrawn ? -1 : 1));
  return listReply([{ [key]: c[key] }]);
};

/**
 * Builds a preview handler for one label and one query key. The id is not looked up: whatever is
 * given gets a two-page document with the id printed on both pages.
 */
const pdf =
  (label: string, key: string): Handler =>
  (ctx) => {
    const id = ctx.req.query[key];
    if (isMissing(id)) return { status: 404, body: { success: false, message: '文件不存在' } };
    return {
      raw: {
        data: makePdf([`${label} ${id} page 1`, `${label} ${id} page 2`]),
        contentType: 'application/pdf',
      },
    };
  };

// ---------------------------------------------------------------- parts-catalogue server

const deviceCatalogue: Handler = (ctx) => ({
  body: {
    code: 200,
    data: { dataList: data(ctx).catalogue[text(ctx.req.query.machineNumber)] ?? [] },
  },
});

const cataItemList: Handler = (ctx) => {
  const q = ctx.req.query;
  const rows = q.pid === 'P1' ? data(ctx).catalogueParts : [];
  const size = Math.max(1, Number(q.pageSize) || 20);
  const page = Math.max(1, Number(q.pageNum) || 1);
  // An empty list still counts as one page. With 45 rows of size 20 there are 3 pages, and the
  // last one takes slice(40, 60), leaving 5 rows.
  const pages = Math.max(1, Math.ceil(rows.length / size));
  return {
    body: {
      code: 200,
      data: {
        pageNum: String(page),
        pages: String(pages),
        list: rows.slice((page - 1) * size, page * size),
      },
    },
  };
};

/**
 * Only the "stop" target finds anything, by the exact item code; otherwise the list is empty and
 * the code still 200.
 */
const cataItemSearch: Handler = (ctx) => {
  const q = ctx.req.query;
  const found = q.target === 'stop' ? data(ctx).stopParts[text(q.itemCode)] : undefined;
  return { body: { code: 200, data: { list: found ? [found] : [] } } };
};

const picture =
  (label: string): Handler =>
  () => ({
    raw: {
      contentType: 'image/svg+xml',
      data:
        '<svg xmlns="http://www.w3.org/2000/svg" width="172" height="130" viewBox="0 0 172 130">' +
        '<rect width="172" height="130" fill="#E8EEF5"/><circle cx="86" cy="60" r="34" fill="none" ' +
        'stroke="#5B7A99" stroke-width="6"/><text x="86" y="118" font-size="14" text-anchor="middle" ' +
        `fill="#5B7A99">${label}</text></svg>`,
    },
  });

/**
 * Covers part_300.png to part_329.png. The paths end in .png, but the reply declares SVG, so the
 * content type tells what the bytes are.
 */
const PART_PICTURES: Record<string, Handler> = Object.fromEntries(
  Array.from({ length: 30 }, (_x, i) => [
    `GET /rvq/parts/part_${300 + i}.png`,
    picture(`part ${300 + i}`),
  ]),
);

/**
 * Both model queries share one handler. The case search is mounted twice, and only the literal
 * path insists on `type`.
 */
export const REPAIR_ASSISTANT_HANDLERS: Readonly<Record<string, Handler>> = {
  [pathOf('queryCompleteMachineAtlas')]: machineList,
  [pathOf('queryMaterialDetail')]: materialDetail,
  [pathOf('queryPartsPrice')]: partsPrice,
  [pathOf('queryMPInfo')]: machineProduct,
  [pathOf('queryModelInfo')]: models,
  [pathOf('queryModelInfo1')]: models,
  [pathOf('queryProductInfo')]: products,
  [pathOf('queryMssParam')]: mssParams,
  [pathOf('querySopGuide')]: sopGuides,
  [pathOf('queryPartSymptInfo')]: partSymptoms,
  [pathOf('queryRelateSymptInfo')]: relatedSymptoms,
  [pathOf('queryFaultCase')]: caseSearch(false),
  '/api/srv/faultCase/queryFaultCase': caseSearch(true),
  '/api/srv/faultCase/initCatelog': caseCatalogue,
  '/api/srv/faultCase/casePraise': casePraise,
  '/api/srv/faultCase/caseRecommend': caseRecommend,
  'GET /api/srv/faultCase/casePreview': pdf('Case', 'faultCaseId'),
  'GET /api/srv/mssParam/mssParamPreview': pdf('Param', 'faultCaseId'),
  'GET /api/srv/sopGuide/sopGuidePreview': pdf('Guide', 'faultCaseId'),
  'GET /api/srv/helper/faultCauseGuide': pdf('Cause', 'faultCauseId'),
  '/lam/v2/deviceCatalogue': deviceCatalogue,
  'GET /lam/cataItemList': cataItemList,
  'GET /lam/cataItemSearch': cataItemSearch,
  'GET /lam/servlet/DisplayPicServlet': picture('drawing'),
  ...PART_PICTURES,
};
