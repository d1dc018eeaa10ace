/*
 * Loads and shows the paged materials of one machine. Each request goes through load, whose reply
 * is folded into the paging state by applyMaterialPage and then handed to PullList. The first
 * render, a pull down and a matching refresh event all ask for page 1, while a pull up asks for
 * the next page. Keyword, paging state and the pending refresh are kept in refs, because load is
 * created once and would otherwise see only the values of the first render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventModel } from '../../net/value-records';
import type { ReplyValue } from '../../net/http-client';
import { printLongLog, textForm } from '../../net/log';
import { DISPATCH_PATH, dispatch } from '../../net/request-dispatcher';
import { userSessionInstance } from '../../net/session';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/feedback/overlay';
import { displayTextOf } from '../../ui_kit/forms/display-text';
import {
  dmsPageCount,
  initialPaging,
  type Applied,
  type FooterState,
  type PagingState,
} from '../../ui_kit/lists/list-pager';
import { replyRows, type Row } from '../../net/api-reply';
import { LIST_TEXTS } from '../../ui_kit/lists/list-texts';
import { PullList, pullUp } from '../../ui_kit/lists/pull-list';
import { EmptyDataPlaceholder } from '../../ui_kit/page/empty-data-placeholder';
import { useBusSubscriptions, useIsShown } from '../../ui_kit/page/screen-lifecycle';
import { MACHINE_QUERY_TEXTS as T } from './machine-query-texts';
import { isMap } from '../../platform/plain-values';

/**
 * Serves both as the api name of the request and as the key by which refresh events find this
 * list; senders must post this same value.
 */
export const MATERIAL_API = 'queryMaterialDetail';
/**
 * Sent with the request and used to work out the page count, so the two cannot drift apart.
 */
const PAGE_SIZE = 10;

/** The material count and this page's materials, both held in the reply's first row. */
function materialPageOf(reply: ReplyValue): { detailSize: number; materials: Row[] } {
  // Each level is checked before it is read: a reply without rows, or with a differently shaped
  // first row, gives a count of 0 and no materials instead of throwing.
  const first = replyRows(reply)[0];
  const size = isMap(first) ? Number(first.detailSize) : 0;
  const holder = isMap(first) ? first.smsMachineFileDetailDTOList : undefined;
  const list = isMap(holder) ? holder.smsmachineFileDetailDTO : undefined;
  return {
    detailSize: Number.isFinite(size) ? size : 0,
    materials: Array.isArray(list) ? list.filter(isMap) : [],
  };
}

/** The fold of one material page: pages are the whole part of the count ÷ 10, plus one. */
export function applyMaterialPage(state: PagingState, reply: ReplyValue, page: number): Applied {
  // By the page rule above, a count of 25 gives 3 pages: pages 1 and 2 leave hasMore true, and
  // page 3 ends the list with the 'noMore' footer.
  const { detailSize, materials } = materialPageOf(reply);
  const hasMore = page < dmsPageCount(detailSize, PAGE_SIZE);
  // Copied before the push below, so the array held by the previous React state is not changed in
  // place.
  let rows = [...state.rows];
  let isEmpty = state.isEmpty;
  // Page 1 replaces the rows and alone decides whether the list is empty; later pages append.
  if (page === 1) {
    rows = [];
    isEmpty = materials.length === 0;
  }
  // An empty list keeps its footer idle, so the placeholder does not appear together with an
  // end-of-list note.
  if (isEmpty) return { state: { ...state, page, hasMore, isEmpty, rows }, footer: 'idle' };
  rows.push(...materials);
  return {
    state: { ...state, page, hasMore, isEmpty: false, rows },
    footer: hasMore ? 'idle' : 'noMore',
  };
}

function MaterialRow({ row }: { row: Row }) {
  // The second fallback catches a field whose text comes out empty, so it shows '-' too.
  const v = (k: string) => displayTextOf(row[k], T.missing) || T.missing;
  return (
    <div className="dms-machine-fault-material-row" data-testid="material-row">
      <div className="dms-machine-fault-material-title">{v('materialNumber')}</div>
      <div className="dms-machine-fault-material-line">{v('materialName')}</div>
      <div className="dms-machine-fault-material-line">{T.partsSerial + v('partsSerial')}</div>
      <div className="dms-machine-fault-material-line">{T.supplier + v('supplyCompName')}</div>
    </div>
  );
}

