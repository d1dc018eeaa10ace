/*
 * Loads the positions recorded for one dispatch under the current user and draws them on a map.
 * The reply is reduced to drawable points, from which the camera is worked out; only then is the
 * map mounted. Its creation callback starts a TrackDrawing, which works through the callbacks it
 * is given for routes, markers, lines and overlays. A closed flag and a reference to the drawing
 * let the effect's cleanup end whatever is still under way.
 */
import { useEffect, useRef, useState } from 'react';
import { searchDrivingRoute } from '../maps/driving-route';
import { printLongLog } from '../net/log';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import {
  closeLoadingOverlay,
  showErrorToast,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { assetImagePath } from '../ui_kit/page/asset-files';
import { PageFrame } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { MapViewBox, type MapCamera, type MapViewController } from '../ui_kit/widgets/map-view-box';
import { TRACK_TEXTS as T } from './completion-texts';
import {
  TRACK_COLOR,
  TrackDrawing,
  trackCameraFromPoints,
  trackPointsOf,
  type TrackPoint,
} from './track-drawing';
import './completion.css';
import { isMap } from '../platform/plain-values';

/** "/service_assign/assign_track_page": the engineer's positions of one dispatch on a map. */
function ServiceTrackPage({ assignId }: { assignId: unknown }) {
  // The map is mounted only when points and camera are both set, so it is created already centred
  // on the track.
  const [points, setPoints] = useState<TrackPoint[] | null>(null);
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const map = useRef<MapViewController | null>(null);
  const drawing = useRef<TrackDrawing | null>(null);
  // A ref rather than state, so that a reply arriving late reads the current value and not the one
  // from the render that sent the request.
  const closed = useRef(false);

  // The track loads once per opening; a redraw of the page neither loads nor draws it again.
  useEffect(() => {
    // The cleanup leaves the flag true; without this reset a second run of the effect would ignore
    // its own reply.
    closed.current = false;
    showLoadingOverlay(T.loading);
    void sendApi(
      'querySrvProcessTrackForApp',
      (reply) => {
        if (closed.current) return;
        // A reply that is no map, or whose rows are no array, counts as empty, and entries that
        // are not maps are dropped.
        const rows = isMap(reply) && Array.isArray(reply.rows) ? reply.rows.filter(isMap) : [];
        if (rows.length === 0) {
          closeLoadingOverlay();
          showWarningToast(T.noData);
          return;
        }
        printLongLog('=============== before move length' + rows.length);
        const kept = trackPointsOf(rows);
        printLongLog('=============== after move length ' + kept.length);
        if (kept.length === 0) {
          // Only archive and branch points: nothing to centre on or draw.
          closeLoadingOverlay();
          showWarningToast(T.noData);
          return;
        }
        const c = trackCameraFromPoints(kept);
        printLongLog('===== zoom ' + c.zoom);
        // The loading overlay stays up on this path; the drawing receives callbacks to change its
        // text or dismiss it.
        setCamera(c);
        setPoints(kept);
      },
      {
        body: { assignId, userName: userSessionInstance().userName },
        onError: (message, code, data) => {
          printLongLog(
            `msg ==== ${message} code ====== ${code} data ======= ${JSON.stringify(data)}`,
          );
          // After the page has closed, the cleanup has already taken the overlay down, and another
          // call could close one opened since.
          if (!closed.current) closeLoadingOverlay();
        },
      },
    );
    // The drawing may not exist yet if the page closes before the map is created, hence the
    // optional call.
    return () => {
      closed.current = true;
      drawing.current?.dispose();
      closeLoadingOverlay();
    };
  }, [assignId]);

  // Runs from the map's onCreated, since markers and lines need a controller to go to.
  const startDrawing = (controller: MapViewController, track: TrackPoint[]) => {
    map.current = controller;
    const d = new TrackDrawing(track, {
      // A rejected search ends here without calling onRoute, so the drawing hears nothing of it
      // through this callback.
      searchRoute: (from, to, onRoute) =>
        void searchDrivingRoute([from, to], (_code, result) => onRoute(result)).catch(
          () => undefined,
        ),
      // The marker id doubles as the image name, so an id the drawing passes must also name an
      // image asset.
      putMarker: (id, at) =>
        controller.putMarker({
          id,
          position: at,
          iconUrl: assetImagePath(id),
          iconSize: [40, 40],
        }),
      putPolyline: (id, line) => controller.putPolyline({ id, points: line, color: TRACK_COLOR }),
      showProgress: (text) => showLoadingOverlay(text),
      dismissProgress: closeLoadingOverlay,
      showTimeout: (text) => showErrorToast(text),
      showDone: (text) => showIconToast(text),
    });
    // Stored before start, so that the cleanup can dispose of a drawing already at work.
    drawing.current = d;
    d.start();
  };

  return (
    <PageFrame title={T.title}>
      <div className="dms-service-order-track-map" data-testid="track-map">
        {camera && points ? (
          <MapViewBox initialCamera={camera} onCreated={(c) => startDrawing(c, points)} />
        ) : null}
      </div>
    </PageFrame>
  );
}

/**
 * The reader passes on assignId alone; other keys of the route arguments do not reach the page.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/assign_track_page'],
  ServiceTrackPage,
);
