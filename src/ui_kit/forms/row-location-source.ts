/**
 * Where a "map" row gets its location fix: the address of the phone's position, or null when
 * none can be had. The maps layer stands above the kit, so it hands its service in at start-up.
 */
type RowLocationSource = () => Promise<Record<string, unknown> | null>;

let source: RowLocationSource = async () => null;

export function registerRowLocationSource(s: RowLocationSource): void {
  source = s;
}

export function requestRowLocation(): Promise<Record<string, unknown> | null> {
  return source();
}
