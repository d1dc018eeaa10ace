import { useCallback, useRef, useState } from 'react';
import type { ReplyValue } from '../../net/http-client';
import { printLongLog, textForm } from '../../net/log';
import { DISPATCH_PATH, dispatch } from '../../net/request-dispatcher';
import {
  applyListPage,
  initialPaging,
  loadMoreStep,
  type FooterState,
  type PagingState,
} from './list-pager';
import { showErrorToast } from '../feedback/overlay';
import { useIsShown } from '../page/screen-lifecycle';
import type { ApiName } from '../../net/api-registry';

type ListPagerSettings = {
  apiName: ApiName;
  /** The body of the request for a page. */
  bodyFor: (page: number) => Record<string, unknown>;
  /** Reshapes the rows after each applied reply (ignore list, default entry). */
  afterApply?: (state: PagingState) => PagingState;
  /** One request holds the whole list: every reply is page 1, pull-up asks for nothing. */
  isOnePage?: boolean;
  /** The fault-cause list logs its replies and applies them even after its page closed. */
  isFaultCauseList?: boolean;
};

/** The paging operations of a page that loads its own list. */
export function useListPager(settings: ListPagerSettings) {
  const [paging, setPaging] = useState<PagingState>(() => initialPaging(10));
  const [footer, setFooter] = useState<FooterState>('idle');
  // Replies that replaced the rows; the list view goes back to its first row on each.
  const [firstPageLoads, setFirstPageLoads] = useState(0);
  const state = useRef(paging);
  state.current = paging;
  const latest = useRef(settings);
  latest.current = settings;
  const shown = useIsShown();
  const headerDone = useRef<(() => void) | null>(null);

  const markLoadStateCompleted = () => {
    headerDone.current?.();
    headerDone.current = null;
  };
  const afterFrame = (f: FooterState) =>
    requestAnimationFrame(() => {
      if (shown.current) setFooter(f);
    });

  const loadListPage = useCallback(
    (page: number) => {
      const s = latest.current;
      if (page > 1) setFooter('loading');
      void dispatch(
        DISPATCH_PATH,
        (reply: ReplyValue) => {
          if (s.isFaultCauseList) printLongLog('data ===== ' + textForm(reply));
          else if (!shown.current) return undefined;
          markLoadStateCompleted();
          const applied = applyListPage(state.current, reply, page);
          const next = s.afterApply ? s.afterApply(applied.state) : applied.state;
          state.current = next;
          setPaging(next);
          if (page === 1) setFirstPageLoads((n) => n + 1);
          if (applied.footer) afterFrame(applied.footer);
          return undefined;
        },
        {
          request: { sysName: 'zel', apiName: s.apiName },
          body: s.bodyFor(page),
          onError: (message) => {
            if (s.isFaultCauseList) afterFrame('idle');
            markLoadStateCompleted();
            showErrorToast(message);
            if (page > 1) setFooter('failed');
          },
        },
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest settings through a ref, so one loader serves the page
    [],
  );

  const reloadList = useCallback(() => loadListPage(1), [loadListPage]);

  const loadMoreRows = () => {
    if (latest.current.isOnePage) {
      afterFrame('idle');
      return;
    }
    const step = loadMoreStep(state.current);
    if ('page' in step) loadListPage(step.page);
    else afterFrame(step.footer);
  };

  /** Pull-down: resolves once the reply (or failure) has ended the header's refresh. */
  const refresh = () =>
    new Promise<void>((done) => {
      headerDone.current = done;
      reloadList();
    });

  return { paging, footer, firstPageLoads, loadListPage, reloadList, loadMoreRows, refresh };
}
