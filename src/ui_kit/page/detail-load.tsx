import { useCallback, useState } from 'react';
import { isMap } from '../../platform/plain-values';
import { firstReplyRow, type Row } from '../../net/api-reply';
import { closeLoadingOverlay } from '../feedback/overlay';
import { showTipAlert } from '../feedback/tip-alert';
import { EmptyDataPlaceholder } from './empty-data-placeholder';
import { PAGE_TEXTS } from './page-texts';

/** Where the load of a stored record stands; a new record has nothing to load. */
type DetailLoadState =
  { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; message: string };

type DetailLoad = {
  state: DetailLoadState;
  /** The record has been read: the page may offer its save. */
  isLoaded: boolean;
  /**
   * The record of a load's reply, or undefined when it holds none (no rows, a null, another
   * kind): the page then says "暂无数据" and offers no save.
   */
  recordOf: (reply: unknown) => Row | undefined;
  /** The load's failure callback: the server's message in the tip alert and in the page. */
  onError: (message: string) => void;
};

/**
 * The load of the record a detail page shows and saves. Until the record has been read the page
 * offers no save, so a form that never held the record cannot write it back blank.
 */
export function useDetailLoad(isNeeded: boolean): DetailLoad {
  const [state, setState] = useState<DetailLoadState>(
    isNeeded ? { status: 'loading' } : { status: 'loaded' },
  );
  const fail = useCallback((message?: string) => {
    setState({ status: 'failed', message: message || PAGE_TEXTS.noData });
  }, []);
  const recordOf = useCallback(
    (reply: unknown) => {
      const row = firstReplyRow(reply);
      if (isMap(row)) setState({ status: 'loaded' });
      else fail();
      return row;
    },
    [fail],
  );
  const onError = useCallback(
    (message: string) => {
      closeLoadingOverlay();
      void showTipAlert({ content: message });
      fail(message);
    },
    [fail],
  );
  return { state, isLoaded: state.status === 'loaded', recordOf, onError };
}

/** What a detail page shows in place of its form when its record did not load. */
export function DetailLoadFailure({ load }: { load: DetailLoad }) {
  if (load.state.status !== 'failed') return null;
  return <EmptyDataPlaceholder text={load.state.message} />;
}
