import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { pageSlidingProvider } from '../../core/components/pageSliding';
import { useElementSize } from '../../core/components/useElementSize';
import { useIsInView } from '../../core/components/useIsInView';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { log } from '../../platform/log';
import { TileView } from '../base/TileView';
import { useIsOnHomeScreen } from '../base/homeScreenContext';
import { useTileState } from '../base/useTileState';
import { NowPlayingRow } from '../music/NowPlayingRow';
import { useOpenNavigation } from '../navigation/useOpenNavigation';
import type { TileEntry } from '../tileEntry';
import { cameraFor, type CameraPosition } from './mapCamera';
import { fixOf } from './mapLocation';
import { useLocationWarning } from '../base/useLocationWarning';
import { useTileWarning } from '../base/useTileWarning';
import { MapOverlays } from './MapOverlays';
import { hasBuiltInMapData } from './mapSources';
import { applyMapStyle, mapStyleKey } from './mapStyle';
import { mapTileData } from './mapTileData';
import type { MapController } from './MapView';
import { usePlatformDark } from './usePlatformDark';
import './mapTile.css';
import { isDaytimeHere, sunTimesProvider } from '../../services/location/sunTimes';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import type { LocationInfo } from '../../services/location/locationInfo';
import { currentLocationProvider, firstLocation } from '../../services/location/locationProviders';

const mapsIcon = 58312;
const settleMs = 500;
const glideMs = 1100;

const shortest = (value: number) => String(value);
const noFrame = (): RefObject<HTMLDivElement | null> => ({ current: null });

// The map view and its library load at the first fix: until then the tile has nothing to draw.
const loadMapView = () => import('./MapView');
const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));

/**
 * The map is drawn on a square as wide as the tile's diagonal, about the tile's centre, so
 * that it still covers the tile while a glide turns it.
 */
function mapArea({ width, height }: { width: number; height: number }): CSSProperties | undefined {
  if (width === 0 || height === 0) return undefined;
  const side = Math.ceil(Math.hypot(width, height));
  return {
    '--map-side': `${side}px`,
    '--map-inset-x': `${(side - width) / 2}px`,
    '--map-inset-y': `${(side - height) / 2}px`,
  } as CSSProperties;
}

