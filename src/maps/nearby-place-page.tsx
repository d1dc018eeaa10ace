/*
 * Lists places around a given position and closes with the one tapped, in its map form. Opening,
 * pulling down and loading more all go through loadPage, which first looks up the address if the
 * position lacks one and then searches. A pure function turns each answer into the next list and
 * footer state. The ref holds the position, the latest state and a token; each load raises the
 * token, so answers to an earlier load are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageExit } from '../navigation/page-exit';
import { printLongLog } from '../net/log';
import { EmptyDataPlaceholder } from '../ui_kit/page/empty-data-placeholder';
import type { FooterState } from '../ui_kit/lists/list-pager';
import { showWarningToast } from '../ui_kit/feedback/overlay';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { PullList } from '../ui_kit/lists/pull-list';
import { hasCoordinates, locatedAddressToMap } from './located-address';
import { locationServiceInstance } from './location-service';
import {
  poiSearchResultToMap,
  poiToMap,
  type PoiRecord,
  type PoiSearchResult,
} from './map-search-channel';
import { MAP_TEXTS } from './map-texts';
import { PLACE_ROUTE_READERS, type NearbyPlaceArgs } from './place-route-args';
import { PlaceRow } from './place-widgets';

/**
 * The empty flag is separate from the rows because a refresh clears the rows at once, while the
 * flag waits for the answer.
 */
export type NearbyState = { places: PoiRecord[]; isEmpty: boolean; page: number };
type NearbyStep = { state: NearbyState; footer?: FooterState; toast?: string };

/**
 * One answer of the nearby search for the page asked. The page field becomes that page, so the
 * next pull asks for the one after it and no row comes twice; an empty page ends loading more.
 */
export function applyNearbyAnswer(
  state: NearbyState,
  page: number,
  code: number,
  result: PoiSearchResult,
): NearbyStep {
  // The state keeps its page, so the next load asks for the failed page again.
  if (code !== 1000) return { state, footer: 'failed' };
  if (result.pois.length === 0) {
    // If page 3 comes back empty, the rows and page 2 stay and a toast tells the user; an empty
    // first page clears the list instead.
    return page > 1
      ? { state, footer: 'noMore', toast: MAP_TEXTS.noMore }
      : { state: { ...state, places: [], isEmpty: true, page: 1 }, footer: 'noMore' };
  }
  const places = page === 1 ? [...result.pois] : [...state.places, ...result.pois];
  printLongLog(' --page ' + page + ' count = ' + result.pois.length);
  return { state: { places, isEmpty: places.length === 0, page }, footer: 'idle' };
}

/** Places within 1000 m of the position it was opened with, 20 a page. */
function NearbyPlacePage({ title, position }: NearbyPlaceArgs) {
  const exit = usePageExit();
  const [view, setView] = useState<NearbyState>({ places: [], isEmpty: true, page: 1 });
  const [footer, setFooter] = useState<FooterState>('idle');
  // Callbacks that finish later read the current values here, where a value captured from a render
  // could be old. The position is taken from the first render only.
  const s = useRef({
    position,
    state: view,
    token: 0,
    isMounted: true,
  });

  const apply = useCallback((step: NearbyStep) => {
    // The ref is written along with the view, because loadMore takes its page number from it.
    s.current.state = step.state;
    setView(step.state);
    if (step.footer) setFooter(step.footer);
    if (step.toast) showWarningToast(step.toast);
  }, []);

  const search = useCallback(
    (page: number, token: number) => {
      const st = s.current;
      const at = st.position;
      printLongLog('============开始搜索POI ' + JSON.stringify(locatedAddressToMap(at)));
      // Without coordinates there is nothing to search around, so the footer ends the list and no
      // request is sent.
      if (!hasCoordinates(at)) {
        setFooter('noMore');
        return;
      }
      void locationServiceInstance()
        .searchPlacesAround(
          at.latitude,
          at.longitude,
          page,
          (code, result) => {
            printLongLog(
              '============code ' +
                code +
                ',data ' +
                JSON.stringify(poiSearchResultToMap(result)) +
                '  ',
            );
            // Drops an answer that arrives after the page has closed or a newer load has begun.
            if (!st.isMounted || token !== st.token) return;
            apply(applyNearbyAnswer(st.state, page, code, result));
          },
          at.city,
        )
        .catch(() => st.isMounted && token === st.token && setFooter('failed'));
    },
    [apply],
  );

  const loadPage = useCallback(
    (page: number) => {
      const st = s.current;
      const token = ++st.token;
      printLongLog('page =  = ' + page);
      setFooter('loading');
      // The lookup is needed only when coordinates exist without an address; otherwise the search
      // starts at once.
      if (st.position.address || !hasCoordinates(st.position)) {
        search(page, token);
        return;
      }
      locationServiceInstance().reverseGeocodePosition(st.position, (a) => {
        printLongLog('============开始逆地理解析 ' + JSON.stringify(locatedAddressToMap(a)));
        if (!st.isMounted || token !== st.token) return;
        // Stored before searching, since search reads position and city from the ref. Later pages
        // then find the address and skip the lookup.
        st.position = a;
        search(page, token);
      });
    },
    [search],
  );

  const refresh = useCallback(async () => {
    s.current.state = { ...s.current.state, places: [] };
    setView(s.current.state);
    loadPage(1);
    // Ends the pull gesture after one second, whether or not the answer has come.
    await new Promise((r) => setTimeout(r, 1000));
  }, [loadPage]);

  useEffect(() => {
    const st = s.current;
    // Set again because React can run an effect again after its cleanup, as strict mode does in
    // development.
    st.isMounted = true;
    void refresh();
    return () => {
      st.isMounted = false;
      st.token++;
    };
  }, [refresh]);

  const loadMore = () => {
    // A failed load may be tried again; a running load and a finished list may not.
    if (footer !== 'idle' && footer !== 'failed') return;
    loadPage(s.current.state.page + 1);
  };

  return (
    <PageFrame title={title}>
      <PullList
        rows={view.places}
        footer={footer}
        onRefresh={refresh}
        onLoadMore={loadMore}
        empty={view.isEmpty ? <EmptyDataPlaceholder text={MAP_TEXTS.noData} /> : undefined}
        renderRow={(i) => (
          <PlaceRow
            poi={view.places[i]}
            iconColor="#3B7CFF"
            onTap={() => exit.close(poiToMap(view.places[i]))}
          />
        )}
      />
    </PageFrame>
  );
}

export default bindRouteArgs(PLACE_ROUTE_READERS['/widget/common/address_search'], NearbyPlacePage);
