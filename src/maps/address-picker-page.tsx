import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageExit } from '../navigation/page-exit';
import { printLongLog } from '../net/log';
import { assetImagePath } from '../ui_kit/page/asset-files';
import { RoundedActionButton } from '../ui_kit/forms/basic-inputs';
import type { FooterState } from '../ui_kit/lists/list-pager';
import { MapViewBox, type MapViewController } from '../ui_kit/widgets/map-view-box';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { PageFrame, ScrollRegion } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { PullList } from '../ui_kit/lists/pull-list';
import { mapPoint, type MapPoint } from '../platform/geo-point';
import type { LocatedAddress } from './located-address';
import { locationErrorText } from './location-messages';
import { locationServiceInstance } from './location-service';
import {
  fillPoiFromMap,
  poiToMap,
  type InputTip,
  type PoiRecord,
  type PoiSearchResult,
} from './map-search-channel';
import { MAP_TEXTS } from './map-texts';
import { PLACE_ROUTE_READERS, type AddressPickerArgs } from './place-route-args';
import { MapSearchField, PlaceRow, TipList } from './place-widgets';
import { stripRegionPrefix } from '../ui_kit/forms/place-text';
import { useInputTips } from './use-input-tips';

const MARKER_ID = 'ic_marker';
const ZOOM = 12;
const ACCENT = '#FDD000';

/** A place record from a reverse-geocoding answer, at the answer's point. */
function poiFromAddress(a: LocatedAddress): PoiRecord {
  return fillPoiFromMap({
    province: a.province,
    city: a.city,
    district: a.district,
    address: a.address,
    location: { latitude: a.latitude, longitude: a.longitude },
  });
}

