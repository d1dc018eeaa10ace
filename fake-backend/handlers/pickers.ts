import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import { textOf as text, fieldsOf, isMissing, missing, pageReply, type Handler } from '../kit';

// The lists the form rows' pickers open: machines from the service archives and stock places,
// each searched by the field its picker sends. The customer picker reads the customer list's own
// handler (customers.ts), so both see one table.

/** Rows whose named fields contain the search text (all rows for an empty one). */
function searched(
  rows: Record<string, unknown>[],
  wanted: unknown,
  fields: readonly string[],
): Record<string, unknown>[] {
  const w = text(wanted).trim().toUpperCase();
  if (w === '') return rows;
  return rows.filter((r) => fields.some((f) => text(r[f]).toUpperCase().includes(w)));
}

const serviceArchives: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const rows = searched(ctx.table('service_archives'), f.phoneSelect, [
    'itemSeqNum',
    'customerName',
    'customerPhone',
  ]);
  return pageReply(rows, f.page, f.pageSize);
};

const stockPlaces: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  return pageReply(searched(ctx.table('stock_places'), f.name, ['name']), f.page, f.pageSize);
};

export const PICKER_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.serviceArchiveQuery)]: serviceArchives,
  [fullPathOf(API_REGISTRY.queryRepertoryPlaceForApp)]: stockPlaces,
};
