import L from 'leaflet';

type MapLatLng = { readonly latitude: number; readonly longitude: number };
export type MapCamera = { target: MapLatLng; zoom: number; bearing?: number; tilt?: number };
export type MapMarker = {
  id: string;
  position: MapLatLng;
  /** Picture address; the marker's tip sits at the point. */
  iconUrl: string;
  iconSize?: readonly [number, number];
  title?: string;
  /** Shows the title in an info window above the marker. */
  hasInfoWindow?: boolean;
};
type MapPolyline = {
  id: string;
  points: readonly MapLatLng[];
  color?: string;
  width?: number;
};

/** What a page does with its map: camera moves, markers and polylines by id. */
export type MapViewController = {
  readonly id: number;
  moveCamera(camera: MapCamera, animated?: boolean): void;
  putMarker(marker: MapMarker): void;
  removeMarker(id: string): void;
  putPolyline(line: MapPolyline): void;
  removePolyline(id: string): void;
  destroy(): void;
};

const TILE_URL = import.meta.env.DMS_MAP_TILE_URL ?? '';

// Views that are on screen; a view leaves when its box ends.
const liveViews = new Map<number, MapViewController>();
let nextId = 1;

const latLng = (p: MapLatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** A Leaflet map in the element; without a tile address it shows markers on a plain ground. */
export function createMapView(el: HTMLElement, camera: MapCamera): MapViewController {
  const map = L.map(el, { zoomControl: false, attributionControl: !!TILE_URL }).setView(
    latLng(camera.target),
    camera.zoom,
  );
  if (TILE_URL) L.tileLayer(TILE_URL, { maxZoom: 19 }).addTo(map);
  const markers = new Map<string, L.Marker>();
  const lines = new Map<string, L.Polyline>();
  const id = nextId++;
  const controller: MapViewController = {
    id,
    moveCamera(c, animated = false) {
      map.setView(latLng(c.target), c.zoom, { animate: animated });
    },
    putMarker(m) {
      markers.get(m.id)?.remove();
      const [w, h] = m.iconSize ?? [40, 40];
      const icon = L.icon({ iconUrl: m.iconUrl, iconSize: [w, h], iconAnchor: [w / 2, h] });
      const marker = L.marker(latLng(m.position), { icon, title: m.title, alt: m.title ?? m.id });
      marker.addTo(map);
      if (m.hasInfoWindow && m.title) {
        // Leaflet writes a string as HTML; the title is the server's text, so it goes in as text.
        const label = document.createElement('span');
        label.textContent = m.title;
        marker
          .bindTooltip(label, {
            permanent: true,
            direction: 'top',
            offset: [0, -h],
            className: 'dms-map-info-window',
          })
          .openTooltip();
      }
      marker.getElement()?.setAttribute('data-marker-id', m.id);
      markers.set(m.id, marker);
    },
    removeMarker(markerId) {
      markers.get(markerId)?.remove();
      markers.delete(markerId);
    },
    putPolyline(p) {
      lines.get(p.id)?.remove();
      const line = L.polyline(p.points.map(latLng), {
        color: p.color ?? '#3B7CFF',
        weight: p.width ?? 4,
      }).addTo(map);
      lines.set(p.id, line);
    },
    removePolyline(lineId) {
      lines.get(lineId)?.remove();
      lines.delete(lineId);
    },
    destroy() {
      liveViews.delete(id);
      map.remove();
    },
  };
  liveViews.set(id, controller);
  return controller;
}
