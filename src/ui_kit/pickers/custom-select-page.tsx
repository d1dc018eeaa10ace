import { useEffect, useRef, useState } from 'react';
import { SearchBar } from '../widgets/search-bar';
import { usePageExit } from '../../navigation/page-exit';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import { type PagingState } from '../lists/list-pager';
import { type Row } from '../../net/api-reply';
import { PageFrame } from '../page/page-shell';
import { bindRouteArgs } from '../page/route-bound-page';
import { CHOICE_LIST_READERS, type CustomSelectSettings } from './choice-list-args';
import { PullList } from '../lists/pull-list';
import { useListPager } from '../lists/use-list-pager';
import { SEARCH_MAX_LENGTH } from '../forms/input-filters';
import '../lists/lists.css';

/** The request body for a page: paging fields and the fixed fields, then the search text. */
export function customSelectBody(
  s: CustomSelectSettings,
  page: number,
  searchText: string,
): Record<string, unknown> {
  // The fixed fields are copied, so a search never writes into the caller's map.
  const body: Record<string, unknown> = s.isOnePage
    ? { ...s.queryMap }
    : { page, pageSize: 10, ...s.queryMap };
  if (s.searchKey !== '') body[s.searchKey] = searchText;
  return body;
}

/** Ignored names out, empty flag taken, then the default entry in front. */
export function shapeCustomRows(s: CustomSelectSettings, state: PagingState): PagingState {
  let rows = [...state.rows];
  if (s.ignoreNameList.length) rows = rows.filter((r) => !s.ignoreNameList.includes(r[s.nameKey]));
  const isEmpty = rows.length === 0;
  if (s.defaultText !== undefined) rows.unshift({ [s.code]: '', [s.nameKey]: s.defaultText });
  return { ...state, rows, isEmpty };
}

/** The row's text; "--" for an entry without one. */
const rowName = (row: Row, nameKey: string): string => {
  const name = row[nameKey];
  return name === undefined || name === null ? '--' : String(name);
};

/** A full-screen picker of code-and-name rows, handed in or read from a server operation. */
function CustomSelectPage(settings: CustomSelectSettings) {
  const exit = usePageExit();
  const [searchText, setSearchText] = useState('');
  // The search that produced the rows: typed text counts only once it is searched.
  const search = useRef('');
  const pager = useListPager({
    apiName: settings.apiName,
    bodyFor: (page) => customSelectBody(settings, settings.isOnePage ? 1 : page, search.current),
    afterApply: (state) => shapeCustomRows(settings, state),
    isOnePage: settings.isOnePage,
  });
  const hasServerRows = pager.paging.rows.length > 0 || pager.paging.isEmpty;
  const rows: readonly Row[] = hasServerRows ? pager.paging.rows : settings.list;

  useEffect(() => {
    if (settings.list.length === 0 && settings.isRefresh) pager.reloadList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page first shows
  }, []);

  const choose = (row: Row) => {
    if (settings.defaultText !== undefined && row[settings.nameKey] === settings.defaultText) {
      exit.close({ [settings.code]: '', [settings.nameKey]: '' });
      return;
    }
    exit.close(row);
  };

  return (
    <PageFrame title={settings.title} backgroundColor="#F7F7F7">
      {settings.showSearchBar ? (
        <div className="dms-search-bar">
          <SearchBar
            placeholder={settings.searchHint}
            value={searchText}
            maxLength={SEARCH_MAX_LENGTH}
            onChange={(v) => {
              setSearchText(v);
              if (v !== '') return;
              search.current = '';
              pager.reloadList();
            }}
            onSearch={(v) => {
              search.current = v;
              pager.reloadList();
            }}
          />
        </div>
      ) : null}
      <PullList
        rows={rows}
        renderRow={(i) => (
          <div className="dms-select-row" role="button" onClick={() => choose(rows[i])}>
            {rowName(rows[i], settings.nameKey)}
          </div>
        )}
        footer={pager.footer}
        firstPageLoads={pager.firstPageLoads}
        onRefresh={settings.isRefresh ? pager.refresh : async () => undefined}
        onLoadMore={pager.loadMoreRows}
        canLoadMore={!settings.isOnePage && rows.length > 0}
        empty={pager.paging.isEmpty ? <EmptyDataPlaceholder /> : undefined}
      />
    </PageFrame>
  );
}

export default bindRouteArgs(
  CHOICE_LIST_READERS['/widget/list/custom_select_page'],
  CustomSelectPage,
);
