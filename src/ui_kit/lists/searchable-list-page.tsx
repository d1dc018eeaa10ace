import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SearchBar, type SearchBarRef } from '../widgets/search-bar';
import { printLongLog } from '../../net/log';
import { sharedEventBus } from '../../net/event-bus';
import type { ApiRequest } from '../../net/request-dispatcher';
import { userSessionInstance } from '../../net/session';
import type { Row } from '../../net/api-reply';
import { LIST_TEXTS } from './list-texts';
import { RefreshListView } from './refresh-list-view';
import { SEARCH_MAX_LENGTH } from '../forms/input-filters';
import { useInheritedValueHolder } from '../widgets/inherited-value-holder';
import { ScrollRegion } from '../page/page-shell';
import './lists.css';
import type { ApiName } from '../../net/api-registry';

type SearchableListPageProps = {
  /** Absent where the list posts to `path` itself. */
  apiName?: ApiName;
  rowBuilder: (index: number, row: Row) => ReactNode;
  searchHint?: string;
  /** Body name (or comma-separated names) of the search text. */
  searchKey?: string;
  initialSearch?: string;
  initialRefresh?: boolean;
  showSearchBar?: boolean;
  header?: ReactNode;
  /** Replaces the event-driven search; receives the trimmed text. */
  onSearch?: (text: string) => void;
  /** Replaces {userName, username} as the body of every page request. */
  baseParams?: Record<string, unknown>;
  head?: ApiRequest;
  path?: string;
  pageSize?: number;
  trailing?: ReactNode;
  /** false: a failed load empties the list. */
  keepRowsOnFailure?: boolean;
  /** With the search bar hidden, the search key is still sent (empty) with every page. */
  sendsHiddenSearchKey?: boolean;
};

/**
 * A search bar over a pull-to-refresh list; searching goes through the app's refresh events.
 * A text held by an enclosing `InheritedValueHolder` fills the field whenever it changes, so a
 * screen can set the search text from elsewhere (a filter panel).
 */
export function SearchableListPage({
  apiName,
  rowBuilder,
  searchHint = LIST_TEXTS.searchHint,
  searchKey = 'phoneSelect',
  initialSearch,
  initialRefresh = true,
  showSearchBar = true,
  header,
  onSearch,
  baseParams,
  head,
  path,
  pageSize = 10,
  trailing,
  keepRowsOnFailure = true,
  sendsHiddenSearchKey = false,
}: SearchableListPageProps) {
  const [text, setText] = useState(initialSearch ?? '');
  const kept = useRef(initialSearch ?? '');
  const holder = useInheritedValueHolder();
  const held = typeof holder?.data === 'string' ? holder.data : undefined;
  const [seenHeld, setSeenHeld] = useState(held);
  if (held !== seenHeld) {
    setSeenHeld(held);
    if (held !== undefined) {
      setText(held);
      kept.current = held;
    }
  }
  useEffect(() => {
    // The list's search text follows the field, as it does when the user types.
    if (held !== undefined)
      sharedEventBus().post('customRefreshSearch', { keyword: held, apiName });
  }, [held, apiName]);
  const bar = useRef<SearchBarRef>(null);
  const userName = userSessionInstance().userName;

  const search = (value: string) => {
    if (onSearch) {
      onSearch(value.trim());
      return;
    }
    printLongLog('onSearch == ' + value);
    const params: Record<string, unknown> = {};
    for (const key of searchKey.split(',').filter(Boolean))
      params[key] = value === '' ? null : value;
    sharedEventBus().post('customRefreshUpdate', { apiName, params });
  };

  const changed = (value: string) => {
    setText(value);
    kept.current = value;
    sharedEventBus().post('customRefreshSearch', { keyword: value, apiName });
    if (value === '') search('');
  };

  return (
    <div className="dms-searchable-list">
      {showSearchBar ? (
        <div className="dms-search-bar">
          <SearchBar
            ref={bar}
            placeholder={searchHint}
            value={text}
            maxLength={SEARCH_MAX_LENGTH}
            onChange={changed}
            onSearch={(value) => {
              kept.current = value;
              bar.current?.blur();
              search(value);
            }}
          />
          {trailing}
        </div>
      ) : null}
      {header}
      <ScrollRegion className="dms-searchable-list-body">
        <RefreshListView
          head={head ?? { sysName: 'zel', apiName }}
          itemBuilder={rowBuilder}
          path={path}
          baseParams={baseParams ?? { userName, username: userName }}
          searchNames={showSearchBar || sendsHiddenSearchKey ? searchKey : ''}
          separatorHeight={8}
          initialRefresh={initialRefresh}
          initialSearch={initialSearch}
          pageSize={pageSize}
          keepRowsOnFailure={keepRowsOnFailure}
        />
      </ScrollRegion>
    </div>
  );
}
