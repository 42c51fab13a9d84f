import { geocodingChannel, placemarksMethod, type Placemark } from '../geocoding/geocoding';
import { nearestOnRoute, simulatedRoute, type RouteSegment } from './route';
import type { SimulatedHost } from './simulatedHost';
import { isControlledBuild } from './controlledBuild';

/** Farther than this from the route the simulated unit knows no address. */
const knownWithinM = 500;

const countryNames: Readonly<Record<string, string>> = { de: 'Deutschland', en: 'Germany' };

// As the simulated position does: a production build knows no addresses and leaves the
// route's data out.
const knowsRoute = isControlledBuild;

/** Reverse geocoding along the simulated route: the street is the road the point is nearest. */
export class SimulatedGeocoding {
  constructor(public route: readonly RouteSegment[]) {}

  placemarksAt(latitude: number, longitude: number, language: string): Placemark[] {
    if (this.route.length === 0) return [];
    const nearest = nearestOnRoute(latitude, longitude, this.route);
    if (!nearest || nearest.distance > knownWithinM) return [];
    const { segment } = nearest;
    const street = segment.name || segment.ref;
    // The roads out of town belong to the district, not to the town.
    const inTown = segment.speedLimit <= 50;
    return [
      {
        name: street,
        street,
        thoroughfare: street,
        isoCountryCode: 'DE',
        country: countryNames[language] ?? countryNames.en,
        postalCode: '85560',
        administrativeArea: 'Bayern',
        subAdministrativeArea: 'Landkreis Ebersberg',
        locality: inTown ? 'Ebersberg' : '',
        subLocality: '',
        subThoroughfare: '',
      },
    ];
  }
}

export function simulateGeocoding(host: SimulatedHost): SimulatedGeocoding {
  const geocoding = new SimulatedGeocoding(knowsRoute ? simulatedRoute : []);
  host.handle(geocodingChannel.name, placemarksMethod, (args) => {
    const { latitude, longitude, localeIdentifier } = (args ?? {}) as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return geocoding.placemarksAt(
      latitude,
      longitude,
      typeof localeIdentifier === 'string' ? localeIdentifier : 'en',
    );
  });
  return geocoding;
}