/** Picks a place on a map: from the given point or the phone's position, nearby or by name. */
function AddressPickerPage({ title, address: givenAddress, lat, lng }: AddressPickerArgs) {
  const exit = usePageExit();

  const [point, setPoint] = useState<MapPoint | null>(null);
  const [places, setPlaces] = useState<PoiRecord[]>([]);
  const [selected, setSelected] = useState(0);
  const [footer, setFooter] = useState<FooterState>('idle');
  const [keyword, setKeyword] = useState('');
  const s = useRef({
    city: '',
    page: 1,
    startEntry: null as PoiRecord | null,
    lastTipName: '',
    map: null as MapViewController | null,
    point: null as MapPoint | null,
    // Answers for an older point or page are dropped.
    searchToken: 0,
    isMounted: true,
  });
  const inputRef = useRef<HTMLInputElement>(null);
  const { tips, askTips, clearTips } = useInputTips(() => s.current.city);

  const putMarker = useCallback((p: MapPoint) => {
    s.current.map?.putMarker({
      id: MARKER_ID,
      position: p,
      iconUrl: assetImagePath('ic_marker'),
      iconSize: [40, 40],
    });
  }, []);

  const onAnswer = useCallback(
    (token: number, page: number, code: number, result: PoiSearchResult) => {
      const st = s.current;
      if (!st.isMounted || token !== st.searchToken) return;
      if (code !== 1000) {
        setPlaces([]);
        setFooter('noMore');
        return;
      }
      if (result.pois.length === 0) {
        // An empty page ends loading more; on the first page a reverse-geocoded entry stands in.
        setFooter('noMore');
        if (page !== 1 || !st.point) return;
        setPlaces([]);
        showLoadingOverlay(MAP_TEXTS.loading);
        const at = st.point;
        locationServiceInstance().reverseGeocodePosition(at, (a) => {
          closeLoadingOverlay();
          if (!st.isMounted || token !== st.searchToken) return;
          const entry = poiFromAddress(a);
          entry.name = st.lastTipName;
          if (a.address) entry.address = stripRegionPrefix(a.address, a, true);
          setPlaces([entry]);
        });
        return;
      }
      setFooter('idle');
      const found = result.pois.filter((p) => p.address);
      if (page !== 1) {
        setPlaces((old) => [...old, ...found]);
        return;
      }
      const matchAt = givenAddress ? found.findIndex((p) => p.address === givenAddress) : -1;
      if (matchAt >= 0) {
        const [match] = found.splice(matchAt, 1);
        setPlaces([match, ...found]);
      } else if (st.startEntry) {
        setPlaces([st.startEntry, ...found]);
      } else {
        setPlaces(found);
      }
    },
    [givenAddress],
  );

  const searchAround = useCallback(
    (page: number) => {
      const st = s.current;
      if (!st.point) return;
      st.page = page;
      const token = ++st.searchToken;
      setFooter('loading');
      void locationServiceInstance()
        .searchPlacesAround(st.point.latitude, st.point.longitude, page, (code, result) =>
          onAnswer(token, page, code, result),
        )
        .catch(() => {
          if (token === st.searchToken) setFooter('failed');
        });
    },
    [onAnswer],
  );

  const showPoint = useCallback((p: MapPoint) => {
    s.current.point = p;
    setPoint(p);
  }, []);

  useEffect(() => {
    const st = s.current;
    st.isMounted = true;
    const service = locationServiceInstance();
    if (lat !== undefined && lng !== undefined) {
      const given = mapPoint(lat, lng);
      showLoadingOverlay(MAP_TEXTS.loading);
      service.reverseGeocodePosition(given, (a) => {
        closeLoadingOverlay();
        if (!st.isMounted) return;
        st.city = a.city ?? '';
        const entry = poiFromAddress(a);
        if (givenAddress) entry.address = givenAddress;
        st.startEntry = entry;
        showPoint(given);
      });
    } else {
      showLoadingOverlay(MAP_TEXTS.locating);
      service.getLocationOnce(
        (fix) => {
          closeLoadingOverlay();
          if (!st.isMounted || fix.latitude === undefined || fix.longitude === undefined) return;
          st.city = fix.city ?? '';
          showPoint(mapPoint(fix.latitude, fix.longitude));
        },
        (error) => {
          closeLoadingOverlay();
          // The page stays usable: a search by name still sets a point.
          if (st.isMounted) showWarningToast(locationErrorText(error));
        },
      );
    }
    return () => {
      st.isMounted = false;
      st.searchToken++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route arguments are fixed for the life of the page
  }, []);

  const onMapCreated = useCallback(
    (c: MapViewController) => {
      const st = s.current;
      st.map = c;
      if (!st.point) return;
      putMarker(st.point);
      setSelected(0);
      searchAround(1);
    },
    [putMarker, searchAround],
  );

  const tapRow = (i: number) => {
    const poi = places[i];
    setSelected(i);
    const loc = poi.location;
    if (loc?.latitude === undefined || loc.longitude === undefined) return;
    const p = mapPoint(loc.latitude, loc.longitude);
    s.current.point = p;
    s.current.map?.moveCamera({ target: p, zoom: ZOOM }, true);
    putMarker(p);
    printLongLog(JSON.stringify(poiToMap(poi)));
  };

  const chooseTip = (tip: InputTip) => {
    inputRef.current?.blur();
    clearTips();
    if (!tip.location) return;
    const st = s.current;
    st.startEntry = null;
    st.lastTipName = tip.name ?? '';
    setKeyword(tip.name ?? '');
    const p = tip.location;
    if (!st.map) {
      // The map appears with the point and runs the first search itself.
      showPoint(p);
      return;
    }
    st.point = p;
    setPoint(p);
    st.map.moveCamera({ target: p, zoom: ZOOM }, true);
    putMarker(p);
    setSelected(0);
    searchAround(1);
  };

  const onText = (text: string) => {
    setKeyword(text);
    askTips(text);
  };

  const refresh = async () => {
    setPlaces([]);
    setSelected(0);
    searchAround(1);
    await new Promise((r) => setTimeout(r, 1000));
  };

  const loadMore = () => {
    if (footer !== 'idle' && footer !== 'failed') return;
    searchAround(s.current.page + 1);
  };

  const confirm = () => {
    const poi = places[selected];
    if (poi) exit.close(poiToMap(poi));
  };

  return (
    <PageFrame
      title={title}
      bottomBar={
        <div className="dms-maps-map-confirm">
          <RoundedActionButton label={MAP_TEXTS.confirm} onPress={confirm} />
        </div>
      }
    >
      <div className="dms-maps-map-page">
        <MapSearchField
          value={keyword}
          inputRef={inputRef}
          onChange={onText}
          onSubmit={() => tips[0] && chooseTip(tips[0])}
        />
        <TipList tips={tips} onChoose={chooseTip} />
        {point ? (
          <div className="dms-maps-map-half">
            <MapViewBox initialCamera={{ target: point, zoom: ZOOM }} onCreated={onMapCreated} />
          </div>
        ) : null}
        <ScrollRegion className="dms-maps-map-list">
          <PullList
            rows={places}
            footer={footer}
            onRefresh={refresh}
            onLoadMore={loadMore}
            canLoadMore={places.length > 0}
            renderRow={(i) => (
              <PlaceRow
                poi={places[i]}
                iconColor={i === selected ? ACCENT : '#B0B0B0'}
                onTap={() => tapRow(i)}
              />
            )}
          />
        </ScrollRegion>
      </div>
    </PageFrame>
  );
}

export default bindRouteArgs(PLACE_ROUTE_READERS['/widget_demo/choose_address'], AddressPickerPage);