/** The materials fitted to one machine, ten a page; searched through the app's refresh events. */
export function MaterialDetailList({ machineNumber }: { machineNumber: string }) {
  const [paging, setPaging] = useState<PagingState>(() => initialPaging(PAGE_SIZE));
  const [footer, setFooter] = useState<FooterState>('idle');
  const [failure, setFailure] = useState<string | null>(null);
  const [firstPageLoads, setFirstPageLoads] = useState(0);
  const state = useRef(paging);
  // Refreshed on each render so that a reply folds onto the latest rows, not those present when
  // load was created.
  state.current = paging;
  const keyword = useRef<string | undefined>(undefined);
  // Resolves the promise of the running pull-down; null when none is waiting.
  const refreshDone = useRef<(() => void) | null>(null);
  const shown = useIsShown();

  // Called first on success and on failure, before the shown check, so the overlay closes and the
  // pull-down ends even if the screen has been left meanwhile.
  const endPulls = () => {
    refreshDone.current?.();
    refreshDone.current = null;
    closeLoadingOverlay();
  };

  const load = useCallback(
    (page: number, extra: Record<string, unknown> = {}) => {
      showLoadingOverlay(LIST_TEXTS.pullRefreshing);
      if (page > 1) setFooter('loading');
      const userName = userSessionInstance().userName;
      // Later keys win: the kept keyword over a search text carried by the event.
      const body = {
        itemSeqNum: machineNumber,
        username: userName,
        ...extra,
        materialParam: keyword.current ?? '',
        page,
        pageSize: PAGE_SIZE,
      };
      void dispatch(
        DISPATCH_PATH,
        (reply) => {
          endPulls();
          const applied = applyMaterialPage(state.current, reply, page);
          const { detailSize, materials } = materialPageOf(reply);
          printLongLog(
            ` total = ${detailSize}, size = ${materials.length}, page = ${page}, pages = ${dmsPageCount(detailSize, PAGE_SIZE)}`,
          );
          if (!shown.current) return undefined;
          printLongLog(' loadMore = ' + String(applied.state.hasMore));
          // Set at once, without waiting for the render, so another reply arriving before it
          // already builds on these rows.
          state.current = applied.state;
          setPaging(applied.state);
          if (page === 1) setFirstPageLoads((n) => n + 1);
          setFailure(null);
          // The footer changes one frame after the rows, and the screen may be gone by then, hence
          // the second check.
          requestAnimationFrame(() => shown.current && setFooter(applied.footer ?? 'idle'));
          return undefined;
        },
        {
          request: { sysName: 'zel', apiName: MATERIAL_API },
          body,
          onError: (message) => {
            endPulls();
            if (!shown.current) return;
            setFooter('idle');
            // No alert: an empty list says why in its placeholder; shown rows stay.
            if (state.current.rows.length === 0) {
              // Marking the list empty brings up the placeholder, which prefers the failure
              // message to the plain no-data text. The next successful load clears the message.
              const empty = { ...state.current, isEmpty: true };
              state.current = empty;
              setPaging(empty);
              setFailure(message);
            }
          },
        },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the machine number is fixed for the life of the page
    [],
  );

  useEffect(() => load(1), [load]);

  useBusSubscriptions({
    // Only remembers the text; a refresh event or a pull sends it.
    customRefreshSearch: (e: EventModel) => {
      if (typeof e.params === 'string') keyword.current = e.params;
    },
    customRefreshUpdate: (e: EventModel) => {
      printLongLog('刷新页面 = ' + textForm(e.params ?? null));
      printLongLog('refreshKeyName ' + MATERIAL_API);
      const p = isMap(e.params) ? e.params : {};
      // The event is shared with other lists, so one naming a different api is ignored.
      if (p.apiName !== MATERIAL_API) return;
      load(1, isMap(p.params) ? p.params : {});
    },
  });

  const refresh = () =>
    new Promise<void>((done) => {
      // Must be stored before load starts, since endPulls settles the promise through this ref.
      refreshDone.current = done;
      load(1);
    });
  // paging.page advances only when a reply is applied, so after a failed page 3 the next pull asks
  // for page 3 again.
  const loadMore = () => pullUp(footer, paging.hasMore, () => load(paging.page + 1), setFooter);

  return (
    <PullList
      rows={paging.rows}
      renderRow={(i) => <MaterialRow row={paging.rows[i]} />}
      footer={footer}
      onRefresh={refresh}
      onLoadMore={loadMore}
      firstPageLoads={firstPageLoads}
      separatorHeight={1}
      empty={
        paging.isEmpty ? <EmptyDataPlaceholder text={failure ?? LIST_TEXTS.noData} /> : undefined
      }
    />
  );
}
