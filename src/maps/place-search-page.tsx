/*
 * Searches for places by keyword and closes with the one tapped, in its map form. Typing only asks
 * for suggestions; choosing one, by tap or with the search key, fixes the keyword and city code
 * and loads the first page. Those two values, the page and a token live in a ref, so that refresh
 * and loadMore see them at once without waiting for a render. The token rises with each search,
 * and answers carrying an older one are dropped.
 */
import { useCallback, useRef, useState } from 'react';
import { usePageExit } from '../navigation/page-exit';
import { EmptyDataPlaceholder } from '../ui_kit/page/empty-data-placeholder';
import type { FooterState } from '../ui_kit/lists/list-pager';
import { PageFrame, ScrollRegion } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { PullList } from '../ui_kit/lists/pull-list';
import { locationServiceInstance } from './location-service';
import { poiToMap, type InputTip, type PoiRecord } from './map-search-channel';
import { MAP_TEXTS } from './map-texts';
import { PLACE_ROUTE_READERS, type PlaceSearchArgs } from './place-route-args';
import { MapSearchField, PlaceRow, TipList } from './place-widgets';
import { useInputTips } from './use-input-tips';

/** A result: its address, over its city and the first part of its type. */
function resultLines(poi: PoiRecord): { title: string; subtitle: string } {
  // For the city '长沙市' and the type '购物;商场;超市' the second line reads '长沙市;购物'.
  const type = (poi.type ?? '').split(';')[0];
  return { title: poi.address ?? '', subtitle: (poi.city ?? '') + ';' + type };
}

/** Places found by keyword within a city; results come only from a search. */
function PlaceSearchPage({ city }: PlaceSearchArgs) {
  const exit = usePageExit();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<PoiRecord[]>([]);
  const [footer, setFooter] = useState<FooterState>('idle');
  // The city code comes from the chosen suggestion and goes before the city the page was opened
  // with; while it is empty, that city is used.
  const s = useRef({ keyword: '', cityCode: '', page: 1, token: 0 });
  const inputRef = useRef<HTMLInputElement>(null);
  const { tips, askTips, clearTips } = useInputTips(() => city);

  const searchPlacesPage = useCallback(
    (keyword: string, page: number) => {
      const st = s.current;
      st.page = page;
      // Raised before the empty keyword returns, so even a call that sends nothing makes a running
      // search stale.
      const token = ++st.token;
      if (!keyword) return;
      setFooter('loading');
      void locationServiceInstance()
        .searchPlacesByKeyword(st.cityCode || city, keyword, page, (code, result) => {
          if (token !== st.token) return;
          if (code === 1000 && result.pois.length > 0) {
            // Appends to the rows as they are when the update is applied, not to those of the
            // render that began the search.
            setPlaces((old) => (page === 1 ? result.pois : [...old, ...result.pois]));
            setFooter('idle');
            return;
          }
          // Paging past the last result keeps what was found; a failing search empties the list.
          if (code !== 1000 || page === 1) setPlaces([]);
          setFooter('noMore');
        })
        .catch(() => token === st.token && setFooter('failed'));
    },
    [city],
  );

  const refresh = async () => {
    // Clears the rows first, so results of the previous keyword do not stand under the new one.
    setPlaces([]);
    searchPlacesPage(s.current.keyword, 1);
    await new Promise((r) => setTimeout(r, 1000));
  };

  const onText = (value: string) => {
    setText(value);
    s.current.keyword = value.trim();
    if (!s.current.keyword) {
      // An emptied field also cancels the running search; otherwise its answer would fill the list
      // just cleared.
      s.current.token++;
      setPlaces([]);
    }
    askTips(value);
  };

  const chooseTip = (tip: InputTip) => {
    inputRef.current?.blur();
    clearTips();
    // The keyword and city code must be set before refresh, which reads them from the ref. Setting
    // the text here does not go through onText, so no new suggestions are asked for.
    s.current.keyword = tip.name ?? '';
    s.current.cityCode = tip.adcode ?? '';
    setText(tip.name ?? '');
    void refresh();
  };

  // The keyboard's search key takes the first suggestion; the typed text alone is no search.
  const submit = () => {
    if (tips.length > 0) chooseTip(tips[0]);
  };

  const loadMore = () => {
    // Keeps a second page from being requested while one is loading or after the list has ended.
    if (footer !== 'idle' && footer !== 'failed') return;
    searchPlacesPage(s.current.keyword, s.current.page + 1);
  };

  return (
    <PageFrame title={MAP_TEXTS.placeSearchTitle}>
      <div className="dms-maps-map-page">
        <MapSearchField
          value={text}
          inputRef={inputRef}
          autoFocus
          onChange={onText}
          onSubmit={submit}
        />
        <TipList tips={tips} onChoose={chooseTip} />
        <ScrollRegion className="dms-maps-map-list">
          <PullList
            rows={places}
            footer={footer}
            onRefresh={refresh}
            onLoadMore={loadMore}
            empty={
              places.length === 0 ? (
                <EmptyDataPlaceholder text={MAP_TEXTS.noSearchResult} />
              ) : undefined
            }
            renderRow={(i) => (
              <PlaceRow
                poi={places[i]}
                iconColor="#3B7CFF"
                lines={resultLines(places[i])}
                onTap={() => {
                  inputRef.current?.blur();
                  exit.close(poiToMap(places[i]));
                }}
              />
            )}
          />
        </ScrollRegion>
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(PLACE_ROUTE_READERS['/widget_demo/search_place'], PlaceSearchPage);
