/*
 * Draws the position tile: on the home screen the fix's coordinates, altitude, heading, address
 * and a compass tape, elsewhere only the title. The exported component works out the tile state
 * and whether the tile is compact, and hands both down. The content below it selects the location
 * and passes that one object to the rows and to the address. The rows are worked out during the
 * render, while the address comes later from an asynchronous lookup and is kept in local state.
 * While the tile state is loading, the address and the tape are left out, but the rows still show
 * if there is a location.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocalisation, useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import { useProvider, useProviderSelect } from '../../core/state/scope';
import type { LocationInfo } from '../../services/location/locationInfo';
import { currentLocationProvider } from '../../services/location/locationProviders';
import { lookupPlacemark, slowEnoughForAddress } from '../../services/location/placemark';
import { deviceStatusProvider, type DeviceStatus } from '../../services/status/deviceStatusService';
import { useIsOnHomeScreen } from '../base/homeScreenContext';
import { TileView } from '../base/TileView';
import { useLocationWarning } from '../base/useLocationWarning';
import { useTileState } from '../base/useTileState';
import { CompassView, useAccentNeedleColour } from '../compass/CompassView';
import type { TileViewProps } from '../tileModule';
import { headingName } from '../compass/headingName';
import {
  altitudeText,
  formatCoordinate,
  placemarkAddressText,
  shownAltitude,
  shownHeading,
} from './gpsInfo';
import './gpsInfoTile.css';
import { useIsCompactTile } from '../base/useIsCompactTile';

// Only the unit the altitude needs of the car: car events come many times a second.
const carDistanceUnitType = (status: DeviceStatus) => status.carStatus?.distanceUnitType;

/** The address of the fix; the last one stays while the next fix's lookup runs. */
function Address({ info, compact }: { info: LocationInfo; compact: boolean }) {
  const { locale } = useLocalisation();
  // Lives only as long as the component is mounted: once the car is too fast for an address the
  // parent drops it, so the next slow stretch starts empty instead of with the old street.
  const [text, setText] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer for an
    // earlier fix, size or language cannot overwrite the text of a later one.
    let current = true;
    lookupPlacemark(info, locale.language).then(
      (placemark) => {
        if (current) setText(placemarkAddressText(placemark, compact));
      },
      // A failed lookup leaves the fix without an address; the next fix asks again.
      () => {
        if (current) setText('');
      },
    );
    return () => {
      current = false;
    };
  }, [info, compact, locale.language]);
  // The text is also empty for a placemark without a street, so no empty box is left in the layout
  // then.
  return text === '' ? null : (
    <div className="gps-info-tile__address" data-testid="gps-address">
      {text}
    </div>
  );
}

/** One line; it fades out at its end only when it does not fit. */
function RowLabel({ label }: { label: TranslationKey }) {
  const translate = useTranslate();
  const element = useRef<HTMLSpanElement>(null);
  const [clipped, setClipped] = useState(false);
  useEffect(() => {
    const target = element.current;
    // Without ResizeObserver the label simply stays unclipped, and the tile still renders.
    if (!target || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once right after observe(), so the first measurement needs no call
    // of its own. A text 120 pixels wide in a box of 100 sets clipped to true.
    const observer = new ResizeObserver(() => setClipped(target.scrollWidth > target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={element} className="gps-info-tile__label" data-clipped={clipped}>
      {translate(label)}
    </span>
  );
}

/**
 * The space before a suffix is part of the figure's span, so 13 and m read "13 m"; without a
 * suffix no trailing space is added.
 */
function Row({ label, value, suffix }: { label: TranslationKey; value: string; suffix?: string }) {
  return (
    <div className="gps-info-tile__row" data-row={label}>
      <RowLabel label={label} />
      <span className="gps-info-tile__value">
        <span className="gps-info-tile__figure">{suffix === undefined ? value : `${value} `}</span>
        {suffix}
      </span>
    </div>
  );
}

function Rows({ info, compact }: { info: LocationInfo; compact: boolean }) {
  const translate = useTranslate();
  const distanceUnit = useProvider(settingProvider(Setting.distanceUnit));
  const unitType = useProviderSelect(deviceStatusProvider, carDistanceUnitType);
  const { latitude, longitude } = info.position;
  // A coordinate out of range comes back as "--" with an empty letter; the rows below turn that
  // letter into undefined, so the dashes stand without a suffix.
  const [latitudeText, north] = formatCoordinate(latitude, true);
  const [longitudeText, east] = formatCoordinate(longitude, false);
  // Exactly 0 is no reading, and so is one beyond what the field can mean: that row goes.
  const altitude = shownAltitude(info.position.altitude) || undefined;
  // 360 is kept and named, while 0 is falsy and drops the row.
  const heading = shownHeading(info.position.heading) || undefined;
  // An undefined altitude passes straight through and hides the row. A small one such as 0.3 m is
  // still truthy here, so its row stays and reads "0 m".
  const height = altitude && altitudeText(altitude, distanceUnit, unitType);
  return (
    <div className="gps-info-tile__rows" data-testid="gps-rows">
      <Row label="latitude" value={latitudeText} suffix={north || undefined} />
      <Row label="longitude" value={longitudeText} suffix={east || undefined} />
      {height && <Row label="altitude" value={height[0]} suffix={height[1]} />}
      {heading && !compact && <Row label="heading" value={headingName(heading, translate)} />}
    </div>
  );
}

/** What the tile shows of the current location; rendered once per fix. */
function GpsInfoContent({ compact, loading }: { compact: boolean; loading: boolean }) {
  const translate = useTranslate();
  // Null hides both the rows and the address, which leaves the title and, at full size once
  // loading is over, the tape.
  const location = useProviderSelect(currentLocationProvider, asyncValueOrNull);
  const needleColour = useAccentNeedleColour();
  return (
    <div className="gps-info-tile" data-testid="gps-info-tile" data-compact={compact}>
      <div className="gps-info-tile__title">{translate('position')}</div>
      {!loading && location !== null && slowEnoughForAddress(location) && (
        <Address info={location} compact={compact} />
      )}
      <div className="gps-info-tile__bottom">
        {location !== null && <Rows info={location} compact={compact} />}
        {!compact && <div className="gps-info-tile__tape-space" />}
      </div>
      {!compact && !loading && (
        <CompassView
          className="gps-info-tile__tape"
          tape
          needleColour={needleColour}
          secondColour="transparent"
          labelScale={1}
        />
      )}
    </div>
  );
}

/** Where the car is: coordinates, altitude, heading and, while it is slow, the address. */
export function GpsInfoTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  // Outside the home screen the content is not mounted at all, so its location subscription and
  // address lookups do not run there.
  const onHomeScreen = useIsOnHomeScreen();
  const state = useTileState({ connectivityAware: true });
  // Takes the same state that the tile view gets, and supplies the handler for a tap on its
  // warning.
  const { onWarningTap } = useLocationWarning(state);
  const compact = useIsCompactTile(id);
  return (
    <TileView id={id} type={entry.type} state={state} onWarningTap={onWarningTap}>
      {onHomeScreen ? (
        <GpsInfoContent compact={compact} loading={state.isLoading} />
      ) : (
        // Location tiles draw no content in the editor: their title only.
        <div className="tile-warnings__title">{translate('position')}</div>
      )}
    </TileView>
  );
}
