import { useEffect, useRef } from 'react';
import 'leaflet/dist/leaflet.css';
import { createMapView, type MapCamera, type MapViewController } from '../../platform/map-view';

export type { MapCamera, MapViewController } from '../../platform/map-view';

type MapViewBoxProps = {
  /** Where the camera starts; later changes move nothing (use the controller). */
  initialCamera: MapCamera;
  /** Receives the controller once the map exists. */
  onCreated?: (controller: MapViewController) => void;
  className?: string;
};

/** The platform map filling its box; the map is released when the box ends. */
export function MapViewBox({ initialCamera, onCreated, className }: MapViewBoxProps) {
  const el = useRef<HTMLDivElement>(null);
  const start = useRef({ initialCamera, onCreated });
  useEffect(() => {
    if (!el.current) return;
    const controller = createMapView(el.current, start.current.initialCamera);
    start.current.onCreated?.(controller);
    return () => controller.destroy();
  }, []);
  return (
    <div
      ref={el}
      className={className}
      data-testid="map-view"
      style={{ width: '100%', height: '100%', background: '#EEF1F4' }}
    />
  );
}
