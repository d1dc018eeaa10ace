// What the address picker and the place search receive from their route arguments.
import { optionalArg, wholeMap, type RouteReader } from '../navigation/route-args';

export const PLACE_ROUTE_READERS = {
  '/widget_demo/choose_address': (a) => {
    wholeMap(a, { isChecked: true });
    return {
      lat: optionalArg(a, 'lat', 'real'),
      lng: optionalArg(a, 'lng', 'real'),
      address: optionalArg(a, 'address', 'text'),
      title: optionalArg(a, 'title', 'text'),
    };
  },
  '/widget_demo/search_place': (a) => {
    wholeMap(a, { isChecked: true });
    return { city: optionalArg(a, 'city', 'text') };
  },
} satisfies Record<string, RouteReader<unknown>>;
