import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventModel } from '../../net/value-records';
import type { ReplyValue } from '../../net/http-client';
import { printLongLog, textForm } from '../../net/log';
import { DISPATCH_PATH, dispatch, type ApiRequest } from '../../net/request-dispatcher';
import { displayTextOf } from '../forms/display-text';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import {
  applyRefreshListReply,
  initialPaging,
  pageCountOf,
  type FooterState,
  type PagingState,
} from './list-pager';
import { replyTotal, type Row } from '../../net/api-reply';
import {
  pageRequestBody,
  startListQuery,
  withKeyword,
  withReloadParams,
  withScreenParams,
  type ListQuery,
} from './list-query';
import { LIST_TEXTS } from './list-texts';
import { closeLoadingOverlay, showErrorToast, showLoadingOverlay } from '../feedback/overlay';
import { showTipAlert } from '../feedback/tip-alert';
import { PullList, pullUp } from './pull-list';
import { useBusSubscriptions, useIsShown } from '../page/screen-lifecycle';
import { isMap } from '../../platform/plain-values';

export type RefreshListViewProps = {
  /** {sysName, apiName}; its `apiName` names the refresh events the list answers. */
  head: ApiRequest;
  itemBuilder: (index: number, row: Row) => ReactNode;
  path?: string;
  /** Body entries of every page request. */
  baseParams?: Record<string, unknown>;
  /** Comma-separated body names that carry the search text; empty for none. */
  searchNames?: string;
  separatorHeight?: number;
  initialRefresh?: boolean;
  onLoaded?: (page: number, isEmpty: boolean, hasMore: boolean, rows: readonly Row[]) => void;
  transform?: (reply: ReplyValue) => Row[];
  isPagingOff?: boolean;
  initialSearch?: string;
  pageSize?: number;
  /** false: a failed load empties the list, so no stale rows stand beside the message. */
  keepRowsOnFailure?: boolean;
};

