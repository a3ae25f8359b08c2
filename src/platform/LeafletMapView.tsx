import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { buildSettings } from '../core/config/buildSettings';
import { normalizePoint, type CameraPosition, type MapController, type MapViewProps } from './MapView';

/** Where the raster tiles come from: a build setting, by default the stand-in's generated tiles on the app's origin. */
const mapTileTemplate = buildSettings.mapTileTemplate;

const animationMs = 350;

/**
 * The map drawn without a vendor's SDK: Leaflet over 256 px raster tiles.
 * It pans and pinch-zooms, and reports camera moves and the camera's rest
 * as a vendor map does: the rest comes after the move has finished (never
 * inside the call that moved it), and once after the map is made. The map
 * is made once per view and outlives the effects that a hidden page or
 * StrictMode runs again; it ends when its element leaves the document.
 */
export function LeafletMapView({
  initialCamera,
  options = {},
  onCreated,
  onCameraMove,
  onCameraIdle,
  onTap,
  className,
  style,
  testId,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  // Fits the map to its element again; no camera event, as the camera did not move. Skipped while hidden (no size).
  const refit = useRef<() => void>(() => undefined);
  const handlers = useRef({ onCreated, onCameraMove, onCameraIdle, onTap });
  useEffect(() => {
    handlers.current = { onCreated, onCameraMove, onCameraIdle, onTap };
  });
  const first = useRef({ initialCamera, options });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let map = mapRef.current;
    if (map === null) {
      const { initialCamera: camera, options: given } = first.current;
      const gestures = given.gestures ?? true;
      map = L.map(element, {
        center: [camera.target.latitude, camera.target.longitude],
        zoom: camera.zoom,
        zoomControl: given.zoomButtons ?? false,
        attributionControl: false,
        dragging: gestures,
        touchZoom: gestures,
        scrollWheelZoom: gestures,
        doubleClickZoom: gestures,
        boxZoom: false,
        keyboard: gestures,
        maxZoom: 19,
        minZoom: 2,
        // The element's own size is watched below; a window resize alone says nothing about it.
        trackResize: false,
      });
      L.tileLayer(mapTileTemplate, { tileSize: 256, maxZoom: 19, className: 'qm-map-tiles' }).addTo(map);
      mapRef.current = map;
      const current = map;
      const cameraOf = (): CameraPosition => {
        const centre = current.getCenter();
        return { target: normalizePoint(centre.lat, centre.lng), zoom: current.getZoom() };
      };
      let idleTimer: ReturnType<typeof setTimeout> | null = null;
      const reportIdle = () => {
        if (idleTimer !== null) clearTimeout(idleTimer);
        idleTimer = setTimeout(() => {
          idleTimer = null;
          // A map that is leaving, or hidden, reports no rest of its own.
          if (element.isConnected && element.clientWidth > 0) handlers.current.onCameraIdle?.();
        }, 0);
      };
      let quiet = false;
      refit.current = () => {
        if (element.clientWidth === 0 || element.clientHeight === 0) return;
        quiet = true;
        try {
          current.invalidateSize({ pan: true, animate: false });
        } finally {
          quiet = false;
        }
      };
      current.on('move', () => {
        if (!quiet) handlers.current.onCameraMove?.(cameraOf());
      });
      current.on('moveend', () => {
        if (!quiet) reportIdle();
      });
      current.on('click', () => handlers.current.onTap?.());
      const controller: MapController = {
        moveCamera(next) {
          current.setView([next.target.latitude, next.target.longitude], next.zoom, { animate: false });
        },
        animateCamera(next) {
          return new Promise((resolve) => {
            const done = setTimeout(resolve, animationMs * 4);
            current.once('moveend', () => {
              clearTimeout(done);
              resolve();
            });
            // A glide within the map's own size; a longer way jumps, as a pan across unloaded tiles shows nothing.
            current.setView([next.target.latitude, next.target.longitude], next.zoom, {
              duration: animationMs / 1000,
            });
          });
        },
      };
      handlers.current.onCreated?.(controller);
      reportIdle();
    } else {
      refit.current();
    }
    // A map made while its page still slides in (or while hidden) measured no size: it draws once it has one.
    const current = map;
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => current.invalidateSize({ pan: false }));
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      // A hidden page keeps its element in the document: only a view that is gone ends its map.
      setTimeout(() => {
        if (!element.isConnected && mapRef.current) {
          mapRef.current.remove();
          mapRef.current = null;
        }
      }, 0);
    };
  }, []);

  return <div ref={box} className={className} style={style} data-testid={testId ?? 'map_view'} />;
}
