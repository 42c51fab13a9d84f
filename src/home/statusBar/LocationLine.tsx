import { useEffect, useState } from 'react';
import { ScrollingText } from '../../core/components/ScrollingText';
import { Icon } from '../../core/icons/Icon';
import { useLocalisation, useTranslate } from '../../core/localisation/LocalisationScope';
import { routeStackProvider, useCurrentRoute } from '../../core/navigation/routeStack';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useProvider, useProviderSelect } from '../../core/state/scope';
import type { LocationInfo } from '../../services/location/locationInfo';
import { currentLocationProvider } from '../../services/location/locationProviders';
import {
  lookupPlacemark,
  placemarkAddressLine,
  slowEnoughForAddress,
} from '../../services/location/placemark';
import './locationLine.css';

const noLocationIcon = 61842;
const addressIcon = 58283;

const textStyle = { fontSize: 20, fontWeight: 'bold' } as const;

function Line({ icon, text }: { icon: number; text: string }) {
  return (
    <div className="location-line" data-testid="location-line">
      <Icon codePoint={icon} size={30} />
      <div className="location-line__text">
        <ScrollingText text={text} style={textStyle} />
      </div>
    </div>
  );
}

/** The address of the fix; the last one stays while the next fix's lookup runs. */
function AddressLine({ info }: { info: LocationInfo }) {
  const { locale } = useLocalisation();
  const [line, setLine] = useState('');
  useEffect(() => {
    let current = true;
    lookupPlacemark(info, locale.language).then(
      (placemark) => {
        if (current) setLine(placemarkAddressLine(placemark));
      },
      // A failed lookup leaves the fix without an address; the next fix asks again.
      () => {
        if (current) setLine('');
      },
    );
    return () => {
      current = false;
    };
  }, [info, locale.language]);
  return line === '' ? null : <Line icon={addressIcon} text={line} />;
}

function CurrentLocationLine() {
  const translate = useTranslate();
  const location = useProvider(currentLocationProvider);
  if (location.status !== 'data')
    return <Line icon={noLocationIcon} text={translate('noLocation')} />;
  if (!slowEnoughForAddress(location.value)) return null;
  return <AddressLine info={location.value} />;
}

/**
 * The status bar's location line: where the car is, while the driver asked for it and the
 * home page shows. Elsewhere it is empty and follows no location.
 */
export function LocationLine() {
  const wanted = useProvider(settingProvider(Setting.showLocationInfo));
  const onPage = useCurrentRoute() !== null;
  const covered = useProviderSelect(routeStackProvider, (routes) => routes.length > 0);
  if (!wanted || onPage || covered) return null;
  return <CurrentLocationLine />;
}
