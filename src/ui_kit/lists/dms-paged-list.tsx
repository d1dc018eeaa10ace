/*
 * Shows a list that fetches its pages from one server operation. The first draw, a pull-down, the
 * footer coming into view and a refresh event all go through one loader, which sends the request,
 * folds the reply into the paging state and then tells the owner. The loader is created once, so
 * it reads the current settings and rows through refs, not through the values of the draw that
 * made it. Every request ends in the same clean-up, whether it succeeded or failed.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventModel } from '../../net/value-records';
import { printLongLog, textForm } from '../../net/log';
import { DISPATCH_PATH, dispatch, type ApiRequest } from '../../net/request-dispatcher';
import { displayTextOf } from '../forms/display-text';
import { EmptyDataPlaceholder } from '../page/empty-data-placeholder';
import {
  applyDmsListReply,
  dmsPageCount,
  initialPaging,
  type DmsLoadedCall,
  type FooterState,
  type PagingState,
} from './list-pager';
import { replyTotal, replyRows, type Row } from '../../net/api-reply';
import { LIST_TEXTS } from './list-texts';
import { closeLoadingOverlay, showLoadingOverlay } from '../feedback/overlay';
import { PullList } from './pull-list';
import { useBusSubscriptions, useIsShown } from '../page/screen-lifecycle';
import { isMap } from '../../platform/plain-values';

type DmsLoadedCallback = (...args: DmsLoadedCall) => void;

type DmsPagedListProps = {
  /** {sysName, apiName}; its `apiName` names the refresh events the list answers. */
  head: ApiRequest;
  /** Fixed fields of every page request. */
  data: Record<string, unknown>;
  itemBuilder: (index: number, row: Row) => ReactNode;
  /** Told after every successful load: page, no data, more, all rows, the reply. */
  onLoaded: DmsLoadedCallback;
  pageSize?: number;
  emptyText?: string;
  emptyPicture?: string;
  path?: string;
  background?: string;
};

const LIST_BACKGROUND = '#F7F7F7';

/** The settings of a server-loaded paged list; the page size is 20 unless given. */
export function initApiPagedList(
  onLoaded: DmsLoadedCallback,
  head: ApiRequest,
  itemBuilder: DmsPagedListProps['itemBuilder'],
  data: Record<string, unknown>,
  pageSize = 20,
): Required<DmsPagedListProps> {
  // Every optional setting is filled in here, so the result can be spread straight into
  // DmsPagedList.
  return {
    onLoaded,
    head,
    itemBuilder,
    data,
    pageSize,
    path: DISPATCH_PATH,
    emptyText: LIST_TEXTS.noData,
    emptyPicture: 'noData',
    background: LIST_BACKGROUND,
  };
}

