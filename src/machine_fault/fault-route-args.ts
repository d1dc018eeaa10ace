// What the troubleshooting part picker receives from its route arguments.
import { wholeMap, type RouteReader } from '../navigation/route-args';

export const FAULT_ROUTE_READERS = {
  '/repair_assistant/trouble_part_selector': (a) => ({
    record: wholeMap(a, { isChecked: false }),
  }),
} satisfies Record<string, RouteReader<unknown>>;
