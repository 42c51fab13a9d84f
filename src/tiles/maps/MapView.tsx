import { useEffect, useLayoutEffect, useRef } from 'react';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { CameraPosition } from './mapCamera';
import { glideTransforms } from './mapGlide';
import { log } from '../../platform/log';
import { withMapSources } from './mapSources';

// Without the worker's own address the bundled map never loads a tile.
maplibregl.setWorkerUrl(workerUrl);

/** What the tile does with the map once it is there. */
export interface MapController {
  /** A style as JSON text; the text "null" takes the style away. */
  setStyle(styleJson: string): void;
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): void;
  /**
   * Moves the camera to `to` at once, and shows the way there from `from` over `durationMs`
   * by moving what it drew: the map draws once, the compositor does the rest.
   */
  glideCamera(from: CameraPosition, to: CameraPosition, durationMs: number): void;
  /**
   * Held, the map draws nothing, not even what it asks for itself (a tile that came in, the
   * rest of a camera's easing); let go, it draws once what waited.
   */
  holdDrawing(held: boolean): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** The names the map's own elements are read by, in the app's language. */
  names: { map: string; credits: string };
  onCreated(controller: MapController): void;
  /** The camera has come to rest. */
  onIdle(): void;
  /** The map cannot draw: no WebGL, or its context was lost. */
  onFailure(error: unknown): void;
}

const cameraOptions = (camera: CameraPosition) => ({
  center: [camera.longitude, camera.latitude] as [number, number],
  bearing: camera.bearing,
  pitch: camera.tilt,
  zoom: camera.zoom,
});

/** The map, following only what the tile tells it: every gesture is off, the tile takes the taps. */
export function MapView({ initialCamera, names, onCreated, onIdle, onFailure }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const first = useRef({ initialCamera, names, onCreated, onIdle, onFailure });
  useLayoutEffect(() => {
    first.current = { initialCamera, names, onCreated, onIdle, onFailure };
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const handlers = first.current;
    let map: maplibregl.Map;
    try {
      map = new maplibregl.Map({
        container: host,
        style: { version: 8, sources: {}, layers: [] },
        ...cameraOptions(handlers.initialCamera),
        interactive: false,
        // The map data's licence asks for its credit; compact, it is one small button.
        attributionControl: { compact: true },
        fadeDuration: 0,
        locale: {
          'Map.Title': handlers.names.map,
          'AttributionControl.ToggleAttribution': handlers.names.credits,
        },
      });
    } catch (error) {
      handlers.onFailure(error);
      return;
    }
    // The compass only shows where north is: the tile takes the taps, and the tile's focus
    // is the only stop for the keys.
    const compass = new maplibregl.NavigationControl({ showCompass: true, showZoom: false });
    map.addControl(compass, 'top-left');
    // Disabled, not only out of the key order: a control that can take the focus would sit
    // inside the tile's own button.
    for (const button of host.querySelectorAll('.maplibregl-ctrl-compass')) {
      button.setAttribute('disabled', '');
      button.removeAttribute('title');
      button.parentElement?.setAttribute('aria-hidden', 'true');
    }
    map.on('idle', () => first.current.onIdle());
    if (import.meta.env.DEV) {
      // For the browser tests: where the camera is and which style shows.
      map.on('moveend', () => {
        const { lat, lng } = map.getCenter();
        host.dataset.center = `${lat.toFixed(6)},${lng.toFixed(6)}`;
      });
      map.on('styledata', () => {
        host.dataset.style = map.getStyle()?.name ?? '';
      });
    }
    // The tile may still hold the controller after the view is gone, and a style it loads may
    // come after that: a removed map given a style makes a new one of its own, with workers'
    // listeners that keep the whole map alive. So once removed, the controller does nothing.
    let removed = false;
    map.on('webglcontextlost', () => first.current.onFailure(new Error('WebGL context lost')));
    map.on('error', (event: { error?: unknown }) => {
      // A tile or source that does not load is not the end of the map.
      log.debug(`Maps: ${String(event.error)}`);
    });
    // Every repaint the map asks for passes through `triggerRepaint`, and the one asked for
    // already is its frame request: the library has no switch of its own to hold them.
    let held = false;
    let repaintWaits = false;
    const repaint = map.triggerRepaint.bind(map);
    map.triggerRepaint = () => {
      if (held) repaintWaits = true;
      else repaint();
    };
    const holdDrawing = (hold: boolean) => {
      if (removed || hold === held) return;
      held = hold;
      const withRequest = map as { _frameRequest: AbortController | null };
      if (hold) {
        if (!withRequest._frameRequest) return;
        withRequest._frameRequest.abort();
        withRequest._frameRequest = null;
        repaintWaits = true;
      } else if (repaintWaits) {
        repaintWaits = false;
        repaint();
      }
    };
    let glide: Animation | undefined;
    const jumpTo = (camera: CameraPosition) => {
      glide?.cancel();
      glide = undefined;
      map.jumpTo(cameraOptions(camera));
    };
    // The same style again would only draw the same map again.
    let shownStyle: string | undefined;
    handlers.onCreated({
      setStyle: (styleJson) => {
        if (removed || styleJson === shownStyle) return;
        shownStyle = styleJson;
        const style = JSON.parse(styleJson) as Record<string, unknown> | null;
        map.setStyle(
          style === null
            ? null
            : (withMapSources(style) as unknown as maplibregl.StyleSpecification),
          { diff: false },
        );
      },
      moveCamera: (camera) => {
        if (!removed) jumpTo(camera);
      },
      animateCamera: (camera) => {
        if (!removed) map.easeTo({ ...cameraOptions(camera), duration: 1000 });
      },
      glideCamera: (from, to, durationMs) => {
        if (removed) return;
        jumpTo(to);
        const canvas = map.getCanvas();
        if (typeof canvas.animate !== 'function') return;
        glide = canvas.animate(
          glideTransforms(from, to).map((transform) => ({ transform })),
          { duration: durationMs, easing: 'linear' },
        );
      },
      holdDrawing,
    });
    return () => {
      removed = true;
      glide?.cancel();
      map.remove();
    };
  }, []);

  return <div ref={element} className="map-tile__map" data-testid="map-view" />;
}