/** The pull-to-refresh paged list most list screens embed. */
export function RefreshListView({
  head,
  itemBuilder,
  path = DISPATCH_PATH,
  baseParams = {},
  searchNames = 'phoneSelect',
  separatorHeight = 1,
  initialRefresh = true,
  onLoaded,
  transform,
  isPagingOff = false,
  initialSearch,
  pageSize = 20,
  keepRowsOnFailure = true,
}: RefreshListViewProps) {
  const [paging, setPaging] = useState<PagingState>(() => initialPaging(pageSize));
  const [footer, setFooter] = useState<FooterState>('idle');
  // Counts the replies that replaced the rows, so the view goes back to the first of them.
  const [firstPageLoads, setFirstPageLoads] = useState(0);
  const shown = useIsShown();
  const state = useRef(paging);
  state.current = paging;
  const query = useRef<ListQuery>(startListQuery(baseParams, initialSearch));
  query.current = withScreenParams(query.current, baseParams);
  const refreshDone = useRef<(() => void) | null>(null);
  const now = {
    head,
    path,
    searchNames,
    isPagingOff,
    pageSize,
    keepRowsOnFailure,
    initialRefresh,
  };
  const settings = useRef(now);
  settings.current = now;
  const refreshName = displayTextOf(head.apiName);

  const callbacks = useRef({ onLoaded, transform });
  callbacks.current = { onLoaded, transform };

  const endRefresh = () => {
    refreshDone.current?.();
    refreshDone.current = null;
  };

  const load = useCallback(
    (page: number) => {
      const s = settings.current;
      if (s.path === '') {
        // A list without a path is switched off: its pulls end at once and nothing is sent.
        endRefresh();
        requestAnimationFrame(() => shown.current && setFooter('idle'));
        return;
      }
      const sent = pageRequestBody(query.current, page, {
        searchNames: s.searchNames,
        pageSize: s.pageSize,
        isPagingOff: s.isPagingOff,
        apiName: s.head.apiName,
      });
      query.current = sent.query;
      // A request map that carries a page number of its own is kept in step with the list.
      const request =
        !s.isPagingOff && s.head.page !== undefined && s.head.page !== null
          ? { ...s.head, page }
          : s.head;
      showLoadingOverlay(LIST_TEXTS.pullRefreshing);
      if (page > 1) setFooter('loading');
      void dispatch(
        s.path,
        (reply) => {
          endRefresh();
          if (!shown.current) return undefined;
          const applied = applyRefreshListReply(state.current, reply, page, {
            pageSize: s.pageSize,
            isPaging: !s.isPagingOff,
            transform: callbacks.current.transform,
          });
          const total = replyTotal(reply);
          printLongLog(
            ` total = ${total}, size = ${s.pageSize}, page = ${page}, pages = ${pageCountOf(total, s.pageSize)}`,
          );
          printLongLog(' loadMore = ' + String(applied.state.hasMore));
          if (callbacks.current.transform) printLongLog('data ======= ' + textForm(reply));
          state.current = applied.state;
          setPaging(applied.state);
          if (page === 1) setFirstPageLoads((n) => n + 1);
          // Footer moves apply to the list as redrawn with the new rows.
          requestAnimationFrame(() => shown.current && setFooter(applied.footer ?? 'idle'));
          callbacks.current.onLoaded?.(
            page,
            applied.state.isEmpty,
            applied.state.hasMore,
            applied.state.rows,
          );
          return undefined;
        },
        {
          request,
          body: sent.body,
          onError: (message) => {
            // Whatever the failure, nothing is on its way any more: the screen must not stay
            // covered, also when it has been closed meanwhile.
            closeLoadingOverlay();
            endRefresh();
            if (!shown.current) return;
            setFooter('failed');
            // A screen that asks for it shows no stale rows beside a failed query.
            const held = s.keepRowsOnFailure ? state.current : initialPaging(s.pageSize);
            let next = held;
            if (held.rows.length === 0 || s.isPagingOff) {
              // Nothing (or a single page) to keep on screen: the list says it has no data and
              // the alert says why.
              next = { ...held, isEmpty: true };
              void showTipAlert({ content: message });
            } else {
              showErrorToast(message);
            }
            // A list that waits to be asked shows nothing stale after a failed search.
            if (message !== '' && !s.initialRefresh) {
              next = { ...initialPaging(s.pageSize), isEmpty: true };
            }
            state.current = next;
            setPaging(next);
          },
        },
      );
    },
    [shown],
  );

  useEffect(() => {
    if (initialRefresh) load(1);
    else setPaging((p) => ({ ...p, isEmpty: true }));
  }, [initialRefresh, load]);

  const isMine = (p: Record<string, unknown>) => displayTextOf(p.apiName) === refreshName;
  useBusSubscriptions({
    customRefreshUpdate: (e: EventModel) => {
      printLongLog('刷新页面 = ' + textForm(e));
      printLongLog('refreshKeyName ' + refreshName);
      const p = isMap(e.params) ? e.params : {};
      if (!(refreshName ? isMine(p) : p.url === settings.current.path)) return;
      query.current = withReloadParams(query.current, p.params);
      load(1);
    },
    customRefreshSearch: (e: EventModel) => {
      const p = isMap(e.params) ? e.params : null;
      if (p && isMine(p)) query.current = withKeyword(query.current, p.keyword);
    },
  });

  const refresh = () =>
    new Promise<void>((done) => {
      refreshDone.current = done;
      load(1);
    });
  const loadMore = () => pullUp(footer, paging.hasMore, () => load(paging.page + 1), setFooter);

  const empty = paging.isEmpty ? <EmptyDataPlaceholder text={LIST_TEXTS.noData} /> : undefined;

  return (
    <PullList
      rows={paging.rows}
      renderRow={(i) => itemBuilder(i, paging.rows[i])}
      footer={footer}
      onRefresh={refresh}
      onLoadMore={loadMore}
      separatorHeight={separatorHeight}
      empty={empty}
      firstPageLoads={firstPageLoads}
    />
  );
}
