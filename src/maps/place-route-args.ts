// What the place and address pages receive from their route arguments. Their openers pass loose
// maps: a missing or odd value reads as absent (or the page's own title), never as a broken page.
import { argsMap, type RouteReaders } from '../navigation/route-args';
import { readLocationFix, type LocatedAddress } from './located-address';
import { MAP_TEXTS } from './map-texts';

/** A title given as non-empty text, else the page's own. */
const titleOr = (v: unknown, fallback: string): string =>
  typeof v === 'string' && v ? v : fallback;

/** A number, or its text form ("31.2"). */
const realOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

export type AddressPickerArgs = { title: string; address?: string; lat?: number; lng?: number };
export type NearbyPlaceArgs = { title: string; position: LocatedAddress };
export type PlaceSearchArgs = { city: string };

export const PLACE_ROUTE_READERS = {
  '/widget/common/address_search': (a): NearbyPlaceArgs => ({
    title: titleOr(argsMap(a).title, MAP_TEXTS.nearbyTitle),
    position: readLocationFix(a),
  }),
  '/widget_demo/choose_address': (a): AddressPickerArgs => {
    const m = argsMap(a);
    return {
      title: titleOr(m.title, MAP_TEXTS.addressPickerTitle),
      address: typeof m.address === 'string' ? m.address : undefined,
      lat: realOf(m.lat),
      lng: realOf(m.lng),
    };
  },
  '/widget_demo/search_place': (a): PlaceSearchArgs => {
    const city = argsMap(a).city;
    return { city: typeof city === 'string' ? city : '' };
  },
} satisfies RouteReaders;