/** A pull-to-refresh list that loads its pages from one server operation; no search. */
export function DmsPagedList({
  head,
  data,
  itemBuilder,
  onLoaded,
  pageSize = 20,
  emptyText = LIST_TEXTS.noData,
  emptyPicture = 'noData',
  path = DISPATCH_PATH,
  background = LIST_BACKGROUND,
}: DmsPagedListProps) {
  const [paging, setPaging] = useState<PagingState>(() => initialPaging(pageSize));
  const [footer, setFooter] = useState<FooterState>('idle');
  const [placeholder, setPlaceholder] = useState(emptyText);
  // Counts successful loads of page 1, so the list below can tell a fresh first page even when its
  // rows look the same as before.
  const [firstPageLoads, setFirstPageLoads] = useState(0);
  const shown = useIsShown();
  const state = useRef(paging);
  // Keeps the ref level with the drawn state. A reply also writes the ref itself, ahead of the
  // redraw, so another reply arriving in between folds into the newest rows.
  state.current = paging;
  // Taken from the first draw and kept; a different head passed later does not change which
  // refresh events the list answers.
  const refreshName = useRef(displayTextOf(head.apiName)).current;
  const settings = useRef({ head, data, pageSize, path, emptyText, onLoaded });
  settings.current = { head, data, pageSize, path, emptyText, onLoaded };
  // Resolver of the promise given to the pull-down header. It is cleared once called, so a later
  // load does not settle it again.
  const headerDone = useRef<(() => void) | null>(null);

  // Runs at the end of each request, before the check whether the page is still shown, because the
  // header and the overlay must be released even if the reply is then dropped. Only the footer
  // change waits a frame and is skipped on a page no longer shown.
  const endLoad = (after: FooterState) => {
    headerDone.current?.();
    headerDone.current = null;
    requestAnimationFrame(() => shown.current && setFooter(after));
    closeLoadingOverlay();
  };

  const loadDmsListPage = useCallback(
    (page: number, extra: Record<string, unknown> = {}) => {
      const s = settings.current;
      showLoadingOverlay(LIST_TEXTS.pullRefreshing);
      if (page > 1) setFooter('loading');
      // Later spreads win: an event's orderNumber 'SO-2' replaces a fixed 'SO-1', and neither map
      // can override page or pageSize.
      const body = { ...s.data, ...extra, page, pageSize: s.pageSize };
      void dispatch(
        s.path,
        (reply) => {
          endLoad('idle');
          const total = replyTotal(reply);
          printLongLog(
            ` total = ${total}, size = ${replyRows(reply).length}, page = ${page}, pages = ${dmsPageCount(total, s.pageSize)}`,
          );
          if (!shown.current) return undefined;
          const applied = applyDmsListReply(state.current, reply, page);
          printLongLog(' loadMore = ' + String(applied.state.hasMore));
          state.current = applied.state;
          setPaging(applied.state);
          if (page === 1) setFirstPageLoads((n) => n + 1);
          // An empty list after a failed one says "no data", not the old failure.
          setPlaceholder(s.emptyText);
          // endLoad has already queued a frame that sets the footer to idle. Frame callbacks run
          // in the order they were requested, so this one comes second and noMore is what remains.
          if (applied.footer === 'noMore') {
            requestAnimationFrame(() => shown.current && setFooter('noMore'));
          }
          // Comes last, when the ref already holds the new rows. A page 1 without rows yields two
          // calls here.
          for (const call of applied.calls) s.onLoaded(...call);
          return undefined;
        },
        {
          request: s.head,
          body,
          onError: (message) => {
            // An idle footer still in view would ask again at once, over and over.
            endLoad(page > 1 ? 'failed' : 'idle');
            // Rows already on screen stay as they are after a failure; the message takes the
            // placeholder's place only when there is nothing to show.
            if (!shown.current || state.current.rows.length > 0) return;
            const next = { ...state.current, isEmpty: true };
            state.current = next;
            setPaging(next);
            setPlaceholder(message);
          },
        },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest settings through a ref, so one loader serves the list
    [],
  );

  // The loader keeps its identity, so this runs on mount and not at later draws.
  useEffect(() => loadDmsListPage(1), [loadDmsListPage]);

  useBusSubscriptions({
    customRefreshUpdate: (e: EventModel) => {
      printLongLog('刷新页面 = ' + textForm(e));
      printLongLog('refreshKeyName ' + refreshName);
      const p = isMap(e.params) ? e.params : {};
      // A list with an operation name answers events that carry this name. Without one it goes by
      // the path, which lists on the same path share.
      const isMine = refreshName
        ? displayTextOf(p.apiName) === refreshName
        : p.url === settings.current.path;
      if (isMine) loadDmsListPage(1, isMap(p.params) ? p.params : {});
    },
  });

  const refresh = () =>
    new Promise<void>((done) => {
      // Must be set before the load starts, since the end of that load is what resolves the
      // header's promise.
      headerDone.current = done;
      loadDmsListPage(1);
    });
  const loadMore = () => {
    // The footer may report itself in view more than once while a page is on its way.
    if (footer === 'loading') return;
    // A failed load leaves paging.page alone, so after a failure on page 3 the next try asks for
    // page 3 again.
    if (paging.hasMore) loadDmsListPage(paging.page + 1);
    else if (footer !== 'noMore') requestAnimationFrame(() => shown.current && setFooter('idle'));
  };

  return (
    <div className="dms-paged-list" style={{ background }} data-testid="dms-paged-list">
      <PullList
        rows={paging.rows}
        renderRow={(i) => itemBuilder(i, paging.rows[i])}
        footer={footer}
        onRefresh={refresh}
        onLoadMore={loadMore}
        firstPageLoads={firstPageLoads}
        empty={
          paging.isEmpty ? (
            <EmptyDataPlaceholder text={placeholder} picture={emptyPicture} />
          ) : undefined
        }
      />
    </div>
  );
}
