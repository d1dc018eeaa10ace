import { isMap } from '../../platform/plain-values';

/**
 * What a refreshable list sends besides its paging fields, and how the refresh events move it.
 * The screen's own parameters (`data`) come first, then the extra fields of the last reload
 * event, then one entry per search name.
 */
export type ListQuery = {
  /** The screen's own parameters of every page request. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The `params` of the last "customRefreshUpdate"; each such event replaces them. */
  readonly extras: Readonly<Record<string, unknown>>;
  /** The search box's text as the last "customRefreshSearch" gave it. */
  readonly keyword: string;
  /**
   * Whether the box changed after the last reload event: then the box's text, not that event's
   * value under a search name, is what a pull-down asks for.
   */
  readonly keywordLeads: boolean;
  /** What the load that produced page 1 sent: later pages keep asking for the same rows. */
  readonly pageOne: Readonly<Record<string, unknown>> | null;
};

export type ListPaging = {
  /** Comma-separated names that carry the search text; empty for none. */
  searchNames: string;
  pageSize: number;
  isPagingOff: boolean;
  apiName?: unknown;
};

export const startListQuery = (data: Record<string, unknown>, keyword = ''): ListQuery => ({
  data,
  extras: {},
  keyword,
  keywordLeads: true,
  pageOne: null,
});

/** A reload event: its `params` (none when absent) replace the kept extra fields. */
export const withReloadParams = (q: ListQuery, params: unknown): ListQuery => ({
  ...q,
  extras: isMap(params) ? { ...params } : {},
  keywordLeads: false,
});

/** A typed search text: the next page 1 asks for it; nothing reloads. */
export const withKeyword = (q: ListQuery, keyword: unknown): ListQuery => ({
  ...q,
  keyword: keyword === undefined || keyword === null ? '' : String(keyword),
  keywordLeads: true,
});

const sameContent = (a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The screen's parameters as it draws them now. New ones (a filter confirmed or reset) say what
 * the next load sends, so the extra fields of an earlier event no longer stand over them.
 */
export const withScreenParams = (q: ListQuery, data: Record<string, unknown>): ListQuery =>
  sameContent(q.data, data) ? q : { ...q, data, extras: {} };

const searchNamesOf = (names: string) => names.split(',').filter(Boolean);

/**
 * The body of a page request, and the query as it stands after it. A search name takes the
 * box's text, else the screen's own value, else the empty text; but a reload event that names
 * the search key after the box last changed stands (null: no filter), so a list reloaded
 * without its search keeps showing every row when pulled down.
 */
export function pageRequestBody(
  q: ListQuery,
  page: number,
  paging: ListPaging,
): { body: Record<string, unknown>; query: ListQuery } {
  let fields: Record<string, unknown>;
  let query = q;
  if (page > 1 && q.pageOne) {
    fields = { ...q.pageOne };
  } else {
    fields = { ...q.data, ...q.extras };
    for (const name of searchNamesOf(paging.searchNames)) {
      const value =
        name in q.extras && !q.keywordLeads ? q.extras[name] : q.keyword || fields[name];
      fields[name] = value === undefined || value === null ? '' : value;
    }
    if (page === 1) query = { ...q, pageOne: fields };
  }
  const body = { ...fields };
  if (!paging.isPagingOff) {
    body.page = page;
    body.pageSize = paging.pageSize;
    if (paging.apiName === 'getWorkList') body.pageNum = page;
  }
  return { body, query };
}