/** The map that follows the car, with its marker, road name and speed. */
export function MapTile({ entry, id }: { entry: TileEntry; id: string }) {
  const container = useContainer();
  const translate = useTranslate();
  const data = mapTileData(entry);
  const onHomeScreen = useIsOnHomeScreen();
  const customMapTheme = useProvider(settingProvider(Setting.customMapTheme));
  const platformDark = usePlatformDark();
  const openNavigation = useOpenNavigation();
  const [mapFailure, setMapFailure] = useState(false);

  const mounted = useRef(true);
  const [loading, setLoading] = useState(true);
  const [initialLocation, setInitialLocation] = useState<LocationInfo | null>(null);
  const [coverShown, setCoverShown] = useState(true);
  const coverRef = useRef(true);
  const controller = useRef<MapController | null>(null);
  const lastLocation = useRef<LocationInfo | null>(null);
  // Off the screen or while the pages slide the map draws nothing (its own repaints are held
  // too): the camera it missed.
  const missedCamera = useRef<CameraPosition | null>(null);
  // Held as state: the frame comes only once the tile's first warnings are gone. Each frame
  // gets a holder of its own, made where it comes, so that no closure of a render holds the
  // frame itself: an effect kept from an older render (its inputs unchanged since) would keep
  // a frame the warnings took down, with all that was drawn in it.
  const [tileElement, setTileElement] = useState<RefObject<HTMLDivElement | null>>(noFrame);
  const setFrame = useCallback((frame: HTMLDivElement | null) => {
    setTileElement((held) => (held.current === frame ? held : { current: frame }));
  }, []);
  const inView = useIsInView(tileElement);
  const sliding = useProvider(pageSlidingProvider);
  const drawing = inView && !sliding;
  const drawingRef = useRef(drawing);
  const tileSize = useElementSize(tileElement);
  // Only the newest start goes on to show the map.
  const starts = useRef(0);
  const firstFixWait = useRef<AbortController | null>(null);
  const current = useRef({ data, customMapTheme, platformDark });
  useLayoutEffect(() => {
    current.current = { data, customMapTheme, platformDark };
  });

  const styleMap = useCallback(() => {
    const target = controller.current;
    if (!target) return;
    const { data: now, customMapTheme: custom, platformDark: dark } = current.current;
    const key = mapStyleKey(now.style, dark, now.style === 'sunset' && isDaytimeHere(container));
    void applyMapStyle(target, custom, key);
  }, [container]);

  const onMapLocationUpdate = useCallback(
    (location: LocationInfo) => {
      if (!mounted.current || coverRef.current) return;
      const zoom = current.current.data.zoomFollowsSpeed;
      if (current.current.data.style === 'sunset') styleMap();
      const previous = lastLocation.current;
      const camera = cameraFor(fixOf(location), zoom);
      lastLocation.current = location;
      const map = controller.current;
      if (!map) return;
      if (!drawingRef.current) {
        missedCamera.current = camera;
      } else if (previous === null) {
        map.animateCamera(camera);
      } else {
        missedCamera.current = null;
        map.glideCamera(cameraFor(fixOf(previous), zoom), camera, glideMs);
      }
    },
    [styleMap],
  );

  // Back on the screen and at rest: one move to where the car is now.
  useLayoutEffect(() => {
    drawingRef.current = drawing;
    controller.current?.holdDrawing(!drawing);
    const missed = missedCamera.current;
    if (!drawing || !missed || !controller.current) return;
    missedCamera.current = null;
    controller.current.moveCamera(missed);
  }, [drawing]);

  // The base shows the content only once the refresh is done: the wait for the first fix runs
  // on its own, under the loading icon.
  const start = async () => {
    const run = ++starts.current;
    firstFixWait.current?.abort();
    if (state.hasTileWarnings()) return;
    setLoading(true);
    coverRef.current = true;
    setCoverShown(true);
    const waiting = new AbortController();
    firstFixWait.current = waiting;
    // A stream that fails first is waited through: it opens again once the location is back.
    const first = await firstLocation(container, waiting.signal);
    if (first === null) return;
    // The map's code loads while the first fix settles.
    void loadMapView().catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    if (run !== starts.current) return;
    if (!mounted.current || !onHomeScreen || state.hasTileWarnings()) return;
    const { latitude, longitude } = fixOf(first);
    log.debug(`Maps: Got location ${shortest(latitude)}-${shortest(longitude)}`);
    onMapLocationUpdate(first);
    setInitialLocation(first);
    setLoading(false);
  };
  const state = useTileState({
    connectivityAware: true,
    refreshTile: () => {
      void start();
    },
  });
  const { onWarningTap: onLocationTap } = useLocationWarning(state);
  // A build without map data would draw the built-in style empty: the tile says why instead.
  useTileWarning(state, translate('mapDataMissing'), customMapTheme === '' && !hasBuiltInMapData());
  const mapUnavailable = translate('mapUnavailable');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      firstFixWait.current?.abort();
    };
  }, []);

  // Watched only while the tile can show the map: a stream that ended (the permission taken
  // away) opens again with its next first listener.
  const watching = state.warnings.length === 0;
  const sunset = data.style === 'sunset';
  useEffect(() => {
    if (!watching) return;
    // Listeners hear a new place in the order they came: the sun times have to be worked out
    // for it before the sunset style asks whether it is day there.
    if (sunset) container.notifier(sunTimesProvider);
    return container.listen(currentLocationProvider, (value) => {
      const location = asyncValueOrNull(value);
      if (location) onMapLocationUpdate(location);
    });
  }, [container, onMapLocationUpdate, watching, sunset]);

  // A new theme option, custom style or platform brightness restyles the map on show.
  useEffect(styleMap, [styleMap, data.style, customMapTheme, platformDark]);

  // The map cannot draw here: the tile says so instead of going blank.
  useEffect(() => {
    if (mapFailure) state.addTileWarning(mapUnavailable);
  }, [mapFailure, mapUnavailable, state]);

  let content;
  if (!onHomeScreen) {
    content = <div className="tile-warnings__title">{translate('maps')}</div>;
  } else if (loading || initialLocation === null) {
    content = (
      <div className="map-tile__loading" data-testid="map-loading">
        <Icon codePoint={mapsIcon} size={120} color="#9e9e9e" label={translate('maps')} />
      </div>
    );
  } else {
    content = (
      <div className="map-tile" data-testid="map-tile">
        <Suspense fallback={null}>
          <MapView
            initialCamera={{
              ...cameraFor(fixOf(initialLocation), false),
              zoom: 15,
              tilt: 0,
            }}
            names={{ map: translate('maps'), credits: translate('mapCredits') }}
            onCreated={(created) => {
              controller.current = created;
              created.holdDrawing(!drawingRef.current);
              styleMap();
            }}
            onIdle={() => {
              if (!mounted.current || !coverRef.current) return;
              coverRef.current = false;
              setCoverShown(false);
            }}
            onFailure={(error) => {
              log.error(`Maps: the map cannot draw: ${String(error)}`);
              controller.current = null;
              setMapFailure(true);
            }}
          />
        </Suspense>
        <div className="map-tile__vignette" />
        <MapOverlays speedometer={data.showSpeedometer} zoomEnabled={data.zoomFollowsSpeed} />
        <div className="map-tile__now-playing">
          <NowPlayingRow />
        </div>
        <div
          className="map-tile__cover"
          data-testid="map-cover"
          data-shown={coverShown}
          style={{ opacity: coverShown ? 1 : 0 }}
        >
          <Icon codePoint={mapsIcon} size={120} color="#9e9e9e" />
        </div>
      </div>
    );
  }

  return (
    <TileView
      id={id}
      type={entry.type}
      state={state}
      onActivate={() => void openNavigation()}
      // While the location is missing, a tap asks for the permission once more.
      onWarningTap={onLocationTap}
    >
      <div className="map-tile__frame" ref={setFrame} style={mapArea(tileSize)}>
        {content}
      </div>
    </TileView>
  );
}
