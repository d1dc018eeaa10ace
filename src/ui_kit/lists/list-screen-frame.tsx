import type { ReactNode } from 'react';
import { navigateToRoute } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { PageFrame } from '../page/page-shell';
import { LIST_TEXTS } from './list-texts';
import './lists.css';
import type { ApiName } from '../../net/api-registry';
import type { RoutePath } from '../../navigation/route-paths';

type ListScreenFrameProps = {
  title: string;
  children: ReactNode;
  /** The record form the add button opens, and its arguments for a new record (none if absent). */
  addRoute: RoutePath;
  addArgs?: Record<string, unknown>;
  /** The list that reloads from page 1 after the form. */
  reloadApiName: ApiName;
  /** "result": only when the form closes with a result; "always": whenever it closes. */
  reloadWhen?: 'result' | 'always';
  /** Replaces the reload: told whatever the form hands back when it closes. */
  onAddClosed?: (result: unknown) => void;
  /** The list's search keys (comma-separated) that the reload empties: it then asks for all
   * records, whatever the search field still shows. */
  reloadClearsSearch?: string;
  /** false: no add button (a list the user may only read). */
  canAdd?: boolean;
  backgroundColor?: string;
};

/**
 * Asks the paged list bound to the name for page 1 again. A list resends the search that
 * produced its rows with every reload; the named search keys are emptied first.
 */
export function reloadPagedList(apiName: ApiName, clearedSearchKeys = ''): void {
  const keys = clearedSearchKeys.split(',').filter(Boolean);
  if (keys.length === 0) {
    sharedEventBus().post('customRefreshUpdate', { apiName });
    return;
  }
  const params = Object.fromEntries(keys.map((k) => [k, null]));
  sharedEventBus().post('customRefreshUpdate', { apiName, params });
}

/** A titled list page with the yellow add button that opens the record form. */
export function ListScreenFrame({
  title,
  children,
  addRoute,
  addArgs,
  reloadApiName,
  reloadWhen = 'result',
  onAddClosed,
  reloadClearsSearch = '',
  canAdd = true,
  backgroundColor,
}: ListScreenFrameProps) {
  const add = async () => {
    const result = await navigateToRoute(addRoute, { name: addRoute, args: addArgs });
    if (onAddClosed) {
      onAddClosed(result);
      return;
    }
    if (reloadWhen === 'always' || (result !== undefined && result !== null)) {
      reloadPagedList(reloadApiName, reloadClearsSearch);
    }
  };
  return (
    <PageFrame title={title} backgroundColor={backgroundColor} style={{ position: 'relative' }}>
      {children}
      {canAdd ? <FloatingAddButton onTap={() => void add()} /> : null}
    </PageFrame>
  );
}

/** The round yellow add button at the bottom right of a page; the page must be positioned. */
export function FloatingAddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="dms-fab" aria-label={LIST_TEXTS.add} onClick={onTap}>
      +
    </button>
  );
}
