import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventModel } from '../../net/value-records';
import type { ReplyValue } from '../../net/http-client';
import { printLongLog, textForm } from '../../net/log';
import { DISPATCH_PATH, dispatch, type ApiRequest } from '../../net/request-dispatcher';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import {
  applyRefreshListReply,
  initialPaging,
  pageCountOf,
  replyTotal,
  type FooterState,
  type PagingState,
  type Row,
} from './list-pager';
import { LIST_TEXTS } from './list-texts';
import { closeLoadingOverlay, showErrorToast, showLoadingOverlay } from '../feedback/overlay';
import { showTipAlert } from '../feedback/tip-alert';
import { LoadMoreFooter, PullList, pullUp } from './pull-list';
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
  /** A failure while no rows are held (or without paging) shows the tip alert, not a toast. */
  alertsFailure?: boolean;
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
  alertsFailure = false,
}: RefreshListViewProps) {
  const [paging, setPaging] = useState<PagingState>(() => initialPaging(pageSize));
  const [footer, setFooter] = useState<FooterState>('idle');
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useIsShown();
  const state = useRef(paging);
  state.current = paging;
  // The search that produced the rows on screen: pull-down and load-more keep it, and only a
  // search (a refresh event carrying the search names) changes it, not text merely typed.
  const keptSearch = useRef<string | undefined>(initialSearch);
  const eventParams = useRef<Record<string, unknown>>({});
  const refreshDone = useRef<(() => void) | null>(null);
  const now = {
    head,
    path,
    baseParams,
    searchNames,
    isPagingOff,
    pageSize,
    keepRowsOnFailure,
    alertsFailure,
    initialRefresh,
  };
  const settings = useRef(now);
  settings.current = now;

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
      const body: Record<string, unknown> = { ...s.baseParams, ...eventParams.current };
      for (const name of s.searchNames.split(',').filter(Boolean)) {
        const kept = keptSearch.current;
        body[name] = kept ?? (body[name] === undefined || body[name] === null ? '' : body[name]);
      }
      if (!s.isPagingOff) {
        body.page = page;
        body.pageSize = s.pageSize;
        if (s.head.apiName === 'getWorkList') body.pageNum = page;
      }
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
          setFailure(null);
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
          body,
          onError: (message) => {
            // Whatever the failure, nothing is on its way any more: the screen must not stay
            // covered, also when it has been closed meanwhile.
            closeLoadingOverlay();
            endRefresh();
            if (!shown.current) return;
            if (s.alertsFailure && (state.current.rows.length === 0 || s.isPagingOff)) {
              void showTipAlert({ content: message });
            } else {
              showErrorToast(message);
            }
            setFooter('failed');
            // A list that waits to be asked shows nothing stale after a failed search.
            if (!s.keepRowsOnFailure || (message !== '' && !s.initialRefresh)) {
              const emptied = { ...initialPaging(s.pageSize), isEmpty: true };
              state.current = emptied;
              setPaging(emptied);
            }
            if (state.current.rows.length === 0) setFailure(message);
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

  const apiName = head.apiName;
  useBusSubscriptions({
    customRefreshUpdate: (e: EventModel) => {
      const p = isMap(e.params) ? e.params : {};
      const mine = apiName ? p.apiName === apiName : p.url === settings.current.path;
      if (!mine) return;
      eventParams.current = isMap(p.params) ? p.params : {};
      for (const name of settings.current.searchNames.split(',').filter(Boolean)) {
        if (!(name in eventParams.current)) continue;
        const v = eventParams.current[name];
        keptSearch.current = v === undefined || v === null ? '' : String(v);
      }
      load(1);
    },
  });

  const refresh = () =>
    new Promise<void>((done) => {
      refreshDone.current = done;
      load(1);
    });
  const loadMore = () => pullUp(footer, paging.hasMore, () => load(paging.page + 1), setFooter);

  const empty =
    failure !== null && paging.rows.length === 0 ? (
      <>
        <EmptyDataPlaceholder text={failure} />
        <LoadMoreFooter state="failed" onLoadMore={() => load(1)} />
      </>
    ) : paging.isEmpty ? (
      <EmptyDataPlaceholder text={LIST_TEXTS.noData} />
    ) : undefined;

  return (
    <PullList
      rows={paging.rows}
      renderRow={(i) => itemBuilder(i, paging.rows[i])}
      footer={footer}
      onRefresh={refresh}
      onLoadMore={loadMore}
      separatorHeight={separatorHeight}
      empty={empty}
    />
  );
}
